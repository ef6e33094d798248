// The security headers of everything we serve: the app (Vite's dev server and preview, and a
// real host through `npm run headers`) and the demo API. One definition: what a feature needs
// of the policy is admitted here, the hosts a deployment talks to come from its environment.

/** The hosts outside the app's origin that a deployment lists (origins such as https://a.b). */
export interface CspHosts {
  /** Requests: the shops' API base URLs, the Dropp service, the visual search services. */
  readonly connect: readonly string[];
  /** Pictures: the image hosts of products, content, stores and covers. */
  readonly images: readonly string[];
  /** Videos: the video hosts of products and content. */
  readonly media: readonly string[];
}

export const NO_HOSTS: CspHosts = { connect: [], images: [], media: [] };

/** The environment variables a deployment lists its hosts in (space- or comma-separated). */
export const CSP_HOST_VARIABLES = {
  connect: 'TUVO_CSP_CONNECT_HOSTS',
  images: 'TUVO_CSP_IMAGE_HOSTS',
  media: 'TUVO_CSP_MEDIA_HOSTS',
} as const;

// A scheme and host (a leading "*." allowed), an optional port; nothing that could end a
// directive or add a keyword.
const HOST_SOURCE = /^https?:\/\/(\*\.)?[a-z0-9.-]+(:(\d{1,5}|\*))?$/i;

export function parseHostList(text: string | undefined, variable = 'host list'): string[] {
  const entries = (text ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  for (const entry of entries) {
    if (!HOST_SOURCE.test(entry)) {
      throw new Error(`${variable}: "${entry}" is not a host such as https://images.example.com`);
    }
  }
  return entries;
}

export function cspHostsFromEnv(env: Record<string, string | undefined> = process.env): CspHosts {
  return {
    connect: parseHostList(env[CSP_HOST_VARIABLES.connect], CSP_HOST_VARIABLES.connect),
    images: parseHostList(env[CSP_HOST_VARIABLES.images], CSP_HOST_VARIABLES.images),
    media: parseHostList(env[CSP_HOST_VARIABLES.media], CSP_HOST_VARIABLES.media),
  };
}

type Directives = Record<string, readonly string[]>;

/**
 * The app's policy. Besides our own origin it admits, on purpose:
 * - scripts: WebAssembly (barcode decoding, text recognition), never eval or inline script;
 * - styles inline: components and libraries set style attributes and elements, and the HTML
 *   views show back-end HTML through `srcdoc`, which carries this policy;
 * - pictures and media from data: (inlined icons and flags) and blob: (pictures taken,
 *   downloads, the camera), and from the listed hosts;
 * - frames from https: anywhere: the payment frame follows its provider's redirects;
 * - workers from our origin and blob:.
 */
export function appDirectives(hosts: CspHosts = NO_HOSTS): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...hosts.images],
    'media-src': ["'self'", 'blob:', ...hosts.media],
    'connect-src': ["'self'", ...hosts.connect],
    'frame-src': ["'self'", 'https:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * The documents on our origin that the app shows in a frame (legal, payment provider and
 * result, content and survey pages): only our own pages may frame them, nothing of other
 * hosts is framed in them, and no inline script runs, only our origin's script files (the
 * web view's page script). Every such page must be sent with it: the payment frame keeps
 * its pages' origin, so there this policy is what keeps other scripts out.
 */
export function framedDocumentDirectives(hosts: CspHosts = NO_HOSTS): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', ...hosts.images],
    'media-src': ["'self'", ...hosts.media],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'frame-ancestors': ["'self'"],
  };
}

/** JSON and other data answers: nothing to run, never framed. */
export function dataDirectives(): Directives {
  return { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] };
}

export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

export type ServedKind = 'app' | 'framed' | 'data';

export interface HeaderOptions {
  hosts?: CspHosts;
  /**
   * Vite's dev server: its React refresh preamble is an inline script and its modules
   * reload over a web socket. Never for a build that is served to shoppers.
   */
  dev?: boolean;
}

export function contentSecurityPolicy(kind: ServedKind, options: HeaderOptions = {}): string {
  const hosts = options.hosts ?? NO_HOSTS;
  if (kind === 'data') return policyText(dataDirectives());
  if (kind === 'framed') return policyText(framedDocumentDirectives(hosts));
  const directives = appDirectives(hosts);
  if (!options.dev) return policyText(directives);
  return policyText({
    ...directives,
    'script-src': [...directives['script-src']!, "'unsafe-inline'"],
    'connect-src': [...directives['connect-src']!, 'ws:'],
  });
}

export function securityHeaders(
  kind: ServedKind,
  options: HeaderOptions = {},
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(kind, options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** Which policy an answer gets, by its type: HTML pages are framed documents, the rest data. */
export function servedKindOf(contentType: string | null | undefined): ServedKind {
  return /^text\/html\b/i.test(contentType ?? '') ? 'framed' : 'data';
}
