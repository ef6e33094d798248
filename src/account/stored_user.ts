// The signed-in user kept between runs, and its reload from the back end.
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
import { secureStorage } from '../platform/secure_storage';
import { SECURE_USER_KEY } from './session';

export const USER_PATH = '/clientapi/v1/user';

const log = logger('account');

/** The stored user, or none; a stored text that cannot be read counts as none. */
export async function loadStoredUser(): Promise<User | null> {
  const text = await secureStorage().read(SECURE_USER_KEY);
  if (text === null || text === '') return null;
  try {
    return User.fromJsonText(text);
  } catch (error) {
    log.warning(`Stored user unreadable: ${String(error)}`);
    return null;
  }
}

export async function storeUser(user: User): Promise<void> {
  await secureStorage().write(SECURE_USER_KEY, User.toJsonText(user));
}

/**
 * Reloads the signed-in user into the status, retrying failures without an answer.
 * The answer carries no access token, so it takes over the current user's.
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
  const user = User.update(answered, { cache: answered.cache ?? current.cache });
  updateTaskStatus(status, { data: user, state: 'loaded', code });
}
