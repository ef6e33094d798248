// What the root's start-up reaches outside the app foundation. The app wires the real
// services (app_root_wiring.ts); tests hand in fakes.
import type { RemoteAppConfig } from '../../net/remote_config_models';
import type { TaskStatus } from '../../net/task_status';
import type { AnalyticsRouteObserver } from '../../tracking/analytics';
import type { SettingsConfigSource } from './reconcile';

/** What start-up reads of the signed-in user. */
export interface StartupUser {
  readonly id?: number | null;
  readonly fcm_notifications_active?: boolean | null;
  readonly addresses?:
    | readonly ({
        readonly default?: boolean | null;
        readonly zone?: { readonly city?: string | null } | null;
      } | null)[]
    | null;
}

export interface ApiClientValues {
  apiBaseUrl: string;
  language: string;
  shopId: number;
  userStatus: TaskStatus<StartupUser & { readonly cache?: string | null }>;
  droppBaseUrl: string;
}

/** What start-up reads of the configuration: the settings' market, the version check's. */
export type StartupConfig = SettingsConfigSource &
  Partial<
    Pick<RemoteAppConfig, 'in_maintenance' | 'ios_version_config' | 'android_version_config'>
  >;

export interface StartupDeps<U extends StartupUser = StartupUser> {
  remoteConfigStatus: TaskStatus<StartupConfig>;
  fetchRemoteConfig(status: TaskStatus<StartupConfig>): Promise<void>;
  configureApiClients(values: ApiClientValues): void;
  /** Whether the back-end clients have been built once. */
  hasBackEndClient(): boolean;
  /** Hands the user status to the app-wide services. */
  setUserStatus(status: TaskStatus<U>): void;
  setAnalyticsObserver(observer: AnalyticsRouteObserver): void;
  loadStoredUser(): Promise<U | null>;
  /** Reloads the signed-in user from the back end into the status. */
  createUserTask(status: TaskStatus<U>): void;
  loadInspirations(force: boolean): void;
  /** Clears the favourite mark of every loaded inspiration and publishes the list again. */
  clearInspirationFavourites(): void;
  loadStoredCredentials(): Promise<void>;
  /** Reads the market's providers so that each starts loading. */
  readPreloadProviders(): void;
}
