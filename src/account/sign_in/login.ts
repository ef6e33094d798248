// The login request and the sign-in it starts: Basic credentials on the client without a
// user, the access token read from the answer's "user-token" header and kept enciphered
// in the user record, the record stored, the app's user status filled, and then every
// feature's sign-in step.
import { tellOtherTabs } from '../session_sync';
import { SealedText } from '../../models/sealed_text';
import { User } from '../../models/user';
import { isSuccessful, type ApiResponse } from '../../net/api_response';
import { appServices, configureApiClientsForLogin } from '../../net/app_services';
import type { ClientApiService } from '../../net/client_api';
import {
  clearTaskStatusQuietly,
  resetTaskStatus,
  startAsyncTask,
  updateTaskStatus,
  type AsyncTask,
  type TaskStatus,
} from '../../net/task_status';
import { withUserToken } from '../../net/user_token_writer';
import { bytesToBase64 } from '../../platform/base64';
// The password is sealed and the token enciphered in synchronous steps.
import '../../platform/stream_cipher_ready';
import { runSignedInSteps } from '../../shell';
import { isValidEmail } from '../../widgets/forms/field_checks';
import { storeUser } from '../stored_user';
import { rememberFormSignIn, type LoginRecord, type SignInOrigin } from './form_sign_in';

export type { LoginRecord };

export const LOGIN_PATH = '/clientapi/v1/users/login';
export const USER_TOKEN_HEADER = 'user-token';

/** The password is taken exactly as typed: a blank in it is part of it. */
export function loginRecord(email: string, password: string): LoginRecord {
  return { email, password: password === '' ? null : SealedText.seal(password) };
}

/** "Basic " and the Base64 of the UTF-8 bytes of "e-mail:password". */
export function basicAuthorization(email: string, password: string): string {
  return `Basic ${bytesToBase64(new TextEncoder().encode(`${email}:${password}`))}`;
}

/** GET the login with Basic credentials; the service must be one without a user. */
export function requestLogin(
  record: LoginRecord,
  signal: AbortSignal,
  service: ClientApiService = appServices().anonymousApiService,
): Promise<ApiResponse<User>> {
  return service.get(LOGIN_PATH, {
    responseType: 'User',
    headers: { Authorization: basicAuthorization(record.email, record.password?.reveal() ?? '') },
    signal,
  });
}

export class MissingUserTokenError extends Error {
  constructor() {
    super('The login answer carried no access token');
    this.name = 'MissingUserTokenError';
  }
}

/** The answered user with the answer's access token in its "cache". */
export function signedInUser(response: ApiResponse<User>): User {
  const token = response.raw.headers[USER_TOKEN_HEADER];
  if (!token || !User.is(response.body)) throw new MissingUserTokenError();
  return withUserToken(response.body, token);
}

function failureOf(response: ApiResponse<User> | null): { code: number | null; message: string } {
  const code = response?.raw.status ?? null;
  return { code, message: code !== null && code < 500 ? (response?.raw.bodyText ?? '') : '' };
}

export interface SignInWay {
  /** False for a biometric sign-in. */
  readonly viaForm: boolean;
}

/**
 * Fills the user status with a user the back end just signed in (login or sign-up):
 * stored first, then published, then every feature's sign-in step.
 */
export async function completeSignIn(
  user: User,
  userStatus: TaskStatus<User>,
  how: SignInWay,
  record: LoginRecord | null = null,
  origin: SignInOrigin = 'login',
): Promise<void> {
  await storeUser(user);
  updateTaskStatus(userStatus, { data: user, state: 'loaded' });
  tellOtherTabs('signedIn');
  rememberFormSignIn(how.viaForm && record ? { record, origin } : null);
  await runSignedInSteps(user, how);
}

/**
 * Signs in with the record: the user status is emptied quietly, the clients are rebuilt
 * without a user (no stale token goes out, no 401 signs anybody out), then the login runs
 * on `loginStatus`. A record with an invalid e-mail or no password fails at once, without
 * a request. Answers the task, or none when nothing was sent.
 */
export function startLogin(
  record: LoginRecord,
  loginStatus: TaskStatus<User>,
  userStatus: TaskStatus<User>,
  how: SignInWay = { viaForm: true },
): AsyncTask<User> | null {
  clearTaskStatusQuietly(userStatus);
  const services = appServices();
  if (!isValidEmail(record.email) || !record.password || !services.isConfigured) {
    updateTaskStatus(loginStatus, { state: 'error' });
    return null;
  }
  configureApiClientsForLogin(services);
  return startAsyncTask<User>((signal) => requestLogin(record, signal), loginStatus, {
    onResult: (response, status) => void finishLogin(response, status, userStatus, record, how),
  });
}

async function finishLogin(
  response: ApiResponse<User> | null,
  loginStatus: TaskStatus<User>,
  userStatus: TaskStatus<User>,
  record: LoginRecord,
  how: SignInWay,
): Promise<void> {
  let user: User | null = null;
  if (response && isSuccessful(response)) {
    try {
      user = signedInUser(response);
    } catch {
      user = null;
    }
  }
  if (!user) {
    await storeUser(null);
    resetTaskStatus(userStatus);
    updateTaskStatus(loginStatus, { state: 'error', ...failureOf(response) });
    return;
  }
  updateTaskStatus(loginStatus, { data: user, state: 'loaded', code: response!.raw.status });
  await completeSignIn(user, userStatus, how, record);
}

/**
 * A bare check of the password (switching biometric sign-in on, deleting the account): the
 * login on the client without a user, on a status of its own. The signed-in user, its stored
 * record and the clients are left as they are, whatever the answer.
 */
export function reauthenticate(
  email: string,
  password: string,
  status: TaskStatus<User>,
): AsyncTask<User> {
  const record = loginRecord(email, password);
  return startAsyncTask<User>((signal) => requestLogin(record, signal), status);
}
