/*
 * Drives the rendered sign-in form as a shopper would, from keystrokes to the request that reaches
 * the demo back end. Typed text passes the form's validators and startLogin, msw catches the
 * request, `logins` notes its decoded credentials and the demo API answers; the tests then read
 * the outcome from the screen and from `userStatus`. `hold` lets a test stop an answer midway. The
 * tests share storage, preferences, status and clients, so these are set up anew before each one.
 * The second group adds an enrolled biometric credential and checks when its button shows and what
 * it sends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { renderWithHosts, resetModals } from '../../design/modal/test_support';
import type { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import {
  appLocale,
  asyncData,
  providerLocale,
  providerMenuOption,
  writeProvider,
} from '../../shell';
import { NavigatorKey, type NavigatorState } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope } from '../../shell/providers';
import { enrolBiometrics, saveStoredCredentials } from '../biometrics/biometric_store';
import { installFakeBiometrics } from '../biometrics/test_support';
import { SignInForm, type SignInFormProps } from './sign_in_form';

const API = 'http://api.test';
const demo = createDemoApi();
const logins: string[] = [];
/** While set, answers wait for it: the test decides when the login ends. */
let hold: Promise<void> | null = null;
const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    const auth = request.headers.get('authorization') ?? '';
    // slice(6) drops "Basic " and atob gives back "e-mail:password". Noted before the wait below,
    // so a held login is already counted.
    if (auth.startsWith('Basic ')) logins.push(atob(auth.slice(6)));
    if (hold) await hold;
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
  logins.length = 0;
  // A promise left over from a failed test would otherwise keep the next test's answers waiting.
  hold = null;
  setSecureStorage(memorySecureStorage());
  setPreferences(memoryPreferences());
  // The tests find fields, buttons and messages by their English texts, so the locale is fixed.
  writeProvider(providerLocale, asyncData(appLocale('en')));
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
});
afterEach(async () => {
  setSecureStorage(null);
  setPreferences(null);
  await resetModals();
});

/**
 * Puts the form on a real navigator. Any route but "user" becomes a paragraph with its name, so a
 * push can be checked without the screen behind it. The returned state gives access to the top
 * route and to pop.
 */
function openForm(props: SignInFormProps = {}): NavigatorState {
  const key = new NavigatorKey('user');
  renderWithHosts(
    <ProviderScope>
      <Navigator
        navigatorKey={key}
        initialRoute="user"
        onGenerateRoute={(settings) => ({
          settings,
          build: () =>
            settings.name === 'user' ? <SignInForm {...props} /> : <p>{settings.name}</p>,
        })}
      />
    </ProviderScope>,
  );
  return key.currentState!;
}

const emailField = () => screen.getByLabelText(/^Email/);
/**
 * The eye button is labelled with the password text as well; the selector keeps the match to the
 * input.
 */
const passwordField = () => screen.getByLabelText(/^Password/, { selector: 'input' });
const logInButton = () => screen.getByRole('button', { name: 'Login' });

describe('sign-in form', { timeout: 20_000 }, () => {
  it('shows the e-mail error and focuses it; from then on every keystroke checks again', async () => {
    openForm();
    await userEvent.click(logInButton());
    expect(screen.getByText('Please enter your email')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    // Both fields are wrong, and the form prefers the e-mail when it chooses where to put the
    // focus.
    expect(emailField()).toHaveFocus();
    // No second press of the button: the failed attempt has switched the form to validating on
    // each change, so "anna" is judged while it is typed.
    await userEvent.type(emailField(), 'anna');
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    await userEvent.type(emailField(), '@example.com');
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(logins).toEqual([]);
  });

  it('trims the e-mail, keeps the password as typed, and holds the button while the login runs', async () => {
    let release = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before anything below
    // calls it.
    hold = new Promise((resolve) => (release = resolve));
    openForm();
    await userEvent.type(emailField(), '  Anna.Ozola@example.com ');
    await userEvent.type(passwordField(), 'Anna pass 1');
    await userEvent.click(logInButton());
    await waitFor(() => expect(logInButton()).toBeDisabled());
    // A second press while the first login is held. The single entry expected in `logins` shows
    // that it sent nothing.
    await userEvent.click(logInButton());
    release();
    await waitFor(() => expect(userStatus.state).toBe('loaded'));
    // The blanks around the address and its capitals are gone, while the password arrives as it
    // was typed.
    expect(logins).toEqual(['anna.ozola@example.com:Anna pass 1']);
    expect(logInButton()).toBeEnabled();
  });

  it('says so when the credentials are refused', async () => {
    openForm();
    await userEvent.type(emailField(), 'anna.ozola@example.com');
    // Enter goes through the password field's onSubmit, so this covers the way to log in without
    // the button.
    await userEvent.type(passwordField(), 'nope{Enter}');
    expect(await screen.findByText('Incorrect email and/or password')).toBeInTheDocument();
    expect(userStatus.data).toBeNull();
  });

  it('opens the password recovery with the e-mail typed so far and tells when the mail went', async () => {
    const navigator = openForm();
    await userEvent.type(emailField(), ' anna@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(navigator.top.settings).toMatchObject({
      name: 'user/recover',
      arguments: 'anna@example.com',
    });
    // Stands in for the recovery screen closing with its success result, which settles the push
    // that the form is awaiting.
    act(() => void navigator.pop('recovery_email_sent'));
    expect(await screen.findByText('You will receive an email shortly.')).toBeInTheDocument();
  });
});

describe('biometric sign-in button', { timeout: 20_000 }, () => {
  // Runs after the outer beforeEach, and has to: enrolling before it would write to storage that
  // is then replaced.
  beforeEach(async () => {
    installFakeBiometrics();
    await enrolBiometrics({ name: 'anna.ozola@example.com', displayName: 'Anna' });
    await saveStoredCredentials('anna.ozola@example.com', 'Anna pass 1');
  });
  // A query, not a get: it answers null for a missing button, which the hidden cases need.
  const button = () => screen.queryByRole('button', { name: 'Log in using biometric credential' });

  // The credential is enrolled in both cases, and each breaks just one of the other two
  // conditions: the first has the right tab but the wrong place, the second the right place but
  // another tab.
  it.each([
    ['outside the account tab', { inAccountTab: false }, 2],
    ['on the account tab while another tab is selected', { inAccountTab: true }, 0],
  ])('is hidden %s', (_, props, tab) => {
    writeProvider(providerMenuOption, tab);
    openForm(props);
    expect(button()).toBeNull();
  });

  it('signs in with the kept credentials after the check on the account tab', async () => {
    writeProvider(providerMenuOption, 2);
    openForm({ inAccountTab: true });
    await userEvent.click(button()!);
    await waitFor(() => expect(userStatus.data?.email).toBe('anna.ozola@example.com'));
    // Nothing was typed into the fields, so these credentials can only come from the biometric
    // store.
    expect(logins).toEqual(['anna.ozola@example.com:Anna pass 1']);
  });
});
