// The root component: starts the root state once and hands the app-wide holders to every
// screen below it, then the root widget.
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { User } from '../models/user';
import { remoteConfigStatus } from '../net/remote_config_status';
import { useTaskStatus } from '../net/use_task_status';
import { useListenable } from '../platform/use_listenable';
import { onResetAppSingletons } from '../platform/singletons';
import { startFeatures } from '../shell';
import { onFeaturesInstalled } from '../shell/features';
import { RootHoldersProvider, type RootHolders } from '../shell/holders';
import { useAppLocale } from '../shell/settings/locale';
import { homeGate } from './home_gate/home_gate';
import { useHomeGateInputs } from './home_gate/home_gate_connected';
import { RootWidget } from './root_widget';
import type { AppRootState } from './startup/app_root_state';
import { appRootState } from './startup/app_root_wiring';

const AppRootContext = createContext<AppRootState<User> | null>(null);

/** The root state; re-renders the caller on each of its rebuilds. */
export function useAppRoot(): AppRootState<User> {
  const rootState = useContext(AppRootContext);
  if (!rootState) throw new Error('useAppRoot used outside AppRoot');
  return useListenable(rootState);
}

function holdersOf(rootState: AppRootState<User>): RootHolders {
  return { settingsStatus: rootState.settingsStatus, userStatus: rootState.userStatus };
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

let featuresStarted = false;
onResetAppSingletons(() => {
  featuresStarted = false;
});

/** The installed features' start steps, once per run (the root is never disposed). */
function startOnce(): void {
  if (featuresStarted) return;
  featuresStarted = true;
  startFeatures();
}

/**
 * Starts the features' steps and the root state, once. The features start first, so that
 * what they register (the end of a session on a 401) is there for the first request (a
 * first visit, signed out, starts them once they have come). The app calls it before its
 * first render, so that the stored settings are read and the market's data asked for while
 * the first screen renders; the root calls it too (tests render it alone).
 */
export function startAppRoot(state: AppRootState<User> = appRootState()): void {
  onFeaturesInstalled(startOnce);
  state.start();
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
  const holders = useMemo(() => holdersOf(state), [state]);
  // Once per run; the root is never disposed while the app runs.
  useEffect(() => startAppRoot(state), [state]);
  return (
    <AppRootContext value={state}>
      <RootHoldersProvider value={holders}>
        <StartupMarker rootState={state} />
        {children ?? <RootWidget rootState={state} />}
      </RootHoldersProvider>
    </AppRootContext>
  );
}
