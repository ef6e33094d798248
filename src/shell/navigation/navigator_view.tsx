// The React side of a stack: draws every page of it (only the top one shown, so the
// pages below keep their state). Pages find their navigator and arguments with the hooks of
// navigator_context.ts.
import {
  createContext,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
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
import { PageShownContext, preloadComponentCode, type RoutePage } from '../routes';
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

/** Told by a page drawn after its push: at its push (false), when it shows (true). */
const LateDrawingContext = createContext<((shows: boolean) => void) | null>(null);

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
  // A page drawn after its push comes in without the entry (drawn in place once it can be,
  // not partly slid in) and ends its settling as it shows: the cover would take the first
  // taps meant for what the shopper now sees. The taps before met the blank page.
  const [drawnLate, setDrawnLate] = useState(false);
  const lateDrawing = useCallback(
    (shows: boolean) => (shows ? setSettling(false) : setDrawnLate(true)),
    [],
  );
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), PUSHED_PAGE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling]);
  return (
    <div
      className={pushed && !drawnLate ? `${styles.page} ${styles.pushed}` : styles.page}
      hidden={!isTop}
      inert={!isTop}
      data-route={entry.settings.name}
    >
      <RouteContext.Provider value={entry}>
        {/* A page that fails to render (or whose module fails to load) shows the error in
            its place; the app bar's back and the tab bar stay. */}
        <PageErrorBoundary>
          <LateDrawingContext.Provider value={lateDrawing}>
            <Suspense fallback={<RoutePageLoading />}>{entry.route.build()}</Suspense>
          </LateDrawingContext.Provider>
        </PageErrorBoundary>
      </RouteContext.Provider>
      {settling ? (
        <div className={styles.settling} aria-hidden="true" data-testid="page-settling" />
      ) : null}
    </div>
  );
}

/**
 * How long a page whose code is still coming stays blank before the loading balls show: as
 * long as React would have held them after a quick chunk.
 */
export const PAGE_CODE_QUIET_MS = 300;

/**
 * A routed page (made by `lazyPage`) that never shows the stack's Suspense fallback for the
 * code of its first drawing. One whose code is in draws at once. One whose code (its own,
 * or that of a part it draws first) is still coming draws nothing for a moment and the
 * loading balls after that, and its drawing is a transition, so everything it needs is
 * waited for with that placeholder on screen: a revealed fallback React would hold for
 * 300 ms, however quickly the code came. Parts it draws once it has shown come in as their
 * code does (see `lazyPart`).
 */
export function DeferredPage({ page: Page }: { page: RoutePage }) {
  // 0: drawn at once; 1: its code coming; 2: drawn after it came.
  const [phase, setPhase] = useState(() => {
    const coming = preloadComponentCode(Page);
    // A failed fetch meets the page's drawing, and the error view there.
    coming?.catch(() => {});
    return coming ? 1 : 0;
  });
  const shown = useRef(false);
  const isShown = useCallback(() => shown.current, []);
  const lateDrawing = useContext(LateDrawingContext);
  useLayoutEffect(() => {
    if (phase) lateDrawing?.((shown.current = phase > 1));
  }, [phase, lateDrawing]);
  useEffect(() => {
    if (phase === 1) startTransition(() => setPhase(2));
  }, [phase]);
  return (
    <PageShownContext.Provider value={isShown}>
      {phase === 1 ? (
        <PageCodeComing />
      ) : phase ? (
        <Page />
      ) : (
        // In its first drawing a part's code still coming makes it a page whose code comes,
        // before anything paints; once it has shown, the loading balls.
        <Suspense fallback={<FirstDrawingSuspended shown={shown} onFirst={() => setPhase(1)} />}>
          <Page />
          <Shown shown={shown} />
        </Suspense>
      )}
    </PageShownContext.Provider>
  );
}

/** Notes that the page around it has shown (its boundary's content committed). */
function Shown({ shown }: { shown: { current: boolean } }) {
  useLayoutEffect(() => {
    shown.current = true;
  });
  return null;
}

function FirstDrawingSuspended({
  shown,
  onFirst,
}: {
  shown: { current: boolean };
  onFirst: () => void;
}) {
  const first = !shown.current;
  useLayoutEffect(() => {
    if (first) onFirst();
  });
  return first ? null : <RoutePageLoading />;
}

/** Whether code still `coming` is late: coming for longer than `PAGE_CODE_QUIET_MS`. */
export function useCodeLate(coming: boolean): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!coming) return;
    const timer = setTimeout(() => setLate(true), PAGE_CODE_QUIET_MS);
    return () => clearTimeout(timer);
  }, [coming]);
  return late;
}

function PageCodeComing() {
  return useCodeLate(true) ? (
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
