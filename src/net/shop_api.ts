// The shop-API stack: headers added at send time, a status outside 200-299 fails the
// request, JSON answers decoded (large ones in a worker). One HTTP client serves the
// shop's API and the Dropp service; only the shop's own API host gets the user's
// Authorization, and only its 401 and 503 answers have app-wide effects.
import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { isCancel, LazyHttp, requestUrl } from './axios_loader';
import { loadInterceptors } from './http_hooks_loader';
import { sendWithStartAnswers } from './start_answers';
import { authorizationValueOrNone } from './user_token';
import { CANCELLED_MESSAGE } from './client_api';
import { installHooks, type HttpHook } from './hooks';
import type { OwnApiCheck, UserStatus } from './interceptors';
import { decodeJson } from './json_decode';
import './request_meta';
import { NoHostError } from './own_failures';
import { requestBodyJson } from './request_body';
import { definedHeaders, joinUrl, originOf, withQuery, type QueryMap } from './url';

export { NoHostError } from './own_failures';

/** How long a shop-API request may take, answer and body, before it fails. */
export const SHOP_API_TIMEOUT_MS = 30_000;

function isJsonAnswer(response: AxiosResponse): boolean {
  const type: unknown = response.headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

async function decodeAnswer(response: AxiosResponse): Promise<unknown> {
  const text: unknown = response.data;
  if (typeof text !== 'string' || !isJsonAnswer(response)) return text;
  if (text.trim() === '') return null;
  return decodeJson(text);
}

let shopTransport: AxiosAdapter | undefined;

/** Transport and JSON decoding, before any answer hook runs. */
function decodingAdapter(axios: AxiosStatic): AxiosAdapter {
  shopTransport ??= axios.getAdapter('fetch', { env: { fetch: sendWithStartAnswers } });
  const { AxiosError } = axios;
  const transport = shopTransport;
  return async (config: InternalAxiosRequestConfig) => {
    let response: AxiosResponse;
    try {
      response = await transport(config);
    } catch (error) {
      // A failed status: its body is decoded too when it is JSON, else kept as text.
      if (axios.isAxiosError(error) && error.response) {
        try {
          error.response.data = await decodeAnswer(error.response);
        } catch {
          // Keep the text.
        }
      }
      throw error;
    }
    try {
      response.data = await decodeAnswer(response);
    } catch (error) {
      throw new AxiosError(
        error instanceof Error ? error.message : String(error),
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}

export interface ShopHeaderContext {
  /** Read at send time: a new shop id takes effect without rebuilding. */
  shopId(): number;
  language: string;
  userStatus: UserStatus | null;
  isOwnApi: OwnApiCheck;
}

/** The request hook of the shop-API stack. */
export function applyShopApiHeaders(
  config: InternalAxiosRequestConfig,
  context: ShopHeaderContext,
): InternalAxiosRequestConfig {
  config.headers.set('Shop-Id', String(context.shopId()));
  config.headers.set('Accept-Language', context.language);
  config.headers.set('Is-App', 'true');
  const user = context.userStatus?.data;
  if (!context.isOwnApi(config)) {
    // The user's credentials are for the shop's own API alone, whoever set them.
    config.headers.delete('Authorization');
    return config;
  }
  if (!config.headers.has('Authorization') && user) {
    const authorization = authorizationValueOrNone(user);
    if (authorization) config.headers.set('Authorization', authorization);
  }
  return config;
}

/** Only requests that go through the shop's client to the shop's own API origin. */
export function ownApiCheck(apiBaseUrl: string): OwnApiCheck {
  const own = originOf(apiBaseUrl);
  return (config) => !config.tuvo?.foreign && own !== null && originOf(requestUrl(config)) === own;
}

export interface ShopHttpClientOptions {
  apiBaseUrl: string;
  language: string;
  shopId: () => number;
  userStatus: UserStatus | null;
}

/** The shop-API stack's hooks, in the order they see a request. */
export const SHOP_API_HOOKS: readonly string[] = [
  'metric',
  'applyShopApiHeaders',
  'sessionExpiry',
  'maintenance',
];

/** The one shop-API HTTP client with its hooks, in order: metric, headers, session expiry, maintenance. */
export function buildShopHttpClient(options: ShopHttpClientOptions): {
  http: LazyHttp;
  hookNames: string[];
} {
  const isOwnApi = ownApiCheck(options.apiBaseUrl);
  const context: ShopHeaderContext = {
    shopId: options.shopId,
    language: options.language,
    userStatus: options.userStatus,
    isOwnApi,
  };
  const http = new LazyHttp(async (axios) => {
    // The hooks come with the first request, as axios does.
    const interceptors = await loadInterceptors();
    const hooks: HttpHook[] = [
      interceptors.shopApiMetricHook(),
      { name: 'applyShopApiHeaders', onRequest: (config) => applyShopApiHeaders(config, context) },
      interceptors.sessionExpiryHook(options.userStatus, isOwnApi),
      interceptors.maintenanceHook(isOwnApi),
    ];
    const instance = axios.create({
      baseURL: '',
      adapter: decodingAdapter(axios),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      // A request that hangs fails, so that its caller's retry or error can take over.
      timeout: SHOP_API_TIMEOUT_MS,
    });
    installHooks(instance, hooks);
    return instance;
  });
  return { http, hookNames: [...SHOP_API_HOOKS] };
}

export interface ShopApiRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  query?: QueryMap;
  headers?: Record<string, string | null | undefined>;
  body?: unknown;
  signal?: AbortSignal;
}

/** The shared shop-API client with the base URL of its requests. */
export class ShopApiClient {
  constructor(
    readonly http: LazyHttp,
    readonly baseUrl: string,
    /** True for a service other than the shop's own API (Dropp). */
    readonly foreign: boolean = false,
  ) {}

  url(path: string, query?: QueryMap): string {
    return withQuery(joinUrl(this.baseUrl, path), query);
  }

  async request<T = unknown>(request: ShopApiRequest): Promise<AxiosResponse<T>> {
    const url = this.url(request.path, request.query);
    if (originOf(url) === null) throw new NoHostError(url);
    try {
      return await this.http.request<T>({
        method: request.method ?? 'GET',
        url,
        headers: definedHeaders(request.headers),
        data: requestBodyJson(request.body),
        signal: request.signal,
        tuvo: { foreign: this.foreign },
      });
    } catch (error) {
      if (isCancel(error)) (error as Error).message = CANCELLED_MESSAGE;
      throw error;
    }
  }

  get<T = unknown>(path: string, options: Omit<ShopApiRequest, 'path' | 'method'> = {}) {
    return this.request<T>({ ...options, path, method: 'GET' });
  }

  post<T = unknown>(path: string, options: Omit<ShopApiRequest, 'path' | 'method'> = {}) {
    return this.request<T>({ ...options, path, method: 'POST' });
  }

  put<T = unknown>(path: string, options: Omit<ShopApiRequest, 'path' | 'method'> = {}) {
    return this.request<T>({ ...options, path, method: 'PUT' });
  }

  patch<T = unknown>(path: string, options: Omit<ShopApiRequest, 'path' | 'method'> = {}) {
    return this.request<T>({ ...options, path, method: 'PATCH' });
  }

  delete<T = unknown>(path: string, options: Omit<ShopApiRequest, 'path' | 'method'> = {}) {
    return this.request<T>({ ...options, path, method: 'DELETE' });
  }
}
