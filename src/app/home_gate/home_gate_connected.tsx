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
import { useAppLocale } from '../../shell/settings/locale';
import type { AppRootState } from '../startup/app_root_state';
import {
  HomeGateView,
  homeGate,
  homeGateBlank,
  shouldStartVersionCheck,
  type HomeGateInputs,
} from './home_gate';

/** The home gate's inputs from the app's holders; the caller renders again on their changes. */
export function useHomeGateInputs(rootState: AppRootState): HomeGateInputs {
  useListenable(rootState);
  const config = useTaskStatus(remoteConfigStatus);
  const settingsStatus = useTaskStatus(rootState.settingsStatus);
  const locale = useAppLocale();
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
    if (startCheck) rootState.setUpdateRequired(isUpdateRequired(remoteConfigStatus.data));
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
