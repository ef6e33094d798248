// The browser's web view: a sandboxed frame. A page on our own origin keeps that origin,
// so the app can watch it (its height, its links, where it navigates); a page of another
// origin runs in an opaque origin that reaches neither our storage nor our cookies, and
// nothing of it can be watched. Neither may open windows, submit forms or move the app's
// own page. HTML texts load in a frame of their own with no origin at all.
import type { CSSProperties, Ref } from 'react';
import { useReloadWhenOnline } from './reload_when_online';

/** Our own pages: scripts, and the same origin, so the app can watch them. */
export const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin';
/** Pages of other origins, and HTML texts: scripts only, in an opaque origin. */
export const OPAQUE_SANDBOX = 'allow-scripts';

/** The message type the HTML frame's script posts (height, link taps). */
export const HTML_FRAME_MESSAGE = 'tuvo-html-view';
/** The script the HTML frame runs; served by us, so the app's script policy admits it. */
export const HTML_FRAME_SCRIPT = `${import.meta.env.BASE_URL}web_view/html_frame.js`;

const frameStyle: CSSProperties = { border: 0, display: 'block', width: '100%' };

/** The address a frame may load, or null: only absolute http and https addresses. */
export function webFrameAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

/** Whether the address is on the origin the app runs on. */
export function isOwnOrigin(url: string): boolean {
  try {
    const origin = new URL(url).origin;
    return origin !== 'null' && origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

export interface WebFrameProps {
  /** An absolute http or https address (see `webFrameAddress`). */
  src: string;
  /** The frame's rights; by default they follow the page's origin. */
  sandbox?: string;
  /** The frame's accessible name. */
  title: string;
  onLoad?: (frame: HTMLIFrameElement) => void;
  frameRef?: Ref<HTMLIFrameElement>;
  className?: string;
  style?: CSSProperties;
}

/** One page in a sandboxed frame; the sandbox follows the page's origin. */
export function WebFrame({
  src,
  sandbox,
  title,
  onLoad,
  frameRef,
  className,
  style,
}: WebFrameProps) {
  // A page that failed offline loads again when the connection returns.
  const { attempt, loaded } = useReloadWhenOnline();
  return (
    <iframe
      key={attempt}
      ref={frameRef}
      className={className}
      src={src}
      title={title}
      sandbox={sandbox ?? (isOwnOrigin(src) ? SAME_ORIGIN_SANDBOX : OPAQUE_SANDBOX)}
      referrerPolicy="strict-origin-when-cross-origin"
      allow="autoplay"
      style={{ ...frameStyle, height: '100%', ...style }}
      onLoad={(event) => {
        loaded();
        onLoad?.(event.currentTarget);
      }}
    />
  );
}

/** The document an HTML frame shows: the text, with the script that reports to the app. */
export function htmlFrameDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<script src="${HTML_FRAME_SCRIPT}"></script></head><body>${html}</body></html>`
  );
}

export interface HtmlFrameProps {
  html: string;
  title: string;
  height: number;
  onLoad?: (frame: HTMLIFrameElement) => void;
  frameRef?: Ref<HTMLIFrameElement>;
  className?: string;
}

/** An HTML text in a frame without any origin: its scripts and links reach nothing of ours. */
export function HtmlFrame({ html, title, height, onLoad, frameRef, className }: HtmlFrameProps) {
  return (
    <iframe
      ref={frameRef}
      className={className}
      srcDoc={htmlFrameDocument(html)}
      title={title}
      sandbox={OPAQUE_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ ...frameStyle, height: `${height}px` }}
      onLoad={(event) => onLoad?.(event.currentTarget)}
    />
  );
}

/** The frame's window when the app may look into it (our own origin), else null. */
export function readableFrameWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  if (!win) return null;
  try {
    void win.location.href;
    void win.document;
    return win;
  } catch {
    return null;
  }
}

/** Where the frame's page is, when the app may see it. */
export function frameLocation(frame: HTMLIFrameElement | null): string | null {
  const win = readableFrameWindow(frame);
  if (!win) return null;
  const href = win.location.href;
  return href === 'about:blank' ? null : href;
}

/** The height of the frame page's body, when the app may see it. */
export function frameContentHeight(frame: HTMLIFrameElement | null): number | null {
  const body = readableFrameWindow(frame)?.document.body;
  return body ? body.scrollHeight : null;
}

export interface FrameLinkHandlers {
  /** A navigation of the page's main frame that the app decides (taps and scripts). */
  navigation(url: string): void;
  /** A link that asks to be saved (its `download` attribute) on the page's own origin. */
  download(url: string, fileName: string): void;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

const SKIPPED_SCHEMES = new Set(['javascript:', 'blob:', 'data:', 'about:']);

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** A link to a place within the page it is on (only the fragment differs). */
function isFragmentOf(url: string, page: string): boolean {
  const hash = url.indexOf('#');
  if (hash < 0) return false;
  const bare = (text: string) => (text.includes('#') ? text.slice(0, text.indexOf('#')) : text);
  return bare(url) === bare(page);
}

function downloadName(link: HTMLAnchorElement, url: string): string {
  const given = link.getAttribute('download')?.trim();
  if (given) return given;
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '') || 'download';
  } catch {
    return 'download';
  }
}

/**
 * Takes over the navigations of a page on our own origin: taps on links (whatever their
 * target) and, where the browser has the Navigation API, navigations its scripts start.
 * Each is stopped and handed to the app, which decides. Navigations within the page (its
 * fragments, its history), reloads and script links pass. Answers the detach.
 */
export function takeOverFrameNavigations(win: Window, handlers: FrameLinkHandlers): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return; // the page handles this tap itself
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    const url = link.href;
    if (SKIPPED_SCHEMES.has(schemeOf(url)) || isFragmentOf(url, win.location.href)) return;
    event.preventDefault();
    if (link.hasAttribute('download') && isOwnOrigin(url)) {
      handlers.download(url, downloadName(link, url));
    } else {
      handlers.navigation(url);
    }
  };
  const onNavigate = (event: NavigateEventLike) => {
    if (event.destination.sameDocument || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.downloadRequest !== null || event.formData !== null) return;
    const url = event.destination.url;
    if (SKIPPED_SCHEMES.has(schemeOf(url))) return;
    event.preventDefault();
    handlers.navigation(url);
  };
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  // Bubbling, so that a page that handles its own taps (and says so) keeps them.
  win.addEventListener('click', onClick);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    win.removeEventListener('click', onClick);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}

/** Hides the page's links whose "href" attribute is exactly `href`. */
export function hideFrameLinks(frame: HTMLIFrameElement | null, href: string): void {
  const doc = readableFrameWindow(frame)?.document;
  if (!doc) return;
  for (const link of doc.querySelectorAll('a')) {
    if (link.getAttribute('href') === href) link.style.display = 'none';
  }
}

/**
 * A payment provider's page: scripts, forms and pop-ups work as on the provider's own
 * site, and the page keeps its origin (our result pages stay readable by the app).
 */
export const PAYMENT_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/**
 * Watches where a readable page's main frame goes (links, forms, scripts), through the
 * Navigation API: `decide` answers true to stop a navigation. Answers the detach.
 */
export function watchFrameNavigations(win: Window, decide: (url: string) => boolean): () => void {
  const onNavigate = (event: NavigateEventLike) => {
    if (event.destination.sameDocument) return;
    const url = event.destination.url;
    if (SKIPPED_SCHEMES.has(schemeOf(url))) return;
    if (decide(url) && event.cancelable) event.preventDefault();
  };
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  navigation?.addEventListener('navigate', onNavigate);
  return () => navigation?.removeEventListener('navigate', onNavigate);
}
