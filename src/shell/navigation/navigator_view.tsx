// The React side of a stack: draws every page of it (only the top one shown, so the
// pages below keep their state). Pages find their navigator and arguments with the hooks of
// navigator_context.ts.
import {
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { NorkaBallLoading } from '../../design';
import { PageErrorBoundary } from '../screen_load/error_boundary';
import {
  NavigatorState,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteEntry,
  type RouteGenerator,
} from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import { preloadComponentCode, type RoutePage } from '../routes';
import styles from './navigator_view.module.css';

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

/** How long a page whose code is still coming stays blank before the loading balls show. */
export const PAGE_CODE_QUIET_MS = 200;

/**
 * A routed page (made by `lazyPage`) that never shows the stack's Suspense fallback for its
 * code: one whose code is in draws at once; one whose code is still coming draws nothing
 * for a moment and the loading balls after that, and its first drawing is a transition, so
 * the parts it draws (their code fetched in turn) are waited for with that placeholder on
 * screen. A revealed fallback React would hold for 300 ms, however quickly the code came.
 */
export function DeferredPage({ page: Page }: { page: RoutePage }) {
  const [drawn, setDrawn] = useState(() => {
    const coming = preloadComponentCode(Page);
    // A failed fetch meets the page's drawing, and the error view there.
    coming?.catch(() => {});
    return coming === null;
  });
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? <Page /> : <PageCodeComing />;
}

function PageCodeComing() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), PAGE_CODE_QUIET_MS);
    return () => clearTimeout(timer);
  }, []);
  return late ? (
    <RoutePageLoading />
  ) : (
    <div className={styles.loading} aria-busy="true" data-testid="page-code-coming" />
  );
}

/** What a page shows while its module loads. */
export function RoutePageLoading() {
  return (
    <div className={styles.loading} data-testid="page-loading">
      <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
    </div>
  );
}
