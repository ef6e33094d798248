// Firebase Crashlytics as the app sees it: recorded errors, the user identifier and
// custom keys. Nothing leaves the browser; everything is kept for tests and the log.
import { onResetAppSingletons } from './singletons';
import { CallRecorder, keepNewest } from './call_recorder';

export interface RecordedError {
  error: unknown;
  stack: string | null;
  fatal: boolean;
  reason: string | null;
  information: readonly string[];
}

export interface RecordErrorOptions {
  fatal?: boolean;
  reason?: string | null;
  information?: readonly string[];
}

export class CrashReporting {
  readonly recorder = new CallRecorder('crashlytics');
  readonly errors: RecordedError[] = [];
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | null = null;

  async recordError(
    error: unknown,
    stack: string | null,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    // Omitted options become concrete values here, so a call with only an error and a stack is
    // stored as non-fatal, with a null reason and an empty information list.
    const entry: RecordedError = {
      error,
      stack,
      fatal: options.fatal ?? false,
      reason: options.reason ?? null,
      information: options.information ?? [],
    };
    // The whole entry goes to `errors`, while the recorder gets only the error's text and its
    // severity; stack, reason and information can be read from `errors` alone.
    keepNewest(this.errors, entry);
    this.recorder.record('recordError', String(error), entry.fatal ? 'fatal' : 'non-fatal');
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
    this.recorder.record('setUserIdentifier', identifier);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    // Setting a key again replaces its value in the map, yet each call is still passed to the
    // recorder.
    this.customKeys.set(key, value);
    this.recorder.record('setCustomKey', key, value);
  }

  clear(): void {
    // Emptied in place because the array is readonly; whoever holds a reference to it sees it
    // empty too.
    this.errors.length = 0;
    this.customKeys.clear();
    this.userIdentifier = null;
    this.recorder.clear();
  }
}

let instance: CrashReporting | undefined;

export function crashReporting(): CrashReporting {
  instance ??= new CrashReporting();
  return instance;
}

export function resetCrashReporting(): void {
  // The next `crashReporting()` call builds a fresh object; a reference kept from before still
  // points to the old one.
  instance = undefined;
}

onResetAppSingletons(() => resetCrashReporting());
