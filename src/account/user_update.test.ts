// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { newUserPayload, setPayloadPassword } from '../models/address';
import { UserType } from '../models/enums';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { withUserToken } from '../net/user_token_writer';
import { initializeFirebaseApp } from '../platform/firebase_core';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { appAnalytics } from '../tracking/analytics';
import { SECURE_USER_KEY } from './session';
import { registerUser, signUpParameters, updateNotificationPreference } from './user_update';

const API = 'http://api.test';
const demo = createDemoApi();
/**
 * What the catch-all handler saw, in order of arrival. A request taken by a handler added inside a
 * test doesn't show up here.
 */
const bodies: { method: string; path: string; body: unknown }[] = [];
const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    // A request body can be read once, so a clone is read and the original goes on to the demo
    // back end intact.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    bodies.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : null,
    });
    return demo.fetch(request);
  }),
);
// A request to another host fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let storage: ReturnType<typeof memorySecureStorage>;
let userStatus: TaskStatus<User>;

beforeEach(async () => {
  // Sent to the demo app directly, not through the mock server, so the reset itself isn't
  // recorded.
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await initializeFirebaseApp();
  // Emptied in place, since the handler keeps pushing to this same array.
  bodies.length = 0;
  server.resetHandlers();
  storage = memorySecureStorage();
  setSecureStorage(storage);
  // One status is shared by the app services, the configured clients and the test's own
  // expectations.
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
});

describe('sign_up parameters', () => {
  it.each([
    [UserType.business, 'business'],
    [UserType.particular, 'personal'],
    [null, 'personal'],
  ])('a %s customer at five past nine on 3 February', (type, userType) => {
    // Months count from 0, so 1 is February. Each part is padded: 9 gives "09" and 4 milliseconds
    // give "004". The date is built and read in local time, so the result doesn't hang on the
    // machine's zone.
    expect(signUpParameters(type, new Date(2026, 1, 3, 9, 5, 7, 4))).toEqual({
      user_type: userType,
      datetime_iso_8601: '2026-02-03T09:05:07.004',
      date: '20260203',
      time: '09:05',
    });
  });
});

describe('registerUser', () => {
  it('signs the new customer in with the answered token and logs the sign-up; a refusal signs nobody in', async () => {
    let sent: unknown = null;
    // Takes precedence over the catch-all handler, so this sign-up doesn't reach the demo back
    // end.
    server.use(
      http.post(`${API}/clientapi/v1/users`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(
          { id: 500, email: 'new@example.com', type: 'PARTICULAR', active: false },
          { headers: { 'user-token': 'fresh-token' } },
        );
      }),
    );
    // The spaces around the password must arrive untrimmed.
    const payload = setPayloadPassword(
      newUserPayload(UserType.particular, { email: 'new@example.com' }),
      ' my pass ',
    );
    const signUp = new TaskStatus<User>();
    await registerUser(payload, signUp, userStatus).done;
    // finishSignUp runs unawaited from the result callback, so done may settle before the user is
    // in place. The event comes later still, after the sign-in completes, and is polled as well.
    await expect.poll(() => userStatus.data?.id).toBe(500);
    expect(sent).toMatchObject({ email: 'new@example.com', password: ' my pass ' });
    expect(storage.data.has(SECURE_USER_KEY)).toBe(true);
    await expect
      .poll(() => appAnalytics().events.map((e) => [e.name, e.parameters?.user_type]))
      .toEqual([['sign_up', 'personal']]);

    server.use(
      http.post(`${API}/clientapi/v1/users`, () =>
        HttpResponse.json({ detail: 'Already registered.' }, { status: 409 }),
      ),
    );
    await registerUser(payload, signUp, userStatus).done;
    // The error state is set after the stored user is deleted and the user status reset, so once
    // it shows, the other values can be read at once. They were filled by the first sign-up, which
    // proves the clean-up.
    await expect.poll(() => signUp.state).toBe('error');
    expect([signUp.code, userStatus.data, storage.data.has(SECURE_USER_KEY)]).toEqual([
      409,
      null,
      false,
    ]);
  });
});

describe('updateNotificationPreference', () => {
  it('keeps the new value on the held user and sends the form data without password or token', async () => {
    const anna = withUserToken(
      User.fromJson({ id: 101, email: 'anna.ozola@example.com', fcm_notifications_active: true }),
      'token',
    );
    userStatus.data = anna;
    userStatus.state = 'loaded';
    // The task is null just when no user is held, which the lines above rule out.
    await updateNotificationPreference(userStatus, false)!.done;
    expect(userStatus.data.fcm_notifications_active).toBe(false);
    expect(User.fromJsonText(storage.data.get(SECURE_USER_KEY)!).fcm_notifications_active).toBe(
      false,
    );
    const sent = bodies[0]!;
    expect([sent.method, sent.path]).toEqual(['PUT', '/clientapi/v1/user']);
    expect(sent.body).toMatchObject({ password: null, fcm_notifications_active: false });
    // The 17 fields of userFormDataOf plus password, which is sent as null. Fields the user lacks
    // count too, so a new form field changes this number.
    expect(Object.keys(sent.body as object)).toHaveLength(18);
    expect(sent.body).not.toHaveProperty('cache');
  });
});
