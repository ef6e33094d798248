// The end of a session (sign-out, or a 401 answer to a signed-in request). Owned by the
// account feature; every feature's session-end step runs in it.
import { User } from '../models/user';
import { resetTaskStatus, type TaskStatus } from '../net/task_status';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secure_storage';
import {
  providerMenuNavigatorKeys,
  readProvider,
  rootNavigatorKey,
  runSessionEndSteps,
} from '../shell';
import { tellOtherTabs } from './session_sync';

export const SECURE_USER_KEY = 'secure_user';
/** An older plain copy of the user. */
export const PLAIN_USER_KEY = 'user';

async function quietly(work: () => void | Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // The session ends whatever a step does; a failure here must not keep anyone signed in.
  }
}

/** The root navigator and every tab's navigator back to their first screens. */
function returnNavigatorsToFirstScreens(): void {
  rootNavigatorKey().currentState?.popUntilFirst();
  for (const key of readProvider(providerMenuNavigatorKeys)) key.currentState?.popUntilFirst();
}

/**
 * Removes the stored user, ends the session in this tab (see `endSessionHere`) and tells the
 * app's other tabs, which end theirs. Reports no failure.
 */
export async function clearStoredSession(
  userStatus: TaskStatus<unknown> | null,
  options: SessionEndOptions = {},
): Promise<void> {
  await quietly(() => preferences().remove(PLAIN_USER_KEY));
  await quietly(() => secureStorage().delete(SECURE_USER_KEY));
  await endSessionHere(userStatus, options);
  tellOtherTabs('signedOut');
}

export interface SessionEndOptions {
  /** The screens stay as they are (a session that ended under the shopper, who is told). */
  readonly keepScreens?: boolean;
}

/**
 * Returns the navigators to their first screens, runs every feature's session-end step (push
 * set-up ended, pending after-login action dropped) and resets the user status, whose
 * listeners show the signed-out app and rebuild the clients without the token.
 */
export async function endSessionHere(
  userStatus: TaskStatus<unknown> | null,
  { keepScreens = false }: SessionEndOptions = {},
): Promise<void> {
  if (!keepScreens) await quietly(returnNavigatorsToFirstScreens);
  const ended = userStatus?.data;
  await runSessionEndSteps(User.is(ended) ? ended : null);
  if (userStatus) resetTaskStatus(userStatus);
}
