// Loading and saving "user_settings".
import { afterFirstScreenFrame } from '../../platform/first_screen';
import { logger } from '../../platform/logger';
import { onResetAppSingletons } from '../../platform/singletons';
import { preferences } from '../../platform/preferences';
import { featuresInstalled, installedFeatures, onFeaturesInstalled } from '../features';
import { valueEquals, type InitOf } from '../../models/kit';
import { AppSettings, defaultAppSettings } from './app_settings';

export const USER_SETTINGS_KEY = 'user_settings';

const log = logger('settings');

/**
 * The stored text read as settings. A text that is not valid JSON of the settings'
 * shape is logged and read as the default settings, so that the app starts afresh
 * rather than never; the text itself stays until the next save replaces it.
 */
export function settingsFromStoredText(text: string | null): AppSettings {
  if (text === null) return defaultAppSettings();
  try {
    return AppSettings.fromJsonText(text);
  } catch (error) {
    log.warning(`Stored "${USER_SETTINGS_KEY}" unreadable, using defaults: ${String(error)}`);
    return defaultAppSettings();
  }
}

// This tab's view of the stored record: as last read, written or followed. A save writes
// only what differs from it, so another tab's fields stored meanwhile stay.
let known: AppSettings | null = null;

/** The fields of `next` that differ from `base`. */
export function changedSettingsFields(next: AppSettings, base: AppSettings): InitOf<AppSettings> {
  const changes: Record<string, unknown> = {};
  for (const key of AppSettings.keys) {
    const a = (next as unknown as Record<string, unknown>)[key] ?? null;
    const b = (base as unknown as Record<string, unknown>)[key] ?? null;
    if (!valueEquals(AppSettings.fields[key]!, a, b)) changes[key] = a;
  }
  return changes as InitOf<AppSettings>;
}

async function readStored(): Promise<AppSettings> {
  return settingsFromStoredText(await preferences().getString(USER_SETTINGS_KEY));
}

let saves: Promise<unknown> = Promise.resolve();
let pending = 0;

/** Runs the job after those before it; at once when none is in flight. */
function queued<T>(job: () => Promise<T>): Promise<T> {
  pending += 1;
  const run = (pending === 1 ? job() : saves.then(job)).finally(() => {
    pending -= 1;
  });
  saves = run.catch(() => {});
  return run;
}

/** The stored record, read after every save started so far. */
export function loadStoredSettings(): Promise<AppSettings> {
  return queued(async () => {
    known = await readStored();
    return known;
  });
}

/**
 * Stores what the settings change: the fields that differ from this tab's view of the
 * stored record are written onto the record as stored now, so another tab's changes stay.
 * Then each feature's part of the save runs (the push topics move to the shop and language).
 * Saves run one after another; each resolves with the record as stored.
 */
export function saveAppSettings(settings: AppSettings): Promise<AppSettings> {
  return queued(async () => {
    const stored = await readStored();
    const merged = AppSettings.update(stored, changedSettingsFields(settings, known ?? stored));
    await preferences().setString(USER_SETTINGS_KEY, AppSettings.toJsonText(merged));
    known = merged;
    if (featuresInstalled()) {
      for (const feature of installedFeatures()) await feature.settingsSaved?.(merged);
    } else {
      savedBeforeFeatures(merged);
    }
    return merged;
  });
}

// Saves made before the features have come (a start): their part runs once they are in and
// the first screen is drawn (it does not hold that drawing up), with the settings as last saved.
let latestBeforeFeatures: AppSettings | null = null;
function savedBeforeFeatures(settings: AppSettings): void {
  const first = latestBeforeFeatures === null;
  latestBeforeFeatures = settings;
  if (!first) return;
  onFeaturesInstalled(() =>
    afterFirstScreenFrame(() => {
      const saved = latestBeforeFeatures;
      latestBeforeFeatures = null;
      if (!saved) return;
      void queued(async () => {
        for (const feature of installedFeatures()) await feature.settingsSaved?.(saved);
      }).catch((error: unknown) => {
        log.warning(`A feature's part of an early settings save failed: ${String(error)}`);
      });
    }),
  );
}

/** Resolves once every save started so far has finished. */
export function settingsSavesIdle(): Promise<void> {
  return saves.then(() => {});
}

/**
 * Follows the record when another tab changes it: `changed` receives it as stored now, after
 * this tab's saves in flight. Returns the unsubscribe.
 */
export function watchStoredSettings(changed: (settings: AppSettings) => void): () => void {
  const stop = preferences().watch?.(USER_SETTINGS_KEY, () => {
    loadStoredSettings().then(changed, (error: unknown) =>
      log.warning(`Settings changed elsewhere, not read: ${String(error)}`),
    );
  });
  return stop ?? (() => {});
}

/** Tests start without a save in flight. */
export function resetSettingsStore(): void {
  saves = Promise.resolve();
  pending = 0;
  known = null;
  latestBeforeFeatures = null;
}

onResetAppSingletons(resetSettingsStore);
