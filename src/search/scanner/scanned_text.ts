// What the scanner makes of a recognised text: a link stays a link; anything else loses its
// line breaks, tabs and points, so the article number printed as "123.456.78" reads
// "12345678".
import { parseLink } from '../../shell';

/** Eight digits and any after them: an article number, or a code that starts with one. */
export const articleNumberPattern = /^\d{8}\d*$/;

/** An article number has eight digits; a longer code names the product by its first eight. */
export const ARTICLE_NUMBER_LENGTH = 8;

/** The article number a code names, or null for a code that is none. */
export function articleNumberOf(text: string): string | null {
  return articleNumberPattern.test(text) ? text.slice(0, ARTICLE_NUMBER_LENGTH) : null;
}

/** The text as a link when it is an absolute one (a scheme and a host), else null. */
export function scannedLinkOf(text: string): URL | null {
  const url = parseLink(text);
  return url !== null && url.host !== '' ? url : null;
}

export function cleanScannedText(text: string): string {
  const joined = text.replace(/[\n\t]/g, '');
  const link = scannedLinkOf(joined);
  if (link) return link.href;
  return joined.normalize('NFKC').trim().replaceAll('.', '');
}
