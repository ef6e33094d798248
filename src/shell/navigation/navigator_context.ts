// What a page finds of the stack it is on: its navigator, its route's settings and argument,
// whether it can go back, and its own storage. Apart from the stack's drawing
// (navigator_view.tsx), so that page frames and screen parts read these without it.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { RouteArgs, RouteName } from '../routes';
import type { NavigatorState, RouteEntry, RouteSettings } from './navigator';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

/** The nearest navigator above the caller. */
export function useNavigator(): NavigatorState {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('No navigator above this component');
  return state;
}

/** The nearest navigator, or null outside every navigator. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteContext)?.settings ?? null;
}

/**
 * The argument the page's route was pushed with, typed by the route map. `route` names the
 * route whose argument type the page reads (a page shown under several names reads any one).
 */
export function useRouteArgs<N extends RouteName>(route: N): RouteArgs[N] {
  void route;
  return useContext(RouteContext)?.settings.arguments as RouteArgs[N];
}

/** Whether the page's own navigator has a page below it, for the app bar's back control. */
export function useCanPop(): boolean {
  const state = useContext(NavigatorContext);
  const stack = useSyncExternalStore(
    state ? state.subscribe : noSubscribe,
    () => state?.stack ?? null,
    () => state?.stack ?? null,
  );
  return stack !== null && stack.length > 1;
}

const noSubscribe = () => () => {};

/** What a page keeps across rebuilds of its parts (open sections): one map per page. */
export type PageStorage = Map<string, unknown>;

const pageStorages = new WeakMap<object, PageStorage>();
const looseStorage: PageStorage = new Map();

/** The storage of the page the caller is on; it lives as long as the page is on its stack. */
export function usePageStorage(): PageStorage {
  const entry = useContext(RouteContext);
  if (!entry) return looseStorage;
  let storage = pageStorages.get(entry);
  if (!storage) {
    storage = new Map();
    pageStorages.set(entry, storage);
  }
  return storage;
}
