/*
 * Drives whenFirstPageDecided with a settings record, a remote configuration and a first-run chunk
 * whose arrival each test controls. A root is built with its settings already loaded, the promise
 * is taken, and then the shared remoteConfigStatus is settled or the clock moved while the test
 * probes whether the promise has resolved. Fake timers make the 500 ms limit exact. The
 * configuration status and the chunk's promise outlive a test, so both are renewed before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { clearTaskStatusQuietly, updateTaskStatus, type Status } from '../../net/task_status';
import { resetAppProviderContainer } from '../../shell/providers';
import { AppSettings } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { AppRootState } from '../startup/app_root_state';
import type { StartupDeps } from '../startup/startup_deps';
import { whenFirstPageDecided } from './home_gate_connected';

// The first-run code arrives when the test says so.
const code = vi.hoisted(() => {
  let arrive = () => {};
  let arrived: Promise<void> = Promise.resolve();
  return {
    // Each reset leaves a new pending promise, so the chunk counts as not arrived until arrive()
    // is called.
    reset() {
      arrived = new Promise((resolve) => (arrive = resolve));
    },
    // Wrapped in a function because reset() replaces the inner resolver; handing out the variable
    // itself would freeze the first, empty one.
    arrive: () => arrive(),
    load: () => arrived,
  };
});
vi.mock('./first_run/first_run_loader', () => ({
  firstRunView: { loaded: () => undefined, load: () => code.load() },
}));

const shop = { id: 7, translated_names: { lv: 'TUVO Rīga' }, api_base_url: 'https://api.test' };
const firstVisit = AppSettings.fromJson({});
const chosen = AppSettings.fromJson({
  language: { code: 'lv', name: 'Latviešu' },
  country: { iso: 'LV', name: { lv: 'Latvija' }, shops: [shop] },
  shop,
  initial_settings_done: true,
});

function rootWith(settings: AppSettings): AppRootState {
  const root = new AppRootState({} as StartupDeps);
  updateTaskStatus(root.settingsStatus, { data: settings, state: 'loaded' });
  publishSettingsProvider(settings);
  return root;
}

/**
 * Only a loaded configuration carries data, an error leaves null. The change is spread last, so {
 * in_maintenance: true } wins over the default false.
 */
function settleConfig(state: Status, change: Partial<RemoteAppConfig> = {}): void {
  const data =
    state === 'loaded' ? ({ in_maintenance: false, ...change } as RemoteAppConfig) : null;
  updateTaskStatus(remoteConfigStatus, { state, data });
}

/** Whether the promise has settled after the pending microtasks ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms lets promise callbacks run without using up any of the limit under test.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppProviderContainer();
  clearTaskStatusQuietly(remoteConfigStatus);
  code.reset();
});
afterEach(() => {
  vi.useRealTimers();
  clearTaskStatusQuietly(remoteConfigStatus);
});

describe('whenFirstPageDecided', () => {
  it('on a first visit waits for the configuration, the version check and the first-run code', async () => {
    const root = rootWith(firstVisit);
    const decided = whenFirstPageDecided(root, 500);
    expect(await settled(decided)).toBe(false);

    settleConfig('loaded');
    // The check started on the configuration's arrival, before any drawing asked for it.
    expect(await settled(decided)).toBe(false);
    expect(root.updateRequired).toBe(false);

    code.arrive();
    expect(await settled(decided)).toBe(true);
  });

  // None of these cases calls code.arrive(), so the chunk stays pending throughout: a decision
  // here shows that the page did not wait for it.
  it.each<[string, AppSettings, () => void]>([
    [
      'a configuration that failed (its notice shows at once)',
      firstVisit,
      () => settleConfig('error'),
    ],
    ['maintenance', firstVisit, () => settleConfig('loaded', { in_maintenance: true })],
    ['the main screen', chosen, () => settleConfig('loaded')],
  ])('draws at once for %s', async (_, settings, settle) => {
    const decided = whenFirstPageDecided(rootWith(settings), 500);
    settle();
    expect(await settled(decided)).toBe(true);
  });

  it('draws after the limit when the configuration does not come', async () => {
    const decided = whenFirstPageDecided(rootWith(firstVisit), 500);
    // 499 ms is still inside the limit of 500; the single millisecond added below reaches it.
    await vi.advanceTimersByTimeAsync(499);
    expect(await settled(decided)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(decided)).toBe(true);
  });
});
