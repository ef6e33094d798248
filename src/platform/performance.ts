// Performance monitoring: one HTTP metric per request. The browser has no monitoring
// service of ours to send to, so stopped metrics go to an in-memory recorder that
// tests (and the development console) read.
import { clock } from './clock';

export const HTTP_METHODS = [
  'CONNECT',
  'DELETE',
  'GET',
  'HEAD',
  'OPTIONS',
  'PATCH',
  'POST',
  'PUT',
  'TRACE',
] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

export interface RecordedHttpMetric {
  url: string;
  method: HttpMethod;
  httpResponseCode: number | null;
  responseContentType: string | null;
  responsePayloadSize: number | null;
  requestPayloadSize: number | null;
  startedAt: number;
  durationMs: number;
}

export class HttpMetric {
  httpResponseCode: number | null = null;
  responseContentType: string | null = null;
  responsePayloadSize: number | null = null;
  requestPayloadSize: number | null = null;
  private startedAt: number | null = null;
  private stopped = false;

  constructor(
    private readonly recorder: PerformanceRecorder,
    readonly url: string,
    readonly method: HttpMethod,
  ) {}

  start(): void {
    this.startedAt = clock.now().getTime();
  }

  /** Sends the metric; a metric that was never started, or already stopped, sends nothing. */
  stop(): void {
    if (this.startedAt === null || this.stopped) return;
    this.stopped = true;
    this.recorder.record({
      url: this.url,
      method: this.method,
      httpResponseCode: this.httpResponseCode,
      responseContentType: this.responseContentType,
      responsePayloadSize: this.responsePayloadSize,
      requestPayloadSize: this.requestPayloadSize,
      startedAt: this.startedAt,
      durationMs: clock.now().getTime() - this.startedAt,
    });
  }
}

export class PerformanceRecorder {
  /** Kept short: the app runs for hours and only the latest requests matter. */
  static readonly LIMIT = 500;
  readonly metrics: RecordedHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new HttpMetric(this, url, method);
  }

  record(metric: RecordedHttpMetric): void {
    this.metrics.push(metric);
    if (this.metrics.length > PerformanceRecorder.LIMIT) this.metrics.shift();
  }

  clear(): void {
    this.metrics.length = 0;
  }
}

const defaultRecorder = new PerformanceRecorder();

/** The default performance-monitoring instance. */
export function performanceMonitoring(): PerformanceRecorder {
  return defaultRecorder;
}
