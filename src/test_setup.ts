import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { LinkOpenersLoading } from './content/deep_links/deep_links';
import { preloadPresenters } from './design/modal/presenters';
import { loadAllAppTexts } from './l10n/app_texts';
import { loadAxios } from './net/axios_loader';
import { defaultConverter } from './net/client_api';
import { resetAppSingletons } from './platform/singletons';
import { setBuildEnvironment } from './shell/flavor';

setBuildEnvironment('PRODUCTIONLATVIA');

// A lazily loaded page may take more than a second to arrive on a busy machine; waiting
// longer costs nothing when it comes at once.
configure({ asyncUtilTimeout: 5000 });

// Every case starts from the app as it starts: screens gone, then every app-wide singleton.
afterEach(() => {
  cleanup();
  resetAppSingletons();
  setBuildEnvironment('PRODUCTIONLATVIA');
});

// The languages, axios, the response readers, the presenters and the link openers load as
// chunks in the app; tests have them at once.
await Promise.all([
  loadAllAppTexts(),
  loadAxios(),
  defaultConverter().ready(),
  preloadPresenters(),
]);
// The link openers start loading when a test file imports the links (with its own mocks in
// place); its cases run once they are in.
beforeAll(async () => {
  await (globalThis as LinkOpenersLoading).linkOpenersLoading;
});
afterAll(() => {
  delete (globalThis as LinkOpenersLoading).linkOpenersLoading;
});
