// The one app-wide provider container. Everything else reaches jotai through here.
import {
  atom,
  createStore,
  type Getter,
  Provider,
  useAtom,
  useAtomValue,
  useSetAtom,
  type Atom,
  type PrimitiveAtom,
  type WritableAtom,
} from 'jotai';
import { unwrap } from 'jotai/utils';
import { createElement, type ReactNode } from 'react';
import { onResetAppSingletons } from '../platform/singletons';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async_value';

export type { Atom, Getter, PrimitiveAtom, WritableAtom };
export { useAtom as useProvider, useAtomValue as useProviderValue, useSetAtom as useSetProvider };

export type ProviderContainer = ReturnType<typeof createStore>;

export let appProviderContainer: ProviderContainer = createStore();

/** Tests start each case with an empty container. */
export function resetAppProviderContainer(): ProviderContainer {
  appProviderContainer = createStore();
  return appProviderContainer;
}

onResetAppSingletons(() => {
  resetAppProviderContainer();
});

/** A state cell holding a value, labelled with its app-wide name ("providerLocale"). */
export function provider<T>(name: string, initial: T): PrimitiveAtom<T> {
  const cell = atom(initial);
  cell.debugLabel = name;
  return cell;
}

/** A state cell derived from others. */
export function derivedProvider<T>(name: string, read: (get: Getter) => T): Atom<T> {
  const cell = atom(read);
  cell.debugLabel = name;
  return cell;
}

export function readProvider<T>(cell: Atom<T>): T {
  return appProviderContainer.get(cell);
}

export function writeProvider<T>(cell: PrimitiveAtom<T>, value: T | ((old: T) => T)): void;
export function writeProvider<T>(cell: AsyncProvider<T>, value: AsyncValue<T>): void;
export function writeProvider<T>(
  cell: PrimitiveAtom<T> | AsyncProvider<T>,
  value: T | ((old: T) => T) | AsyncValue<T>,
): void {
  appProviderContainer.set(cell as PrimitiveAtom<T>, value as T);
}

export function watchProvider<T>(cell: Atom<T>, onChange: () => void): () => void {
  return appProviderContainer.sub(cell, onChange);
}

export function ProviderScope({
  children,
  container,
}: {
  children: ReactNode;
  container?: ProviderContainer;
}) {
  return createElement(Provider, { store: container ?? appProviderContainer }, children);
}

/**
 * An asynchronous state cell: its value, and the action that loads it again. Writing it
 * sets a value that holds until the next reload (tests, and values known without a load).
 */
export interface AsyncProvider<T> extends WritableAtom<AsyncValue<T>, [AsyncValue<T>], void> {
  readonly reload: WritableAtom<null, [], void>;
}

/**
 * Hands a load's later value to its cell: a stored-first load answers the stored copy at
 * once, then passes the fresh one here when it arrives. Ignored once the load was
 * superseded (a new load started) or aborted.
 */
export type AsyncUpdate<T> = (value: T) => void;

/**
 * A state cell whose value a load gives. The load starts on the first read (a screen's or
 * the start-up's), runs again when a cell it read with `get` changes or on `reloadProvider`,
 * and its signal aborts the superseded load. While a new load runs the cell keeps the last
 * value, so readers do not flicker back to nothing; a failure keeps it too. A load may
 * replace its own answer later through `update` (a background refresh).
 */
export function asyncProvider<T>(
  name: string,
  load: (get: Getter, signal: AbortSignal, update: AsyncUpdate<T>) => Promise<T>,
): AsyncProvider<T> {
  interface Run {
    readonly value: T;
  }
  const generation = atom(0);
  generation.debugPrivate = true;
  // The latest value a load handed over after its answer, with the run it belongs to.
  const later = atom<{ run: object; value: T } | null>(null);
  later.debugPrivate = true;
  const request = atom(async (get, { signal }): Promise<Run & { run: object }> => {
    get(generation);
    const run = {};
    const update: AsyncUpdate<T> = (value) => {
      if (!signal.aborted) appProviderContainer.set(later, { run, value });
    };
    const value = await load(get, signal, update);
    return { run, value };
  });
  request.debugPrivate = true;
  const pending = Symbol('pending');
  const settled = unwrap(request, () => pending);
  settled.debugPrivate = true;
  const given = atom<{ value: AsyncValue<T> } | null>(null);
  given.debugPrivate = true;
  const cell = atom(
    (get): AsyncValue<T> => {
      const set = get(given);
      if (set !== null) return set.value;
      let previous: T | null = null;
      try {
        previous = get(cell).value;
      } catch {
        // The first read: nothing before it.
      }
      try {
        const answer = get(settled);
        if (answer === pending) return asyncLoading(previous);
        const { run, value } = answer as Run & { run: object };
        const updated = get(later);
        return asyncData(updated !== null && updated.run === run ? updated.value : value);
      } catch (error) {
        return asyncError<T>(error, previous);
      }
    },
    (_get, set, value: AsyncValue<T>) => set(given, { value }),
  );
  cell.debugLabel = name;
  const reload = atom(null, (_get, set) => {
    set(given, null);
    set(generation, (n) => n + 1);
  });
  reload.debugPrivate = true;
  return Object.assign(cell, { reload });
}

/** Loads an asynchronous cell again (keeping its value until the new one arrives). */
export function reloadProvider(cell: { readonly reload: WritableAtom<null, [], void> }): void {
  appProviderContainer.set(cell.reload);
}

/** Waits for an asynchronous cell's next settled value: its data, or its failure thrown. */
export function settledProvider<T>(cell: Atom<AsyncValue<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const check = (): boolean => {
      const value = appProviderContainer.get(cell);
      if (value.status === 'data') resolve(value.value);
      else if (value.status === 'error') reject(value.error);
      else return false;
      return true;
    };
    if (check()) return;
    const stop = appProviderContainer.sub(cell, () => {
      if (check()) stop();
    });
  });
}

/** A load that waits for something else to change: it ends only when its signal aborts. */
export function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    const stop = () => reject(signal.reason ?? new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
}
