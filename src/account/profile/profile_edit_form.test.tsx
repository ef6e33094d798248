/*
 * Runs the profile form against the demo API in memory and checks what it sends, what it shows and
 * what it leaves in the shared user status. The msw server catches the form's requests, logs them
 * in sent and passes them on to the demo. Each test signs in first, since that fills userStatus
 * and sets up the API clients, and only then opens the form on a navigator with another route
 * beneath it. The demo's data, the log, the storages and the status are renewed before each test,
 * so the order of the tests does not matter to them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { renderWithHosts, resetModals } from '../../design/modal/test_support';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { withUserToken } from '../../net/user_token_writer';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { appLocale, asyncData, providerLocale, writeProvider } from '../../shell';
import { setBuildEnvironment } from '../../shell/flavor';
import { NavigatorKey, type NavigatorState } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope } from '../../shell/providers';
import { ProfileEditForm } from './profile_edit_form';

/**
 * The handler below and configureApiClients must use the same base; a request to another address
 * would match no handler and fail the test.
 */
const API = 'http://api.test';
const demo = createDemoApi();
const sent: { method: string; path: string; body: Record<string, unknown> | null }[] = [];
const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    // A body can be read only once, so the log reads a clone and the original goes on to the demo
    // unread.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
    });
    return demo.fetch(request);
  }),
);
// With 'error', a request that no handler takes fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let userStatus: TaskStatus<User>;

/**
 * Logs in by calling the demo directly, past the msw server, so this login does not appear in
 * sent. Tests can therefore expect an empty log, or no login request, right after it. The token
 * comes from the response header, not the JSON, and is joined to the user before it is stored.
 */
async function signIn(email: string, password: string): Promise<User> {
  const login = await demo.request('/clientapi/v1/users/login', {
    headers: { authorization: `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}` },
  });
  const user = withUserToken(User.fromJson(await login.json()), login.headers.get('user-token')!);
  // The data goes in before the state, so whoever sees 'loaded' also finds the user.
  userStatus.data = user;
  userStatus.state = 'loaded';
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
  return user;
}

// The demo keeps its data between requests, and the first test renames a user, so it is reset here
// before each test signs in.
beforeEach(async () => {
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // Empties the array in place: the request handler holds on to this one array.
  sent.length = 0;
  setSecureStorage(memorySecureStorage());
  setPreferences(memoryPreferences());
  writeProvider(providerLocale, asyncData(appLocale('en')));
  // The same new object goes to the module variable and to the services, so the assertions look at
  // the status the form works with.
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
});
// Storages go back to null and open modals are cleared, so a prompt left open, as in the delete
// test, does not reach the next test.
afterEach(async () => {
  setSecureStorage(null);
  setPreferences(null);
  await resetModals();
});

/**
 * Starts on 'first' and pushes the form over it, so that a form closing itself shows as a change
 * of the top route. The navigator state exists only after the render, which is why the push comes
 * second.
 */
function open(user: User): NavigatorState {
  const key = new NavigatorKey('user');
  renderWithHosts(
    <ProviderScope>
      <Navigator
        navigatorKey={key}
        initialRoute="first"
        onGenerateRoute={(settings) => ({
          settings,
          build: () =>
            settings.name === 'edit' ? <ProfileEditForm user={user} /> : <p>{settings.name}</p>,
        })}
      />
    </ProviderScope>,
  );
  // The cast satisfies the route type only; at run time the name is 'edit', which the generator
  // above compares with. act lets the pushed route render before the test goes on.
  act(() => void key.currentState!.push('edit' as 'user/edit'));
  return key.currentState!;
}

/**
 * Only clicks: the validation and the request may still be running afterwards, so callers wait for
 * a text or a route.
 */
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
/**
 * Found by autocomplete, in document order: index 0 is the new password and index 1 its repeat.
 */
const passwords = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('input[autocomplete="new-password"]'));
const updates = () => sent.filter((r) => r.method === 'PUT' && r.path === '/clientapi/v1/user');

describe('profile edit form', () => {
  it('saves without touching the password when both fields stay empty, then closes', async () => {
    const navigator = open(await signIn('anna.ozola@example.com', 'Anna pass 1'));
    // The new password may stay empty: its fields carry no required mark.
    expect(passwords().map((input) => input.labels?.[0]?.textContent)).toEqual([
      'Password',
      'Re-type password',
    ]);
    // The padded lower-case ' annija ' must leave as 'Annija', trimmed and capitalised, so the
    // input differs from the expected body on purpose.
    fireEvent.change(screen.getByLabelText(/^First name/), { target: { value: ' annija ' } });
    await save();
    // Waiting for the top route means the save has finished and the form has closed, so the body
    // and the shared status can be read without further waiting.
    await waitFor(() => expect(navigator.top.name).toBe('first'));
    // An untouched password is sent as null, not as an empty string.
    expect(updates()[0]!.body).toMatchObject({ name: 'Annija', password: null });
    expect(updates()[0]!.body).not.toHaveProperty('cache');
    expect(userStatus.data!.name).toBe('Annija');
  });

  // Each row breaks one rule: a repeat without a password, two values that differ, and two equal
  // values of 4 characters where 5 are needed. In the last row the values match so that only the
  // length can be at fault.
  it.each<[string, string, string, string | null]>([
    ['a repeat alone', '', 'new pass 1', 'You must introduce a password'],
    ['a new password not repeated', 'new pass 1', '', "Passwords don't match"],
    ['a new password too short', 'pass', 'pass', 'Password must have at least 5 characters.'],
  ])('%s is refused and nothing is sent', async (_case, password, repeat, message) => {
    open(await signIn('anna.ozola@example.com', 'Anna pass 1'));
    fireEvent.change(passwords()[0]!, { target: { value: password } });
    fireEvent.change(passwords()[1]!, { target: { value: repeat } });
    await save();
    // The message is awaited first; by then the form has refused the values, and the empty list
    // shows that no update went out.
    expect(await screen.findByText(message!)).toBeInTheDocument();
    expect(updates()).toEqual([]);
  });

  it('a business needs its VAT code here', async () => {
    open(await signIn('office.koka@example.com', 'Koka pass 3'));
    const vat = screen.getByLabelText(/^Company VAT code/);
    expect(vat).toHaveValue('LV40103000001');
    // Two spaces, not an empty value: the test holds the form to treating blank text as missing.
    // The focus check below adds that the shopper is taken to the field.
    fireEvent.change(vat, { target: { value: '  ' } });
    await save();
    expect(await screen.findByText('Mandatory')).toBeInTheDocument();
    expect(vat).toHaveFocus();
    expect(updates()).toEqual([]);
  });

  // The flavor is set before the form opens, so its first render is already the Icelandic one. The
  // last name is looked up with queryByLabelText, which gives null where the get variant would
  // throw.
  it('in Iceland shows one name field and the kennitala, read-only', async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    open(await signIn('gudrun.jonsdottir@example.com', 'Gudrun pass 4'));
    expect(screen.getByLabelText(/^Kennitala/)).toHaveAttribute('readonly');
    expect(screen.getByLabelText(/^Name/)).toHaveValue('Guðrún');
    expect(screen.queryByLabelText(/^Last name/)).toBeNull();
  });

  it('the delete prompt with an empty password only says the password is needed', async () => {
    open(await signIn('anna.ozola@example.com', 'Anna pass 1'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    const prompt = await screen.findByRole('dialog', { name: 'Delete account' });
    // The search is limited to the dialog, so it is the prompt's own button that is clicked with
    // the password left empty.
    await userEvent.click(within(prompt).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('You must introduce a password')).toBeInTheDocument();
    // Neither a deletion nor a login request may go out for an empty password, and the user must
    // still be signed in afterwards.
    expect(sent.filter((r) => r.method === 'DELETE' || r.path.endsWith('/login'))).toEqual([]);
    expect(userStatus.data?.email).toBe('anna.ozola@example.com');
  });
});
