// The one app-wide provider container. Everything else reaches jotai through here.
import {
  atom,
  createStore,
  Provider,
  useAtom,
  useAtomValue,
  useSetAtom,
  type Atom,
  type PrimitiveAtom,
  type WritableAtom,
} from 'jotai';
import { createElement, type ReactNode } from 'react';
import { onResetAppSingletons } from '../platform/singletons';

export type { Atom, PrimitiveAtom, WritableAtom };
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
export function derivedProvider<T>(name: string, read: Parameters<typeof atom<T>>[0]): Atom<T> {
  const cell = atom(read);
  cell.debugLabel = name;
  return cell;
}

export function readProvider<T>(cell: Atom<T>): T {
  return appProviderContainer.get(cell);
}

export function writeProvider<T>(cell: PrimitiveAtom<T>, value: T | ((old: T) => T)): void {
  appProviderContainer.set(cell, value);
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
