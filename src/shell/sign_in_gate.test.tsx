import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { renderWithHosts, resetModals } from '../design/modal/test_support';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { appLocale, providerLocale } from './settings/locale';
import { asyncData } from './async_value';
import { providerMenuOption } from './main_tabs';
import { readProvider, writeProvider } from './providers';
import { providerMenuOptionAfterLogin, requireActiveUser } from './sign_in_gate';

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
afterEach(() => resetModals());

describe('requireActiveUser', () => {
  it('lets an active user through without a prompt', () => {
    renderWithHosts();
    expect(requireActiveUser(User.fromJson({ id: 1, active: true }))).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends a signed-out shopper to the account tab, remembering the tab left', async () => {
    renderWithHosts();
    writeProvider(providerMenuOption, 4);
    expect(requireActiveUser(null)).toBe(false);
    expect(await screen.findByText('Please login to use this feature.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(readProvider(providerMenuOption)).toBe(2);
    expect(readProvider(providerMenuOptionAfterLogin)).toBe(4);
  });

  it('offers an inactive account the activation e-mail again', async () => {
    renderWithHosts();
    userStatus.data = User.fromJson({ id: 102, active: false, cache: null });
    expect(requireActiveUser(userStatus.data)).toBe(false);
    expect(await screen.findByText(/Please verify your email/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Resend email' }));
    await expect.poll(() => paths).toEqual(['/clientapi/v1/user/notifications/activation']);
  });
});
