// The interceptors of both stacks: request metric, maintenance on 503, session end on
// 401, and (client API, at the development stage's log level) a logger that hides secrets
// and personal data.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError, requestUrl } from './axios_loader';
import { logger, rootLogger } from '../platform/logger';
import {
  HTTP_METHODS,
  performanceMonitoring,
  type HttpMethod,
  type HttpMetric,
} from '../platform/performance';
import type { ApiResponse } from './api_response';
import type { HttpHook } from './hooks';
import { redactBody, redactHeaders, redactUrl } from './log_redaction';
import { enterMaintenanceMode } from './maintenance';
import { onResetAppSingletons } from '../platform/singletons';
import './request_meta';
import { endExpiredSession, type UserStatus } from './session_expiry';

export type { UserStatus };

// ---- performance metric

/** One open metric per method and URL, app-wide. */
export const openRequestMetrics = new Map<string, HttpMetric>();
onResetAppSingletons(() => openRequestMetrics.clear());

const metricKey = (url: string, method: string) => `${method} ${url}`;

export function httpMethodOf(method: string): HttpMethod {
  const upper = method.toUpperCase();
  return (HTTP_METHODS as readonly string[]).includes(upper) ? (upper as HttpMethod) : 'GET';
}

export function startRequestMetric(url: string, method: string): void {
  const metric = performanceMonitoring().newHttpMetric(url, httpMethodOf(method));
  openRequestMetrics.set(metricKey(url, method), metric);
  metric.start();
}

export function finishRequestMetric(
  url: string,
  method: string,
  status: number,
  contentType: string | null,
  responsePayloadSize: number | null,
  requestPayloadSize: number | null,
): void {
  const key = metricKey(url, method);
  const metric = openRequestMetrics.get(key);
  if (!metric) return;
  metric.responsePayloadSize = responsePayloadSize;
  metric.responseContentType = contentType;
  metric.requestPayloadSize = requestPayloadSize;
  metric.httpResponseCode = status;
  metric.stop();
  openRequestMetrics.delete(key);
}

// The full URL of a request, as both hooks of a metric see it.
export { requestUrl };

const methodOf = (config: InternalAxiosRequestConfig) => (config.method ?? 'get').toUpperCase();

function header(response: AxiosResponse, name: string): string | null {
  const value: unknown = response.headers?.[name];
  return typeof value === 'string' ? value : null;
}

function contentLength(response: AxiosResponse): number | null {
  const value = header(response, 'content-length');
  if (value === null) return null;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** Client API: every answer finishes its metric, with the payload sizes. */
export function clientApiMetricHook(): HttpHook {
  return {
    name: 'metric',
    onRequest(config) {
      startRequestMetric(requestUrl(config), methodOf(config));
      return config;
    },
    onResponse(response) {
      finishRequestMetric(
        requestUrl(response.config),
        methodOf(response.config),
        response.status,
        header(response, 'content-type'),
        contentLength(response),
        response.config.tuvo?.requestPayloadSize ?? null,
      );
      return response;
    },
  };
}

/** Shop API: only the success path finishes a metric, without payload sizes. */
export function shopApiMetricHook(): HttpHook {
  return {
    name: 'metric',
    onRequest(config) {
      startRequestMetric(requestUrl(config), methodOf(config));
      return config;
    },
    onResponse(response) {
      finishRequestMetric(
        requestUrl(response.config),
        methodOf(response.config),
        response.status,
        header(response, 'content-type'),
        null,
        null,
      );
      return response;
    },
  };
}

// ---- which answers may have app-wide effects

/** The shop's own API origin, which alone can put the app in maintenance or end a session. */
export type OwnApiCheck = (config: InternalAxiosRequestConfig) => boolean;

function failedStatus(
  error: unknown,
): { status: number; config: InternalAxiosRequestConfig } | null {
  if (!isAxiosError(error) || !error.response || !error.config) return null;
  return { status: error.response.status, config: error.config };
}

// ---- maintenance

export function maintenanceHook(isOwnApi: OwnApiCheck): HttpHook {
  return {
    name: 'maintenance',
    onResponse(response) {
      if (response.status === 503 && isOwnApi(response.config)) enterMaintenanceMode();
      return response;
    },
    onError(error) {
      const failed = failedStatus(error);
      if (failed?.status === 503 && isOwnApi(failed.config)) enterMaintenanceMode();
    },
  };
}

// ---- session expiry

/** A 401 ends the session of the user the stack was built with; nothing without one. */
export async function handleSessionExpiry(userStatus: UserStatus | null): Promise<void> {
  if (!userStatus || userStatus.data === null) return;
  await endExpiredSession(userStatus);
}

export function sessionExpiryHook(userStatus: UserStatus | null, isOwnApi: OwnApiCheck): HttpHook {
  return {
    name: 'sessionExpiry',
    async onResponse(response) {
      if (response.status === 401 && isOwnApi(response.config))
        await handleSessionExpiry(userStatus);
      return response;
    },
    async onError(error) {
      const failed = failedStatus(error);
      if (failed?.status === 401 && isOwnApi(failed.config)) await handleSessionExpiry(userStatus);
    },
  };
}

// ---- logging (client API; only the development stage turns the logger up to show it)

/** Headers as the log shows them (see log_redaction.ts). */
export const maskHeaders = redactHeaders;
/** A body as the log shows it (see log_redaction.ts). */
export const maskBody = redactBody;

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return (headers as { toJSON(): Record<string, unknown> }).toJSON();
  }
  return (headers ?? {}) as Record<string, unknown>;
}

export function loggingHook(log = logger('http')): HttpHook {
  return {
    name: 'logging',
    onRequest(config) {
      if (!rootLogger.isLoggable('FINE')) return config;
      log.fine(
        `--> ${methodOf(config)} ${redactUrl(requestUrl(config))}\n` +
          `headers: ${JSON.stringify(maskHeaders(plainHeaders(config.headers)))}\n` +
          `body: ${maskBody(config.data)}`,
      );
      return config;
    },
    onResponse(response) {
      if (!rootLogger.isLoggable('FINE')) return response;
      const answer = response.data as ApiResponse<unknown> | undefined;
      log.fine(
        `<-- ${response.status} ${methodOf(response.config)} ${redactUrl(requestUrl(response.config))}\n` +
          `headers: ${JSON.stringify(maskHeaders(plainHeaders(response.headers)))}\n` +
          `body: ${maskBody(answer?.raw?.bodyText ?? null)}`,
      );
      return response;
    },
  };
}
