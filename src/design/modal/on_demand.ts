import { useEffect, useState } from 'react';
// Presenters (sheets, prompts, toasts) are drawn by code of their own, loaded when one is
// first shown, so that a screen which can open one does not carry it on its first route.
// Once loaded it is there at once; `preloadPresenters` fetches them while the page is idle.

export interface OnDemand<T> {
  /** The loaded value, or undefined before it has arrived. */
  loaded(): T | undefined;
  /** Loads it once; a failed load (offline, a new release) is tried again on the next call. */
  load(): Promise<T>;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load() {
      pending ??= importer().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The value while `wanted`, loading it the first time; the caller renders again on arrival. */
export function useOnDemand<T>(value: OnDemand<T>, wanted: boolean): T | undefined {
  const [, arrived] = useState(0);
  const ready = value.loaded() !== undefined;
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    value.load().then(
      () => live && arrived((n) => n + 1),
      () => {}, // asked for again with the next toast
    );
    return () => {
      live = false;
    };
  }, [value, wanted, ready]);
  return value.loaded();
}
