// @vitest-environment node
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { User } from '../../models/user';
import { appServices, configureApiClients, resetAppServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { buildAuthorizationValue } from '../../net/user_token';
import { withUserToken } from '../../net/user_token_writer';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { installFeatures } from '../../shell';
import { SECURE_USER_KEY } from '../session';
import { loginRecord, reauthenticate, startLogin } from './login';

const API = 'http://api.test';
/**
 * The demo back end runs in this process: the handler below passes each caught request to it, so
 * the statuses and tokens the tests see are its answers and not canned ones.
 */
const demo = createDemoApi();
const seen: { path: string; authorization: string | null }[] = [];
const server = setupServer(
  http.all(`${API}/*`, ({ request }) => {
    // Noted before the demo API answers, so a refused login counts as a request too.
    seen.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('authorization'),
    });
    return demo.fetch(request);
  }),
);
// A request to another host than `API` has no handler and fails, so a wrongly built address cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const ANNA = { email: 'anna.ozola@example.com', password: 'Anna pass 1' };
let storage: ReturnType<typeof memorySecureStorage>;
let userStatus: TaskStatus<User>;
let steps: string[];

/** A user signed in earlier, whose (stale) token the clients carry. */
const earlier = withUserToken(User.fromJson({ id: 9, email: 'old@example.com' }), 'stale-token');

beforeEach(async () => {
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // Emptied in place, since the handler above keeps pushing to this same array.
  seen.length = 0;
  storage = memorySecureStorage();
  setSecureStorage(storage);
  resetAppServices();
  // Every test begins with somebody signed in. That lets the tests show that a login displaces the
  // earlier user and that the stale token does not go out with it. The status has to exist before
  // the clients are configured from it.
  userStatus = new TaskStatus<User>('loaded', earlier);
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
  steps = [];
  installFeatures([
    {
      name: 'watcher',
      signedIn: async (user, how) => void steps.push(`${user.email}:${how.viaForm}`),
    },
  ]);
});
afterEach(() => setSecureStorage(null));

async function logIn(email: string, password: string, viaForm = true) {
  const loginStatus = new TaskStatus<User>();
  const task = startLogin(loginRecord(email, password), loginStatus, userStatus, { viaForm });
  // startLogin answers null when it rejects the record without a request, hence the optional
  // access. `done` does not cover finishLogin, which is started without being awaited.
  await task?.done;
  // The answer is handled after the task delivered it (the user is stored first).
  await new Promise((resolve) => setTimeout(resolve, 0));
  return loginStatus;
}

describe('startLogin', () => {
  it('sends Basic credentials without a bearer, keeps the answered token and signs the user in', async () => {
    const loginStatus = await logIn(ANNA.email, ANNA.password);

    // Exactly one request: signing in calls nothing else on the back end.
    expect(seen).toHaveLength(1);
    const basic = Buffer.from(`${ANNA.email}:${ANNA.password}`).toString('base64');
    expect(seen[0]).toEqual({ path: '/clientapi/v1/users/login', authorization: `Basic ${basic}` });
    expect(loginStatus.state).toBe('loaded');
    const user = userStatus.data!;
    expect([userStatus.state, user.email, user.active]).toEqual(['loaded', ANNA.email, true]);
    // The token the back end answered with is the bearer from now on, and only enciphered.
    const bearer = buildAuthorizationValue(user);
    expect(bearer).toMatch(/^Bearer demo-/);
    // slice(7) cuts off "Bearer " (six letters and a blank), which leaves the bare token to look
    // for in the record.
    expect(user.cache).not.toContain(bearer.slice(7));
    // The record read back from storage holds the same enciphered token as the published user, so
    // a later start can build the same bearer from it.
    expect(User.fromJsonText(storage.data.get(SECURE_USER_KEY)!).cache).toBe(user.cache);
    expect(steps).toEqual([`${ANNA.email}:true`]);

    // The rebuilt clients carry it to the signed-in routes.
    configureApiClients(appServices(), API, 'en', 7, userStatus, '');
    const me = await appServices().userApi().get('/clientapi/v1/user', { responseType: 'User' });
    expect([me.raw.status, me.body?.id]).toEqual([200, 101]);
    // Index 0 is the login with its Basic header, index 1 the user request just made.
    expect(seen[1]!.authorization).toBe(bearer);
  });

  it('sends a password with blanks exactly as typed', async () => {
    // The blanks at both ends reach the back end and make it another password, hence 401. The
    // second login, without them, shows that nothing else was wrong.
    expect((await logIn(ANNA.email, ' Anna pass 1 ')).code).toBe(401);
    expect((await logIn(ANNA.email, 'Anna pass 1')).state).toBe('loaded');
  });

  it('leaves nobody signed in after a refusal, and deletes the stored user', async () => {
    // Stored beforehand, so that its absence below proves a deletion and not just that nothing was
    // ever written.
    await storage.write(SECURE_USER_KEY, User.toJsonText(earlier));
    const loginStatus = await logIn(ANNA.email, 'wrong');
    expect([loginStatus.state, loginStatus.code]).toEqual(['error', 401]);
    // The earlier user does not come back after a failed attempt: startLogin has emptied the
    // status already, and finishLogin resets it once the stored record is gone.
    expect([userStatus.state, userStatus.data]).toEqual(['none', null]);
    expect(storage.data.has(SECURE_USER_KEY)).toBe(false);
    expect(steps).toEqual([]);
  });

  it.each([
    ['an invalid e-mail', 'anna.example.com', ANNA.password],
    ['no password', ANNA.email, ''],
  ])('fails at once with %s, sending nothing', async (_, email, password) => {
    const loginStatus = await logIn(email, password);
    expect(loginStatus.state).toBe('error');
    // The first address has no "@", and loginRecord turns the empty password into null. startLogin
    // rejects both before it creates a task.
    expect(seen).toEqual([]);
  });
});

describe('reauthenticate', () => {
  it('checks a password without touching the signed-in user, its stored record or the clients', async () => {
    await storage.write(SECURE_USER_KEY, User.toJsonText(earlier));
    // Kept to compare by identity below: a client that was rebuilt would be another object, even
    // if configured alike.
    const clients = appServices().userApiService;
    const check = new TaskStatus<User>();

    // Awaiting `done` is enough here, as reauthenticate passes no result handler whose work would
    // follow the task.
    await reauthenticate(ANNA.email, 'wrong', check).done;
    expect([check.state, check.code]).toEqual(['error', 401]);
    expect(seen[0]!.authorization).toMatch(/^Basic /);
    expect([userStatus.state, userStatus.data]).toEqual(['loaded', earlier]);
    expect(storage.data.get(SECURE_USER_KEY)).toBe(User.toJsonText(earlier));
    expect(appServices().userApiService).toBe(clients);

    // The same status serves a second attempt and goes from the 401 to loaded.
    await reauthenticate(ANNA.email, ANNA.password, check).done;
    expect(check.state).toBe('loaded');
    expect(userStatus.data).toBe(earlier);
  });
});
