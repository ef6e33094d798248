// The end of a session (sign-out, or a 401 answer to a signed-in request).
// Owned by the account subsystem. Parts of the app that hold per-session state
// (navigators, push set-up, a pending after-login action) add a step here.
import { providerMenuNavigatorKeys } from '../shell/main_tabs';
import { readProvider } from '../shell/providers';
import { appServices } from '../net/app_services';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secure_storage';
import { resetTaskStatus, type TaskStatus } from '../net/task_status';

export const SECURE_USER_KEY = 'secure_user';
/** An older plain copy of the user. */
export const PLAIN_USER_KEY = 'user';

export type SessionEndStep = () => void | Promise<void>;

const steps = new Set<SessionEndStep>();

/** Registers a step run after the stored user is gone; returns its removal. */
export function addSessionEndStep(step: SessionEndStep): () => void {
  steps.add(step);
  return () => steps.delete(step);
}

async function quietly(work: () => void | Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // The session ends whatever a step does; a failure here must not keep anyone signed in.
  }
}

/** The root navigator and every tab's navigator back to their first screens. */
function returnNavigatorsToFirstScreens(): void {
  appServices().rootContextKey?.currentState?.popUntilFirst();
  for (const key of readProvider(providerMenuNavigatorKeys)) key.currentState?.popUntilFirst();
}

/**
 * Removes the stored user, returns the navigators to their first screens, runs the
 * registered steps (push set-up ended, pending after-login action dropped) and resets
 * the user status, whose listeners show the signed-out app. Reports no failure.
 */
export async function clearStoredSession(userStatus: TaskStatus<unknown> | null): Promise<void> {
  await quietly(() => preferences().remove(PLAIN_USER_KEY));
  await quietly(() => secureStorage().delete(SECURE_USER_KEY));
  await quietly(returnNavigatorsToFirstScreens);
  for (const step of [...steps]) await quietly(step);
  if (userStatus) resetTaskStatus(userStatus);
}
