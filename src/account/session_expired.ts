// A session the back end ended under the shopper (a 401 mid-flow): she is told, stays on her
// screen, and is offered the sign-in. The notice's code comes when it is first shown.
import type { TaskStatus } from '../net/task_status';
import { logger } from '../platform/logger';
import { clearStoredSession } from './session';

// Answers that arrive together end the session once and ask once.
let ending = false;

/** Ends the session without leaving the screen, then says so with a way to sign in again. */
export async function endSessionUnderShopper(userStatus: TaskStatus<unknown>): Promise<void> {
  if (ending || !userStatus.data) return;
  ending = true;
  try {
    await clearStoredSession(userStatus, { keepScreens: true });
  } finally {
    ending = false;
  }
  try {
    (await import('./signed_out_notice')).showSignedOutNotice();
  } catch (error) {
    logger('account').warning(`Signed-out notice not shown: ${String(error)}`);
  }
}
