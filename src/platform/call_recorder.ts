// Our stand-ins for the device's SDKs (Firebase, the social-network plug-in) cannot
// reach a service from a browser, so each one records its calls. Tests read them;
// in the development stage they also reach the log (and so the console).
import { logger } from './logger';

export interface RecordedCall {
  method: string;
  args: readonly unknown[];
}

/** How many records a recorder keeps in memory: the newest, so a long session stays light. */
export const RECORDS_KEPT = 200;

/** Appends an entry and drops the oldest beyond `RECORDS_KEPT`. */
export function keepNewest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORDS_KEPT) list.splice(0, list.length - RECORDS_KEPT);
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly log;

  constructor(readonly channel: string) {
    this.log = logger(channel);
  }

  record(method: string, ...args: unknown[]): void {
    keepNewest(this.calls, { method, args });
    this.log.fine(`${method} ${args.map(describe).join(' ')}`.trimEnd());
  }

  /** The calls of one method, their arguments only. */
  argsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
