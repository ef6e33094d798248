/*
 * Follows the forced update from the version decision, through the choice of store page, to the
 * updater's action and the screen that offers it. The updater gets a fake build and mostly
 * stand-alone open, platform and reload functions, so its branches run without a service worker or
 * real navigation. Platform, package details and updater are app-wide values, which is why they
 * are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MinimumAppVersion } from '../../../net/remote_config_models';
import { TaskStatus } from '../../../net/task_status';
import { setDevicePlatform, type DevicePlatform } from '../../../platform/device_platform';
import { setInstalledPackageInfo } from '../../../platform/package_info';
import {
  appUpdater,
  setAppUpdater,
  storePageFor,
  WebAppUpdater,
  type StoreLinks,
  type WaitingBuild,
} from './app_updater';
import { isUpdateRequired } from './update_required';
import { UpdateRequiredScreen } from './update_required_screen';

afterEach(() => {
  setDevicePlatform(null);
  setInstalledPackageInfo(null);
  setAppUpdater(null);
});

/**
 * The type makes updateWaiting writable, as a test may let a build arrive in the middle of a
 * check.
 */
function fakeBuild(waiting: boolean): WaitingBuild & { updateWaiting: boolean; activated: number } {
  return {
    updateWaiting: waiting,
    activated: 0,
    checkForUpdate: vi.fn(async () => {}),
    // Counts through this, so it has to be called as a method of the build, as the updater does.
    async activate() {
      this.activated += 1;
    },
  };
}

const links = {
  android_url_store: 'https://play.example/app',
  ios_url_store: 'https://apps.example/app',
};

describe('isUpdateRequired', () => {
  const versions = (ios: string | null, android: string | null) => ({
    ios_version_config: MinimumAppVersion.create({ min_version: ios }),
    android_version_config: MinimumAppVersion.create({ min_version: android }),
  });
  const config = versions('2.0.0', '1.10.0');
  // Components compare as numbers, so 1.9.0 is below 1.10.0, and a missing one counts as 0, so 2.0
  // meets 2.0.0. The same 1.10.0 is enough on Android but too old on iOS.
  it.each<[DevicePlatform, string, boolean]>([
    ['android', '1.9.0', true],
    ['android', '1.10.0', false],
    ['other', '1.9.9', true],
    ['ios', '1.10.0', true],
    ['ios', '2.0', false],
  ])('on %s with %s installed: %s', (platform, version, required) => {
    setDevicePlatform(platform);
    setInstalledPackageInfo({ appName: 'TUVO', packageName: 'p', version, buildNumber: '' });
    expect(isUpdateRequired(config)).toBe(required);
  });

  it('never requires an update without a configuration or a minimum', () => {
    expect(isUpdateRequired(null)).toBe(false);
    expect(isUpdateRequired(versions('9.0.0', null))).toBe(false);
    expect(isUpdateRequired(versions('9.0.0', ''))).toBe(false);
  });
});

describe('store pages', () => {
  // An empty Android link falls back to a market address built from the package name. iOS has no
  // such fallback and gives null, and other platforms give null even when both links are set.
  it.each<[DevicePlatform, object, string | null]>([
    ['android', links, 'https://play.example/app'],
    ['android', { android_url_store: '' }, 'market://details?id=com.tuvo.companion'],
    ['ios', links, 'https://apps.example/app'],
    ['ios', { ios_url_store: '' }, null],
    ['other', links, null],
  ])('%s with %j opens %s', (platform, config, page) => {
    expect(storePageFor(platform, config, 'com.tuvo.companion')).toBe(page);
  });
});

describe('WebAppUpdater', () => {
  it('activates the waiting build rather than opening a store page', async () => {
    const build = fakeBuild(true);
    const open = vi.fn();
    await new WebAppUpdater(build, open, () => 'android').performAppUpdate(links);
    expect(build.activated).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });

  // The last argument completes the test's name and picks the expected call. The javascript: text
  // is returned by storePageFor as it stands, but its scheme is not among the store schemes, so
  // the updater reloads instead of opening it.
  it.each<[string, DevicePlatform, StoreLinks, 'open' | 'reload']>([
    ['an Android device', 'android', links, 'open'],
    ['an iPhone', 'ios', links, 'open'],
    ['an iPhone without a store page', 'ios', { ios_url_store: '' }, 'reload'],
    ['an iPhone with an unsafe page', 'ios', { ios_url_store: 'javascript:alert(1)' }, 'reload'],
    ['a desktop browser', 'other', links, 'reload'],
  ])('without a waiting build, %s %ss', async (_, platform, config, action) => {
    const build = fakeBuild(false);
    const open = vi.fn();
    const reload = vi.fn();
    await new WebAppUpdater(build, open, () => platform, reload).performAppUpdate(config);
    // The build was not waiting at the start, so one check has to come before either fallback.
    expect(build.checkForUpdate).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledTimes(action === 'open' ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(action === 'reload' ? 1 : 0);
  });

  it('activates a build that the check finds before falling back', async () => {
    const build = fakeBuild(false);
    // The flag turns true during the check, so this passes only because performAppUpdate reads it
    // again after waiting.
    build.checkForUpdate = vi.fn(async () => {
      build.updateWaiting = true;
    });
    const reload = vi.fn();
    await new WebAppUpdater(build, vi.fn(), () => 'other', reload).performAppUpdate(links);
    expect(build.activated).toBe(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('acts without a check that never answers: the button after 10 s, then a reload', async () => {
    vi.useFakeTimers();
    const build = fakeBuild(false);
    // This promise never settles, which leaves the time limit as the only way for the wait to end.
    build.checkForUpdate = () => new Promise<void>(() => {});
    const reload = vi.fn();
    const updater = new WebAppUpdater(build, vi.fn(), () => 'other', reload);
    // The data starts as false, so the true seen later must come from the check.
    updater.updateStatus = new TaskStatus<boolean>('loaded', false);
    // Not awaited here: the promise can finish only after the clock below has moved.
    const checked = updater.checkForAppUpdate();
    await vi.advanceTimersByTimeAsync(10_000);
    await checked;
    expect([updater.updateStatus.state, updater.updateStatus.data]).toEqual(['loaded', true]);
    // The earlier timeout is not remembered. No build is waiting, so the action checks again and
    // needs its own 10 s before it reloads.
    const performed = updater.performAppUpdate(links);
    await vi.advanceTimersByTimeAsync(10_000);
    await performed;
    expect(reload).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('offers the action once the check has finished, even when it failed', async () => {
    const build = fakeBuild(false);
    build.checkForUpdate = async () => {
      throw new Error('offline');
    };
    const updater = new WebAppUpdater(build, vi.fn());
    updater.updateStatus = new TaskStatus<boolean>('loaded', false);
    const states: string[] = [];
    // The listener notes the state at each change, which shows the order and not just the final
    // value.
    updater.updateStatus.addListener(() => states.push(updater.updateStatus!.state));
    await updater.checkForAppUpdate();
    expect(states).toEqual(['working', 'loaded']);
    expect(updater.updateStatus.data).toBe(true);
  });
});

describe('UpdateRequiredScreen', () => {
  it('gives the updater a fresh status, enables the button after the check and releases it on exit', async () => {
    const build = fakeBuild(true);
    // Set before the render, because the screen's effect picks up the app-wide updater when it
    // mounts.
    setAppUpdater(new WebAppUpdater(build, vi.fn()));
    const view = render(
      <UpdateRequiredScreen
        config={links}
        texts={{ message: 'Please update', button: 'Update' }}
      />,
    );
    expect(screen.getByText('Please update')).toBeInTheDocument();
    const button = await screen.findByRole('button', { name: 'Update' });
    // The button does nothing until the check has set the data to true, so the click has to wait
    // for that.
    await vi.waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    expect(build.activated).toBe(1);
    // The status is kept here because leaving the screen sets the updater's reference to null, and
    // its disposal could not be seen afterwards.
    const status = appUpdater().updateStatus;
    expect(status).not.toBeNull();
    act(() => view.unmount());
    expect(appUpdater().updateStatus).toBeNull();
    expect(status?.disposed).toBe(true);
  });
});
