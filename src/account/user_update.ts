// The two requests that carry the customer's form data: the sign-up, which creates the
// account and signs the shopper in at once, and the user update (the push-notification
// preference of the settings screen).
import { UserPayload, payloadPassword } from '../models/address';
import { UserType } from '../models/enums';
import { User } from '../models/user';
import { isSuccessful, type ApiResponse } from '../net/api_response';
import { appServices, configureApiClientsForLogin } from '../net/app_services';
import type { ClientApiService } from '../net/client_api';
import {
  resetTaskStatus,
  startAsyncTask,
  TaskStatus,
  updateTaskStatus,
  type AsyncTask,
} from '../net/task_status';
import { clock } from '../platform/clock';
import { logEvent } from '../tracking/analytics';
import { completeSignIn, loginRecord, signedInUser } from './sign_in/login';
import { storeUser } from './stored_user';

export const SIGN_UP_PATH = '/clientapi/v1/users';
export const UPDATE_USER_PATH = '/clientapi/v1/user';

/** POST the new customer; the answer is the user, its token in "user-token". */
export function requestSignUp(
  payload: UserPayload,
  signal: AbortSignal,
  service: ClientApiService = appServices().anonymousApiService,
): Promise<ApiResponse<User>> {
  return service.post(SIGN_UP_PATH, {
    body: UserPayload.toRequestBody(payload),
    responseType: 'User',
    signal,
  });
}

/** PUT the signed-in customer's data; the answer is the user as the back end keeps it. */
export function requestUpdateUser(
  payload: UserPayload,
  signal: AbortSignal,
  service: ClientApiService = appServices().userApi(),
): Promise<ApiResponse<User>> {
  return service.put(UPDATE_USER_PATH, {
    body: UserPayload.toRequestBody(payload),
    responseType: 'User',
    signal,
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local moment as ISO-8601 without a zone ("2026-02-03T09:05:00.000"). */
export function localIsoText(moment: Date): string {
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date}T${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}

/** The parameters of "sign_up". */
export function signUpParameters(
  type: UserType | null | undefined,
  moment: Date,
): Record<string, string> {
  return {
    user_type: type === UserType.business ? 'business' : 'personal',
    datetime_iso_8601: localIsoText(moment),
    date: `${moment.getFullYear()}${two(moment.getMonth() + 1)}${two(moment.getDate())}`,
    time: `${two(moment.getHours())}:${two(moment.getMinutes())}`,
  };
}

export function logSignUp(type: UserType | null | undefined, moment: Date): Promise<void> {
  return logEvent('sign_up', signUpParameters(type, moment)).catch(() => {});
}

/**
 * Creates the account and signs the shopper in with it, like a login through the form:
 * the clients go without a user meanwhile, a failure leaves nobody signed in.
 */
export function registerUser(
  payload: UserPayload,
  signUpStatus: TaskStatus<User>,
  userStatus: TaskStatus<User>,
): AsyncTask<User> {
  resetTaskStatus(userStatus);
  configureApiClientsForLogin();
  return startAsyncTask<User>((signal) => requestSignUp(payload, signal), signUpStatus, {
    onResult: (response, status) => void finishSignUp(payload, response, status, userStatus),
  });
}

async function finishSignUp(
  payload: UserPayload,
  response: ApiResponse<User> | null,
  signUpStatus: TaskStatus<User>,
  userStatus: TaskStatus<User>,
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
    const code = response?.raw.status ?? null;
    const message = code !== null && code < 500 ? (response?.raw.bodyText ?? '') : '';
    updateTaskStatus(signUpStatus, { state: 'error', code, message });
    return;
  }
  updateTaskStatus(signUpStatus, { data: user, state: 'loaded', code: response!.raw.status });
  const password = payloadPassword(payload);
  const record = password ? loginRecord(user.email ?? payload.email ?? '', password) : null;
  await completeSignIn(user, userStatus, { viaForm: true }, record, 'registration');
  void logSignUp(user.type, clock.now());
}

/** The form data of the signed-in user as the update sends it: everything but a password. */
export function userFormDataOf(user: User): UserPayload {
  return UserPayload.create({
    email: user.email,
    prefix_phone: user.prefix_phone,
    phone: user.phone,
    name: user.name,
    last_name: user.last_name,
    type: user.type,
    tuvofamily: user.tuvofamily ?? false,
    newsletter: user.newsletter ?? false,
    gender: user.gender,
    living_with_children: user.living_with_children,
    city: user.city,
    code_locale_newsletter: user.code_locale_newsletter,
    business: user.business,
    birthday: user.birthday,
    tuvofamily_price_draw: user.tuvofamily_price_draw,
    fcm_notifications_active: user.fcm_notifications_active,
    kennitala: user.kennitala,
  });
}

/**
 * Sends the signed-in user's new push-notification preference. The held user takes it at
 * once and is stored; the answer is not applied, and a failure is not reported (the local
 * record keeps the new value). None when nobody is signed in.
 */
export function updateNotificationPreference(
  userStatus: TaskStatus<User>,
  value: boolean,
): AsyncTask<User> | null {
  const held = userStatus.data;
  if (!held) return null;
  const user = User.update(held, { fcm_notifications_active: value });
  // In place: nobody needs to rebuild for it.
  userStatus.data = user;
  void storeUser(user);
  const payload = UserPayload.update(userFormDataOf(user), { fcm_notifications_active: value });
  return startAsyncTask<User>(
    (signal) => requestUpdateUser(payload, signal),
    new TaskStatus<User>(),
  );
}
