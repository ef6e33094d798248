// "providerGlobalSearch" and "providerGlobalSearchSuggestions": one cell per search term,
// made when a screen first watches the term and dropped (its request cancelled) when nobody
// watches it any more. A member asks again when the language or the chosen shop changes, and
// every ten minutes while it is watched.
import type { SearchSuggestion } from '../../models/catalog';
import type { GlobalSearchResult } from '../../models/search';
import { retryableCall, retryIfTransient, runWithRetry } from '../../net/task_status';
import { onResetAppSingletons } from '../../platform/singletons';
import {
  asyncProvider,
  derivedProvider,
  localeName,
  providerLocale,
  providerSettings,
  reloadProvider,
  untilAborted,
  type AsyncProvider,
} from '../../shell';
import { fetchGlobalSearch, fetchSearchSuggestions } from './search_api';

/** A watched answer is asked for again after this long. */
export const SEARCH_REFRESH_MS = 600_000;
/** A suggestion is asked for from this many characters on. */
export const MIN_SUGGESTION_TERM_LENGTH = 3;
/** Attempts of a request whose failure may pass (no answer, 408, 429, 5xx) before it fails. */
export const SEARCH_ATTEMPTS = 4;

/**
 * The language and the chosen shop the answers depend on, as one text; none while the
 * locale is not known (the back-end clients are built for it).
 */
export const providerSearchContext = derivedProvider<string | null>(
  'providerSearchContext',
  (get) => {
    const locale = get(providerLocale);
    if (locale.status !== 'data') return null;
    const shopId = get(providerSettings).value?.shop?.id ?? null;
    return `${localeName(locale.value)}|${shopId ?? ''}`;
  },
);

/**
 * Runs a request, trying again with the growing delay while its failure may pass, a few
 * times at most; any other failure (a 4xx, an answer we cannot read, a cancelled request)
 * ends it at once, so the page can show the failure.
 */
export function requestWithRetry<T>(call: () => Promise<T>): Promise<T> {
  let failures = 0;
  return runWithRetry(
    retryableCall(call, (error) => retryIfTransient(error) && ++failures < SEARCH_ATTEMPTS),
  );
}

/** An abort signal that follows both given ones. */
function eitherSignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  const controller = new AbortController();
  const follow = (signal: AbortSignal) => {
    if (signal.aborted) controller.abort(signal.reason);
    else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  };
  follow(a);
  follow(b);
  return controller.signal;
}

export type SearchFamily<T> = (term: string) => AsyncProvider<T>;

interface Member<T> {
  readonly cell: AsyncProvider<T>;
  /** Cancels the member's request when its last watcher leaves. */
  controller: AbortController;
}

/** One cell per term, named `name`, loading with `fetch`. */
export function searchFamily<T>(
  name: string,
  fetch: (term: string, signal: AbortSignal) => Promise<T>,
): SearchFamily<T> & { readonly size: () => number } {
  const members = new Map<string, Member<T>>();
  onResetAppSingletons(() => members.clear());
  const make = (term: string): Member<T> => {
    const cell = asyncProvider<T>(name, async (get, signal) => {
      if (get(providerSearchContext) === null) return untilAborted(signal);
      const request = eitherSignal(signal, member.controller.signal);
      return requestWithRetry(() => fetch(term, request));
    });
    const member: Member<T> = { cell, controller: new AbortController() };
    cell.onMount = () => {
      // Watched again after it was left (a screen that comes back): asks afresh.
      if (members.get(term) !== member) members.set(term, member);
      if (member.controller.signal.aborted) {
        member.controller = new AbortController();
        reloadProvider(cell);
      }
      const timer = setInterval(() => reloadProvider(cell), SEARCH_REFRESH_MS);
      return () => {
        clearInterval(timer);
        member.controller.abort();
        if (members.get(term) === member) members.delete(term);
      };
    };
    return member;
  };
  const family = (term: string): AsyncProvider<T> => {
    let member = members.get(term);
    if (!member) {
      member = make(term);
      members.set(term, member);
    }
    return member.cell;
  };
  return Object.assign(family, { size: () => members.size });
}

/** "providerGlobalSearch": the answer for a submitted term, or none for an empty answer. */
export const providerGlobalSearch = searchFamily<GlobalSearchResult | null>(
  'providerGlobalSearch',
  fetchGlobalSearch,
);

/**
 * "providerGlobalSearchSuggestions": the suggestions for a typed term; none, without a
 * request, for a term shorter than three characters.
 */
export const providerGlobalSearchSuggestions = searchFamily<readonly SearchSuggestion[] | null>(
  'providerGlobalSearchSuggestions',
  async (term, signal) =>
    term.length < MIN_SUGGESTION_TERM_LENGTH ? null : fetchSearchSuggestions(term, signal),
);
