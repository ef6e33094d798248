// The root of the app's screens: title, theme, texts and locales, and the root navigator
// whose home page is the home gate.
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  NorkaLinkOpenerProvider,
  NorkaModalHost,
  NorkaThemeScope,
  NorkaToastHost,
  type NorkaLinkOpener,
} from '../design';
import { APP_TEXTS_LOCALES } from '../l10n/app_texts';
import { AppTextsScope } from '../l10n/app_texts_scope';
import { useTaskStatus } from '../net/use_task_status';
import {
  environmentTitle,
  isContentImageAllowed,
  marketTextsLocale,
  norkaMarket,
  rootNavigatorKey,
  screenAddress,
  useAppLocale,
  wrapRootPage,
} from '../shell';
import { installAddressFollower } from '../shell/navigation/address_follower';
import { installBrowserBack, setRootNavigatorKey } from '../shell/navigation/back_button';
import {
  UnknownRouteError,
  type NavigatorObserver,
  type RouteGenerator,
  type RouteSettings,
} from '../shell/navigation/navigator';
import { featuresInstalled, whenFeaturesInstalled } from '../shell/features';
import { useFeaturesInstalled } from './features_loader';
import { Navigator } from '../shell/navigation/navigator_view';
import { RootErrorBoundary } from '../shell/screen_load/error_boundary';
import { appAnalyticsObserver } from '../tracking/analytics';
import { HomeGate } from './home_gate/home_gate_connected';
import { homeGateBlank } from './home_gate/home_gate';
import { homeGateWaitingView } from './home_gate/home_gate_waiting_view';
import { rootRouteTable } from './routes/route_tables';
import type { AppRootState } from './startup/app_root_state';
import styles from './root_widget.module.css';
import { StorageFullNotice } from './storage_full_notice';

/** The locales the app offers, in this order; "en" with "IS" is a locale of its own. */
export const supportedLocales = APP_TEXTS_LOCALES;

const RootStateContext = createContext<AppRootState | null>(null);

function HomePage() {
  const rootState = useContext(RootStateContext);
  return rootState ? <HomeGate rootState={rootState} /> : null;
}

/** A page pushed before the features (whose tables hold it) are in: drawn once they are. */
function PageAfterFeatures({ settings }: { settings: RouteSettings }) {
  const installed = useFeaturesInstalled();
  useEffect(() => {
    whenFeaturesInstalled().catch(() => {}); // asked for again with the next page
  }, []);
  if (!installed) return wrapRootPage(homeGateBlank);
  const build = rootRouteTable().get(settings.name);
  if (!build) throw new UnknownRouteError(settings.name);
  return build();
}

const rootGenerator: RouteGenerator = (settings) => {
  if (settings.name === '/') return { settings, build: () => wrapRootPage(<HomePage />) };
  if (!featuresInstalled()) {
    return { settings, build: () => <PageAfterFeatures settings={settings} /> };
  }
  const build = rootRouteTable().get(settings.name);
  return build ? { settings, build, preload: build.preload } : null;
};

/** A link in a text of the back end (Markdown): opened only as the outside-link rules allow. */
const openTextLink: NorkaLinkOpener = (url) => {
  // The link rules load with the first link tapped, well within the tap's activation.
  void import('../shell/links/outside_links').then(({ openOutsideLink }) =>
    openOutsideLink(url, 'content'),
  );
};

/** The status and navigation bars: white with dark icons. */
function useWhiteSystemBars() {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = '#ffffff';
  });
}

/** While no language has arrived: the start's waiting view, its indicator at once after a failure. */
const textsWaitingView = (failed: boolean) => (
  <div className={styles.root}>{homeGateWaitingView(failed)}</div>
);

export function RootWidget({ rootState }: { rootState: AppRootState }) {
  const locale = useAppLocale();
  // Until the stored settings are read, the market's language may not be the one shown.
  const settingsTask = useTaskStatus(rootState.settingsStatus);
  const settingsState = settingsTask.state;
  const localePending =
    locale === null && (settingsState === 'none' || settingsState === 'working');
  // A first visit draws its first-run choice with the language's start texts; the rest of
  // the language follows once it is drawn.
  const firstVisit = settingsTask.data?.initial_settings_done !== true;
  // The build's market: fixed for the run.
  const [market] = useState(norkaMarket);
  const [fallbackTexts] = useState(marketTextsLocale);
  const key = rootNavigatorKey();
  const observer = appAnalyticsObserver();
  const observers = useMemo<readonly NavigatorObserver[]>(
    () => (observer ? [observer] : []),
    [observer],
  );

  useEffect(() => {
    document.title = environmentTitle();
  }, []);
  useEffect(() => {
    document.documentElement.lang = locale ? locale.languageCode : '';
  }, [locale]);
  useWhiteSystemBars();
  useEffect(() => {
    setRootNavigatorKey(key);
    const uninstall = installBrowserBack(window);
    const unfollow = installAddressFollower(screenAddress, window);
    return () => {
      unfollow();
      uninstall();
      setRootNavigatorKey(null);
    };
  }, [key]);

  return (
    <NorkaThemeScope market={market}>
      <AppTextsScope
        locale={locale}
        fallback={fallbackTexts}
        localePending={localePending}
        startTexts={firstVisit}
        waiting={textsWaitingView}
      >
        {/* The theme's values wrap the hosts too, so toasts and modals draw with them. */}
        <div className={styles.root}>
          {/* Every Markdown text's links and pictures, sheets and toasts too, follow the app's rules. */}
          {/* The last net: what fails outside every page shows the error with "Try again". */}
          <RootErrorBoundary>
            <NorkaLinkOpenerProvider opener={openTextLink} imageRule={isContentImageAllowed}>
              <NorkaToastHost>
                <StorageFullNotice />
                <RootStateContext value={rootState}>
                  {/* Sheets and prompts open over every route; the page behind them turns inert. */}
                  <NorkaModalHost>
                    <Navigator
                      navigatorKey={key}
                      initialRoute="/"
                      onGenerateRoute={rootGenerator}
                      observers={observers}
                    />
                  </NorkaModalHost>
                </RootStateContext>
              </NorkaToastHost>
            </NorkaLinkOpenerProvider>
          </RootErrorBoundary>
        </div>
      </AppTextsScope>
    </NorkaThemeScope>
  );
}
