// Tests of the loyalty feature against the demo back end itself (through msw), each test in
// a demo session of its own, with a demo user signed in when it asks for one.
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { withUserToken } from '../net/user_token_writer';

export const API = 'http://api.test';

export interface DemoBackEnd {
  /** Path and query of every request, in order. */
  readonly requests: string[];
  /** Answers requests whose path starts with `prefix` with `status`; null answers normally again. */
  force(prefix: string, status: number | null): void;
  /** Answers requests whose path starts with `prefix` with the JSON `body(url)` gives (status 200). */
  answer(prefix: string, body: (url: URL) => unknown): void;
}

/** Installs the demo back end for the file's tests: a fresh session and clients per test. */
export function installDemoBackEnd(): DemoBackEnd {
  const demo = createDemoApi({ testControls: true });
  const requests: string[] = [];
  const forced = new Map<string, number>();
  const answers = new Map<string, (url: URL) => unknown>();
  let session = '';
  let count = 0;
  const server = setupServer(
    http.all(`${API}/*`, ({ request }) => {
      const url = new URL(request.url);
      requests.push(url.pathname + url.search);
      for (const [prefix, status] of forced) {
        if (url.pathname.startsWith(prefix)) {
          return new Response(JSON.stringify({ detail: `Forced ${status}` }), {
            status,
            headers: { 'content-type': 'application/json' },
          });
        }
      }
      for (const [prefix, body] of answers) {
        if (url.pathname.startsWith(prefix)) {
          return new Response(JSON.stringify(body(url)), {
            headers: { 'content-type': 'application/json' },
          });
        }
      }
      const headers = new Headers(request.headers);
      headers.set('x-demo-session', session);
      return demo.fetch(new Request(request, { headers }));
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    count += 1;
    session = `loyalty-${count}-${Date.now()}`;
    requests.length = 0;
    forced.clear();
    answers.clear();
    configureApiClients(appServices(), API, 'en', 7, null, '');
  });
  afterEach(() => server.resetHandlers());
  return {
    requests,
    force: (prefix, status) => {
      if (status === null) forced.delete(prefix);
      else forced.set(prefix, status);
    },
    answer: (prefix, body) => answers.set(prefix, body),
  };
}

/** A status holder with nobody signed in, set as the app's. */
export function signedOut(): TaskStatus<User> {
  const status = new TaskStatus<User>('loaded');
  appServices().userStatus = status;
  configureApiClients(appServices(), API, 'en', 7, status, '');
  return status;
}

/**
 * Signs the demo user in (its login, its token), sets the app's user status and rebuilds the
 * clients for it. Answers the status.
 */
export async function signInAs(
  email: string,
  password: string,
  status: TaskStatus<User> = new TaskStatus<User>(),
): Promise<TaskStatus<User>> {
  const answer = await fetch(`${API}/clientapi/v1/users/login`, {
    headers: { authorization: `Basic ${btoa(`${email}:${password}`)}` },
  });
  const token = answer.headers.get('user-token');
  if (!answer.ok || !token) throw new Error(`The demo refused ${email}`);
  const user = withUserToken(User.fromJson(await answer.json()), token);
  status.data = user;
  status.state = 'loaded';
  status.notifyListeners();
  appServices().userStatus = status;
  configureApiClients(appServices(), API, 'en', 7, status, '');
  return status;
}

export const ANNA = ['anna.ozola@example.com', 'Anna pass 1'] as const;
export const KOKA = ['office.koka@example.com', 'Koka pass 3'] as const;
export const JANIS = ['janis.berzins@example.com', 'Janis pass 2'] as const;
