/*
 * Draws the whole root widget and checks which screen its home gate shows as the remote
 * configuration, the version check and the navigator's stack change. `rootWith` and `config` build
 * the two inputs, the app's own state and the remote configuration, and `renderRoot` mounts the
 * widget with them. Features and locale are set before each test, so nothing is left waiting for
 * them unless a test asks for it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteAppConfig } from '../net/remote_config_models';
import { remoteConfigStatus } from '../net/remote_config_status';
import { updateTaskStatus } from '../net/task_status';
import { asyncData } from '../shell/async_value';
import { dispatchBack } from '../shell/navigation/back_button';
import { ProviderScope, writeProvider } from '../shell/providers';
import { installFeatures, rootNavigatorKey } from '../shell';
import { expectFeatures } from '../shell/features';
import { appFeatures } from './features';
import { RootWidget } from './root_widget';
import { mainScreenView } from './main_screen/main_screen_loader';
import { AppSettings } from '../shell/settings/app_settings';
import { providerLocale } from '../shell/settings/locale';
import { AppRootState } from './startup/app_root_state';
import type { StartupDeps } from './startup/startup_deps';
import { OrderRequestResult } from '../models/checkout';

/**
 * Setup counts as done, so the widget doesn't treat the run as a first visit with its start texts.
 */
const completeSettings = AppSettings.fromJson({
  language: { code: 'en', name: 'English' },
  country: { iso: 'LV', name: { en: 'Latvia' }, shops: [] },
  shop: { id: 7, translated_names: { en: 'TUVO Latvia' }, api_base_url: 'http://127.0.0.1' },
  initial_settings_done: true,
});

/**
 * Null means that the version check has not answered yet; true and false are its answers. The
 * dependencies are an empty object, so a test can't rely on any of them.
 */
function rootWith(updateRequired: boolean | null) {
  const state = new AppRootState({} as StartupDeps);
  state.updateRequired = updateRequired;
  updateTaskStatus(state.settingsStatus, { state: 'loaded', data: completeSettings });
  return state;
}

/**
 * `change` is spread last and overrides the defaults: `config({ in_maintenance: true })` keeps the
 * empty message and flips the flag.
 */
const config = (change: Partial<RemoteAppConfig> = {}) =>
  ({ in_maintenance: false, maintenance_message_md: '', ...change }) as RemoteAppConfig;

function renderRoot(state: AppRootState) {
  return render(
    <ProviderScope>
      <RootWidget rootState={state} />
    </ProviderScope>,
  );
}

// The main screen is a chunk of its own; here it is in before the gate draws.
beforeAll(async () => {
  await mainScreenView.load();
});

beforeEach(() => {
  // The inspirations' load would reach for a back end this test has not set up.
  installFeatures(
    appFeatures.map((f) => (f.name === 'content' ? { ...f, openMainScreen: undefined } : f)),
  );
  writeProvider(providerLocale, asyncData({ languageCode: 'en', countryCode: 'LV' }));
});

describe('RootWidget', () => {
  it('titles the app for its build and shows the main screen once all is settled', () => {
    updateTaskStatus(remoteConfigStatus, { state: 'loaded', data: config() });
    renderRoot(rootWith(false));
    // The title is set in an effect on mounting, which `render` has already flushed by now.
    expect(document.title).toBe('Latvia');
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();
    expect(screen.getByTestId('main-screen').closest('[data-root-page]')).not.toBeNull();
  });

  it('runs the version check on the loaded configuration and moves on when it answers', async () => {
    const state = rootWith(null);
    renderRoot(state);
    expect(screen.getByTestId('home-gate-waiting')).toBeInTheDocument();
    // The check answers asynchronously, so `act` is awaited; without that the expectations could
    // run while `updateRequired` is still null.
    await act(async () =>
      updateTaskStatus(remoteConfigStatus, { state: 'loaded', data: config() }),
    );
    expect(state.updateRequired).toBe(false);
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();
  });

  it('switches to maintenance when the flag is set, over a required update', async () => {
    updateTaskStatus(remoteConfigStatus, { state: 'loaded', data: config() });
    renderRoot(rootWith(true));
    // Both pages come as chunks of their own.
    expect(await screen.findByTestId('update-required')).toBeInTheDocument();
    // `updateRequired` is still true at this point, so the maintenance screen can appear only by
    // taking precedence over it.
    act(() => updateTaskStatus(remoteConfigStatus, { data: config({ in_maintenance: true }) }));
    expect(await screen.findByTestId('maintenance-screen')).toBeInTheDocument();
  });

  it('covers the tabs with root pages, which the back button closes first', async () => {
    updateTaskStatus(remoteConfigStatus, { state: 'loaded', data: config() });
    renderRoot(rootWith(false));
    act(
      () =>
        void rootNavigatorKey().currentState!.push('paymentKo', {
          orderRequestResult: OrderRequestResult.create({ order_number: '77' }),
        }),
    );
    // The wait is raised from Testing Library's usual second to ten, as the page's code may still
    // have to load.
    expect(await screen.findByText('77', {}, { timeout: 10_000 })).toBeVisible();
    // The main screen stays mounted under the root page and is merely not visible, so it can be
    // found both before and after the pop.
    expect(screen.getByTestId('main-screen')).not.toBeVisible();
    // This reaches the right navigator because `RootWidget` registers its key for the back button
    // in an effect on mounting.
    act(() => void dispatchBack());
    expect(screen.getByTestId('main-screen')).toBeVisible();
  });

  it('draws a root page pushed before the features have come once they are in', async () => {
    // A first visit's features come after its first screen: their loader runs when asked.
    let arrive = () => {};
    // `arrive` does nothing until `load` has been called, since only the promise's executor gives
    // it its real body. It therefore has to be called after the page has asked for the features.
    const load = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            // Installing comes before resolving, so whoever waits on the promise finds the route
            // table filled.
            installFeatures(appFeatures);
            resolve();
          };
        }),
    );
    // Has to come before the push: the generator decides at that moment whether to use the table
    // or a page that waits for the features.
    expectFeatures(load);
    updateTaskStatus(remoteConfigStatus, { state: 'loaded', data: config() });
    renderRoot(rootWith(false));
    act(
      () =>
        void rootNavigatorKey().currentState!.push('paymentKo', {
          orderRequestResult: OrderRequestResult.create({ order_number: '78' }),
        }),
    );
    // The waiting page asks for the features in an effect, which `act` has flushed, so the call
    // can be checked without waiting.
    expect(load).toHaveBeenCalled();
    expect(screen.queryByText('78')).toBeNull();
    // Nothing is pushed again: the page already on the stack redraws and looks its route up in the
    // table by name.
    act(() => arrive());
    expect(await screen.findByText('78', {}, { timeout: 10_000 })).toBeVisible();
  });
});
