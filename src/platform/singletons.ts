// The app-wide singletons and how each is put back as the app starts. A module that keeps
// app-wide state says here how to reset it, so tests need one call between cases, whatever
// modules they happened to load.

const resets: (() => void)[] = [];

/** Registers how a module's app-wide state goes back to its start. */
export function onResetAppSingletons(reset: () => void): void {
  resets.push(reset);
}

/** A value made on first use and forgotten by `resetAppSingletons`. */
export interface Singleton<T> {
  (): T;
  /** Replaces the value (a test's fake); null forgets it, the next use makes a new one. */
  set(value: T | null): void;
}

export function singleton<T>(create: () => T): Singleton<T> {
  let value: T | undefined;
  let made = false;
  const get = (() => {
    if (!made) {
      value = create();
      made = true;
    }
    return value as T;
  }) as Singleton<T>;
  get.set = (next) => {
    value = next ?? undefined;
    made = next !== null;
  };
  onResetAppSingletons(() => get.set(null));
  return get;
}

/** Puts every app-wide singleton of the loaded modules back as the app starts (tests). */
export function resetAppSingletons(): void {
  for (const reset of resets) reset();
}
