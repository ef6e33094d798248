// Signing in with the device's biometrics: the check opens the stored credentials, which
// then sign in as the form would, without the enrolment offer after it.
import { showToast, type ToastTarget } from '../../design';
import type { User } from '../../models/user';
import { resetTaskStatus, type TaskStatus } from '../../net/task_status';
import { loginRecord, startLogin } from '../sign_in/login';
import { pendingBiometricError, unlockStoredCredentials } from './biometric_store';

/** True when the login started; a failed check shows its reason and changes nothing. */
export async function signInWithBiometrics(
  loginStatus: TaskStatus<User>,
  userStatus: TaskStatus<User>,
  target: ToastTarget,
): Promise<boolean> {
  const credentials = await unlockStoredCredentials();
  if (!credentials?.email || !credentials.password) {
    const reason = pendingBiometricError().text;
    if (reason) showToast(target, { message: reason });
    return false;
  }
  resetTaskStatus(loginStatus);
  startLogin(loginRecord(credentials.email, credentials.password), loginStatus, userStatus, {
    viaForm: false,
  });
  return true;
}
