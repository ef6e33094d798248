// Every link that leaves the app goes through here: parsed, of a scheme we allow, and for
// links from content or configuration on a host the configuration allows.
import { remoteConfigStatus } from '../../net/remote_config_status';
import { launchUrl, type LaunchMode } from '../../platform/url_launcher';
import {
  allowedInternalDomains,
  appOrigin,
  isAppOrigin,
  isContentImageAllowed,
  isHostAllowed,
  parseLink,
} from './link_hosts';
import { MAX_LINK_LENGTH } from './link_length';

export {
  allowedInternalDomains,
  appOrigin,
  isAppOrigin,
  isContentImageAllowed,
  isHostAllowed,
  MAX_LINK_LENGTH,
  parseLink,
};

/**
 * Where a link comes from decides how far it is trusted.
 * - "content": text written by people (Markdown, content pages, menus, store links, deep
 *   links, messages): https, or http, only on an allowed outside host; mail and phone links.
 * - "answer": an address the back end hands over as an answer to our request (a document,
 *   the wallet pass, the family card link): https on any host.
 */
export type LinkTrust = 'content' | 'answer';

/** The configured outside hosts; none without a configuration. */
export function allowedExternalDomains(): readonly string[] {
  return remoteConfigStatus.data?.allowed_external_domains ?? [];
}

const EMAIL_ADDRESS = /^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/;

function isMailLink(url: URL): boolean {
  if (url.protocol !== 'mailto:') return false;
  let address: string;
  try {
    address = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  return address.split(',').every((one) => EMAIL_ADDRESS.test(one.trim()));
}

function isPhoneLink(url: URL): boolean {
  return url.protocol === 'tel:' && /^\+?[0-9]{3,20}$/.test(url.pathname);
}

/** The link when it may leave the app, else null. */
export function outsideLink(
  text: string | null | undefined,
  trust: LinkTrust = 'content',
  domains: readonly string[] = allowedExternalDomains(),
): URL | null {
  const url = parseLink(text);
  if (url === null) return null;
  switch (url.protocol) {
    case 'mailto:':
      return isMailLink(url) ? url : null;
    case 'tel:':
      return isPhoneLink(url) ? url : null;
    case 'https:':
      if (url.username || url.password) return null;
      return trust === 'answer' || isHostAllowed(url.hostname, domains) ? url : null;
    case 'http:':
      if (url.username || url.password) return null;
      return trust === 'content' && isHostAllowed(url.hostname, domains) ? url : null;
    default:
      return null;
  }
}

/**
 * The address of a shop web page the app may show inside itself, else null: a host of
 * "allowed_internal_domains", over https, or on the app's own origin (which is http while
 * developing).
 */
export function internalPageLink(
  text: string | null | undefined,
  domains: readonly string[] = allowedInternalDomains(),
): URL | null {
  const url = parseLink(text);
  if (url === null || url.username || url.password) return null;
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isAppOrigin(url))) return null;
  return isHostAllowed(url.hostname, domains) ? url : null;
}

const PDF_PATH = /\.pdf$/i;

/**
 * A link that opens in an outside app rather than inside ours: mail and phone links,
 * pages of the allowed outside hosts, and PDF documents over https on the shop's own hosts
 * ("allowed_internal_domains"). A path that merely ends in ".pdf" on any other host is no
 * document of ours: it stays where the rules put it. Null for anything else.
 */
export function specialLink(
  text: string | null | undefined,
  domains: readonly string[] = allowedExternalDomains(),
  internalDomains: readonly string[] = allowedInternalDomains(),
): URL | null {
  const url = outsideLink(text, 'content', domains);
  if (url !== null) return url;
  const document = outsideLink(text, 'content', internalDomains);
  return document?.protocol === 'https:' && PDF_PATH.test(document.pathname) ? document : null;
}

/** A "tel:" link from a phone number as people write it; null when it has no digits. */
export function phoneLink(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[^0-9+]/g, '').replace(/(?!^)\+/g, '');
  return /[0-9]{3,}/.test(digits) ? `tel:${digits}` : null;
}

/** A "mailto:" link for a valid e-mail address, else null. */
export function mailLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  return EMAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** Opens the link when the rules allow it; answers whether it was handed on. */
export function openOutsideLink(
  text: string | null | undefined,
  trust: LinkTrust = 'content',
  mode: LaunchMode = 'external',
): boolean {
  const url = outsideLink(text, trust);
  return url !== null && launchUrl(url, mode);
}

/** Opens a link that must open; fails with "Could not launch " and the link otherwise. */
export async function launchUrlOrThrow(text: string, trust: LinkTrust = 'content'): Promise<void> {
  const url = outsideLink(text, trust);
  if (url === null || !launchUrl(url, 'default')) throw new Error(`Could not launch ${text}`);
}

/** Opens a document the back end named in an outside app; anything else is ignored. */
export function openInExternalApp(text: string | null | undefined): void {
  openOutsideLink(text, 'answer', 'external');
}
