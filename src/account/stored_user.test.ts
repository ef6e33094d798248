/*
 * Exercises the stored user from storage to status: the round trip through secure storage, the
 * move out of the plain preferences, the display name, the cipher that comes with a token, and the
 * reload task. Memory stores and a faked user service stand in for the platform and the network.
 * The reload tests pair a status with a served answer, await the task's done, then read the status
 * and, where a write matters, the storage as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../models/user';
import type { ApiResponse } from '../net/api_response';
import { appServices, resetAppServices } from '../net/app_services';
import type { ClientApiService } from '../net/client_api';
import { resetTaskStatus, TaskStatus } from '../net/task_status';
import { encipherUserToken } from '../net/user_token_writer';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { PLAIN_USER_KEY, SECURE_USER_KEY } from './session';
import {
  createUserTask,
  customerDisplayName,
  loadStoredUser,
  storeUser,
  USER_PATH,
} from './stored_user';

/**
 * Held here so that tests can look into its data directly, past the functions they check.
 */
let storage: ReturnType<typeof memorySecureStorage>;

beforeEach(() => {
  storage = memorySecureStorage();
  setSecureStorage(storage);
  resetAppServices();
});

afterEach(() => setSecureStorage(null));

/**
 * applyReloadedUser decides by raw.status and body, so these two choose the branch a test takes.
 */
function answer(status: number, body: User | null): ApiResponse<User> {
  return {
    raw: { status, headers: {}, bodyText: null, request: { method: 'GET', url: USER_PATH } },
    body,
    error: status < 300 ? null : 'failed',
  };
}

/**
 * Replaces the user service with one that calls respond at the moment of the request, so a test
 * can also act between request and answer. The returned array fills later, as paths are asked for.
 */
function serveUser(respond: () => ApiResponse<User>): string[] {
  const asked: string[] = [];
  appServices().userApiService = {
    get: async (path: string) => {
      asked.push(path);
      return respond();
    },
  } as unknown as ClientApiService;
  return asked;
}

/**
 * The non-empty cache is what the reload must carry over; the refusal test also compares this very
 * object by identity.
 */
const signedIn = User.fromJson({ id: 5, email: 'a@b.lv', cache: 'tok.key.iv', name: 'Old' });

describe('stored user', () => {
  it('reads back what was stored, and none for a missing or unreadable entry', async () => {
    expect(await loadStoredUser()).toBeNull();
    await storeUser(signedIn);
    expect((await loadStoredUser())?.equals(signedIn)).toBe(true);
    // Valid JSON with an id of the wrong type: the model's reader rejects it, and readUser turns
    // the error into null.
    await storage.write(SECURE_USER_KEY, '{"id": "five"}');
    expect(await loadStoredUser()).toBeNull();
    await storeUser(null);
    expect(storage.data.has(SECURE_USER_KEY)).toBe(false);
  });

  it('moves a user an older version kept in the plain preferences into secure storage, once', async () => {
    const prefs = memoryPreferences({ [PLAIN_USER_KEY]: User.toJsonText(signedIn) });
    setPreferences(prefs);
    // Secure storage is still empty, so the read goes on to the preferences, writes the user to
    // secure storage and then removes the plain entry.
    expect((await loadStoredUser())?.equals(signedIn)).toBe(true);
    expect(prefs.data.has(PLAIN_USER_KEY)).toBe(false);
    expect(User.fromJsonText(storage.data.get(SECURE_USER_KEY)!).equals(signedIn)).toBe(true);
    setPreferences(null);
  });

  // For a first name alone, the two parts join as "Ana " and the trim drops the space; with no
  // name a lone space becomes the empty text. In "koka SIA" just the first letter changes.
  it.each([
    [
      'a business with a company name',
      { type: 'business', business: { name: 'koka SIA' } },
      'Koka SIA',
    ],
    [
      'a business without one',
      { type: 'BUSINESS', business: {}, name: 'ana', last_name: 'lee' },
      'Ana Lee',
    ],
    ['a person', { type: 'PARTICULAR', name: 'ana', last_name: 'lee' }, 'Ana Lee'],
    ['a first name alone', { name: 'ana' }, 'Ana'],
    ['no name at all', {}, ''],
  ])('names %s "%s"', (_, json, name) => {
    expect(customerDisplayName(User.fromJson(json))).toBe(name);
  });
});

describe('the cipher of a stored token', () => {
  // A fresh set of modules is an app that has not loaded the cipher yet.
  async function freshApp(stored: User | null) {
    vi.resetModules();
    // Imported after the reset, because the fresh loadStoredUser sees the storage set in this
    // module instance, not the one set at the top of the test file.
    const storage = await import('../platform/secure_storage');
    const memory = storage.memorySecureStorage();
    if (stored) await memory.write(SECURE_USER_KEY, User.toJsonText(stored));
    storage.setSecureStorage(memory);
    return {
      loadStoredUser: (await import('./stored_user')).loadStoredUser,
      userAccessToken: (await import('../net/user_token')).userAccessToken,
    };
  }

  it('comes with a stored signed-in user, whose token then reads; a guest start loads none', async () => {
    // The token is enciphered by the module imported at the top, which leaves the fresh app's own
    // cipher unloaded.
    const user = User.update(signedIn, { cache: encipherUserToken('token-5') });
    const app = await freshApp(user);
    expect(() => app.userAccessToken(user)).toThrow('before it was loaded');
    const loaded = await app.loadStoredUser();
    expect(app.userAccessToken(loaded!)).toBe('token-5');

    const guest = await freshApp(null);
    expect(await guest.loadStoredUser()).toBeNull();
    // Without a stored user there is no cache to ask for the cipher, so reading a token still
    // throws.
    expect(() => guest.userAccessToken(user)).toThrow('before it was loaded');
  });
});

describe('createUserTask', () => {
  it('replaces the user with the answer, which keeps the access token it does not carry', async () => {
    const asked = serveUser(() =>
      answer(200, User.fromJson({ id: 5, email: 'a@b.lv', name: 'New' })),
    );
    const status = new TaskStatus<User>('loaded', signedIn);
    // The write to storage is not awaited by the task, so done can settle first; that is why the
    // storage is polled below.
    await createUserTask(status).done;
    expect(asked).toEqual([USER_PATH]);
    expect(status.state).toBe('loaded');
    expect(status.data?.name).toBe('New');
    expect(status.data?.cache).toBe('tok.key.iv');
    // The changed user is what a restart reads.
    await vi.waitFor(() =>
      expect(User.fromJsonText(storage.data.get(SECURE_USER_KEY)!).name).toBe('New'),
    );
  });

  it('keeps the user when the answer is refused, and stays signed out when the user left meanwhile', async () => {
    serveUser(() => answer(404, null));
    const status = new TaskStatus<User>('loaded', signedIn);
    await createUserTask(status).done;
    // A status outside 200 to 299 sets the state and code but leaves data alone, hence the same
    // object.
    expect(status.state).toBe('error');
    expect(status.data).toBe(signedIn);

    serveUser(() => answer(200, User.fromJson({ id: 5, name: 'New' })));
    // With no current user, even a 200 answer is dropped and the status reset.
    const gone = new TaskStatus<User>('none', null);
    await createUserTask(gone).done;
    expect([gone.state, gone.data]).toEqual(['none', null]);
  });

  it('leaves a session that expired during the reload signed out', async () => {
    const status = new TaskStatus<User>('loaded', signedIn);
    // The 401 answer's session clean-up resets the status before the answer is delivered.
    serveUser(() => {
      // Resetting before the answer returns leaves applyReloadedUser without a current user, so it
      // resets again; otherwise the status would end as an error with code 401.
      resetTaskStatus(status);
      return answer(401, null);
    });
    await createUserTask(status).done;
    expect([status.state, status.data, status.code]).toEqual(['none', null, null]);
  });
});
