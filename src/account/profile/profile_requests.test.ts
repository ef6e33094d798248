// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserPayload } from '../../models/address';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { withUserToken } from '../../net/user_token_writer';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { SECURE_USER_KEY } from '../session';
import { startDataExport, startProfileUpdate } from './profile_requests';

/**
 * Shared by the mocked routes and `configureApiClients`, so the clients' requests meet the
 * handlers. A request without a handler counts as an error because of the `listen` option.
 */
const API = 'http://api.test';
/**
 * Collects the activation requests. It is emptied in place before each test, since the handler
 * pushes into this same array.
 */
const sent: string[] = [];
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let storage: ReturnType<typeof memorySecureStorage>;
let userStatus: TaskStatus<User>;
/**
 * The user held before each update. The token is written into its `cache`, which the first test
 * expects to find again on the updated user.
 */
const anna = withUserToken(
  User.fromJson({ id: 101, email: 'anna@example.com', name: 'Anna', active: true }),
  'token',
);

// The reset comes before `server.use`, as it would otherwise drop the activation handler along
// with the previous test's answers. Storage and user status are made anew, so no stored user or
// published change reaches the next test.
beforeEach(() => {
  sent.length = 0;
  server.resetHandlers();
  server.use(
    http.post(`${API}/clientapi/v1/user/notifications/activation`, () => {
      sent.push('activation e-mail');
      return HttpResponse.json({});
    }),
  );
  storage = memorySecureStorage();
  setSecureStorage(storage);
  userStatus = new TaskStatus<User>();
  userStatus.data = anna;
  userStatus.state = 'loaded';
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
});

/**
 * A string is answered as the raw body and anything else as JSON, which lets the refusal cases
 * cover both kinds of error text.
 */
const answerUpdate = (body: unknown, status = 200) =>
  server.use(
    http.put(`${API}/clientapi/v1/user`, () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as object, { status }),
    ),
  );

/**
 * Waits for `done`, so the status is final when it is returned. The payload's content does not
 * matter, because the mocked route never reads it.
 */
async function save(): Promise<TaskStatus<User>> {
  const status = new TaskStatus<User>();
  await startProfileUpdate(UserPayload.create({ email: 'x' }), status, userStatus).done;
  return status;
}

describe('the profile update', () => {
  it('keeps the token, stores the user, and a new e-mail needs activating again', async () => {
    answerUpdate({ id: 101, email: 'anna.new@example.com', name: 'Anna', active: true });
    expect((await save()).state).toBe('loaded');
    const user = userStatus.data!;
    expect([user.email, user.active, user.cache]).toEqual([
      'anna.new@example.com',
      false,
      anna.cache,
    ]);
    expect(User.fromJsonText(storage.data.get(SECURE_USER_KEY)!).email).toBe(
      'anna.new@example.com',
    );
    // Polled, because the update starts the activation request without waiting for it, so it may
    // arrive after `done`.
    await expect.poll(() => sent).toEqual(['activation e-mail']);
  });

  it('a changed name alone keeps the account active', async () => {
    answerUpdate({ id: 101, email: 'anna@example.com', name: 'Annija', active: true });
    await save();
    expect([userStatus.data!.name, userStatus.data!.active]).toEqual(['Annija', true]);
    expect(sent).toEqual([]);
  });

  // The 400 takes its text from `detail`, the 409 shows its plain body, and the 500 has a detail
  // too but must give '', since texts are used only below 500.
  it.each<[unknown, number, string | null]>([
    [{ detail: 'This e-mail is taken.' }, 400, 'This e-mail is taken.'],
    ['Plain refusal', 409, 'Plain refusal'],
    [{ detail: 'Down' }, 500, ''],
  ])('a refusal %j (%i) shows its text and leaves the user', async (body, status, message) => {
    answerUpdate(body, status);
    const result = await save();
    expect([result.state, result.code, result.message]).toEqual(['error', status, message]);
    // Compares identity: after a refusal the very same user object must still be held.
    expect(userStatus.data).toBe(anna);
  });
});

describe('the data export', () => {
  // Any 2xx ends as loaded, with or without a body. The last case is a network failure, where
  // there is no status code at all.
  it.each<[string, () => Response, string]>([
    ['204', () => new HttpResponse(null, { status: 204 }), 'loaded'],
    ['200', () => HttpResponse.json({}), 'loaded'],
    ['400', () => HttpResponse.json({ detail: 'No.' }, { status: 400 }), 'error'],
    ['500', () => new HttpResponse(null, { status: 500 }), 'error'],
    ['no answer', () => HttpResponse.error(), 'error'],
  ])('answered %s ends %s', async (_case, answer, state) => {
    let requests = 0;
    server.use(
      http.post(`${API}/clientapi/v1/user/takeout`, ({ request }) => {
        requests += 1;
        expect(request.headers.get('authorization')).toMatch(/^Bearer /);
        return answer();
      }),
    );
    const status = new TaskStatus<string>();
    await startDataExport(status).done;
    // The count of 1 also shows that a failed export is not sent again.
    expect([status.state, requests]).toEqual([state, 1]);
  });
});
