import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetAppSingletons } from './platform/singletons';
import { setBuildEnvironment } from './shell/flavor';

setBuildEnvironment('PRODUCTIONLATVIA');

// Pages load as lazy chunks; on a busy machine their first compile takes seconds.
configure({ asyncUtilTimeout: 5_000 });

// Every case starts from the app as it starts: screens gone, then every app-wide singleton.
afterEach(() => {
  cleanup();
  resetAppSingletons();
  setBuildEnvironment('PRODUCTIONLATVIA');
});
