/*
 * Checks the two ways features can come in: already there, or expected and loaded later. Steps
 * that need features are held until an install settles the arrival, and a failed load leaves them
 * held so that the next call can ask again. The last test joins this to the settings store, where
 * the features' part of a save also waits for the first screen to be shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportScreenShown } from '../platform/first_screen';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { resetAppSingletons } from '../platform/singletons';
import {
  expectFeatures,
  featuresInstalled,
  installFeatures,
  onFeaturesInstalled,
  runSessionEndSteps,
  whenFeaturesInstalled,
  type FeatureModule,
} from './features';
import type { AppSettings } from './settings/app_settings';
import { saveAppSettings, settingsSavesIdle } from './settings/settings_store';

// The installed list and the pending arrival live at module level. An arrival left over from one
// test would make the next expectFeatures return without taking its own loader.
beforeEach(() => {
  resetAppSingletons();
  setPreferences(memoryPreferences());
});

/**
 * A zero timer fires after the promise callbacks already queued, so work hung on the arrival has
 * had its turn before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('features that come after the first screen', () => {
  it('counts as in when none are expected, so steps run at once', async () => {
    const run = vi.fn();
    onFeaturesInstalled(run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(featuresInstalled()).toBe(true);
    await expect(whenFeaturesInstalled()).resolves.toBeUndefined();
  });

  it('holds the steps until the loader has installed them, asking again after a failed load', async () => {
    const ended = vi.fn();
    const feature: FeatureModule = { name: 'f', endSession: ended };
    // The first call rejects and each later one installs the feature, which is what resolves the
    // arrival; the loader's own promise would not be enough.
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => installFeatures([feature]));
    expectFeatures(load);
    const started = vi.fn();
    onFeaturesInstalled(started);
    expect(featuresInstalled()).toBe(false);

    // The first load fails: the step fails with it, nothing is installed.
    await expect(runSessionEndSteps(null)).rejects.toThrow('offline');
    expect(started).not.toHaveBeenCalled();

    // The failed load left the arrival in place, so this call loads again. The held callback was
    // attached to the arrival before this call began waiting on it, so it has run by the time this
    // returns.
    await runSessionEndSteps(null);
    expect(load).toHaveBeenCalledTimes(2);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(featuresInstalled()).toBe(true);
  });

  it("runs the features' part of early saves once they are in, with the last saved settings", async () => {
    const saved = vi.fn<(settings: AppSettings) => Promise<void>>(async () => {});
    const load = vi.fn(async () => {});
    expectFeatures(load);

    // The saves before the first screen neither wait for the features nor fetch them.
    const first = await saveAppSettings({} as AppSettings);
    const last = await saveAppSettings({ ...first, initial_settings_done: true } as AppSettings);
    expect(load).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();

    // Installing directly settles the arrival without the loader.
    installFeatures([{ name: 'f', settingsSaved: saved }]);
    await flush();
    await settingsSavesIdle();
    // Not before the first screen is drawn.
    expect(saved).not.toHaveBeenCalled();
    reportScreenShown();
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    await settingsSavesIdle();
    // Two early saves lead to one call, and it carries the second save's settings.
    expect(saved.mock.calls[0]![0].initial_settings_done).toBe(last.initial_settings_done);

    // Once they are in, a save runs their part itself.
    await saveAppSettings(last);
    expect(saved).toHaveBeenCalledTimes(2);
  });
});
