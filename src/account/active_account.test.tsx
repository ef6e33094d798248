import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import {
  appLocale,
  asyncData,
  installFeatures,
  openActivationLink,
  providerLocale,
  writeProvider,
} from '../shell';
import { activateAccount, activationPath, InvalidActivationLink } from './active_account';
import { accountFeature } from './index';

const API = 'http://api.test';
const demo = createDemoApi();
const paths: string[] = [];
const server = setupServer(
  http.all(`${API}/*`, ({ request }) => {
    paths.push(new URL(request.url).pathname);
    return demo.fetch(request);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let userStatus: TaskStatus<User>;

beforeEach(async () => {
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  paths.length = 0;
  writeProvider(providerLocale, asyncData(appLocale('en')));
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, null, '');
});

describe('activationPath', () => {
  const long = 'a'.repeat(257);
  it.each([
    ['two plain tokens', '102', '7f3c9a1e5b', '/clientapi/v1/user/activation/102/7f3c9a1e5b'],
    ['a "/" in token one stays a separator', 'a/b', 'c', '/clientapi/v1/user/activation/a/b/c'],
    ['others are encoded', 'x?y=1', '#%', '/clientapi/v1/user/activation/x%3Fy%3D1/%23%25'],
    [
      '256 characters are allowed',
      'a'.repeat(256),
      'b',
      `/clientapi/v1/user/activation/${'a'.repeat(256)}/b`,
    ],
    ['an empty token refuses', '', 'c', null],
    ['257 characters refuse', long, 'c', null],
    ['a ".." piece refuses', '../../users', 'c', null],
    ['a "." piece refuses', 'a/./b', 'c', null],
    ['an empty piece refuses', 'a//b', 'c', null],
  ])('%s', (_, token1, token2, path) => {
    if (path === null) expect(() => activationPath(token1, token2)).toThrow(InvalidActivationLink);
    else expect(activationPath(token1, token2)).toBe(path);
  });
});

describe('activateAccount', () => {
  it('activates through the link, marking the signed-in user active; signed out it still sends', async () => {
    userStatus.data = User.fromJson({ id: 102, email: 'janis.berzins@example.com', active: false });
    userStatus.state = 'loaded';
    installFeatures([accountFeature]);
    expect(openActivationLink('102', '7f3c9a1e5b')).toBe(true);
    await expect.poll(() => userStatus.data?.active).toBe(true);
    expect(paths).toEqual(['/clientapi/v1/user/activation/102/7f3c9a1e5b']);

    userStatus.data = null;
    await activateAccount('102', 'used-already')!.done;
    expect(paths).toHaveLength(2);
  });

  it('ends on a refusal instead of asking again, and sends nothing for a refused link', async () => {
    const task = activateAccount('999', 'nope')!;
    await task.done;
    expect([task.status.state, task.status.code]).toEqual(['error', 404]);
    expect(activateAccount('..', 'x')).toBeNull();
    expect(paths).toEqual(['/clientapi/v1/user/activation/999/nope']);
  });
});
