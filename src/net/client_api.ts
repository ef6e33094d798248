// The client-API stack: headers fixed when it is built, every status handed back as an
// ApiResponse, 2xx bodies converted to models, a 10-second connection time-out.
import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { isCancel, LazyHttp, requestUrl } from './axios_loader';
import { loadInterceptors } from './http_hooks_loader';
import { sendWithStartAnswers } from './start_answers';
import { authorizationValueOrNone } from './user_token';
import { JsonReadError } from '../models/kit';
import type { ResponseType, ResponseTypes } from '../models/response_types';
import { LATER_RESPONSE_TYPES } from '../models/later_response_types';
import { ResponseReadError, type ApiResponse, type RawAnswer } from './api_response';
import {
  JsonModelConverter,
  jsonResponse,
  passThroughResponse,
  ResponseDecodeError,
  toApiResponse,
  type ResponseConversion,
} from './converter';
import { installHooks, type HttpHook } from './hooks';
import type { UserStatus } from './interceptors';
import './request_meta';
import { joinUrl, withQuery, type QueryMap } from './url';
import { requestBodyJson } from './request_body';

export const CLIENT_API_CONNECT_TIMEOUT_MS = 10_000;
export const CANCELLED_MESSAGE = 'The request was cancelled.';

export class ConnectTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(ms: number) {
    super(`No answer started within ${ms} ms`);
    this.name = 'ConnectTimeoutError';
  }
}

/**
 * A fetch that gives up when no answer has started (status and headers) within `ms`;
 * once an answer has started, it waits for the body as long as it takes.
 */
export function connectTimeoutFetch(ms: number): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    }
    const timer = setTimeout(() => controller.abort(new ConnectTimeoutError(ms)), ms);
    return sendWithStartAnswers(input, { ...init, signal: controller.signal }).finally(() =>
      clearTimeout(timer),
    );
  };
}

let sharedConverter: JsonModelConverter | undefined;

/**
 * The converter with a reader for every response type. The readers load with the first
 * request, not with the first screen; the checkout's and the orders' with their first answer.
 */
export function defaultConverter(): JsonModelConverter {
  sharedConverter ??= new JsonModelConverter(
    () => import('../models/response_types').then((m) => m.responseReaders),
    {
      types: LATER_RESPONSE_TYPES,
      load: () => import('../models/response_types').then((m) => m.loadLaterReaders()),
    },
  );
  return sharedConverter;
}

export type HeaderMap = Record<string, string>;

/** The header map of a client-API service, computed once when it is built. */
export function clientApiHeaders(
  language: string,
  shopId: number,
  userStatus: UserStatus | null,
): HeaderMap {
  const headers: HeaderMap = {
    'Shop-Id': String(shopId),
    'Accept-Language': language,
    'Is-App': 'true',
  };
  const user = userStatus?.data;
  const authorization = user ? authorizationValueOrNone(user) : null;
  if (authorization) headers.Authorization = authorization;
  return headers;
}

function headerInterceptor(headers: HeaderMap): HttpHook {
  return {
    name: 'headers',
    onRequest(config) {
      for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
      return config;
    },
  };
}

function rawAnswer(response: AxiosResponse<string>): RawAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return {
    status: response.status,
    headers,
    bodyText: typeof response.data === 'string' ? response.data : null,
    request: {
      method: (response.config.method ?? 'get').toUpperCase(),
      url: requestUrl(response.config),
    },
  };
}

/** Transport, then the body conversion; the answer hooks see the converted ApiResponse. */
// One transport for every client-API service (axios keeps an adapter per fetch function).
let clientApiTransport: AxiosAdapter | undefined;

function convertingAdapter(axios: AxiosStatic, converter: JsonModelConverter): AxiosAdapter {
  clientApiTransport ??= axios.getAdapter('fetch', {
    env: { fetch: connectTimeoutFetch(CLIENT_API_CONNECT_TIMEOUT_MS) },
  });
  const fetchAdapter = clientApiTransport;
  return async (config: InternalAxiosRequestConfig) => {
    const response = (await fetchAdapter(config)) as AxiosResponse<string>;
    const conversion = config.tuvo?.conversion ?? passThroughResponse;
    if (conversion.kind === 'json') await converter.readyFor(conversion.type);
    const raw = rawAnswer(response);
    let data: ApiResponse<unknown>;
    try {
      data = toApiResponse(raw, conversion, converter);
    } catch (error) {
      if (!(error instanceof JsonReadError || error instanceof ResponseDecodeError)) throw error;
      // The answer still passes the hooks (metric, log); the call then fails with it.
      data = { raw, body: null, error: null, readFailure: error.message };
      readErrors.set(data, error);
    }
    return { ...response, data };
  };
}

/** The reader's own error behind each read failure, kept as the failure's cause. */
const readErrors = new WeakMap<object, Error>();

/** How a call reads a 2xx body: one record of a response type, a list of them, or the text. */
export interface ReadAs {
  /** The response type whose reader converts a 2xx body; text when left out. */
  responseType?: ResponseType;
  /** The body is a JSON array of that record. */
  list?: boolean;
  /** The body text unchanged, whatever the response type. */
  passThrough?: boolean;
}

/** The body type a call's reading gives. */
export type AnswerBody<O> = O extends { passThrough: true }
  ? string
  : O extends { responseType: infer R extends ResponseType }
    ? O extends { list: true }
      ? ResponseTypes[R][]
      : ResponseTypes[R]
    : string;

type CallOptions = Omit<ClientApiCall, 'method' | 'path'>;

export interface ClientApiCall {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A path under the base URL, such as "/clientapi/v1/pages/12". */
  path: string;
  query?: QueryMap;
  body?: unknown;
  headers?: Record<string, string | null | undefined>;
  /** The response type whose reader converts a 2xx body; text when left out. */
  responseType?: ResponseType;
  /** The body is a JSON array of that record (each element read alike). */
  list?: boolean;
  passThrough?: boolean;
  signal?: AbortSignal;
}

export class ClientApiService {
  constructor(
    readonly http: LazyHttp,
    readonly baseUrl: string,
    readonly headers: Readonly<HeaderMap>,
    readonly hookNames: readonly string[],
  ) {}

  async send<T>(call: ClientApiCall): Promise<ApiResponse<T>> {
    const conversion: ResponseConversion =
      call.passThrough || call.responseType === undefined
        ? passThroughResponse
        : jsonResponse(call.responseType);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(call.headers ?? {})) {
      if (value !== null && value !== undefined) headers[name] = value;
    }
    let data: string | undefined;
    if (call.body !== undefined) {
      data = JSON.stringify(requestBodyJson(call.body));
      headers['Content-Type'] = 'application/json';
    }
    try {
      const response = await this.http.request<ApiResponse<T>>({
        method: call.method,
        url: withQuery(joinUrl(this.baseUrl, call.path), call.query),
        headers,
        data,
        signal: call.signal,
        tuvo: {
          conversion,
          requestPayloadSize: data === undefined ? null : new TextEncoder().encode(data).length,
        },
      });
      const answer = response.data;
      if (answer.readFailure !== undefined) {
        throw new ResponseReadError(answer as ApiResponse<never>, {
          cause: readErrors.get(answer),
        });
      }
      return answer;
    } catch (error) {
      if (isCancel(error)) (error as Error).message = CANCELLED_MESSAGE;
      throw error;
    }
  }

  // Each call's answer is typed by its reading: `{ responseType: 'User' }` gives a User,
  // `{ responseType: 'Order', list: true }` a list of orders, nothing (or passThrough) text.

  get<const O extends CallOptions = object>(path: string, options?: O) {
    return this.send<AnswerBody<O>>({ ...options, method: 'GET', path });
  }

  post<const O extends CallOptions = object>(path: string, options?: O) {
    return this.send<AnswerBody<O>>({ ...options, method: 'POST', path });
  }

  put<const O extends CallOptions = object>(path: string, options?: O) {
    return this.send<AnswerBody<O>>({ ...options, method: 'PUT', path });
  }

  delete<const O extends CallOptions = object>(path: string, options?: O) {
    return this.send<AnswerBody<O>>({ ...options, method: 'DELETE', path });
  }
}

/**
 * A client-API service over the base URI. The headers (with the user's Authorization
 * when `userStatus` holds a user now) are fixed here; a later sign-in or sign-out
 * reaches the service only through a new build.
 */
/** The client-API stack's hooks, in the order they see a request. */
export const CLIENT_API_HOOKS: readonly string[] = [
  'headers',
  'sessionExpiry',
  'maintenance',
  'logging',
  'metric',
];

export function buildClientApiService(
  baseUri: string,
  language: string,
  shopId: number,
  userStatus: UserStatus | null,
  converter: JsonModelConverter = defaultConverter(),
): ClientApiService {
  const headers = clientApiHeaders(language, shopId, userStatus);
  const http = new LazyHttp(async (axios) => {
    // The hooks (metric, log, maintenance, session end) come with the first request too.
    const [interceptors] = await Promise.all([loadInterceptors(), converter.readyFor(null)]);
    // Every client-API request goes to the shop's own API.
    const ownApi = () => true;
    const hooks: HttpHook[] = [
      headerInterceptor(headers),
      interceptors.sessionExpiryHook(userStatus, ownApi),
      interceptors.maintenanceHook(ownApi),
      interceptors.loggingHook(),
      interceptors.clientApiMetricHook(),
    ];
    const instance = axios.create({
      adapter: convertingAdapter(axios, converter),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      timeout: 0,
    });
    installHooks(instance, hooks);
    return instance;
  });
  return new ClientApiService(http, baseUri, headers, CLIENT_API_HOOKS);
}
