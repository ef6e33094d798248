// Key-value preferences (async, like the device's own). In the browser they live in
// localStorage under our prefix, so clearing them never touches anybody else's keys.
import { onResetAppSingletons } from './singletons';
import { isQuotaExceeded, reportStorageFull } from './storage_full';

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /**
   * Calls `listener` when another tab changes the key (or clears everything); a change made
   * through this instance is not reported. Returns the unsubscribe.
   */
  watch?(key: string, listener: () => void): () => void;
}

export const PREFERENCES_PREFIX = 'tuvo.';

/**
 * The preferences in `storage`. A write the full storage refuses is kept in memory for the
 * run instead (the stored value stays as it was, nothing is removed to make room) and the
 * app is told once; the next write of the key tries the storage again.
 */
export function localStoragePreferences(
  storage: Storage = window.localStorage,
  prefix = PREFERENCES_PREFIX,
): Preferences {
  const unsaved = new Map<string, string>();
  const ownKeys = (): string[] => {
    const out: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const k = storage.key(i);
      if (k !== null && k.startsWith(prefix)) out.push(k);
    }
    return out;
  };
  return {
    getString: async (key) => unsaved.get(key) ?? storage.getItem(prefix + key),
    setString: async (key, value) => {
      try {
        storage.setItem(prefix + key, value);
        unsaved.delete(key);
      } catch (error) {
        if (!isQuotaExceeded(error)) throw error;
        unsaved.set(key, value);
        reportStorageFull();
      }
    },
    remove: async (key) => {
      unsaved.delete(key);
      storage.removeItem(prefix + key);
    },
    keys: async () => [
      ...new Set([...ownKeys().map((k) => k.slice(prefix.length)), ...unsaved.keys()]),
    ],
    clear: async () => {
      unsaved.clear();
      for (const k of ownKeys()) storage.removeItem(k);
    },
    watch: (key, listener) => {
      // The browser reports other documents' writes only, never this one's.
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== storage) return;
        if (event.key === null || event.key === prefix + key) listener();
      };
      globalThis.addEventListener?.('storage', onStorage);
      return () => globalThis.removeEventListener?.('storage', onStorage);
    },
  };
}

export function memoryPreferences(initial: Record<string, string> = {}): Preferences & {
  readonly data: Map<string, string>;
  /** What another tab's write looks like here: stored, then reported to the watchers. */
  writeFromElsewhere(key: string, value: string | null): void;
} {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<{ key: string; listener: () => void }>();
  return {
    data,
    writeFromElsewhere: (key, value) => {
      if (value === null) data.delete(key);
      else data.set(key, value);
      for (const w of [...watchers]) if (w.key === key) w.listener();
    },
    watch: (key, listener) => {
      const watcher = { key, listener };
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    getString: async (key) => data.get(key) ?? null,
    setString: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    keys: async () => [...data.keys()],
    clear: async () => data.clear(),
  };
}

let active: Preferences | undefined;

/** The app-wide preferences; localStorage unless a test installed another. */
export function preferences(): Preferences {
  active ??= localStoragePreferences();
  return active;
}

export function setPreferences(next: Preferences | null): void {
  active = next ?? undefined;
}

onResetAppSingletons(() => setPreferences(null));
