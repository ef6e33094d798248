// The request that has the back end e-mail a way to choose a new password.
import { appServices } from '../../net/app_services';
import type { ApiResponse } from '../../net/api_response';
import { startAsyncTask, type AsyncTask, type TaskStatus } from '../../net/task_status';

export const RECOVER_PATH = '/clientapi/v1/users/recover';

/** POSTs {"email"}; the answer is passed on unchanged. */
export function requestPasswordRecovery(
  email: string,
  signal: AbortSignal,
): Promise<ApiResponse<string>> {
  return appServices().anonymousApiService.post(RECOVER_PATH, {
    body: { email },
    passThrough: true,
    signal,
  });
}

/** The recovery request reporting into the status (working, then loaded or error). */
export function startPasswordRecovery(
  email: string,
  status: TaskStatus<string>,
): AsyncTask<string> {
  return startAsyncTask<string>((signal) => requestPasswordRecovery(email, signal), status);
}
