// "providerNews": the brand's news for the home tab, stored first ("news_v2") and refreshed
// in the background, again whenever the home tab is selected; and opening one entry.
import { NewsTeaser } from '../models/content';
import { isApiResponse } from '../net/api_response';
import { appServices } from '../net/app_services';
import { isRetryableStatus, retryIfTransient } from '../net/task_status';
import { logger } from '../platform/logger';
import {
  asyncProvider,
  dataOf,
  providerMenuOption,
  useProviderValue,
  watchProvider,
  readProvider,
  type NavigatorState,
} from '../shell';
import { providerCatalogLocale } from './locale_key';
import { openAppLink } from './open_app_link';
import { fetchAndStore, loadStoredFirst, type StoredCopy } from './stored_first';

const log = logger('catalog');

export const NEWS_KEY = 'news_v2';

/** The stored news: a JSON list of entries; an empty text or list is no news. */
export function newsEntriesFromCacheText(text: string | null | undefined): NewsTeaser[] {
  if (!text) return [];
  const data: unknown = JSON.parse(text);
  if (!Array.isArray(data)) throw new TypeError('The stored news is not a list');
  return data.map((entry) => NewsTeaser.fromJson(entry));
}

export const newsCopy: StoredCopy<readonly NewsTeaser[]> = {
  key: NEWS_KEY,
  read: newsEntriesFromCacheText,
  write: (entries) => JSON.stringify(entries.map((entry) => NewsTeaser.toJson(entry))),
  isEmpty: (entries) => entries.length === 0,
};

/** A failed answer of the client API is worth asking again only when it may pass. */
function retryTransientAnswer(error: unknown): boolean {
  return isApiResponse(error) ? isRetryableStatus(error.raw.status) : retryIfTransient(error);
}

/** GET "/clientapi/v2/news": the entries; none for an empty answer; a failed status throws it. */
export async function requestNews(signal: AbortSignal): Promise<NewsTeaser[] | null> {
  const response = await appServices()
    .userApi()
    .get('/clientapi/v2/news', { responseType: 'NewsTeaser', list: true, signal });
  const status = response.raw.status;
  if (status < 200 || status > 299) throw response;
  return response.body;
}

function fetchNews(signal: AbortSignal): Promise<readonly NewsTeaser[] | null> {
  return fetchAndStore(newsCopy, requestNews, signal, retryTransientAnswer);
}

/** "providerNews": the news entries (an empty list or none when there are none). */
export const providerNews = asyncProvider<readonly NewsTeaser[] | null>(
  'providerNews',
  async (get, signal, update) => {
    const ready = get(providerCatalogLocale) !== null;
    if (ready) {
      // Selecting the home tab refreshes the news in the background; a newer refresh
      // cancels the one before.
      let refresh: AbortController | null = null;
      const stop = watchProvider(providerMenuOption, () => {
        if (readProvider(providerMenuOption) !== 0) return;
        refresh?.abort();
        refresh = new AbortController();
        fetchNews(AbortSignal.any([signal, refresh.signal])).then(update, (error: unknown) => {
          if (!signal.aborted) log.info(`News refresh failed: ${String(error)}`);
        });
      });
      signal.addEventListener('abort', () => {
        stop();
        refresh?.abort();
      });
    }
    return loadStoredFirst({
      copy: newsCopy,
      fetch: requestNews,
      signal,
      update,
      canFetch: ready,
      retryIf: retryTransientAnswer,
    });
  },
);

/** The news entries for a screen (none while they are not known). */
export function useNews(): readonly NewsTeaser[] {
  return dataOf(useProviderValue(providerNews)) ?? [];
}

/** The picture an entry shows: its content page's, else its own. */
export function newsPicture(entry: NewsTeaser): string {
  return entry.custom_page?.image_url || entry.image_url || '';
}

/**
 * Opens a news entry: its content page when it has one, else its link when that is one of
 * the app's own; anything else opens nothing.
 */
export function openNewsItem(entry: NewsTeaser, navigator: NavigatorState): void {
  const page = entry.custom_page;
  if (page) {
    void navigator.push('news', { page });
    return;
  }
  if (entry.url) openAppLink(navigator, entry.url);
}
