/*
 * Renders the root component around a probe with faked start-up dependencies, and checks that the
 * root state starts once and that its holders and changes reach the screens below. Control runs
 * from the mount effect through the state's start to the fakes, and back as re-renders of the
 * probe and the hidden start-up marker.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../models/user';
import { TaskStatus, updateTaskStatus } from '../net/task_status';
import { resetAnalyticsInstances } from '../platform/analytics';
import { initializeFirebaseApp, resetFirebaseApps } from '../platform/firebase_core';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { useRootHolders } from '../shell';
import { AppRoot, useAppRoot } from './app_root';
import { ProviderScope, resetAppProviderContainer } from '../shell/providers';
import { resetSettingsStore } from '../shell/settings/settings_store';
import { AppRootState } from './startup/app_root_state';
import type { SettingsConfigSource } from './startup/reconcile';
import type { StartupDeps } from './startup/startup_deps';

/**
 * The configuration loads at once with empty settings and no user is stored, so start-up can
 * finish without a back end.
 */
function fakeDeps(): StartupDeps<User> {
  return {
    remoteConfigStatus: new TaskStatus<SettingsConfigSource>(),
    fetchRemoteConfig: vi.fn(async (s) => updateTaskStatus(s, { data: {}, state: 'loaded' })),
    configureApiClients: vi.fn(),
    hasBackEndClient: () => false,
    setUserStatus: vi.fn(),
    setAnalyticsObserver: vi.fn(),
    loadStoredUser: vi.fn(async () => null),
    createUserTask: vi.fn(),
    loadInspirations: vi.fn(),
    clearInspirationFavourites: vi.fn(),
    loadStoredCredentials: vi.fn(async () => {}),
    readPreloadProviders: vi.fn(),
  };
}

/**
 * Compares the settings status from the two contexts by identity: "same" means both hand down one
 * holder, not two with equal contents.
 */
function Probe() {
  const root = useAppRoot();
  const holders = useRootHolders();
  return (
    <p>
      {holders?.settingsStatus === root.settingsStatus ? 'same' : 'other'} settings{' '}
      {root.settingsStatus.state}, update {String(root.updateRequired)}
    </p>
  );
}

// These holders live at module level and would carry state from one test into the next.
beforeEach(async () => {
  setPreferences(memoryPreferences());
  resetSettingsStore();
  resetAppProviderContainer();
  resetFirebaseApps();
  resetAnalyticsInstances();
  await initializeFirebaseApp();
});

afterEach(() => setPreferences(null));

describe('AppRoot', () => {
  it('starts the root state once, even in strict mode, and hands its holders down', async () => {
    const deps = fakeDeps();
    const state = new AppRootState<User>(deps);
    render(
      <StrictMode>
        <ProviderScope>
          <AppRoot state={state}>
            <Probe />
          </AppRoot>
        </ProviderScope>
      </StrictMode>,
    );
    // The version check runs on the configuration as it loads, before the gate decides.
    expect(await screen.findByText('same settings loaded, update false')).toBeInTheDocument();
    // Strict mode runs the mount effect twice in development, so start is called twice and the
    // second call must do nothing.
    expect(deps.fetchRemoteConfig).toHaveBeenCalledTimes(1);
    expect(deps.loadStoredUser).toHaveBeenCalledTimes(1);

    // Changed from outside React, so act lets the resulting re-render finish before the text is
    // read.
    act(() => state.setUpdateRequired(true));
    expect(screen.getByText('same settings loaded, update true')).toBeInTheDocument();
    expect(screen.getByTestId('startup-status')).toHaveAttribute('data-page', 'firstRun');
    state.dispose();
  });
});
