// Links that open the app: the address it was started at (a typed address, a link into
// its scope, a share into the installed app), and links that arrive while it runs (a link
// into the app opened in its own window, a launch of the installed app that focuses it).
// Going back and forth in the history or reloading is no link.
import { onResetAppSingletons } from './singletons';

export interface IncomingLink {
  /** The absolute link. */
  readonly url: string;
  /** Shared into the app (any address) rather than an address of the app itself. */
  readonly shared: boolean;
}

type Listener = (link: IncomingLink) => void;

/** Links kept for a listener that is not there yet (before the main screen opens). */
const MAX_PENDING = 10;
let pending: IncomingLink[] = [];
let listener: Listener | null = null;
let startAddress: string | null = null;
let installed = false;

function deliver(link: IncomingLink): void {
  if (listener) listener(link);
  else pending = [...pending, link].slice(-MAX_PENDING);
}

function basePath(): string {
  return import.meta.env.BASE_URL || '/';
}

/** The page the app draws at: its base, bare. */
function isAppStart(url: URL): boolean {
  const base = basePath();
  return url.pathname === base || url.pathname === `${base}index.html`;
}

const SHARE_PATH = 'share';

/** The link a share into the installed app carries: its "url", else the first in its text. */
export function sharedLink(url: URL): string | null {
  const given = url.searchParams.get('url');
  if (given) return given;
  const text = `${url.searchParams.get('text') ?? ''} ${url.searchParams.get('title') ?? ''}`;
  return /https?:\/\/\S+/i.exec(text)?.[0] ?? null;
}

/** What an address of the app's own origin brings: nothing at its bare start. */
export function linkOfAddress(address: string): IncomingLink | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.pathname === `${basePath()}${SHARE_PATH}`) {
    const shared = sharedLink(url);
    return shared ? { url: shared, shared: true } : null;
  }
  if (isAppStart(url)) return null;
  return { url: url.href, shared: false };
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
}

interface LaunchParamsLike {
  readonly targetURL?: string | null;
}

interface BrowserLinkApis {
  navigation?: {
    addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  };
  launchQueue?: { setConsumer(consumer: (params: LaunchParamsLike) => void): void };
}

/**
 * Takes the start address (and puts the window back on the app's bare address, so that a
 * reload does not open the link again), and starts listening for later links. Links into
 * the app's window are taken only when `isAppLink` says they name a screen; others load
 * as they would. Runs once, before the first screen.
 */
export function installAppLinkSources(
  isAppLink: (url: string) => boolean,
  win: Window & BrowserLinkApis = window,
): void {
  if (installed) return;
  installed = true;
  startAddress = win.location.href;
  const start = linkOfAddress(startAddress);
  if (start) {
    deliver(start);
    win.history.replaceState(win.history.state, '', basePath());
  }

  // The installed app launched again (it focuses the open window): its target address.
  let first = true;
  win.launchQueue?.setConsumer((params) => {
    const target = params.targetURL ?? null;
    const repeat = first && target === startAddress;
    first = false;
    if (!target || repeat || new URL(target).origin !== win.location.origin) return;
    const link = linkOfAddress(target);
    if (link && (link.shared || isAppLink(link.url))) deliver(link);
  });

  // A link into the app opened in its own window would reload it: route it instead.
  win.navigation?.addEventListener('navigate', (event) => {
    if (!event.cancelable || event.destination.sameDocument) return;
    if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
    if (event.downloadRequest !== null || event.formData !== null) return;
    const url = event.destination.url;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    if (origin !== win.location.origin) return;
    const link = linkOfAddress(url);
    if (!link || !(link.shared || isAppLink(link.url))) return;
    event.preventDefault();
    deliver(link);
  });
}

/**
 * Hands every link to `onLink`: those that came before (the start address first), then
 * each new one. One listener at a time; answers its removal.
 */
export function listenToAppLinks(onLink: Listener): () => void {
  listener = onLink;
  const waiting = pending;
  pending = [];
  for (const link of waiting) onLink(link);
  return () => {
    if (listener === onLink) listener = null;
  };
}

/** Tests: no links, no listener, not installed. */
export function resetAppLinkSources(): void {
  pending = [];
  listener = null;
  startAddress = null;
  installed = false;
}
onResetAppSingletons(resetAppLinkSources);
