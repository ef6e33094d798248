// What the app root needs of the link rules at start (the pictures of back-end text), with
// the host tests the other rules share: the rest of the rules load with their users.
import { appServices } from '../../net/app_services';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { MAX_LINK_LENGTH } from './link_length';

/** The configured hosts of the shop's own web pages; none without a configuration. */
export function allowedInternalDomains(): readonly string[] {
  return remoteConfigStatus.data?.allowed_internal_domains ?? [];
}

/** Parses an absolute link; null for anything that is not one (or is too long to be one). */
export function parseLink(text: string | null | undefined): URL | null {
  if (!text || text.length > MAX_LINK_LENGTH) return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

function normaliseDomain(domain: string): string {
  return domain
    .trim()
    .toLowerCase()
    .replace(/^\*?\./, '')
    .replace(/\.$/, '');
}

/** The host is one of the domains or a subdomain of one: exact labels, never a substring. */
export function isHostAllowed(host: string, domains: readonly string[]): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === '') return false;
  return domains.some((entry) => {
    const domain = normaliseDomain(entry);
    return domain !== '' && (name === domain || name.endsWith(`.${domain}`));
  });
}

/** The origin the app itself is served from ("null" outside a browser). */
export function appOrigin(): string {
  return globalThis.location?.origin ?? 'null';
}

/** Whether the address is on the app's own origin (scheme, host and port). */
export function isAppOrigin(url: URL): boolean {
  return url.origin !== 'null' && url.origin === appOrigin();
}

/** The chosen shop's API base origin, or null before the clients are configured. */
function apiBaseOrigin(): string | null {
  const services = appServices();
  if (!services.isConfigured) return null;
  try {
    return new URL(services.apiBaseUrl).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a picture in back-end text may load: from the app's own origin, or over https
 * from the chosen shop's API base or a host of "allowed_internal_domains". Anything else
 * (a counting pixel on a stranger's host) stays out.
 */
export function isContentImageAllowed(text: string | null | undefined): boolean {
  const url = parseLink(text);
  if (url === null || url.username || url.password) return false;
  if (isAppOrigin(url)) return true;
  if (url.protocol !== 'https:') return false;
  return url.origin === apiBaseOrigin() || isHostAllowed(url.hostname, allowedInternalDomains());
}
