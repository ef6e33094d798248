// What the account's request screens show and do when their request ends: the back end's
// own message where it has one, the account deletion after its password check, and the way
// back to a tab's first page.
import { rootToastHost, showToast, type ToastTarget } from '../design';
import type { AppTexts } from '../l10n/app_texts';
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { startAsyncTask, TaskStatus } from '../net/task_status';
import {
  appTextsFor,
  currentAppLocale,
  menuNavigatorKey,
  setMenuOption,
  type NavigatorState,
} from '../shell';
import { isBiometricLoginEnabled } from './biometrics/biometric_set_up';
import {
  credentialsStatus,
  removeBiometricData,
  storeBiometricCredentials,
  unlockStoredCredentials,
} from './biometrics/biometric_store';
import { clearStoredSession } from './session';
import { reauthenticate } from './sign_in/login';

export const DELETE_USER_PATH = '/clientapi/v1/user';

/**
 * The text of a refusal's body: its "detail" or "message" when the body is such a JSON
 * object, else the body itself; "" for none.
 */
export function answerMessage(body: string | null | undefined): string {
  if (!body) return '';
  try {
    const value = JSON.parse(body) as unknown;
    if (typeof value === 'object' && value !== null) {
      const { detail, message } = value as { detail?: unknown; message?: unknown };
      if (typeof detail === 'string') return detail;
      if (typeof message === 'string') return message;
      return '';
    }
    return typeof value === 'string' ? value : body;
  } catch {
    return body;
  }
}

/** A refused registration's toast: the answer's text, else the fitting fixed one. */
export function registrationErrorText(
  status: { code: number | null; message: string | null },
  texts: AppTexts,
): string {
  const message = answerMessage(status.message);
  if (message) return message;
  return status.code === 409 ? texts.thisEmailAddressIs : texts.somethingWentWrong;
}

/**
 * Closes the pages above the first in the current navigator and in the tab's own, then
 * selects the tab.
 */
export function goToTabRoot(current: NavigatorState | null, tab: number): void {
  current?.popUntilFirst();
  menuNavigatorKey(tab)?.currentState?.popUntilFirst();
  setMenuOption(tab);
}

export type AccountDeletion = 'deleted' | 'wrongPassword' | 'refused' | 'failed';

/**
 * Deletes the signed-in account once its password checks out. The check is a bare login:
 * a wrong password says so and leaves the user, the stored record and the clients as they
 * are. After a deletion biometric sign-in is off, the session ends (every navigator back
 * on its first page) and a toast says so.
 */
export async function deleteAccount(
  password: string,
  target: ToastTarget = rootToastHost(),
): Promise<AccountDeletion> {
  const texts = appTextsFor(currentAppLocale());
  const services = appServices();
  const user: User | null = services.hasUserStatus ? services.userStatus.data : null;
  if (!user) return 'failed';
  const check = new TaskStatus<User>();
  await reauthenticate(user.email ?? '', password, check).done;
  if (check.state !== 'loaded') {
    const wrong = check.code === 401;
    showToast(target, { message: wrong ? texts.thePasswordYouEntered : texts.somethingWentWrong });
    return wrong ? 'wrongPassword' : 'failed';
  }
  const deletion = new TaskStatus<string>();
  await startAsyncTask<string>(
    (signal) => services.userApi().delete(DELETE_USER_PATH, { passThrough: true, signal }),
    deletion,
  ).done;
  if (deletion.state !== 'loaded') {
    const refused = deletion.code === 409;
    const message = refused ? answerMessage(deletion.message) : '';
    showToast(target, { message: message || texts.somethingWentWrong });
    return refused ? 'refused' : 'failed';
  }
  if (isBiometricLoginEnabled()) await removeBiometricData();
  showToast(target, { message: texts.accountDeleted });
  await clearStoredSession(services.userStatus);
  return 'deleted';
}

/**
 * After a profile save: the credentials biometric sign-in keeps follow the account (the
 * form's e-mail and new password, each the kept one when the form's is empty). Nothing when
 * biometric sign-in is off; a needed check that fails leaves the kept ones as they were.
 */
export async function keepBiometricCredentialsInStep(
  email: string,
  newPassword: string,
): Promise<boolean> {
  if (!isBiometricLoginEnabled()) return false;
  const kept = credentialsStatus.data ?? (await unlockStoredCredentials());
  const nextEmail = email || kept?.email;
  const nextPassword = newPassword || kept?.password;
  if (!nextEmail || !nextPassword) return false;
  return storeBiometricCredentials(nextEmail, nextPassword);
}
