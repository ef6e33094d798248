import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadPresenters } from './design/modal/presenters';
import { loadAllAppTexts } from './l10n/app_texts';
import { loadAxios } from './net/axios_loader';
import { defaultConverter } from './net/client_api';
import { resetAppSingletons } from './platform/singletons';
import { loadStreamCipher } from './platform/stream_cipher_load';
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

// The languages, axios, the response readers, the presenters and the cipher load as
// chunks in the app; tests have them at once.
await Promise.all([
  loadAllAppTexts(),
  loadAxios(),
  defaultConverter().ready(),
  preloadPresenters(),
  loadStreamCipher(),
]);
