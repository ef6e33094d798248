// Which legal document a shopper reads, and the marker our web pages expect.
import { canonicalLanguageCode } from '../../shell/settings/canonical_language';
import type { AppLocale } from '../../shell/settings/locale';

export { addClientAppParameter } from '../../shell/links/client_app_parameter';

/** One entry of a legal-document list of the configuration: "iso" is a language code. */
export interface LegalDocumentEntry {
  readonly iso: string;
  readonly url: string;
}

/**
 * The document in the locale's language, else the first one. A list the configuration
 * leaves empty gives none, so the page can say so instead of failing.
 */
export function legalDocumentUrl(
  entries: readonly LegalDocumentEntry[] | null | undefined,
  locale: Pick<AppLocale, 'languageCode'>,
): string | null {
  if (!entries || entries.length === 0) return null;
  const code = canonicalLanguageCode(locale.languageCode);
  return (entries.find((entry) => entry.iso === code) ?? entries[0]!).url;
}
