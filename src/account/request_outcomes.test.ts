/*
 * Checks what deleting an account leaves behind and how a back end's answer is turned into a
 * message. The deletion tests sign in through the app's own login against the demo back end, call
 * deleteAccount with a recording toast host, then compare its result, the toasts, the user status
 * and the secure storage. Accounts really disappear from the demo data, so beforeEach resets it
 * and builds new storage and a new user status before each test.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import type { ToastPresenter } from '../design';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { appLocale, asyncData, providerLocale, writeProvider } from '../shell';
import { isBiometricLoginEnabled } from './biometrics/biometric_set_up';
import { enrolBiometrics, saveStoredCredentials } from './biometrics/biometric_store';
import { installFakeBiometrics } from './biometrics/test_support';
import { answerMessage, deleteAccount } from './request_outcomes';
import { SECURE_USER_KEY } from './session';
import { loginRecord, startLogin } from './sign_in/login';

const API = 'http://api.test';
const demo = createDemoApi();
const server = setupServer(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Kept beside the installed storage so that tests can look straight into its data.
 */
let storage: ReturnType<typeof memorySecureStorage>;
let userStatus: TaskStatus<User>;

beforeEach(async () => {
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  storage = memorySecureStorage();
  setSecureStorage(storage);
  setPreferences(memoryPreferences());
  writeProvider(providerLocale, asyncData(appLocale('en')));
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
});
afterEach(() => {
  setSecureStorage(null);
  setPreferences(null);
});

/**
 * The user status is filled by the login, so the helper waits for it to be loaded before a test
 * goes on; a deletion needs a signed-in user.
 */
async function signIn(email: string, password: string) {
  await startLogin(loginRecord(email, password), new TaskStatus(), userStatus)?.done;
  await vi.waitFor(() => expect(userStatus.state).toBe('loaded'));
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
}

/**
 * The host records the toasts instead of drawing them, and messages() reads the calls at the time
 * it is asked, so it is called after deleteAccount.
 */
function toasts() {
  const showToastIn = vi.fn();
  const host = { showToastIn, hideToast: vi.fn() } satisfies ToastPresenter;
  return { host, messages: () => showToastIn.mock.calls.map(([t]) => t.message as string) };
}

describe('deleteAccount', () => {
  it('keeps everything after a wrong password, and shows why', async () => {
    await signIn('anna.ozola@example.com', 'Anna pass 1');
    const signedIn = userStatus.data;
    const { host, messages } = toasts();
    expect(await deleteAccount('Anna pass 9', host)).toBe('wrongPassword');
    expect(messages()).toEqual(['The password you entered is incorrect']);
    // Compared by identity: a refused password must not even replace the user object.
    expect(userStatus.data).toBe(signedIn);
    expect(storage.data.has(SECURE_USER_KEY)).toBe(true);
  });

  it("shows the back end's reason when it refuses (orders still open)", async () => {
    await signIn('office.koka@example.com', 'Koka pass 3');
    const { host, messages } = toasts();
    expect(await deleteAccount('Koka pass 3', host)).toBe('refused');
    // The reason is worded by the back end, so only its telling part is matched.
    expect(messages()).toEqual([expect.stringMatching(/orders in progress/)]);
    expect(userStatus.state).toBe('loaded');
  });

  it('ends the session after a deletion, with biometric sign-in off', async () => {
    // Installed before the enrolment below, which needs biometrics to talk to.
    installFakeBiometrics();
    await signIn('anna.ozola@example.com', 'Anna pass 1');
    await enrolBiometrics({ name: 'anna.ozola@example.com', displayName: 'Anna' });
    // Enrolment and stored credentials together set up the biometric sign-in that the deletion has
    // to turn off.
    await saveStoredCredentials('anna.ozola@example.com', 'Anna pass 1');
    const { host, messages } = toasts();
    expect(await deleteAccount('Anna pass 1', host)).toBe('deleted');
    expect(messages()).toEqual(['Account deleted']);
    // Both halves of the session must go: the status in memory and the record in secure storage.
    expect([userStatus.state, storage.data.has(SECURE_USER_KEY)]).toEqual(['none', false]);
    expect(isBiometricLoginEnabled()).toBe(false);
    // The account is gone: its password no longer signs in.
    const again = new TaskStatus<User>();
    // Uses a status of its own for the attempt, so the 401 is read from this login and not from an
    // earlier one.
    await startLogin(loginRecord('anna.ozola@example.com', 'Anna pass 1'), again, userStatus)?.done;
    await vi.waitFor(() => expect(again.code).toBe(401));
  });
});

describe('answerMessage', () => {
  // The rules, by case: detail or message is taken from a JSON object, an object with neither
  // gives an empty text, and a body that is not JSON is shown as it is.
  it.each([
    ['{"detail":"Open orders."}', 'Open orders.'],
    ['{"message":"Taken."}', 'Taken.'],
    ['{"other":1}', ''],
    ['plain words', 'plain words'],
    ['', ''],
  ])('of %j is %j', (body, message) => {
    expect(answerMessage(body)).toBe(message);
  });
});
