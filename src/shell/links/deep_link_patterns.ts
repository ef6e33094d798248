// The app's table of link patterns, compiled once. Every pattern is case-insensitive and
// runs in time linear or quadratic in the link (links are at most 2,048 characters): the
// repeated groups a link could blow up are written as single optional groups.

export const accountActivationFinderKey = 'accountActivationFinderKey';
export const identifierFinderKey = 'identifierFinderKey';
export const slugFinderKey = 'slugFinderKey';
export const searchFinderKey = 'searchFinderKey';
export const pdfUrlFinderKey = 'pdfUrlFinderKey';
export const phoneLinkFinderKey = 'phoneLinkFinderKey';
export const emailLinkFinderKey = 'emailLinkFinderKey';
export const visualSearchFinderKey = 'visualSearchFinderKey';

export type DeepLinkPatternKey =
  | typeof accountActivationFinderKey
  | typeof identifierFinderKey
  | typeof slugFinderKey
  | typeof searchFinderKey
  | typeof pdfUrlFinderKey
  | typeof phoneLinkFinderKey
  | typeof emailLinkFinderKey
  | typeof visualSearchFinderKey;

/**
 * The patterns. The first three read a link's path (escapes left encoded), the others
 * the whole link text. "(\/.*)?" stands where a repeated "(\/.*)*" would say the same and
 * backtrack without end. The search pattern is anchored: a match lies within the text's
 * last line (see `searchTerm`).
 */
const SOURCES: Readonly<Record<DeepLinkPatternKey, string>> = {
  [accountActivationFinderKey]:
    '^(\\/[a-zA-Z]{2})?\\/client\\/activateAccount\\/(?<token1>.*)\\/(?<token2>.*)$',
  [identifierFinderKey]:
    '^(\\/[a-zA-Z]{2})?\\/(?<type>[^\\/]*)(\\/.*)?(\\/|\\/[^\\d]*(-art-|-spr-))(?<identifier>\\d+)\\??.*$',
  [slugFinderKey]: '^(\\/[a-zA-Z]{2})?\\/(?<type>[^\\/]*)(\\/.*)?\\/(?<slug>[^(\\/|\\?|#)]+)',
  [searchFinderKey]: '^.*\\/search\\/.*q=(?<term>[^&\\n]*).*$',
  [pdfUrlFinderKey]: '^https?:\\/\\/.*\\.pdf\\??.*$',
  [phoneLinkFinderKey]: '^tel:',
  [emailLinkFinderKey]: '^mailto:',
  [visualSearchFinderKey]: '^visualsearch:\\/\\/(?<url>.*)$',
};

let table: ReadonlyMap<DeepLinkPatternKey, RegExp> | null = null;

/** The process-wide table, built on first use. */
export function deepLinkPatterns(): ReadonlyMap<DeepLinkPatternKey, RegExp> {
  table ??= new Map(
    (Object.keys(SOURCES) as DeepLinkPatternKey[]).map((key) => [
      key,
      new RegExp(SOURCES[key], 'i'),
    ]),
  );
  return table;
}

/** One pattern; a key that is not in the table is a programming error. */
export function deepLinkPattern(key: DeepLinkPatternKey): RegExp {
  const pattern = deepLinkPatterns().get(key);
  if (!pattern) throw new Error(`No deep-link pattern '${key}'`);
  return pattern;
}

/** The text after its last line break: where a match of a whole-text pattern must lie. */
function lastLine(text: string): string {
  const breaks = /[\n\r\u2028\u2029]/g;
  let start = 0;
  for (let found = breaks.exec(text); found !== null; found = breaks.exec(text)) {
    start = found.index + 1;
  }
  return text.slice(start);
}

/** The search term of a search link, still percent-encoded ("" for "q="), or null. */
export function searchTerm(text: string): string | null {
  return deepLinkPattern(searchFinderKey).exec(lastLine(text))?.groups?.term ?? null;
}
