import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setBuildEnvironment } from './shell/flavor';

setBuildEnvironment('PRODUCTIONLATVIA');

afterEach(() => {
  cleanup();
  setBuildEnvironment('PRODUCTIONLATVIA');
});
