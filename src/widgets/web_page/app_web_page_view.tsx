// The in-app web view: one web page inside a screen of the app. Our own web pages are
// asked for in their app form ("client" = "app"), find the cookie consent already given,
// and have each link decided by the app. Every page runs sandboxed in an opaque origin;
// ours tell the view through their page script where they are, their height and their
// links, pages of other origins stay unwatched. The view's own history lets the screen's
// back walk back through it.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NorkaBallLoading, NorkaInlineMessage } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { appServices } from '../../net/app_services';
import { clock } from '../../platform/clock';
import { setCookie } from '../../platform/cookies';
import { performanceMonitoring, type HttpMetric } from '../../platform/performance';
import {
  connectFramePage,
  webFrameAddress,
  WebFrame,
  type FramePageReport,
} from '../../platform/web_frame';
import {
  addClientAppParameter,
  deepLinkHandler,
  internalPageLink,
  useFileDownloader,
} from '../../shell';
import { notifyBackStateChanged } from '../../shell/navigation/back_button';
import { useMaybeNavigator, useRouteSettings } from '../../shell/navigation/navigator_context';
import type { WebPageController } from './web_page_back';
import { decideWebNavigation } from './web_navigation';
import styles from './web_page_view.module.css';

export const CONSENT_COOKIE_NAME = 'CookieConsent';
export const CONSENT_COOKIE_VALUE = '{marketing:true}';
const CONSENT_COOKIE_DAYS = 10;
/** The family-card path whose links `hideFamilyLinks` hides. */
export const FAMILY_LINK_PATH = '/client/quickfamily';

export interface AppWebPageViewProps {
  /** The page to show; an empty or unreadable address shows `unavailable` instead. */
  url: string | null | undefined;
  /** The frame's accessible name (the screen's title). */
  title: string;
  /** Links that no rule claims are followed inside the view. */
  allowAllNavigation?: boolean;
  /** Told each time a page has finished loading, and again once our own page has reported. */
  onPageFinished?: () => void;
  /** Told the page's height in CSS pixels after each load (our own pages only). */
  onContentHeight?: (height: number) => void;
  /** Hands the screen the view's controller (for its back handling). */
  onWebViewCreated?: (controller: WebPageController) => void;
  /** Told how far the page is scrolled, in CSS pixels, as it scrolls (our own pages only). */
  onPageScroll?: (scrollTop: number) => void;
  /** Hides the page's links to the family-card path. */
  hideFamilyLinks?: boolean;
  /** Loads only pages of "allowed_internal_domains" (or the app's own origin). */
  internalOnly?: boolean;
  /** The loading balls over the view until the first page has loaded. */
  showLoading?: boolean;
  /** What shows for an address the view will not load; an error text by default. */
  unavailable?: ReactNode;
  className?: string;
}

/** The address the view loads for `url` (marked for the app), or null when it loads none. */
export function webPageAddress(
  url: string | null | undefined,
  internalOnly = false,
): string | null {
  const address = internalOnly ? (internalPageLink(url)?.href ?? null) : webFrameAddress(url);
  return address === null ? null : addClientAppParameter(address) || null;
}

/** The consent our pages would otherwise ask for, on the chosen shop's host when it is ours. */
function setConsentCookie(): void {
  const services = appServices();
  if (!services.isConfigured || typeof location === 'undefined') return;
  let host: string;
  try {
    host = new URL(services.apiBaseUrl).hostname;
  } catch {
    return;
  }
  const own = location.hostname;
  if (host !== own && !own.endsWith(`.${host}`)) return; // a host the app cannot write for
  setCookie({
    name: CONSENT_COOKIE_NAME,
    value: CONSENT_COOKIE_VALUE,
    expires: new Date(clock.now().getTime() + CONSENT_COOKIE_DAYS * 24 * 3600 * 1000),
    domain: host === own ? null : host,
  });
}

function DefaultUnavailable() {
  const texts = useAppTexts();
  return (
    <div className={styles.unavailable} data-testid="web-page-unavailable">
      <NorkaInlineMessage type="informative" title={texts?.weAreHavingIssues ?? ''} />
    </div>
  );
}

export function AppWebPageView(props: AppWebPageViewProps) {
  const address = webPageAddress(props.url, props.internalOnly);
  if (address === null) return <>{props.unavailable ?? <DefaultUnavailable />}</>;
  // A new address is a new view: its own history, cookie and metric.
  return <WebPageFrames key={address} {...props} address={address} />;
}

function WebPageFrames({
  address,
  title,
  allowAllNavigation = false,
  onPageFinished,
  onContentHeight,
  onWebViewCreated,
  onPageScroll,
  hideFamilyLinks = false,
  showLoading = false,
  className,
}: AppWebPageViewProps & { address: string }) {
  const navigator = useMaybeNavigator();
  const route = useRouteSettings();
  const { download } = useFileDownloader();
  // The pages followed inside the view; the last is shown. Each is a frame of its own, so
  // following a link never adds to the browser's history.
  const [history, setHistory] = useState<readonly string[]>([address]);
  const [frameNumber, setFrameNumber] = useState(0);
  const [ready, setReady] = useState(false);
  const [loaded, setLoaded] = useState(false);

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loadedRef = useRef(false);
  const metric = useRef<HttpMetric | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const live = useRef(true);
  const historyRef = useRef(history);
  historyRef.current = history;
  // What the shown page last reported of itself (none for a page of another origin).
  const reported = useRef<FramePageReport | null>(null);
  const callbacks = useRef({
    onPageFinished,
    onContentHeight,
    onWebViewCreated,
    onPageScroll,
    download,
  });
  useEffect(() => {
    callbacks.current = {
      onPageFinished,
      onContentHeight,
      onWebViewCreated,
      onPageScroll,
      download,
    };
  });

  const show = (next: readonly string[]) => {
    setHistory(next);
    setFrameNumber((n) => n + 1);
    notifyBackStateChanged();
  };

  const controller = useMemo<WebPageController>(
    () => ({
      get url() {
        return reported.current?.location ?? historyRef.current.at(-1)!;
      },
      canGoBack: () => historyRef.current.length > 1,
      goBack: () => {
        if (historyRef.current.length > 1) show(historyRef.current.slice(0, -1));
      },
      isShown: () => {
        const frame = frameRef.current;
        return !!frame && frame.isConnected && frame.closest('[hidden], [inert]') === null;
      },
      pageTitle: () => reported.current?.title || null,
    }),
    [],
  );

  // Before the first request: the consent cookie, then the page and its metric.
  useEffect(() => {
    live.current = true;
    setConsentCookie();
    metric.current = performanceMonitoring().newHttpMetric(address, 'GET');
    metric.current.start();
    setReady(true);
    callbacks.current.onWebViewCreated?.(controller);
    return () => {
      live.current = false;
      detach.current?.();
      detach.current = null;
    };
  }, [address, controller]);

  const closeScreen = () => {
    if (navigator && route && navigator.top.settings === route) navigator.pop();
  };

  const decide = async (url: string, firstLoad: boolean) => {
    const decision = await decideWebNavigation(
      { url, isMainFrame: true },
      {
        pageUrl: historyRef.current.at(-1)!,
        allowAllNavigation,
        loaded: !firstLoad,
        keepUrlsAsTheyAre: false,
      },
      { links: deepLinkHandler, navigator, closeScreen },
    );
    if (decision !== 'navigate' || !live.current || firstLoad) return;
    const current = historyRef.current;
    // Following the page to itself reloads it; anything else is a step forward.
    show(current.at(-1) === url ? current : [...current, url]);
  };

  /** The loaded page's own report: where it is (a redirect of the first load), its height. */
  const onPageReport = (report: FramePageReport, firstLoad: boolean) => {
    reported.current = report;
    const location = report.location;
    // Redirected while loading to an address that is one of the app's screens.
    const requested = historyRef.current[0]!;
    if (
      firstLoad &&
      addClientAppParameter(location) !== addClientAppParameter(requested) &&
      deepLinkHandler.isAppScreenLink(location)
    ) {
      void decide(location, true);
    }
    callbacks.current.onContentHeight?.(report.height);
    // Told again, now that the screen can see where the page is and its title.
    callbacks.current.onPageFinished?.();
  };

  const onLoad = (frame: HTMLIFrameElement) => {
    const first = !loadedRef.current;
    if (first) {
      loadedRef.current = true;
      setLoaded(true);
      metric.current?.stop();
    }
    // Until our page has told where it is, it is where it was asked to load.
    reported.current = null;
    callbacks.current.onPageFinished?.();
    detach.current?.();
    let answered = false;
    detach.current = connectFramePage(
      frame,
      {
        page: (report) => {
          if (answered) return;
          answered = true;
          onPageReport(report, first);
        },
        navigation: (url) => void decide(url, false),
        download: (url, fileName) => void callbacks.current.download(fileName, url, {}),
        scroll: (top) => callbacks.current.onPageScroll?.(top),
      },
      hideFamilyLinks ? { hideLinks: FAMILY_LINK_PATH } : {},
    );
  };

  const frame = ready ? (
    <WebFrame
      key={frameNumber}
      frameRef={frameRef}
      src={history.at(-1)!}
      title={title}
      onLoad={onLoad}
      className={styles.frame}
    />
  ) : null;

  return (
    <div className={className ? `${styles.view} ${className}` : styles.view}>
      {showLoading ? (
        <NorkaBallLoading loading={!loaded} loadingColor="emphasized" size="medium">
          {frame}
        </NorkaBallLoading>
      ) : (
        frame
      )}
    </div>
  );
}
