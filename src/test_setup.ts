import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetAppSingletons } from './platform/singletons';
import { setBuildEnvironment } from './shell/flavor';

setBuildEnvironment('PRODUCTIONLATVIA');

// Every case starts from the app as it starts: screens gone, then every app-wide singleton.
afterEach(() => {
  cleanup();
  resetAppSingletons();
  setBuildEnvironment('PRODUCTIONLATVIA');
});
