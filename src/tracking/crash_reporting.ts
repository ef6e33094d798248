// Crash reporting: the error hooks installed at start-up, and the user identifier
// and custom keys that tell reports apart.
import { crashReporting } from '../platform/crash_reporting';

export interface ToolkitErrorInfo {
  componentStack?: string | null;
}

let hooksInstalled = false;

/** Shown the way the toolkit would show it before anything else. */
function presentError(error: unknown, info?: ToolkitErrorInfo): void {
  console.error(error, info?.componentStack ?? '');
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/**
 * React's error callbacks end here: the error is presented and, once the hooks are
 * installed, recorded as non-fatal with its context and information lines.
 */
export function handleToolkitError(error: unknown, info?: ToolkitErrorInfo): void {
  presentError(error, info);
  if (!hooksInstalled) return;
  const information = (info?.componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  void crashReporting().recordError(error, stackOf(error), {
    fatal: false,
    reason: 'thrown while rendering',
    information,
  });
}

/** An uncaught error of the page: a pair of error text and stack-trace text. */
export function reportIsolateError(pair: readonly [string, string] | readonly string[]): void {
  const error = pair[0] ?? '';
  const stack = pair[pair.length - 1] ?? '';
  void crashReporting().recordError(error, stack, { fatal: false });
}

function errorText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

/**
 * Sends uncaught errors and unhandled rejections of the page to crash reporting.
 * Returns the function that removes the hooks again.
 */
export function installCrashHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reportIsolateError([errorText(error), stackOf(error) ?? '']);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportIsolateError([errorText(event.reason), stackOf(event.reason) ?? '']);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  hooksInstalled = true;
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    hooksInstalled = false;
  };
}

/** A text map of a model: a Map or a plain record, depending on the reader. */
type TextMap = ReadonlyMap<string, string | null> | Readonly<Record<string, string | null>>;

function textAt(map: TextMap | null | undefined, key: string): string | null {
  if (!map) return null;
  if (map instanceof Map) return map.get(key) ?? null;
  return (map as Readonly<Record<string, string | null>>)[key] ?? null;
}

export interface CrashKeySettings {
  country?: { name?: TextMap | null } | null;
  shop?: { id?: number | null } | null;
}

/** The custom keys "country" (English name) and "shop_id" of the chosen market. */
export function setCrashReportKeys(settings: CrashKeySettings): void {
  const reporting = crashReporting();
  if (settings.country)
    void reporting.setCustomKey('country', textAt(settings.country.name, 'en') ?? '');
  if (settings.shop) {
    const id = settings.shop.id;
    void reporting.setCustomKey('shop_id', id === null || id === undefined ? '' : String(id));
  }
}

export function setCrashUserIdentifier(userId: number | string): void {
  void crashReporting().setUserIdentifier(String(userId));
}
