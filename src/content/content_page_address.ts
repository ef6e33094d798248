// A content page's address as it is shared (without the app's "client" marker) and the test
// whether the page view still shows the content item itself.

function parsed(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether a raw "name=value" part of a query names the app's marker. */
function isClientParameter(part: string): boolean {
  const name = part.split('=', 1)[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name) === 'client';
  } catch {
    return false;
  }
}

/**
 * The address without its "client" query parameter (every other part kept as written);
 * the empty text for an address that does not parse.
 */
export function urlWithoutClientParam(url: string | null | undefined): string {
  const address = parsed(url);
  if (!address) return '';
  const kept = address.search
    .slice(1)
    .split('&')
    .filter((part) => part !== '' && !isClientParameter(part));
  address.search = kept.length > 0 ? `?${kept.join('&')}` : '';
  return address.href;
}

/** The query's parameters apart from the app's marker, in a fixed order. */
function parametersOf(address: URL): string {
  const entries = [...address.searchParams].filter(([name]) => name !== 'client');
  return JSON.stringify(
    entries.sort(([a, x], [b, y]) => (a === b ? x.localeCompare(y) : a.localeCompare(b))),
  );
}

/**
 * Whether the page shown is the item's own: both addresses parse and have the same path
 * and query parameters. The app's marker, which the view adds itself, is left out.
 */
export function isSameItemAddress(
  current: string | null | undefined,
  item: string | null | undefined,
): boolean {
  const a = parsed(current);
  const b = parsed(item);
  return !!a && !!b && a.pathname === b.pathname && parametersOf(a) === parametersOf(b);
}
