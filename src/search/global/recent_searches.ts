// The recent searches: the last six search texts of each user (and of the guest), newest
// first, lower case, kept in the preferences under "previuous_searches" (the stored key is
// spelt so). One app-wide status holds them for the screens; it loads itself when first
// asked for. What the guest searched passes to the account at the next sign-in.
import {
  currentSignedInUser,
  mergeGuestEntries,
  pushRecent,
  recentListForUser,
  setRecentListForUser,
  userListKey,
  withoutUserList,
  type PerUserLists,
} from '../../catalog';
import { parseSearchHistoryText, SearchHistory } from '../../models/search';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { logger } from '../../platform/logger';
import { preferences } from '../../platform/preferences';
import { onResetAppSingletons } from '../../platform/singletons';

const log = logger('search');

export const PREVIOUS_SEARCHES_KEY = 'previuous_searches';
/** At most this many searches are kept per user. */
export const RECENT_SEARCHES_CAP = 6;

type User = { readonly email?: string | null } | null | undefined;

let status: TaskStatus<SearchHistory> | null = null;
// Reads and writes of the stored key run one after another, so none is lost.
let queue: Promise<unknown> = Promise.resolve();
onResetAppSingletons(() => {
  status = null;
  queue = Promise.resolve();
});

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => {});
  return next;
}

const emptyHistory = (): SearchHistory => SearchHistory.create({ searches: null });

/** The history's map as plain per-user lists; none when it holds no map. */
export function listsOf(history: SearchHistory | null | undefined): PerUserLists | null {
  const searches = history?.searches;
  if (!searches) return null;
  const lists: PerUserLists = {};
  for (const [key, value] of searches) lists[key] = value === null ? null : [...value];
  return lists;
}

function historyOf(lists: PerUserLists | null): SearchHistory {
  return SearchHistory.create({
    searches: lists === null ? null : new Map(Object.entries(lists)),
  });
}

/** The user's searches, newest first (the guest's when nobody is signed in). */
export function listForUser(history: SearchHistory | null | undefined, user: User): string[] {
  return recentListForUser(listsOf(history), userListKey(user));
}

/**
 * The stored history; an empty one when nothing is stored. A text that cannot be read
 * starts afresh (it is replaced at the next search) rather than ending the recent searches
 * for good.
 */
async function readStoredHistory(): Promise<SearchHistory> {
  const text = await preferences().getString(PREVIOUS_SEARCHES_KEY);
  if (text === null || text === '') return emptyHistory();
  try {
    return parseSearchHistoryText(text);
  } catch (error) {
    log.warning(`Stored searches unreadable: ${String(error)}`);
    return emptyHistory();
  }
}

async function writeHistory(history: SearchHistory): Promise<void> {
  try {
    await preferences().setString(PREVIOUS_SEARCHES_KEY, SearchHistory.toJsonText(history));
  } catch (error) {
    // Shown for this visit all the same; only the next visit will not have it.
    log.warning(`Searches not stored: ${String(error)}`);
  }
}

function publish(target: TaskStatus<SearchHistory>, history: SearchHistory): void {
  updateTaskStatus(target, { data: history, state: 'loaded' });
}

/**
 * Reads the stored searches into the status, handing the guest's to `user` (written back
 * whenever the guest's list went; the user's list is then cut to six).
 */
async function loadInto(target: TaskStatus<SearchHistory>, user: User): Promise<void> {
  try {
    await inTurn(async () => {
      const stored = await readStoredHistory();
      const merge = mergeGuestEntries(listsOf(stored), user, RECENT_SEARCHES_CAP);
      // A guest's lists stay as stored; a user's no longer hold the guest's entry.
      const history = userListKey(user) === '' ? stored : historyOf(merge.lists);
      if (merge.changed) await writeHistory(history);
      publish(target, history);
    });
  } catch (error) {
    log.warning(`Searches not loaded: ${String(error)}`);
    updateTaskStatus(target, { state: 'error', message: String(error) });
  }
}

/** "recentSearchesStatus": made, and loading the stored searches, on first use. */
export function recentSearchesStatus(): TaskStatus<SearchHistory> {
  if (!status) {
    status = new TaskStatus<SearchHistory>('working', emptyHistory());
    void loadInto(status, currentSignedInUser());
  }
  return status;
}

/** After a sign-in: the guest's searches join the account's (search's sign-in step). */
export function mergeStoredSearchesAtSignIn(user: User): Promise<void> {
  return loadInto(recentSearchesStatus(), user);
}

/** At a sign-out: the user's searches leave the device; the guest's stay. */
export function forgetStoredSearchesOf(user: User): Promise<void> {
  return inTurn(async () => {
    const lists = withoutUserList(listsOf(await readStoredHistory()), user);
    if (!lists) return;
    const history = historyOf(lists);
    await preferences().setString(PREVIOUS_SEARCHES_KEY, SearchHistory.toJsonText(history));
    if (status) publish(status, history);
  });
}

/**
 * Puts a search first in the current user's list: lower case, once (equal texts in any
 * letter case go), at most six. Nothing is written when the list stays the same.
 */
export function addRecentSearch(query: string): Promise<void> {
  const term = query.trim().toLowerCase();
  if (term === '') return Promise.resolve();
  const target = recentSearchesStatus();
  return inTurn(async () => {
    // The stored text is the source: another tab may have searched meanwhile.
    const stored = await readStoredHistory();
    const key = userListKey(currentSignedInUser());
    const lists = listsOf(stored);
    const old = recentListForUser(lists, key);
    const list = pushRecent(
      old.filter((entry) => entry.toLowerCase() !== term),
      term,
      RECENT_SEARCHES_CAP,
    );
    if (list.length === old.length && list.every((entry, i) => entry === old[i])) return;
    const history = historyOf(setRecentListForUser(lists, key, list));
    publish(target, history);
    await writeHistory(history);
  }).catch((error: unknown) => {
    log.warning(`Search not kept: ${String(error)}`);
  });
}
