// The global search's sectioned answer, and the recent searches kept on the device.

import { Inspiration, NewsItem, NewsTeaser } from './content';
import { decodeJson, isJsonObjectLike, jsonEntries, jsonObjectFrom, type JsonValue } from './json';
import { defineModel, list, map, nested, text, type RecordOf } from './kit';
import { Product } from './product';
import { JsonReadError } from './read_error';

/** The answer of a global search; every section may be missing. */
export const GlobalSearchResult = defineModel('GlobalSearchResult', {
  inspirations: list(nested(Inspiration), { nullElements: true }),
  products: list(nested(Product), { nullElements: true }),
  /** Content-page teasers. */
  collections: list(nested(NewsItem), { nullElements: true }),
  news: list(nested(NewsTeaser), { nullElements: true }),
  /** Terms the back end proposes when the query found nothing. */
  fuzzy: list(text(), { nullElements: true }),
});
export type GlobalSearchResult = RecordOf<typeof GlobalSearchResult>;
export const globalSearchResultFromJson = GlobalSearchResult.fromJson;
export const globalSearchResultToJson = GlobalSearchResult.toJson;

/** "previuous_searches": user key (e-mail, "" for the guest) → search texts, newest first. */
export const SearchHistory = defineModel(
  'SearchHistory',
  { searches: map(list(text(), { nullElements: true }), { nullValues: true }) },
  { equality: 'jsonText' },
);
export type SearchHistory = RecordOf<typeof SearchHistory>;
export const searchHistoryFromJson = SearchHistory.fromJson;
export const searchHistoryToJson = SearchHistory.toJson;

/**
 * Reads the stored text. The older form held the guest's bare list under the object's first
 * key ({"searches": ["a", "b"]}): that list is read as the guest's.
 */
export function parseSearchHistoryText(value: string): SearchHistory {
  let decoded: JsonValue;
  try {
    decoded = decodeJson(value);
  } catch (error) {
    throw new JsonReadError('', `Invalid JSON text: ${String(error)}`);
  }
  if (isJsonObjectLike(decoded)) {
    const entries = jsonEntries(decoded);
    const first = entries[0];
    if (first && Array.isArray(first[1])) {
      entries[0] = [first[0], jsonObjectFrom([['', first[1]]])];
      decoded = jsonObjectFrom(entries);
    }
  }
  return SearchHistory.fromJson(decoded);
}
