import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, startAppRoot } from './app/app_root';
import { whenFirstPageDecided } from './app/home_gate/home_gate_connected';
import { appRootState } from './app/startup/app_root_wiring';
import { appFeaturesView } from './app/features_loader';
import { preloadRareHomeGatePages } from './app/home_gate/home_gate_pages';
import { setAppUpdater, WebAppUpdater } from './app/home_gate/update/app_updater';
import { mainScreenView } from './app/main_screen/main_screen_loader';
import { prefetchStartup, storedStartFacts } from './app/startup/startup_prefetch';
import { createVideoSoundState } from './content';
import { preloadHttpParts } from './net/app_services';
import { preloadPresenters } from './design';
import { allowPseudoTexts } from './l10n/pseudo_texts';
import { isAppScreenLink } from './shell';
import { expectFeatures } from './shell/features';
import {
  environmentTitle,
  isDevelopment,
  isProduction,
  parseFlavor,
  setBuildEnvironment,
} from './shell/flavor';
import { ProviderScope } from './shell/providers';
import { appUpdate } from './platform/app_update';
import { afterFirstScreen, whenFirstScreenDrawn } from './platform/first_screen';
import { installAppLinkSources } from './platform/app_links';
import { initializeFirebaseApp } from './platform/firebase_core';
import { rootLogger } from './platform/logger';
import { installPlatformProxy, readPlatformProxy } from './platform/platform_proxy';
import { handleToolkitError } from './tracking/crash_reporting';

/** The longest a first visit's first drawing waits for its page (see `main`). */
const FIRST_PAGE_WAIT_MS = 500;

/** Each step finishes before the next begins; a failing step stops the start. */
export async function main(): Promise<void> {
  setBuildEnvironment(parseFlavor(import.meta.env.VITE_FLAVOR));
  // What the first screen needs is on its way while the rest starts (its users ask again,
  // and retry, should this fail).
  const firstScreenCode = prefetchStartup().catch(() => {});
  document.title = environmentTitle();
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');

  if (isDevelopment()) {
    rootLogger.level = 'ALL';
    rootLogger.onRecord((r) => console.debug(`[${r.loggerName}] ${r.level} ${r.message}`));
    allowPseudoTexts(true);
  }
  if (!isProduction()) installPlatformProxy(await readPlatformProxy());
  await initializeFirebaseApp();
  createVideoSoundState();

  // The service worker's precache waits until the first screen is up and the page idle, so
  // that it does not compete with the first visit (the update check registers it at once).
  afterFirstScreen(() => {
    void appUpdate.register();
    // The first sheet, prompt or toast, and a maintenance or update page, then show at once,
    // offline too.
    preloadPresenters().catch(() => {});
    preloadRareHomeGatePages().catch(() => {});
  });
  setAppUpdater(new WebAppUpdater(appUpdate));
  // The routes, tab roots and steps of every feature: before a returning shopper's first
  // screen (the preloader has them on their way), after a first visit's first-run choice is
  // drawn. A load that fails here is asked for again by what needs it.
  expectFeatures(() => appFeaturesView.load());
  // The configuration and the stored settings and user are read while the code of the first
  // screen comes; what needs the features waits for them.
  const rootState = appRootState();
  startAppRoot(rootState);
  if ((await storedStartFacts()).choiceDone) {
    preloadHttpParts();
    await Promise.all([appFeaturesView.load(), mainScreenView.load()]).catch(() => {});
  } else {
    whenFirstScreenDrawn(() => {
      appFeaturesView.load().catch(() => {});
    });
    // The first drawing waits, a moment at most, until it can be the first-run choice itself
    // (its code, its texts, the configuration and the version check in): each drawing of
    // the blank page before it would only put it off. The page is blank meanwhile either way.
    const limit = new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS));
    await Promise.race([
      limit,
      Promise.all([firstScreenCode, whenFirstPageDecided(rootState, FIRST_PAGE_WAIT_MS)]),
    ]);
  }
  // The address the app was opened at, and the links that reach it later, for the main screen.
  installAppLinkSources(isAppScreenLink);

  createRoot(element, {
    onUncaughtError: (error, info) => handleToolkitError(error, info),
    onCaughtError: (error, info) => handleToolkitError(error, info),
  }).render(
    <StrictMode>
      <ProviderScope>
        <AppRoot />
      </ProviderScope>
    </StrictMode>,
  );
}

void main();
