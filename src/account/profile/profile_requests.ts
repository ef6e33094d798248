// The profile's requests: the update of the signed-in customer's data (and what its answer
// does to the held user), and the request for an export of the account's data.
import type { UserPayload } from '../../models/address';
import { User } from '../../models/user';
import { isSuccessful, type ApiResponse } from '../../net/api_response';
import { appServices } from '../../net/app_services';
import {
  startAsyncTask,
  TaskStatus,
  updateTaskStatus,
  type AsyncTask,
} from '../../net/task_status';
import { requestActivationEmail } from '../../shell';
import { answerMessage } from '../request_outcomes';
import { storeUser } from '../stored_user';
import { requestUpdateUser } from '../user_update';

export const TAKEOUT_PATH = '/clientapi/v1/user/takeout';

/**
 * The answer to a profile update, into the save status and the app's user: a failure tells
 * its code and (below 500) the answer's text; a success publishes and stores the answered
 * user with the current token. A new e-mail address needs activating again: the user counts
 * as inactive and the activation e-mail is asked for.
 */
export function applyProfileUpdateResult(
  response: ApiResponse<User> | null,
  saveStatus: TaskStatus<User>,
  userStatus: TaskStatus<User>,
): void {
  if (!response) {
    updateTaskStatus(saveStatus, { state: 'error' });
    return;
  }
  const code = response.raw.status;
  const answered = response.body;
  if (!isSuccessful(response) || !User.is(answered)) {
    const message = code < 500 ? answerMessage(response.raw.bodyText) : '';
    updateTaskStatus(saveStatus, { state: 'error', code, message });
    return;
  }
  const current = userStatus.data;
  let user = User.update(answered, { cache: current?.cache ?? null });
  if (current && !user.equals(current) && user.email !== current.email) {
    user = User.update(user, { active: false });
    requestActivationEmail();
  }
  updateTaskStatus(saveStatus, { data: user, state: 'loaded', code });
  updateTaskStatus(userStatus, { data: user, state: 'loaded' });
  void storeUser(user);
}

/** Sends the profile form's data; the answer goes through `applyProfileUpdateResult`. */
export function startProfileUpdate(
  payload: UserPayload,
  saveStatus: TaskStatus<User>,
  userStatus: TaskStatus<User>,
): AsyncTask<User> {
  return startAsyncTask<User>((signal) => requestUpdateUser(payload, signal), saveStatus, {
    onResult: (response, status) => applyProfileUpdateResult(response, status, userStatus),
  });
}

/** POSTs the data-export request without a body; the answer is passed on unchanged. */
export function requestDataExport(signal: AbortSignal): Promise<ApiResponse<string>> {
  return appServices().userApi().post(TAKEOUT_PATH, { passThrough: true, signal });
}

/** The export request into the status: loaded for a 2xx answer, error otherwise or without one. */
export function startDataExport(status: TaskStatus<string>): AsyncTask<string> {
  return startAsyncTask<string>(requestDataExport, status, {
    onResult: (response, into) => {
      const code = response?.raw.status ?? null;
      if (response && code !== null && code >= 200 && code <= 299) {
        updateTaskStatus(into, { data: response.body ?? '', state: 'loaded', code });
      } else {
        updateTaskStatus(into, { state: 'error', code });
      }
    },
  });
}
