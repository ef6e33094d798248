/*
 * Renders the prompt host and drives the gate as a shopper would: each case calls
 * requireActiveUser, checks its immediate answer, then presses the prompt's main button and looks
 * at the effect. That effect is a change of tab providers for nobody signed in, or a request
 * recorded by the demo session for an inactive account. Modals are reset after each case, so no
 * prompt carries over into the next.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts, resetModals } from '../design/modal/test_support';
import { User } from '../models/user';
import { providerMenuOption } from './main_tabs';
import { readProvider, writeProvider } from './providers';
import { providerMenuOptionAfterLogin, requireActiveUser } from './sign_in_gate';
import { serveDemoApi } from './demo_api_test_support';

const session = serveDemoApi();
afterEach(() => resetModals());

describe('requireActiveUser', () => {
  it('lets an active user through without a prompt', () => {
    renderWithHosts();
    expect(requireActiveUser(User.fromJson({ id: 1, active: true }))).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends a signed-out shopper to the account tab, remembering the tab left', async () => {
    renderWithHosts();
    // Starting on tab 4, not the account tab 2, lets the checks below tell the tab left from the
    // tab opened.
    writeProvider(providerMenuOption, 4);
    expect(requireActiveUser(null)).toBe(false);
    expect(await screen.findByText('Please login to use this feature.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(readProvider(providerMenuOption)).toBe(2);
    expect(readProvider(providerMenuOptionAfterLogin)).toBe(4);
  });

  it('offers an inactive account the activation e-mail again', async () => {
    renderWithHosts();
    // An explicit false selects the e-mail prompt; a null active would count as not signed in and
    // select the login prompt.
    session.userStatus.data = User.fromJson({ id: 102, active: false, cache: null });
    expect(requireActiveUser(session.userStatus.data)).toBe(false);
    expect(await screen.findByText(/Please verify your email/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Resend email' }));
    // The gate starts the request without waiting for it, so the path is polled for; the
    // whole-list comparison also rules out a second request.
    await expect.poll(() => session.paths).toEqual(['/clientapi/v1/user/notifications/activation']);
  });
});
