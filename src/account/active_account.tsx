// Account activation: the link the back end e-mails, the request to send it again, and the
// gate in front of every feature that needs an activated account.
import { showNorkaPrompt } from '../design';
import { User } from '../models/user';
import { appServices } from '../net/app_services';
import { startAsyncTask, TaskStatus, updateTaskStatus, type AsyncTask } from '../net/task_status';
import { encodePathSegment, UnsafePathSegment } from '../net/url';
import { logger } from '../platform/logger';
import {
  appTextsFor,
  currentAppLocale,
  menuNavigatorKey,
  provider,
  providerMenuOption,
  readProvider,
  setMenuOption,
  writeProvider,
} from '../shell';

export const ACTIVATION_PATH = '/clientapi/v1/user/activation/';
export const ACTIVATION_EMAIL_PATH = '/clientapi/v1/user/notifications/activation';
export const MAX_ACTIVATION_TOKEN_LENGTH = 256;
/** The account tab's index among the main tabs. */
export const ACCOUNT_TAB = 2;

const log = logger('account');

/** The main tab to return to after a sign-in the gate asked for; none otherwise. */
export const providerMenuOptionAfterLogin = provider<number | null>(
  'providerMenuOptionAfterLogin',
  null,
);

export class InvalidActivationLink extends Error {
  constructor(reason: string) {
    super(`Not an activation link: ${reason}`);
    this.name = 'InvalidActivationLink';
  }
}

/**
 * The path of an activation: each token non-empty and at most 256 characters; each of its
 * "/"-separated pieces encoded as one path segment ("." and ".." refuse the link, as an
 * empty piece does), so a token can neither climb the path nor add a query.
 */
export function activationPath(token1: string, token2: string): string {
  const pieces: string[] = [];
  for (const token of [token1, token2]) {
    if (typeof token !== 'string' || token === '') throw new InvalidActivationLink('empty token');
    if (token.length > MAX_ACTIVATION_TOKEN_LENGTH) {
      throw new InvalidActivationLink('token too long');
    }
    try {
      pieces.push(token.split('/').map(encodePathSegment).join('/'));
    } catch (error) {
      if (error instanceof UnsafePathSegment) throw new InvalidActivationLink('unsafe piece');
      throw error;
    }
  }
  return `${ACTIVATION_PATH}${pieces[0]}/${pieces[1]}`;
}

/** Marks the held user active (the account tab's notice goes); nothing without a user. */
function markActive(): void {
  const services = appServices();
  if (!services.hasUserStatus) return;
  const status = services.userStatus;
  const user = status.data;
  if (!user) return;
  updateTaskStatus(status, { data: User.update(user, { active: true }) });
}

/**
 * Sends the activation of an account link's two tokens (signed in or not), retrying while
 * the back end cannot answer; a refusal (4xx) ends it. Once it is done the signed-in user
 * counts as active. Shows nothing. Answers the task, or none for a refused link.
 */
export function activateAccount(token1: string, token2: string): AsyncTask<string> | null {
  let path: string;
  try {
    path = activationPath(token1, token2);
  } catch (error) {
    if (!(error instanceof InvalidActivationLink)) throw error;
    log.warning(error.message);
    return null;
  }
  const status = new TaskStatus<string>();
  const listener = () => {
    if (status.state === 'loaded') markActive();
    if (status.state === 'loaded' || status.state === 'error') status.removeListener(listener);
  };
  status.addListener(listener);
  return startAsyncTask<string>(
    (signal) => appServices().userApi().post(path, { passThrough: true, signal }),
    status,
    { retryOnFailure: true },
  );
}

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
