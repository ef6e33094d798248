// The app-wide holder of the back-end clients and their settings, and the operation
// that (re)builds them all. Navigator keys, the push handler and the analytics observer
// live with their owners.
import type { User } from '../models/user';
import { singleton } from '../platform/singletons';
import { loadAxios } from './axios_loader';
import { loadInterceptors } from './http_hooks_loader';
import { ClientApiService, buildClientApiService, defaultConverter } from './client_api';
import type { JsonModelConverter } from './converter';
import type { UserStatus } from './interceptors';
import type { TaskStatus } from './task_status';
import { LateFieldError, MissingSettingsError } from './own_failures';
import { ShopApiClient, buildShopHttpClient } from './shop_api';
import { joinUrl } from './url';
import { authorizationValueOrNone, type TokenHolder } from './user_token';

export { LateFieldError, MissingSettingsError } from './own_failures';

function late<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new LateFieldError(field);
  return value;
}

export class AppServices {
  userApiService: ClientApiService | null = null;
  shopApiClient: ShopApiClient | null = null;
  droppApiClient: ShopApiClient | null = null;
  private _anonymousApiService: ClientApiService | undefined;
  private _userStatus: TaskStatus<User> | undefined;
  private _apiBaseUrl: string | undefined;
  private _droppBaseUrl: string | undefined;
  private _language: string | undefined;
  private _shopId: number | undefined;

  /** The client-API converter with a reader per response type. */
  converter: JsonModelConverter = defaultConverter();

  get anonymousApiService(): ClientApiService {
    return late(this._anonymousApiService, 'anonymousApiService');
  }
  set anonymousApiService(value: ClientApiService) {
    this._anonymousApiService = value;
  }

  /** The signed-in user; its data is the user record or empty. */
  get userStatus(): TaskStatus<User> {
    return late(this._userStatus, 'userStatus');
  }
  set userStatus(value: TaskStatus<User>) {
    this._userStatus = value;
  }
  get hasUserStatus(): boolean {
    return this._userStatus !== undefined;
  }

  get apiBaseUrl(): string {
    return late(this._apiBaseUrl, 'apiBaseUrl');
  }
  set apiBaseUrl(value: string) {
    this._apiBaseUrl = value;
  }

  get droppBaseUrl(): string {
    return late(this._droppBaseUrl, 'droppBaseUrl');
  }
  set droppBaseUrl(value: string) {
    this._droppBaseUrl = value;
  }

  get language(): string {
    return late(this._language, 'language');
  }
  set language(value: string) {
    this._language = value;
  }

  get shopId(): number {
    return late(this._shopId, 'shopId');
  }
  set shopId(value: number) {
    this._shopId = value;
  }

  /** True once `configureApiClients` has run. */
  get isConfigured(): boolean {
    return this._anonymousApiService !== undefined;
  }

  /** The services as a caller needs them: failing clearly before the first configuration. */
  userApi(): ClientApiService {
    return late(this.userApiService ?? undefined, 'userApiService');
  }
  shopApi(): ShopApiClient {
    return late(this.shopApiClient ?? undefined, 'shopApiClient');
  }
  droppApi(): ShopApiClient {
    return late(this.droppApiClient ?? undefined, 'droppApiClient');
  }
}

/** The app-wide holder, created on first use. */
export const appServices = singleton(() => new AppServices());

/** Tests start from a fresh holder. */
export function resetAppServices(): void {
  appServices.set(null);
}

/** The values the clients were last built with, the user record included. */
interface BuildValues {
  readonly apiBaseUrl: string;
  readonly language: string;
  readonly shopId: number;
  readonly userStatus: UserStatus | null;
  readonly user: unknown;
  readonly droppBaseUrl: string;
}

const lastBuilds = new WeakMap<AppServices, BuildValues>();

function sameBuild(a: BuildValues | undefined, b: BuildValues): boolean {
  return (
    !!a &&
    a.apiBaseUrl === b.apiBaseUrl &&
    a.language === b.language &&
    a.shopId === b.shopId &&
    a.userStatus === b.userStatus &&
    a.user === b.user &&
    a.droppBaseUrl === b.droppBaseUrl
  );
}

/**
 * (Re)builds every client from the chosen shop's API base URL, the language, the shop
 * id, the user status (none during a login, so no stale token is sent and no 401 signs
 * anybody out) and the Dropp base URL (empty when there is none). Requests in flight
 * finish on the client that sent them. The same values as the last build (the same user
 * record too) keep the clients as they are: one settings change reaches here from both the
 * root and the locale, and builds them once.
 */
export function configureApiClients(
  services: AppServices,
  apiBaseUrl: string,
  language: string,
  shopId: number,
  userStatus: UserStatus | null,
  droppBaseUrl: string,
): void {
  const values: BuildValues = {
    apiBaseUrl,
    language,
    shopId,
    userStatus,
    user: userStatus?.data ?? null,
    droppBaseUrl,
  };
  services.apiBaseUrl = apiBaseUrl;
  services.droppBaseUrl = droppBaseUrl;
  services.language = language;
  services.shopId = shopId;
  if (sameBuild(lastBuilds.get(services), values)) return;
  lastBuilds.set(services, values);
  services.userApiService = buildClientApiService(
    apiBaseUrl,
    language,
    shopId,
    userStatus,
    services.converter,
  );
  services.anonymousApiService = buildClientApiService(
    apiBaseUrl,
    language,
    shopId,
    null,
    services.converter,
  );
  const { http } = buildShopHttpClient({
    apiBaseUrl,
    language,
    shopId: () => services.shopId,
    userStatus,
  });
  services.droppApiClient = new ShopApiClient(http, droppBaseUrl, true);
  services.shopApiClient = new ShopApiClient(http, joinUrl(apiBaseUrl, '/clientapi'));
  // The first requests follow soon: what they need starts loading now.
  preloadHttpParts(services.converter);
}

/**
 * What every first request needs (axios, the hooks, the answers' readers), loaded ahead: a
 * returning start asks for it at once, so that the market's first requests need not wait a
 * turn of the event loop for each part (behind the first screen's rendering). A failed load
 * is tried again by the request that needs it.
 */
export function preloadHttpParts(converter: JsonModelConverter = defaultConverter()): void {
  loadAxios().catch(() => {});
  loadInterceptors().catch(() => {});
  converter.readyFor(null).catch(() => {});
}

/**
 * The login flow's rebuild just before it sends the login request: the stored values
 * and no user status, so no stale token is sent and no 401 signs anybody out.
 */
export function configureApiClientsForLogin(services: AppServices = appServices()): void {
  configureApiClients(
    services,
    services.apiBaseUrl,
    services.language,
    services.shopId,
    null,
    services.droppBaseUrl,
  );
}

export interface RequestHeaderSource {
  /** The settings' language code. */
  language: string | null | undefined;
  /** The settings' shop id. */
  shopId: number | null | undefined;
  /** The signed-in user, or none. */
  user: TokenHolder | null | undefined;
}

/** Headers of downloads that leave outside both stacks (order documents, card image). */
export function buildRequestHeaders(source: RequestHeaderSource): Record<string, string> {
  if (!source.language) throw new MissingSettingsError('language');
  if (source.shopId === null || source.shopId === undefined) throw new MissingSettingsError('shop');
  const headers: Record<string, string> = {
    'Accept-Language': source.language,
    'Shop-Id': String(source.shopId),
    'Is-App': 'true',
  };
  const authorization = source.user ? authorizationValueOrNone(source.user) : null;
  if (authorization) headers.Authorization = authorization;
  return headers;
}
