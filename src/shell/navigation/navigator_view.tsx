// The React side of a stack: draws every page of it (only the top one shown, so the
// pages below keep their state) and lets pages find their navigator and arguments.
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { NorkaBallLoading } from '../../design';
import { PageErrorBoundary } from '../screen_load/error_boundary';
import type { RouteArgs, RouteName } from '../routes';
import {
  NavigatorState,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteEntry,
  type RouteGenerator,
  type RouteSettings,
} from './navigator';
import styles from './navigator_view.module.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export interface NavigatorProps {
  navigatorKey: NavigatorKey;
  initialRoute: string;
  onGenerateRoute: RouteGenerator;
  observers?: readonly NavigatorObserver[];
}

export function Navigator({
  navigatorKey,
  initialRoute,
  onGenerateRoute,
  observers,
}: NavigatorProps) {
  const state = navigatorKey.attach(
    () => new NavigatorState(onGenerateRoute, initialRoute, observers ?? []),
  );
  useLayoutEffect(() => navigatorKey.mount(), [navigatorKey]);
  useEffect(() => {
    state.setGenerator(onGenerateRoute);
    state.observers = observers ?? [];
  }, [state, onGenerateRoute, observers]);
  const stack = useSyncExternalStore(
    state.subscribe,
    () => state.stack,
    () => state.stack,
  );
  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.navigator}>
        {stack.map((entry, index) => (
          <StackPage
            key={entry.id}
            entry={entry}
            pushed={index > 0}
            isTop={index === stack.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** How long a pushed page takes no tap: its entry (200 ms) and a quick second tap's interval. */
export const PUSHED_PAGE_SETTLE_MS = 300;

function StackPage({
  entry,
  pushed,
  isTop,
}: {
  entry: RouteEntry;
  pushed: boolean;
  isTop: boolean;
}) {
  // The second tap of a double tap would land on the page just pushed, under the finger.
  const [settling, setSettling] = useState(pushed);
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), PUSHED_PAGE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling]);
  return (
    <div
      className={pushed ? `${styles.page} ${styles.pushed}` : styles.page}
      hidden={!isTop}
      inert={!isTop}
      data-route={entry.settings.name}
    >
      <RouteContext.Provider value={entry}>
        {/* A page whose module is still loading shows the loading balls meanwhile. */}
        {/* A page that fails to render (or whose module fails to load) shows the error in
            its place; the app bar's back and the tab bar stay. */}
        <PageErrorBoundary>
          <Suspense fallback={<RoutePageLoading />}>{entry.route.build()}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
      {settling ? (
        <div className={styles.settling} aria-hidden="true" data-testid="page-settling" />
      ) : null}
    </div>
  );
}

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

/** What a page shows while its module loads. */
export function RoutePageLoading() {
  return (
    <div className={styles.loading} data-testid="page-loading">
      <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
    </div>
  );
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
