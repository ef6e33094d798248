// The signed-in user kept between runs, its reload from the back end, and its name.
import { UserType } from '../models/enums';
import { User } from '../models/user';
import { appServices } from '../net/app_services';
import type { ApiResponse } from '../net/api_response';
import {
  resetTaskStatus,
  startAsyncTask,
  updateTaskStatus,
  type AsyncTask,
  type TaskStatus,
} from '../net/task_status';
import { logger } from '../platform/logger';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secure_storage';
import { loadStreamCipher } from '../platform/stream_cipher_load';
import { capitalizeFirst } from '../widgets/forms/capitalize';
import { PLAIN_USER_KEY, SECURE_USER_KEY } from './session';

export const USER_PATH = '/clientapi/v1/user';

const log = logger('account');

function readUser(text: string | null, where: string): User | null {
  if (text === null || text === '') return null;
  try {
    return User.fromJsonText(text);
  } catch (error) {
    // The reader's message names fields, never their values.
    log.warning(`${where} unreadable: ${error instanceof Error ? error.name : 'error'}`);
    return null;
  }
}

/**
 * The stored user, or none; a stored text that cannot be read counts as none. A user an
 * older version kept in the plain preferences moves into secure storage, once.
 */
export async function loadStoredUser(): Promise<User | null> {
  const user = await readStoredUser();
  // Its token is read by every request it makes: the cipher comes with it.
  if (user?.cache) await loadStreamCipher();
  return user;
}

async function readStoredUser(): Promise<User | null> {
  const stored = readUser(await secureStorage().read(SECURE_USER_KEY), 'Stored user');
  if (stored) return stored;
  let plain: string | null = null;
  try {
    plain = await preferences().getString(PLAIN_USER_KEY);
  } catch {
    return null;
  }
  if (plain === null) return null;
  const moved = readUser(plain, 'Plain stored user');
  if (moved) await storeUser(moved);
  await preferences()
    .remove(PLAIN_USER_KEY)
    .catch(() => {});
  return moved;
}

/**
 * Writes the user under "secure_user", or deletes it for none. A failed write is logged,
 * not thrown: the user stays signed in for this run.
 */
export async function storeUser(user: User | null): Promise<void> {
  try {
    if (user === null) await secureStorage().delete(SECURE_USER_KEY);
    else await secureStorage().write(SECURE_USER_KEY, User.toJsonText(user));
  } catch (error) {
    log.warning(`Stored user not ${user === null ? 'deleted' : 'written'}: ${String(error)}`);
  }
}

/** A copy made through the JSON form. */
export function copyUser(user: User): User {
  return User.fromJson(User.toJson(user));
}

/**
 * The company's name for a business customer that has one, else "First Last" with each
 * part's first letter upper-cased; empty when there is neither.
 */
export function customerDisplayName(user: User | null | undefined): string {
  if (!user) return '';
  const company = user.business?.name;
  if (user.type === UserType.business && company) return capitalizeFirst(company).trim();
  return `${capitalizeFirst(user.name ?? '')} ${capitalizeFirst(user.last_name ?? '')}`.trim();
}

/**
 * Reloads the signed-in user into the status, retrying failures without an answer.
 * The answer carries no access token, so it takes over the current user's; a user that
 * changed is stored again.
 */
export function createUserTask(userStatus: TaskStatus<User>): AsyncTask<User> {
  return startAsyncTask<User>(
    (signal) => appServices().userApi().get(USER_PATH, { responseType: 'User', signal }),
    userStatus,
    {
      resetOnStart: false,
      retryOnFailure: true,
      onResult: (response, status) => applyReloadedUser(response, status),
    },
  );
}

/** Reloads the signed-in user from the back end; nothing when nobody is signed in. */
export function reloadSignedInUser(): void {
  const services = appServices();
  if (!services.hasUserStatus || !services.userStatus.data) return;
  createUserTask(services.userStatus);
}

function applyReloadedUser(response: ApiResponse<User> | null, status: TaskStatus<User>): void {
  const code = response?.raw.status ?? null;
  const current = status.data;
  if (!current) {
    // Signed out while the reload ran (a 401 answer does that itself): the status stays
    // that of a signed-out app, whatever the answer.
    resetTaskStatus(status);
    return;
  }
  const answered = response?.body;
  if (!response || code === null || code < 200 || code > 299 || !User.is(answered)) {
    // The user stays as it was; the status tells the failure.
    updateTaskStatus(status, { state: 'error', code });
    return;
  }
  const user = User.update(answered, { cache: current.cache });
  if (user.equals(current)) {
    updateTaskStatus(status, { state: 'loaded', code });
    return;
  }
  void storeUser(user);
  updateTaskStatus(status, { data: user, state: 'loaded', code });
}
