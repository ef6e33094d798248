// Short recent lists kept per user on the device (last viewed and last scanned products,
// previous searches): one stored record maps a user key to that user's list, newest first.
// What a guest collected is handed to the account at the next sign-in.

/** The user key of the guest (nobody signed in, or a user without an e-mail address). */
export const GUEST_LIST_KEY = '';

/** A per-user map as stored: a key's list, and its entries, may be null in the JSON. */
export type PerUserLists = Record<string, (string | null)[] | null>;

/** The key of a user's list: the signed-in user's e-mail, else the guest's empty text. */
export function userListKey(user: { readonly email?: string | null } | null | undefined): string {
  const email = user?.email;
  return typeof email === 'string' && email !== '' ? email : GUEST_LIST_KEY;
}

/** The user's list (entries that are null left out); an empty one when there is none. */
export function recentListForUser(
  lists: Readonly<PerUserLists> | null | undefined,
  key: string,
): string[] {
  const list = lists?.[key];
  return Array.isArray(list) ? list.filter((entry): entry is string => entry !== null) : [];
}

/** A copy of the lists with the user's list replaced. */
export function setRecentListForUser(
  lists: Readonly<PerUserLists> | null | undefined,
  key: string,
  list: readonly string[],
): PerUserLists {
  return { ...lists, [key]: [...list] };
}

/** A copy of the lists without the user's own (a signed-out user's, say); the guest's stays. */
export function withoutUserList(
  lists: Readonly<PerUserLists> | null | undefined,
  user: { readonly email?: string | null } | null | undefined,
): PerUserLists | null {
  const key = userListKey(user);
  if (!lists || key === GUEST_LIST_KEY || !(key in lists)) return null;
  const { [key]: _dropped, ...rest } = lists;
  return rest;
}

/**
 * The list with `entry` moved (or put) to the front; beyond `cap` the last entry goes (one
 * only: a list that a merge left longer shrinks by one entry per addition).
 */
export function pushRecent(list: readonly string[], entry: string, cap: number): string[] {
  const next = [entry, ...list.filter((e) => e !== entry)];
  if (next.length > cap) next.pop();
  return next;
}

export interface GuestMerge {
  /** The lists after the hand-over: the guest's entry is gone once a user is signed in. */
  readonly lists: PerUserLists;
  /**
   * Whether the record changed: the guest's entry went (even when it added nothing to the
   * user's list), so it must be written back or the guest's entries come back at sign-out.
   */
  readonly changed: boolean;
}

/**
 * Hands the guest's entries to the signed-in user: each guest entry not yet in the user's
 * list is appended after the user's own, then the guest's list goes; with a `cap` the user's
 * list is cut to it. A guest (no e-mail) keeps the lists as they are.
 */
export function mergeGuestEntries(
  lists: Readonly<PerUserLists> | null | undefined,
  user: { readonly email?: string | null } | null | undefined,
  cap: number = Infinity,
): GuestMerge {
  const key = userListKey(user);
  const copy: PerUserLists = { ...(lists ?? { [GUEST_LIST_KEY]: [] }) };
  if (key === GUEST_LIST_KEY) return { lists: copy, changed: false };
  const own = recentListForUser(copy, key);
  const guest = recentListForUser(copy, GUEST_LIST_KEY);
  for (const entry of guest) {
    if (!own.includes(entry)) own.push(entry);
  }
  const changed = lists !== null && lists !== undefined && GUEST_LIST_KEY in lists;
  delete copy[GUEST_LIST_KEY];
  copy[key] = own.slice(0, cap);
  return { lists: copy, changed };
}
