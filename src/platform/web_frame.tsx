// The browser's web view: a sandboxed frame whose page runs in an opaque origin, ours too:
// it reaches neither the app's storage, cookies and page, nor its own frame. Our own pages
// tell the app through their page script what it needs (where they are, their height, their
// links); nothing else of a page can be watched. No page may open windows, submit forms or
// move the app's own page. HTML texts load in a frame of their own with no origin at all.
// The payment frame alone keeps its page's origin (see PAYMENT_SANDBOX).
import type { CSSProperties, Ref } from 'react';
import { useReloadWhenOnline } from './reload_when_online';

/** Web pages (ours and others') and HTML texts: scripts only, in an opaque origin. */
export const OPAQUE_SANDBOX = 'allow-scripts';

/** The message type the HTML frame's script posts (height, link taps). */
export const HTML_FRAME_MESSAGE = 'tuvo-html-view';
/** The script the HTML frame runs; served by us, so the app's script policy admits it. */
export const HTML_FRAME_SCRIPT = `${import.meta.env.BASE_URL}web_view/html_frame.js`;
/** The message type of our own web pages' script (public/web_view/page_frame.js). */
export const WEB_PAGE_MESSAGE = 'tuvo-web-page';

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
  /** The frame's rights; by default scripts in an opaque origin. */
  sandbox?: string;
  /** The frame's accessible name. */
  title: string;
  onLoad?: (frame: HTMLIFrameElement) => void;
  frameRef?: Ref<HTMLIFrameElement>;
  className?: string;
  style?: CSSProperties;
}

/** One page in a sandboxed frame. */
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
      sandbox={sandbox ?? OPAQUE_SANDBOX}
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

/**
 * The policy of an HTML frame's document (on top of the app's own, which it inherits): our
 * reporting script alone runs; no frames, forms, plugins or other base address.
 */
export function htmlFramePolicy(scriptUrl: string): string {
  return [
    "default-src 'none'",
    `script-src ${scriptUrl}`,
    "style-src 'unsafe-inline'",
    'img-src * data:',
    'font-src *',
    'media-src *',
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The document an HTML frame shows: the text, with the script that reports to the app. */
export function htmlFrameDocument(html: string): string {
  // The frame has no origin of its own: the script is named by its whole address.
  const script = new URL(HTML_FRAME_SCRIPT, globalThis.location?.href ?? 'http://localhost/').href;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${htmlFramePolicy(script)}">` +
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

/** What our own page's script tells the app after each load. */
export interface FramePageReport {
  location: string;
  title: string;
  height: number;
}

export interface FramePageHandlers {
  /** The page has loaded (and answered the app): where it is, its title and height. */
  page(report: FramePageReport): void;
  /** A navigation of the page that the app decides (link taps and scripts). */
  navigation(url: string): void;
  /** A link that asks to be saved (its `download` attribute) on the app's own origin. */
  download(url: string, fileName: string): void;
  /** How far the page is scrolled, in CSS pixels. */
  scroll(top: number): void;
}

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Talks with the page script (public/web_view/page_frame.js) of the page that has just
 * loaded in `frame`: asks it to hide the links to `hideLinks` (their exact "href"), to
 * report and to hand over its navigations. Only messages of the frame's own window count;
 * a page without the script (another origin's) stays silent and unwatched. Answers the
 * detach.
 */
export function connectFramePage(
  frame: HTMLIFrameElement,
  handlers: FramePageHandlers,
  { hideLinks }: { hideLinks?: string } = {},
): () => void {
  const post = (message: Record<string, unknown>) =>
    // The page runs in an opaque origin: no origin to name as the target.
    frame.contentWindow?.postMessage({ type: WEB_PAGE_MESSAGE, ...message }, '*');
  const onMessage = (event: MessageEvent) => {
    if (!frame.contentWindow || event.source !== frame.contentWindow) return;
    const data = event.data as Record<string, unknown> | null;
    if (!data || typeof data !== 'object' || data.type !== WEB_PAGE_MESSAGE) return;
    if (data.page === true && typeof data.location === 'string') {
      handlers.page({
        location: data.location,
        title: typeof data.title === 'string' ? data.title : '',
        height: finite(data.height) ?? 0,
      });
    } else if (typeof data.link === 'string') {
      const url = data.link;
      if (typeof data.download === 'string' && isOwnOrigin(url)) {
        handlers.download(url, data.download || 'download');
      } else {
        handlers.navigation(url);
      }
    } else {
      const top = finite(data.scrollTop);
      if (top !== null) handlers.scroll(top);
    }
  };
  window.addEventListener('message', onMessage);
  post({ connect: true, hideLinks: hideLinks ?? null });
  return () => window.removeEventListener('message', onMessage);
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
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

/**
 * A payment provider's page: scripts, forms and pop-ups work as on the provider's own
 * site, and the page keeps its origin: the app must read where the frame is to see a
 * result address reached through the provider's redirects. The one frame of ours that
 * keeps its origin; the pages on the app's origin it shows (the result pages) are served
 * with the framed-document policy (server/security_headers.ts): no inline script, nothing
 * framed from other hosts, framed by our own pages alone.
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
