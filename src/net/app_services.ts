// The app-wide holder of the back-end clients and their settings, and the operation
// that (re)builds them all.
import { authorizationValueOrNone, type TokenHolder } from './user_token';
import { ClientApiService, buildClientApiService, defaultConverter } from './client_api';
import type { NavigatorKey } from '../shell/navigation/navigator';
import type { PushHandler } from '../content/push_topics';
import type { User } from '../models/user';
import type { AnalyticsRouteObserver } from '../tracking/analytics';
import type { JsonModelConverter } from './converter';
import type { UserStatus } from './interceptors';
import type { TaskStatus } from './task_status';
import { ShopApiClient, buildShopHttpClient } from './shop_api';
import { encodePathSegment, joinUrl } from './url';

export class LateFieldError extends Error {
  constructor(field: string) {
    super(`AppServices.${field} was read before it was set`);
    this.name = 'LateFieldError';
  }
}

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

  /** The push-notification handler (set up by the notifications subsystem). */
  pushHandler: PushHandler | null = null;
  /** Key of the root screen, to reach the root navigator (set by the root). */
  rootContextKey: NavigatorKey | null = null;
  /** Key of the main navigator (set by the main screen). */
  mainNavigatorKey: NavigatorKey | null = null;
  /** The analytics route observer (set at start-up). */
  analyticsObserver: AnalyticsRouteObserver | null = null;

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

let holder: AppServices | undefined;

/** The app-wide holder, created on first use. */
export function appServices(): AppServices {
  holder ??= new AppServices();
  return holder;
}

/** Tests start from a fresh holder. */
export function resetAppServices(): void {
  holder = undefined;
}

/**
 * (Re)builds every client from the chosen shop's API base URL, the language, the shop
 * id, the user status (none during a login, so no stale token is sent and no 401 signs
 * anybody out) and the Dropp base URL (empty when there is none). Requests in flight
 * finish on the client that sent them.
 */
export function configureApiClients(
  services: AppServices,
  apiBaseUrl: string,
  language: string,
  shopId: number,
  userStatus: UserStatus | null,
  droppBaseUrl: string,
): void {
  services.apiBaseUrl = apiBaseUrl;
  services.droppBaseUrl = droppBaseUrl;
  services.language = language;
  services.shopId = shopId;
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

/** `apiBaseUrl` followed by "/clientapi/v1". */
export function clientApiV1Url(services: AppServices = appServices()): string {
  return joinUrl(services.apiBaseUrl, '/clientapi/v1');
}

/** URL of a signed-in user's order document (receipt, invoice). */
export function userOrderDocumentPath(
  orderId: string | number,
  documentType: string,
  services: AppServices = appServices(),
): string {
  return (
    `${clientApiV1Url(services)}/user/orders/${encodePathSegment(orderId)}` +
    `/print?documentType=${encodeURIComponent(documentType)}`
  );
}

export class MissingSettingsError extends Error {
  constructor(missing: string) {
    super(`The settings hold no ${missing}`);
    this.name = 'MissingSettingsError';
  }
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
