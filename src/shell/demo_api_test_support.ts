// Tests that talk to the stand-in back end through the app's own clients: one server per
// file, a fresh demo state, English texts and no signed-in user before each case.
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { asyncData } from './async_value';
import { writeProvider } from './providers';
import { appLocale, providerLocale } from './settings/locale';

export const DEMO_API = 'http://api.test';

export interface DemoApiSession {
  /** The paths asked for since the case began. */
  readonly paths: string[];
  /** The app's user status of the case. */
  userStatus: TaskStatus<User>;
}

export function serveDemoApi(): DemoApiSession {
  const demo = createDemoApi();
  const session: DemoApiSession = { paths: [], userStatus: new TaskStatus<User>() };
  const server = setupServer(
    http.all(`${DEMO_API}/*`, ({ request }) => {
      session.paths.push(new URL(request.url).pathname);
      return demo.fetch(request);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    await demo.request('/__demo/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    session.paths.length = 0;
    writeProvider(providerLocale, asyncData(appLocale('en')));
    session.userStatus = new TaskStatus<User>();
    appServices().userStatus = session.userStatus;
    configureApiClients(appServices(), DEMO_API, 'en', 7, null, '');
  });
  return session;
}
