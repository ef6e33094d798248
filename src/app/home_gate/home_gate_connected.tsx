// The home gate on the app's own holders: the configuration, the root state's settings and
// version flag, the locale. Rebuilds on every change of any of them.
import { useEffect } from 'react';
import { useStartTexts } from '../../l10n/app_texts_scope';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { useTaskStatus } from '../../net/use_task_status';
import { reportScreenShown } from '../../platform/first_screen';
import { useListenable } from '../../platform/use_listenable';
import { buildEnvironment } from '../../shell/flavor';
import { activateSocialSdk } from '../../tracking/social_sdk';
import { useOnDemand } from '../../design';
import { firstRunView } from './first_run/first_run_loader';
import { maintenanceView, updateView } from './home_gate_pages';
import { mainScreenView } from '../main_screen/main_screen_loader';
import { isUpdateRequired } from './update/update_required';
import { isSettingsComplete } from '../../shell/settings/app_settings';
import {
  currentAppLocale,
  providerLocale,
  useAppLocale,
  type AppLocale,
} from '../../shell/settings/locale';
import { watchProvider } from '../../shell/providers';
import type { AppRootState } from '../startup/app_root_state';
import {
  HomeGateView,
  homeGate,
  homeGateBlank,
  shouldStartVersionCheck,
  type HomeGateInputs,
} from './home_gate';

/** The home gate's inputs as the app's holders hold them now. */
export function homeGateInputsOf(
  rootState: AppRootState,
  locale: AppLocale | null = currentAppLocale(),
): HomeGateInputs {
  const config = remoteConfigStatus;
  const settingsStatus = rootState.settingsStatus;
  const settings = settingsStatus.data;
  return {
    configState: config.state,
    inMaintenance: config.state === 'loaded' && config.data?.in_maintenance === true,
    updateRequired: rootState.updateRequired,
    settingsLoaded: settingsStatus.state === 'loaded',
    hasLocale: locale !== null,
    settingsComplete: isSettingsComplete(settings) && settings?.initial_settings_done === true,
  };
}

/** The home gate's inputs from the app's holders; the caller renders again on their changes. */
export function useHomeGateInputs(rootState: AppRootState): HomeGateInputs {
  useListenable(rootState);
  useTaskStatus(remoteConfigStatus);
  useTaskStatus(rootState.settingsStatus);
  return homeGateInputsOf(rootState, useAppLocale());
}

/** The minimum-version check on the loaded configuration, unless it has answered. */
function checkVersion(rootState: AppRootState): void {
  if (rootState.updateRequired === null) {
    rootState.setUpdateRequired(isUpdateRequired(remoteConfigStatus.data));
  }
}

/**
 * Resolves once the home gate's first page can draw as it will stay: the first-run choice with
 * its code in, the main screen, maintenance, the update request, or the waiting page of a
 * configuration that failed; at the latest after `limitMs`. The start renders then, so that its
 * first drawing is that page and not the blank waiting page, whose drawings (one per holder
 * settling) only put it off. The version check starts as soon as the configuration is in.
 */
export function whenFirstPageDecided(rootState: AppRootState, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      for (const stop of stops.splice(0)) stop();
      resolve();
    };
    const decide = () => {
      const inputs = homeGateInputsOf(rootState);
      if (shouldStartVersionCheck(inputs)) checkVersion(rootState);
      const page = homeGate(inputs);
      if (page === 'firstRun') {
        firstRunView.load().then(finish, finish);
      } else if (page !== 'blank' && (page !== 'waiting' || inputs.configState === 'error')) {
        finish();
      }
    };
    const timer = setTimeout(finish, limitMs);
    stops.push(() => clearTimeout(timer));
    for (const holder of [rootState, remoteConfigStatus, rootState.settingsStatus]) {
      holder.addListener(decide);
      stops.push(() => holder.removeListener(decide));
    }
    stops.push(watchProvider(providerLocale, decide));
    decide();
  });
}

export function HomeGate({ rootState }: { rootState: AppRootState }) {
  const inputs = useHomeGateInputs(rootState);
  const config = useTaskStatus(remoteConfigStatus);
  const texts = useStartTexts();
  const page = homeGate(inputs);
  // Asked for as soon as the settings show that the choice is still to be made.
  const FirstRunScreen = useOnDemand(
    firstRunView,
    inputs.settingsLoaded && !inputs.settingsComplete,
  );
  const UpdateRequiredScreen = useOnDemand(updateView, page === 'update');
  const maintenanceReady = !!useOnDemand(maintenanceView, page === 'maintenance');
  const mainReady = !!useOnDemand(mainScreenView, page === 'main');
  // A page the shopper can use is on screen (a page of its own chunk once it has arrived).
  const shown =
    (page === 'main' && mainReady) ||
    (page === 'firstRun' && !!FirstRunScreen) ||
    (page === 'update' && !!UpdateRequiredScreen) ||
    (page === 'maintenance' && maintenanceReady);

  // A decision made on a loaded configuration the check has not answered makes it.
  const startCheck = shouldStartVersionCheck(inputs);
  useEffect(() => {
    if (startCheck) checkVersion(rootState);
  });

  useEffect(() => {
    if (shown) reportScreenShown({ contentToCome: page === 'main' });
  }, [shown, page]);

  useEffect(() => {
    // Push messaging starts with the main screen (the content feature's step of it).
    if (page !== 'main') return;
    activateSocialSdk(buildEnvironment()).catch(() => {});
  }, [page]);

  return (
    <HomeGateView
      inputs={inputs}
      firstRunScreen={() =>
        FirstRunScreen ? (
          <FirstRunScreen settingsStatus={rootState.settingsStatus} />
        ) : (
          // The blank page until it has arrived.
          homeGateBlank
        )
      }
      updateScreen={() =>
        !config.data ? null : UpdateRequiredScreen ? (
          <UpdateRequiredScreen
            config={config.data}
            texts={{ message: texts?.yourCurrentAppVersion ?? '', button: texts?.update ?? '' }}
          />
        ) : (
          homeGateBlank
        )
      }
    />
  );
}
