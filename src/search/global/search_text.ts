// The global search's text rules: diacritics folded for matching, the typed part of a
// suggestion emphasised, the quoted query of the no-results sentence, and how many entries
// each results section shows before its "see all".
import type { GlobalSearchResult } from '../../models/search';

const FOLDED_FROM = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const FOLDED_TO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

/** One character without its accent (À → A, ð → e, Ž → Z); any other stays as it is. */
export function foldDiacriticChar(char: string): string {
  if (char === '') return char;
  const at = FOLDED_FROM.indexOf(char);
  return at < 0 ? char : FOLDED_TO[at]!;
}

/** Every character folded; the text keeps its length, so positions stay valid. */
export function foldDiacritics(text: string): string {
  if (text === '') return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) out += foldDiacriticChar(text[i]!);
  return out;
}

/**
 * Lower case, one character at a time: a character whose lower case is longer ("İ") stays
 * as it is, so positions in the result are positions in the text.
 */
function lowerInPlace(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]!;
    const lower = char.toLowerCase();
    out += lower.length === 1 ? lower : char;
  }
  return out;
}

const matchForm = (text: string): string => foldDiacritics(lowerInPlace(text));

/** A text in three pieces: the middle one emphasised. */
export interface EmphasisedText {
  readonly before: string;
  readonly emphasised: string;
  readonly after: string;
}

/**
 * The suggestion with the first place that matches the query (lower case, accents folded)
 * emphasised; null when the query is empty or not found.
 */
export function emphasiseMatch(text: string, query: string): EmphasisedText | null {
  if (query === '') return null;
  const at = matchForm(text).indexOf(matchForm(query));
  if (at < 0) return null;
  const end = at + query.length;
  return { before: text.slice(0, at), emphasised: text.slice(at, end), after: text.slice(end) };
}

/**
 * The no-results sentence with its quoted query emphasised, quotes included; null when the
 * translation does not hold the quoted query (the sentence then shows plain).
 */
export function emphasiseQuotedQuery(message: string, query: string): EmphasisedText | null {
  const quoted = `"${query}"`;
  const at = message.indexOf(quoted);
  if (at < 0) return null;
  const end = at + quoted.length;
  return {
    before: message.slice(0, at),
    emphasised: message.slice(at, end),
    after: message.slice(end),
  };
}

/** How many entries each results section shows; "see all" shows when there are more. */
export const SECTION_LIMITS = {
  products: 3,
  collections: 4,
  inspirations: 4,
  news: 4,
} as const;

export type ResultSection = keyof typeof SECTION_LIMITS;

/** A section's entries (empty slots left out), the ones it shows, and whether to offer all. */
export interface SectionView<T> {
  readonly all: readonly T[];
  readonly shown: readonly T[];
  readonly seeAll: boolean;
}

export function sectionView<T>(
  entries: readonly (T | null)[] | null | undefined,
  section: ResultSection,
): SectionView<T> {
  const all = (entries ?? []).filter((entry): entry is T => entry !== null);
  const limit = SECTION_LIMITS[section];
  return { all, shown: all.slice(0, limit), seeAll: all.length > limit };
}

const filled = (entries: readonly unknown[] | null | undefined): boolean =>
  (entries ?? []).some((entry) => entry !== null);

/** Whether the answer found anything: the proposed terms alone do not count. */
export function hasAnyResults(result: GlobalSearchResult | null | undefined): boolean {
  if (!result) return false;
  return (
    filled(result.inspirations) ||
    filled(result.products) ||
    filled(result.collections) ||
    filled(result.news)
  );
}

/** The proposed terms, empty ones left out. */
export function fuzzyTerms(result: GlobalSearchResult | null | undefined): string[] {
  return (result?.fuzzy ?? []).filter((term): term is string => term !== null && term !== '');
}
