// A session the back end ended under the shopper (a 401 mid-flow): she is told, stays on her
// screen, and is offered the sign-in.
import { showNorkaPrompt } from '../design';
import type { TaskStatus } from '../net/task_status';
import { appTextsFor, currentAppLocale, signInAgain } from '../shell';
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
  const texts = appTextsFor(currentAppLocale());
  void showNorkaPrompt<void>(
    <p className="norka-text-regular14" data-testid="signed-out-notice">
      {texts.youWereSignedOut}
    </p>,
    undefined,
    {
      ariaLabel: texts.youWereSignedOut,
      firstActionLabel: texts.login,
      onFirstAction: (modal) => {
        modal.close();
        signInAgain();
      },
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(),
      primaryVariant: 'emphasized',
    },
  );
}
