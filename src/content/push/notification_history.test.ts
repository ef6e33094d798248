/*
 * Checks the notification history through its two outputs: the text in the preferences and the
 * shared status that `entriesForUser` reads. Each test starts with fresh in-memory preferences and
 * a new user status, then seeds stored text, signs somebody in where the case needs it, and calls
 * the store. The cases cover numbering, the cap, simultaneous additions, unreadable text and the
 * move from the id key to the e-mail key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationType } from '../../models/enums';
import { NotificationHistory } from '../../models/notification';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { entriesForUser, notificationHistoryStatus } from './history_status';
import {
  addNotificationEntry,
  loadNotificationHistory,
  markNotificationOpened,
  migrateUserKey,
  NOTIFICATION_HISTORY_CAP,
  NOTIFICATION_HISTORY_KEY,
} from './notification_history';

const ANNA = User.create({ id: 101, email: 'anna@example.com' });

let prefs: ReturnType<typeof memoryPreferences>;
let userStatus: TaskStatus<User>;

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
});

/**
 * The 'loaded' state matters as much as the data: while the status is 'working', the history takes
 * the stored user instead. Null data stands for nobody signed in.
 */
const signIn = (user: User | null) => updateTaskStatus(userStatus, { data: user, state: 'loaded' });

type StoredEntry = { id: number; title: string; opened: boolean; type: string | null };
/**
 * Parses the raw preference text, so assertions on it cover what was persisted and not just what
 * the status shows. Missing text or a missing `notifications` reads as no lists.
 */
const stored = (): Record<string, StoredEntry[]> =>
  (
    JSON.parse(prefs.data.get(NOTIFICATION_HISTORY_KEY) ?? '{}') as {
      notifications?: Record<string, StoredEntry[]>;
    }
  ).notifications ?? {};
/**
 * Writes straight into the preferences' map, past the store's queue, which lets a test seed
 * partial entries and lists of other users.
 */
const store = (lists: Record<string, Partial<StoredEntry>[]>) =>
  prefs.data.set(NOTIFICATION_HISTORY_KEY, JSON.stringify({ notifications: lists }));

const add = (title: string, type = NotificationType.orderStatusUpdate) =>
  addNotificationEntry({ title, type, data: new Map([['order_id', '9']]) });

describe('adding and opening entries', () => {
  it('numbers a user’s entries from 1, newest first, and marks only that id opened', async () => {
    signIn(ANNA);
    // Ids are counted per list, so this id 2 does not affect Anna's, which still start at 1. It
    // also gives both lists an entry with id 2.
    store({ 'other@example.com': [{ id: 2, title: 'theirs', opened: false }] });
    expect((await add('first'))?.id).toBe(1);
    expect((await add('second'))?.id).toBe(2);
    await markNotificationOpened({ id: 1 });

    const lists = stored();
    expect(lists[ANNA.email!]!.map((e) => [e.id, e.title, e.opened])).toEqual([
      [2, 'second', false],
      [1, 'first', true],
    ]);
    // Another user's entry with the same id stays unopened.
    expect(lists['other@example.com']![0]!.opened).toBe(false);
    expect(notificationHistoryStatus().state).toBe('loaded');
    expect(entriesForUser(notificationHistoryStatus().data, ANNA)?.map((e) => e.id)).toEqual([
      2, 1,
    ]);
  });

  it('takes the largest id + 1, so a removed entry’s id is never given twice', async () => {
    signIn(ANNA);
    store({
      [ANNA.email!]: [
        { id: 7, title: 'kept' },
        { id: 3, title: 'older' },
      ],
    });
    // The largest id is 7, so the new one is 8. Counting the two entries would have given 3, which
    // is already taken.
    expect((await add('new'))?.id).toBe(8);
  });

  it('keeps both of two messages that arrive together', async () => {
    signIn(ANNA);
    // The three calls start without waiting for each other. The queue makes each read the text the
    // one before it wrote; reading side by side, they would all find an empty list, take id 1 and
    // overwrite one another.
    const both = await Promise.all([add('one'), add('two'), add('three')]);
    expect(both.map((e) => e?.id)).toEqual([1, 2, 3]);
    expect(stored()[ANNA.email!]!.map((e) => e.title)).toEqual(['three', 'two', 'one']);
  });

  it('keeps the newest entries up to the cap', async () => {
    signIn(ANNA);
    // Seeds a full list, newest first, with ids from 100 down to 1. The added entry gets 101 and
    // goes in front, and the cut back to 100 drops id 1, which leaves 'n2' last.
    store({
      [ANNA.email!]: Array.from({ length: NOTIFICATION_HISTORY_CAP }, (_, i) => ({
        id: NOTIFICATION_HISTORY_CAP - i,
        title: `n${NOTIFICATION_HISTORY_CAP - i}`,
      })),
    });
    await add('newest');
    const list = stored()[ANNA.email!]!;
    expect(list).toHaveLength(NOTIFICATION_HISTORY_CAP);
    expect(list[0]).toMatchObject({ id: NOTIFICATION_HISTORY_CAP + 1, title: 'newest' });
    expect(list.at(-1)?.title).toBe('n2');
  });

  it.each([
    ['nobody signed in', null],
    ['a user without an e-mail', User.create({ id: 5 })],
  ])('with %s adds nothing and leaves the stored text alone', async (_, user) => {
    signIn(user);
    const before = JSON.stringify({ notifications: { x: [] } });
    prefs.data.set(NOTIFICATION_HISTORY_KEY, before);
    expect(await add('lost')).toBeNull();
    await markNotificationOpened({ id: 1 });
    // Comparing the exact text shows that nothing was written at all: without an e-mail the change
    // ends before the preferences are read.
    expect(prefs.data.get(NOTIFICATION_HISTORY_KEY)).toBe(before);
  });

  // The first two texts are not valid JSON; the third parses, but its `notifications` is a number
  // where lists by user are expected.
  it.each([['{broken'], ['[1,'], ['{"notifications":7}']])(
    'an unreadable stored text %j starts a new history the message is written into',
    async (garbage) => {
      signIn(ANNA);
      prefs.data.set(NOTIFICATION_HISTORY_KEY, garbage);
      await loadNotificationHistory();
      expect(notificationHistoryStatus().state).toBe('loaded');
      expect((await add('after'))?.id).toBe(1);
      expect(stored()).toEqual({
        'anna@example.com': [expect.objectContaining({ id: 1, title: 'after' })],
      });
      expect(entriesForUser(notificationHistoryStatus().data, ANNA)?.map((e) => e.title)).toEqual([
        'after',
      ]);
      // Id 2 proves that the replaced text can be read again. If it could not, the history would
      // start over and this entry would get id 1.
      expect((await add('next'))?.id).toBe(2);
    },
  );
});

describe('loading and the old id key', () => {
  // The last column says whether the status has data. Absent, empty and malformed text all end as
  // loaded without any, while a history whose only list is empty still counts as data.
  it.each([
    ['no stored text', undefined, 'loaded', false],
    ['an empty text', '', 'loaded', false],
    ['a malformed text', '[1,', 'loaded', false],
    ['a history', JSON.stringify({ notifications: { 'anna@example.com': [] } }), 'loaded', true],
  ])('%s loads as %s', async (_, text, state, hasData) => {
    if (text !== undefined) prefs.data.set(NOTIFICATION_HISTORY_KEY, text);
    await loadNotificationHistory();
    expect(notificationHistoryStatus().state).toBe(state);
    expect(notificationHistoryStatus().data !== null).toBe(hasData);
  });

  it('moves a list kept under the user’s id to the e-mail and writes it back', async () => {
    signIn(ANNA);
    store({ '101': [{ id: 1, title: 'old', type: 'back_to_stock' }] });
    await loadNotificationHistory();
    // The comparison is exact, so a leftover '101' key would fail it. Loading writes the text back
    // only when a list has moved.
    expect(stored()).toEqual({
      'anna@example.com': [expect.objectContaining({ id: 1, title: 'old', type: 'back_to_stock' })],
    });
    const entries = entriesForUser(notificationHistoryStatus().data, ANNA);
    expect(entries?.[0]?.type).toBe(NotificationType.backToStock);
  });

  // Each row gives the lists as bare ids, the user, and whether a move is expected; a null user
  // column means Anna, whose id is 101. In the last row the old [1] is appended to the e-mail's
  // [2], giving [2, 1].
  it.each([
    ['no list under the id', { 'anna@example.com': [] }, null, false],
    ['no user', { '101': [] }, 'none', false],
    [
      'both keys: the old entries go after the new',
      { '101': [1], 'anna@example.com': [2] },
      null,
      true,
    ],
  ])('migration with %s', (_, lists, user, moved) => {
    const entry = (id: number) => ({ id, title: `t${id}` });
    const history = NotificationHistory.fromJson({
      notifications: Object.fromEntries(
        Object.entries(lists).map(([key, ids]) => [key, (ids as number[]).map(entry)]),
      ),
    });
    const result = migrateUserKey(history, user === 'none' ? null : ANNA);
    expect(result.moved).toBe(moved);
    if (moved) {
      expect(result.history.notifications?.get('anna@example.com')?.map((e) => e.id)).toEqual([
        2, 1,
      ]);
      expect(result.history.notifications?.has('101')).toBe(false);
    }
  });

  // Only the type is lost in the status. No list moves here, so loading does not write the text
  // back and the stored type stays as it was.
  it('reads an unknown type as none and keeps the entry', async () => {
    store({ 'anna@example.com': [{ id: 1, title: 't', type: 'brand_new_kind' }] });
    await loadNotificationHistory();
    const entries = entriesForUser(notificationHistoryStatus().data, ANNA);
    expect(entries?.[0]).toMatchObject({ id: 1, type: null });
  });
});

describe('a user’s entries', () => {
  // An empty list stays distinct from no list: the first three rows answer null, the last one [].
  it.each([
    ['no user', null, null],
    ['no e-mail', User.create({ id: 1 }), null],
    ['nothing under the e-mail', User.create({ email: 'b@example.com' }), null],
    ['an empty list', ANNA, []],
  ])('%s', (_, user, expected) => {
    const history = NotificationHistory.fromJson({ notifications: { 'anna@example.com': [] } });
    expect(entriesForUser(history, user)).toEqual(expected);
  });
});
