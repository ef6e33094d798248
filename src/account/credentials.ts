// The e-mail and password kept for biometric sign-in.
import { StoredCredentials } from '../models/user';
import { resetTaskStatus, setTaskState, TaskStatus, updateTaskStatus } from '../net/task_status';
import { logger } from '../platform/logger';
import { onResetAppSingletons } from '../platform/singletons';
import { secureStorage } from '../platform/secure_storage';

export const BIOMETRIC_DATA_KEY = 'biometric_data';

export const credentialsStatus = new TaskStatus<StoredCredentials>();
// Registered when the module loads, so a reset of the app's singletons also clears the credentials
// held here.
onResetAppSingletons(() => credentialsStatus.forget());

const log = logger('account');

/** Fills `credentialsStatus` from secure storage; without credentials it is reset. */
export async function loadStoredCredentials(): Promise<void> {
  // Also replaces a 'loaded' left by an earlier call, which the last line would otherwise take for
  // a fresh result.
  setTaskState(credentialsStatus, 'working');
  try {
    const text = await secureStorage().read(BIOMETRIC_DATA_KEY);
    if (text !== null && text !== '') {
      updateTaskStatus(credentialsStatus, {
        data: StoredCredentials.fromJsonText(text),
        state: 'loaded',
      });
    }
  } catch (error) {
    log.warning(`Stored credentials unreadable: ${String(error)}`);
  }
  // Missing text, empty text and a failed read all get here still 'working'; without the reset the
  // status would stay so.
  if (credentialsStatus.state !== 'loaded') resetTaskStatus(credentialsStatus);
}
