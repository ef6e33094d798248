// The main screen: five tabs, each with its own stack, under one main navigator; the
// frame follows the window (bottom bar, drawer, side panel).
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type TouchEvent,
} from 'react';
import { NorkaDivider, NorkaToastScope, showToast } from '../../design';
import { logger } from '../../platform/logger';
import {
  installedFeatures,
  mainNavigatorKey,
  providerMainToast,
  providerMenuNavigatorKeys,
  providerMenuOption,
  readProvider,
  useProviderValue,
  watchProvider,
} from '../../shell';
import { MainScaffoldContext, type MainScaffold } from '../../shell/main_scaffold';
import { CartContentKeyProvider, tabAnalyticsName } from '../../shell/main_tabs';
import { notifyBackStateChanged, useBackScope } from '../../shell/navigation/back_button';
import { PAGE_CODE_QUIET_MS } from '../../shell/navigation/navigator_view';
import { appAnalyticsObserver, logScreenView } from '../../tracking/analytics';
import type { TabRouteEntry } from '../routes/tab_router';
import { TabRouter } from '../routes/tab_router';
import { MainBottomBar, MainSideMenu } from './main_navigation_bar';
import styles from './main_screen.module.css';
import { backPressStaysInApp, handleBackPress } from './select_tab';
import { TabRootDrawnContext, tabRootEntries } from './tab_roots';
import { mainLayoutFor, useWindowSize } from './window_size';

const log = logger('main_screen');

/** Each feature's steps for an opening main screen; one that fails is logged, not fatal. */
function openMainScreen(): () => void {
  const closes: (() => void)[] = [];
  for (const feature of installedFeatures()) {
    try {
      const close = feature.openMainScreen?.();
      if (typeof close === 'function') closes.push(close);
    } catch (error) {
      log.warning(`${feature.name} did not start with the main screen: ${String(error)}`);
    }
  }
  return () => {
    for (const close of closes) close();
  };
}

/**
 * The tabs selected so far in this main screen, the selected one included: a tab's root is
 * built when the tab is first selected (the start builds only the selected one, so the other
 * tabs' code loads when they are opened), and stays built, keeping its stack, while hidden.
 */
function useBuiltTabs(selected: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) {
    const next = new Set(built).add(selected);
    setBuilt(next);
    return next;
  }
  return built;
}

function TabStack() {
  const selected = useProviderValue(providerMenuOption);
  const keys = useProviderValue(providerMenuNavigatorKeys);
  const built = useBuiltTabs(selected);
  // The tab on screen. A newly selected tab shows once its first page has drawn, the tab
  // shown before staying (taking no taps) while its code comes: a quick chunk then leaves no
  // blank page. Once the code is late (as a pushed page's) the tab shows its loading view.
  const [shown, setShown] = useState(selected);
  // The tabs whose first page has drawn, one bit each. The tab the screen starts on has
  // nothing before it to keep: it counts as drawn, so that its drawing sets no state and the
  // whole stack is not drawn twice in the start's first frame.
  const [drawn, setDrawn] = useState(() => 1 << selected);
  const visible = drawn & (1 << selected) ? selected : shown;
  if (visible !== shown) setShown(visible);
  useEffect(() => {
    if (visible === selected) return;
    const timer = setTimeout(() => setShown(selected), PAGE_CODE_QUIET_MS);
    return () => clearTimeout(timer);
  }, [visible, selected]);
  const onDrawn = useCallback((index: number) => setDrawn((bits) => bits | (1 << index)), []);
  // Renewed on every build: the bag starts afresh after each tab change.
  const cartKey = useMemo(() => crypto.randomUUID(), [selected]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <CartContentKeyProvider value={cartKey}>
      <TabRootDrawnContext value={onDrawn}>
        <div className={styles.tabStack}>
          {tabRootEntries().map((entry, index) => (
            <div
              key={entry.name}
              className={styles.tab}
              hidden={index !== visible}
              inert={index !== selected}
              data-tab-root={entry.name}
            >
              {built.has(index) ? (
                <TabRouter navigatorKey={keys[index]!} rootEntry={entry} />
              ) : null}
            </div>
          ))}
        </div>
      </TabRootDrawnContext>
    </CartContentKeyProvider>
  );
}

const mainRootEntry: TabRouteEntry = { name: 'main', build: () => <TabStack /> };

function MainNavigator() {
  return <TabRouter navigatorKey={mainNavigatorKey()} rootEntry={mainRootEntry} />;
}

function useEdgeSwipe(enabled: boolean, open: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current =
        enabled && touch && touch.clientX <= 20 ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start.current || !touch) return;
      const dx = touch.clientX - start.current.x;
      if (dx > 40 && Math.abs(touch.clientY - start.current.y) < dx) {
        start.current = null;
        open();
      }
    },
  };
}

export function MainScreen() {
  const size = useWindowSize();
  const layout = mainLayoutFor(size);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const selected = useProviderValue(providerMenuOption);

  useBackScope({
    handleBack: () => {
      if (drawerOpen) {
        setDrawerOpen(false);
        return false;
      }
      return handleBackPress();
    },
    wouldHandle: () => drawerOpen || backPressStaysInApp(),
  });

  // Screen views of tab changes, under the tab's English name.
  useEffect(
    () =>
      watchProvider(providerMenuOption, () => {
        if (appAnalyticsObserver()) {
          logScreenView(tabAnalyticsName(readSelected())).catch(() => {});
        }
      }),
    [],
  );
  useEffect(() => notifyBackStateChanged(), [selected]);

  // Each new message of the main toast is shown once, as every toast is: for its message's
  // time, then it goes (it is not cleared from the cell afterwards).
  const toastHost = useContext(NorkaToastScope);
  useEffect(
    () =>
      watchProvider(providerMainToast, () => {
        const message = readProvider(providerMainToast);
        if (message) showToast(toastHost, { message: message.text });
      }),
    [toastHost],
  );

  useEffect(() => openMainScreen(), []);

  const scaffold = useMemo<MainScaffold>(
    () => ({ hasDrawer: layout.drawer, openDrawer: () => setDrawerOpen(true) }),
    [layout.drawer],
  );
  const swipe = useEdgeSwipe(layout.drawer, scaffold.openDrawer);
  const showDrawer = layout.drawer && drawerOpen;

  return (
    <MainScaffoldContext value={scaffold}>
      <div className={styles.screen} data-testid="main-screen" {...swipe}>
        <div className={styles.row}>
          {layout.sidePanel ? (
            <aside className={styles.panel} data-testid="main-side-panel">
              <div className={styles.panelMenu}>
                <MainSideMenu inDrawer={false} />
              </div>
              <NorkaDivider direction="vertical" />
            </aside>
          ) : null}
          <div className={styles.main}>
            <MainNavigator />
          </div>
        </div>
        {layout.bottomBar ? <MainBottomBar /> : null}
        {showDrawer ? (
          <div
            className={styles.scrim}
            data-testid="main-drawer"
            onClick={() => setDrawerOpen(false)}
          >
            <div className={styles.drawer} onClick={(event) => event.stopPropagation()}>
              <MainSideMenu inDrawer closeDrawer={() => setDrawerOpen(false)} />
            </div>
          </div>
        ) : null}
      </div>
    </MainScaffoldContext>
  );
}

const readSelected = () => readProvider(providerMenuOption);
