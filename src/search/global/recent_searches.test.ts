/*
 * Exercises the recent searches against in-memory preferences, checking both the stored JSON and
 * the list a screen would show. Each test usually seeds the stored text, optionally signs a user
 * in, runs an add or a sign-in merge, and then compares. The seeding goes straight to the
 * preferences' data, so it has to happen before the first call that loads the app-wide status.
 * Lists are keyed by e-mail, with the empty key for the guest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import {
  addRecentSearch,
  listForUser,
  mergeStoredSearchesAtSignIn,
  PREVIOUS_SEARCHES_KEY,
  recentSearchesStatus,
} from './recent_searches';

const ANNA = 'anna@example.com';
let prefs: ReturnType<typeof memoryPreferences>;
let userStatus: TaskStatus<User>;

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  // A status without data stands for the guest until a test calls `signIn`.
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
});

/**
 * Strings are stored as they are, so that broken JSON can be seeded; other values are serialised
 * first.
 */
const store = (value: unknown) =>
  prefs.data.set(PREVIOUS_SEARCHES_KEY, typeof value === 'string' ? value : JSON.stringify(value));
const stored = () => JSON.parse(prefs.data.get(PREVIOUS_SEARCHES_KEY) ?? 'null');
/**
 * Changes just the signed-in user. The merge is not started by this, so tests call it themselves
 * with the returned user.
 */
const signIn = (email: string) => {
  const user = User.create({ email });
  updateTaskStatus(userStatus, { data: user, state: 'loaded' });
  return user;
};
/** What the page shows for the signed-in user (or the guest) once the status has loaded. */
async function shown(): Promise<string[]> {
  const status = recentSearchesStatus();
  // The status begins as 'working' with an empty history; reading it without waiting would make an
  // empty list look like a result.
  await vi.waitFor(() => expect(status.state).toBe('loaded'));
  return listForUser(status.data, userStatus.data);
}

describe('adding a search', () => {
  // The columns are the case name, the stored list, the texts added in order, and the expected
  // list. In the last row, "g" in front of six entries makes seven, and the cap drops "a" from the
  // end.
  it.each<[string, string[], string[], string[]]>([
    ['puts it first, in lower case', ['lamp'], ['Sofa'], ['sofa', 'lamp']],
    ['keeps one entry for the same word in any case', ['sofa', 'lamp'], ['LAMP'], ['lamp', 'sofa']],
    ['drops an older entry stored in another case', ['Sofa', 'lamp'], ['sofa'], ['sofa', 'lamp']],
    ['trims the text', [], ['  chair '], ['chair']],
    ['ignores an empty or blank text', ['lamp'], ['', '   '], ['lamp']],
    [
      'drops the oldest beyond six',
      ['f', 'e', 'd', 'c', 'b', 'a'],
      ['g'],
      ['g', 'f', 'e', 'd', 'c', 'b'],
    ],
  ])('%s', async (_case, before, added, after) => {
    store({ searches: { '': before } });
    for (const query of added) await addRecentSearch(query);
    expect(stored().searches['']).toEqual(after);
    // Checked apart from the stored text, because the status is published separately and the two
    // must agree.
    expect(await shown()).toEqual(after);
  });

  it('writes nothing when the newest search is repeated', async () => {
    store({ searches: { '': ['sofa', 'lamp'] } });
    const write = vi.spyOn(prefs, 'setString');
    // "Sofa" becomes "sofa"; the old entry is filtered out and put back in front, giving the same
    // two entries in the same order, so the function returns before writing.
    await addRecentSearch('Sofa');
    expect(write).not.toHaveBeenCalled();
  });

  it('keeps a user’s searches under the account, every one of searches made at once', async () => {
    store({ searches: { 'other@example.com': ['lamp'] } });
    signIn(ANNA);
    // Both calls start before either has finished. Run in turn, the second reads what the first
    // wrote; if they overlapped, both would read the same stored text and one search would be
    // lost.
    await Promise.all([addRecentSearch('sofa'), addRecentSearch('chair')]);
    expect(stored().searches).toEqual({ 'other@example.com': ['lamp'], [ANNA]: ['chair', 'sofa'] });
  });
});

describe('reading what is stored', () => {
  it.each([
    ['nothing', undefined, []],
    ['an empty text', '', []],
    [
      'the older shape: a bare list is the guest’s',
      { searches: ['sofa', 'lamp'] },
      ['sofa', 'lamp'],
    ],
    ['a text that is not JSON starts afresh', '{"searches":', []],
  ])('%s', async (_case, value, list) => {
    // For `undefined` the key stays absent, which is a different case from the stored empty text.
    if (value !== undefined) store(value);
    expect(await shown()).toEqual(list);
  });

  it('replaces an unreadable text at the next search', async () => {
    store('not json');
    await addRecentSearch('sofa');
    expect(stored()).toEqual({ searches: { '': ['sofa'] } });
  });
});

describe('signing in', () => {
  it('hands the guest’s searches to the account after its own, once, cut to six', async () => {
    store({
      searches: {
        '': ['lamp', 'sofa', 'rug', 'vase', 'desk'],
        [ANNA]: ['sofa', 'chair'],
        'other@example.com': ['bed'],
      },
    });
    // The user is signed in before the merge begins. The first use of the status queues a load of
    // its own as well, so the later pass finds the guest's entry gone and adds nothing twice. Two
    // own searches and five of the guest's make seven; "sofa" is in both, which leaves six.
    await mergeStoredSearchesAtSignIn(signIn(ANNA));
    expect(stored().searches).toEqual({
      [ANNA]: ['sofa', 'chair', 'lamp', 'rug', 'vase', 'desk'],
      'other@example.com': ['bed'],
    });
    expect(await shown()).toEqual(['sofa', 'chair', 'lamp', 'rug', 'vase', 'desk']);
  });

  it.each([
    ['only searches the account holds', ['sofa'], [ANNA, 'sofa']],
    ['an empty list', [], [ANNA]],
  ])('removes a guest list of %s, so it is not back after sign-out', async (_case, guest, own) => {
    // The last column packs the account's key and its own searches into one array.
    const [email, ...mine] = own as [string, ...string[]];
    store({ searches: { '': guest, [email]: mine } });
    await mergeStoredSearchesAtSignIn(signIn(ANNA));
    expect(stored().searches).toEqual({ [ANNA]: mine });
    // Signed out again, the guest has no list.
    expect(listForUser(recentSearchesStatus().data, null)).toEqual([]);
  });

  it('passes older-shape searches to the first user who signs in', async () => {
    store({ searches: ['sofa'] });
    await mergeStoredSearchesAtSignIn(signIn(ANNA));
    // The bare list is read as the guest's and written back in the per-user shape.
    expect(stored()).toEqual({ searches: { [ANNA]: ['sofa'] } });
  });

  it('writes nothing when there was nothing to hand over', async () => {
    await mergeStoredSearchesAtSignIn(signIn(ANNA));
    // Checks that the key is absent, since an empty history written out would also show an empty
    // list.
    expect(prefs.data.has(PREVIOUS_SEARCHES_KEY)).toBe(false);
    expect(await shown()).toEqual([]);
  });

  it('leaves a user without an e-mail on the guest’s list', async () => {
    store({ searches: { '': ['sofa'] } });
    // An empty e-mail gives the same key as the guest, so there is no account to move the list to
    // and the stored history is published as it stands.
    await mergeStoredSearchesAtSignIn(signIn(''));
    expect(await shown()).toEqual(['sofa']);
    expect(stored()).toEqual({ searches: { '': ['sofa'] } });
  });
});
