// The root state on the app's real services.
import { createUserTask, loadBiometricSetUp, loadStoredUser } from '../../account';
import { clearInspirationFavourites, loadInspirations } from '../../content';
import type { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { fetchRemoteConfig, remoteConfigStatus } from '../../net/remote_config';
import { afterFirstScreenFrame } from '../../platform/first_screen';
import { onResetAppSingletons } from '../../platform/singletons';
import { setAppAnalyticsObserver } from '../../tracking/analytics';
import { AppRootState } from './app_root_state';
import { onFeaturesInstalled } from '../../shell/features';
import {
  featurePreloadProviders,
  FIRST_SCREEN_PROVIDER_NAMES,
  readPreloadProviders,
} from './preload_providers';
import type { StartupDeps } from './startup_deps';

export function appStartupDeps(): StartupDeps<User> {
  return {
    remoteConfigStatus,
    fetchRemoteConfig: () => fetchRemoteConfig(remoteConfigStatus),
    configureApiClients: (v) =>
      configureApiClients(
        appServices(),
        v.apiBaseUrl,
        v.language,
        v.shopId,
        v.userStatus,
        v.droppBaseUrl,
      ),
    hasBackEndClient: () => appServices().isConfigured,
    setUserStatus: (status) => {
      appServices().userStatus = status;
    },
    setAnalyticsObserver: setAppAnalyticsObserver,
    loadStoredUser,
    // The market's requests wait for the features (the root starts before they are in), so
    // that what they register (the end of a session on a 401) is there for the first answer.
    createUserTask: (status) => {
      onFeaturesInstalled(() => createUserTask(status));
    },
    // Not on the home: after the first screen's drawing.
    loadInspirations: (force) => {
      onFeaturesInstalled(() => afterFirstScreenFrame(() => loadInspirations(force)));
    },
    clearInspirationFavourites,
    loadStoredCredentials: () =>
      new Promise<void>((done, fail) => {
        onFeaturesInstalled(() => loadBiometricSetUp().then(done, fail));
      }),
    readPreloadProviders: () => {
      // The features name them: on a first visit they come after its first screen. The home's
      // first drawing's at once; the others' requests and answers wait for the first screen's
      // drawing, so that they do not hold it up.
      onFeaturesInstalled(() => {
        readPreloadProviders(featurePreloadProviders(), FIRST_SCREEN_PROVIDER_NAMES);
        afterFirstScreenFrame(() => readPreloadProviders());
      });
    },
  };
}

let root: AppRootState<User> | undefined;

/** The one root state of the running app, created on first use. */
export function appRootState(): AppRootState<User> {
  root ??= new AppRootState<User>(appStartupDeps());
  return root;
}

/** Tests start from a fresh root state. */
export function resetAppRootState(): void {
  root?.dispose();
  root = undefined;
}

onResetAppSingletons(resetAppRootState);
