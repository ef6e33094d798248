// What the product page's tests share: the demo back end behind msw (the requests it saw),
// the app's services for it, and the page drawn on a navigator of its own.
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { resetModals } from '../../design/modal/test_support';
import { Product } from '../../models/product';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { initializeFirebaseApp } from '../../platform/firebase_core';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { appAnalytics } from '../../tracking/analytics';

export const API = 'http://api.test';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** Starts the demo back end for the file's tests; answers the requests it saw. */
export function startDemoBackEnd(): {
  requests: SeenRequest[];
  userStatus: () => TaskStatus<User>;
} {
  const demo = createDemoApi();
  const requests: SeenRequest[] = [];
  let userStatus = new TaskStatus<User>();
  const server = setupServer(
    http.all(`${API}/*`, async ({ request }) => {
      const text = request.method === 'GET' ? '' : await request.clone().text();
      requests.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? (JSON.parse(text) as unknown) : null,
      });
      return demo.fetch(request);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(resetModals);
  afterAll(() => server.close());
  beforeEach(async () => {
    await demo.request('/__demo/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    await initializeFirebaseApp();
    requests.length = 0;
    setSecureStorage(memorySecureStorage());
    userStatus = new TaskStatus<User>();
    appServices().userStatus = userStatus;
    configureApiClients(appServices(), API, 'en', 7, userStatus, '');
  });
  return { requests, userStatus: () => userStatus };
}

/** The product the demo's product page answers for `id`, with its details. */
export async function demoProduct(id: string): Promise<Product> {
  const answer = await createDemoApi().request(`/clientapi/v2/products/${id}`);
  const json = JSON.stringify(await answer.json()).replaceAll('http://localhost', API);
  return Product.fromJson(JSON.parse(json));
}

export function signIn(status: TaskStatus<User>, fields: Record<string, unknown>): void {
  updateTaskStatus(status, { data: User.fromJson(fields), state: 'loaded' });
}

/** The events analytics was told of, by name. */
export const loggedEvents = (name: string) =>
  appAnalytics()
    .events.filter((event) => event.name === name)
    .map((event) => event.parameters);
