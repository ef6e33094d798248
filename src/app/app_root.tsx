// The root component: starts the root state once and hands the app-wide holders to every
// screen below it, then the root widget.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { credentialsStatus } from '../account/credentials';
import { inspirationsStatus } from '../content/inspirations';
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { remoteConfigStatus } from '../net/remote_config_status';
import { useTaskStatus } from '../net/use_task_status';
import { useListenable } from '../platform/use_listenable';
import type { AnalyticsRouteObserver } from '../tracking/analytics';
import { homeGate } from './home_gate/home_gate';
import { useHomeGateInputs } from './home_gate/home_gate_connected';
import { RootWidget } from './root_widget';
import { useAppLocale } from '../shell/settings/locale';
import type { AppRootState } from './startup/app_root_state';
import { appRootState } from './startup/app_root_wiring';

/** The app-wide change-notifying holders, in the order the root provides them. */
export interface AppHolders {
  readonly rootState: AppRootState<User>;
  readonly remoteConfigStatus: typeof remoteConfigStatus;
  readonly settingsStatus: AppRootState<User>['settingsStatus'];
  readonly userStatus: AppRootState<User>['userStatus'];
  readonly credentialsStatus: typeof credentialsStatus;
  readonly analyticsObserver: AnalyticsRouteObserver | null;
  readonly inspirationsStatus: typeof inspirationsStatus;
}

const AppRootContext = createContext<AppHolders | null>(null);

function holdersOf(rootState: AppRootState<User>): AppHolders {
  return {
    rootState,
    remoteConfigStatus,
    settingsStatus: rootState.settingsStatus,
    userStatus: rootState.userStatus,
    credentialsStatus,
    analyticsObserver: appServices().analyticsObserver,
    inspirationsStatus,
  };
}

/** The root state; re-renders the caller on each of its rebuilds. */
export function useAppRoot(): AppRootState<User> {
  const holders = useContext(AppRootContext);
  if (!holders) throw new Error('useAppRoot used outside AppRoot');
  return useListenable(holders.rootState);
}

/** The holders the root provides (watch each with useTaskStatus). */
export function useAppHolders(): AppHolders {
  const holders = useContext(AppRootContext);
  if (!holders) throw new Error('useAppHolders used outside AppRoot');
  return holders;
}

/**
 * Where start-up stands, as the home gate decides it: a hidden marker for the browser
 * tests and the development tools.
 */
function StartupMarker({ rootState }: { rootState: AppRootState<User> }) {
  const config = useTaskStatus(remoteConfigStatus);
  const settingsStatus = useTaskStatus(rootState.settingsStatus);
  const user = useTaskStatus(rootState.userStatus);
  const locale = useAppLocale();
  const page = homeGate(useHomeGateInputs(rootState));
  return (
    <span
      hidden
      data-testid="startup-status"
      data-page={page}
      data-config={config.state}
      data-settings={settingsStatus.state}
      data-user={user.state}
      data-locale={locale ? `${locale.languageCode}_${locale.countryCode ?? ''}` : ''}
    />
  );
}

export function AppRoot({
  state = appRootState(),
  children,
}: {
  state?: AppRootState<User>;
  /** Replaces the root widget (tests). */
  children?: ReactNode;
}) {
  useListenable(state);
  // Once per run; the root is never disposed while the app runs.
  useEffect(() => state.start(), [state]);
  return (
    <AppRootContext value={holdersOf(state)}>
      <StartupMarker rootState={state} />
      {children ?? <RootWidget rootState={state} />}
    </AppRootContext>
  );
}
