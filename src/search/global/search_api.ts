// The global search's two requests through the shop's API: the sectioned answer for a
// submitted term, and the suggestions for a term being typed.
import { SearchSuggestion } from '../../models/catalog';
import { GlobalSearchResult } from '../../models/search';
import { appServices } from '../../net/app_services';

/** An empty body (none, or only blanks) is no answer. */
function answered(data: unknown): unknown {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '')
    ? null
    : data;
}

/** GET "/v1/search" with "searchTerm": the answer, or none for an empty body. */
export async function fetchGlobalSearch(
  term: string,
  signal: AbortSignal,
): Promise<GlobalSearchResult | null> {
  const answer = await appServices()
    .shopApi()
    .get('/v1/search', { query: { searchTerm: term }, signal });
  const data = answered(answer.data);
  return data === null ? null : GlobalSearchResult.fromJson(data);
}

/** GET "/v1/search/suggest" with "searchTerm": one suggestion per element, none for no body. */
export async function fetchSearchSuggestions(
  term: string,
  signal: AbortSignal,
): Promise<SearchSuggestion[] | null> {
  const answer = await appServices()
    .shopApi()
    .get('/v1/search/suggest', { query: { searchTerm: term }, signal });
  const data = answered(answer.data);
  if (data === null) return null;
  if (!Array.isArray(data)) throw new TypeError('The suggestions must be a JSON list');
  return data.map((entry) => SearchSuggestion.fromJson(entry));
}
