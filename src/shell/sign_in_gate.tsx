// The gate in front of every feature that needs a signed-in, activated account: it reads the
// signed-in user and, when she cannot go on, says why and leads to the sign-in (the account
// tab, remembering the tab left) or sends the activation e-mail again. Below the features, so
// none imports the account for it.
import { showNorkaPrompt } from '../design';
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { startAsyncTask, TaskStatus, type AsyncTask } from '../net/task_status';
import { rootNavigatorKey } from './navigation/keys';
import { menuNavigatorKey, providerMenuOption, setMenuOption } from './main_tabs';
import { appTextsFor } from './market';
import { provider, readProvider, writeProvider } from './providers';
import { currentAppLocale } from './settings/locale';

export const ACTIVATION_EMAIL_PATH = '/clientapi/v1/user/notifications/activation';
/** The account tab's index among the main tabs. */
export const ACCOUNT_TAB = 2;

/** The main tab to return to after a sign-in the gate asked for; none otherwise. */
export const providerMenuOptionAfterLogin = provider<number | null>(
  'providerMenuOptionAfterLogin',
  null,
);

/** Asks the back end to send the activation e-mail again; a failure is not reported. */
export function requestActivationEmail(): AsyncTask<string> {
  return startAsyncTask<string>(
    (signal) => appServices().userApi().post(ACTIVATION_EMAIL_PATH, { passThrough: true, signal }),
    new TaskStatus<string>(),
    { retryOnFailure: true },
  );
}

function signedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

/** The gate's main action while nobody is signed in: the account tab, remembering the tab. */
export function goToSignIn(): void {
  menuNavigatorKey(ACCOUNT_TAB)?.currentState?.popUntilFirst();
  const current = readProvider(providerMenuOption);
  setMenuOption(ACCOUNT_TAB);
  writeProvider(providerMenuOptionAfterLogin, current);
}

/** Leaves the screen for the sign-in form (the tab left is returned to after it). */
export function signInAgain(): void {
  rootNavigatorKey().currentState?.popUntilFirst();
  goToSignIn();
}

/**
 * True for a signed-in, activated user. Otherwise a prompt explains why not: while nobody
 * is signed in it leads to the sign-in form; for an account not activated yet it sends the
 * activation e-mail again. Answers false then.
 */
export function requireActiveUser(user: User | null | undefined = signedInUser()): boolean {
  if (user?.active === true) return true;
  const texts = appTextsFor(currentAppLocale());
  const signedIn = !!user && user.active !== null && user.active !== undefined;
  void showNorkaPrompt<void>(
    <p className="norka-text-regular14">
      {signedIn ? texts.pleaseVerifyYourEmail : texts.pleaseLoginToUse}
    </p>,
    undefined,
    {
      ariaLabel: signedIn ? texts.verifyEmail : texts.login,
      firstActionLabel: signedIn ? texts.resendEmail : texts.login,
      onFirstAction: (modal) => {
        modal.close();
        if (signedIn) requestActivationEmail();
        else goToSignIn();
      },
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(),
      primaryVariant: 'emphasized',
    },
  );
  return false;
}

/** The same gate under the name the foundation's parts use. */
export const ensureActiveAccount = requireActiveUser;
