// Remote configuration: parameters (name -> text) fetched as one JSON document from a
// URL fixed at build time, activated, and kept in preferences so that a start without
// network reads the values last activated.
import { onResetAppSingletons } from './singletons';
import { clock } from './clock';
import { preferences, type Preferences } from './preferences';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** A remote-configuration service's usual defaults, until the app sets its own. */
export const DEFAULT_REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

export const ACTIVE_VALUES_KEY = 'remote_config_active';

export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

/** A fetched document that its check refused: neither activated nor kept. */
export class RemoteConfigRejectedError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The fetched configuration was refused: ${String(cause)}`);
    this.name = 'RemoteConfigRejectedError';
  }
}

/** Throws for parameters that must not become active. */
export type RemoteConfigCheck = (values: Readonly<Record<string, string>>) => void;

interface Stored {
  values: Record<string, string>;
  fetchedAt: number;
}

function toParameterText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The document: a JSON object of parameters; JSON-valued ones as text (or as JSON, tolerated). */
export function parseRemoteConfigDocument(text: string): Record<string, string> {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    throw new RemoteConfigFetchError('The configuration document is not JSON');
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    throw new RemoteConfigFetchError('The configuration document is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(doc)) {
    if (value !== null && value !== undefined) values[key] = toParameterText(value);
  }
  return values;
}

export interface RemoteConfigOptions {
  url: string;
  storage?: Preferences;
  fetch?: typeof fetch;
}

export class RemoteConfig {
  settings: RemoteConfigSettings = { ...DEFAULT_REMOTE_CONFIG_SETTINGS };
  private active: Record<string, string> = {};
  private fetched: Stored | null = null;
  private loaded: Promise<void> | null = null;

  constructor(private readonly options: RemoteConfigOptions) {}

  get url(): string {
    return this.options.url;
  }

  private get storage(): Preferences {
    return this.options.storage ?? preferences();
  }

  setConfigSettings(settings: Partial<RemoteConfigSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /** Reads the values activated on an earlier start (once). */
  ensureInitialized(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const text = await this.storage.getString(ACTIVE_VALUES_KEY);
        if (text === null) return;
        const stored = JSON.parse(text) as Partial<Stored>;
        if (typeof stored.values !== 'object' || stored.values === null) return;
        const values: Record<string, string> = {};
        for (const [k, v] of Object.entries(stored.values)) {
          if (typeof v === 'string') values[k] = v;
        }
        this.active = values;
        this.fetched = { values, fetchedAt: Number(stored.fetchedAt) || 0 };
      } catch {
        // A damaged copy is as good as none: the next fetch replaces it.
      }
    })();
    return this.loaded;
  }

  private async download(): Promise<Record<string, string>> {
    const doFetch = this.options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new RemoteConfigFetchError('The configuration fetch timed out')),
      this.settings.fetchTimeoutMs,
    );
    try {
      const response = await doFetch(this.options.url, {
        signal: controller.signal,
        headers: { accept: 'application/json' },
        cache: 'no-store',
      });
      if (!response.ok) {
        throw new RemoteConfigFetchError(`The configuration answered ${response.status}`);
      }
      return parseRemoteConfigDocument(await response.text());
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Fetches (unless the last fetch is younger than the minimum interval) and activates.
   * Fails when the document could not be fetched, or when `check` refuses it: a refused
   * document is neither activated nor kept, so the last good values stay active and stored.
   */
  async fetchAndActivate(check?: RemoteConfigCheck): Promise<boolean> {
    await this.ensureInitialized();
    const now = clock.now().getTime();
    const fresh =
      this.fetched !== null &&
      this.fetched.fetchedAt <= now &&
      now - this.fetched.fetchedAt < this.settings.minimumFetchIntervalMs;
    const fetched = fresh ? this.fetched! : { values: await this.download(), fetchedAt: now };
    if (check) {
      try {
        check(fetched.values);
      } catch (error) {
        throw new RemoteConfigRejectedError(error);
      }
    }
    this.fetched = fetched;
    const values = fetched.values;
    const changed = JSON.stringify(values) !== JSON.stringify(this.active);
    this.active = values;
    try {
      await this.storage.setString(ACTIVE_VALUES_KEY, JSON.stringify(this.fetched));
    } catch {
      // Not kept for the next start; this run has the values all the same.
    }
    return changed;
  }

  /** The active parameters (name -> text). */
  getAll(): Record<string, string> {
    return { ...this.active };
  }

  /** The active text of a parameter; a missing one reads as the empty text. */
  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

/** The document's URL: fixed at build time, else the document on the app's own origin. */
export function remoteConfigUrl(): string {
  const configured = import.meta.env.VITE_REMOTE_CONFIG_URL;
  const base = globalThis.location?.origin ?? 'http://127.0.0.1';
  return new URL(configured && configured !== '' ? configured : '/remote-config', base).href;
}

let instance: RemoteConfig | null | undefined;

/** The app's remote configuration; null when the platform offers none. */
export function remoteConfig(): RemoteConfig | null {
  if (instance === undefined) instance = new RemoteConfig({ url: remoteConfigUrl() });
  return instance;
}

export function setRemoteConfig(next: RemoteConfig | null | undefined): void {
  instance = next;
}

onResetAppSingletons(() => setRemoteConfig(undefined));
