/*
 * Runs the registration and national-ID pages against the demo back end, which answers in the test
 * process through msw. The open helper mounts a page on a real navigator with a market's country;
 * the tests fill the fields, press the button and then look at three things: the recorded sign-up
 * bodies, the user status and the route on top. The demo data, storage, services and user status
 * are shared by the file, so beforeEach renews them before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { renderWithHosts, resetModals } from '../../design/modal/test_support';
import { UserProfile } from '../../models/address';
import type { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { AppSettings, asyncData, appLocale, providerLocale, writeProvider } from '../../shell';
import { setBuildEnvironment } from '../../shell/flavor';
import { RootHoldersProvider } from '../../shell/holders';
import { NavigatorKey, type NavigatorState } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope } from '../../shell/providers';
import { PhoneNumberMetadata, phoneNumberMetadata } from '../phone/phone_check';
import { NationalIdLookupScreen } from './national_id_screen';
import { RegistrationScreen } from './registration_screen';

const API = 'http://api.test';
const demo = createDemoApi();
/**
 * The JSON bodies of the sign-ups that were posted, in order; an empty list proves that a form
 * sent nothing.
 */
const signUps: Record<string, unknown>[] = [];
const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/clientapi/v1/users') {
      // Reads a clone, because a request body can be consumed only once and the demo back end
      // still has to read it.
      signUps.push((await request.clone().json()) as Record<string, unknown>);
    }
    return demo.fetch(request);
  }),
);
// A request to any other host fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let userStatus: TaskStatus<User>;

beforeEach(async () => {
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // Emptied in place: the handler above pushes into this same array.
  signUps.length = 0;
  // Drops the answers that single tests put in with server.use, such as the 400 and the 500 below.
  server.resetHandlers();
  setSecureStorage(memorySecureStorage());
  setPreferences(memoryPreferences());
  // The tests find fields, buttons and toasts by their English texts.
  writeProvider(providerLocale, asyncData(appLocale('en')));
  // One status object is shared by the services, the API clients and the holders in open, so a
  // sign-in made by the page can be seen here.
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
});
afterEach(async () => {
  setSecureStorage(null);
  setPreferences(null);
  await resetModals();
});

/** The page on a navigator over a first page, with settings of the market's country. */
function open(page: ReactNode, iso = 'LV'): NavigatorState {
  const key = new NavigatorKey('user');
  const settingsStatus = new TaskStatus<AppSettings>('loaded');
  // The country's iso is what the form derives its starting phone prefix from.
  settingsStatus.data = AppSettings.fromJson({ country: { iso, name: {}, shops: [] } });
  renderWithHosts(
    <ProviderScope>
      <RootHoldersProvider value={{ settingsStatus, userStatus }}>
        <Navigator
          navigatorKey={key}
          initialRoute="first"
          onGenerateRoute={(settings) => ({
            settings,
            // Any route but the page under test shows just its name, so a push to another screen
            // can be checked without building that screen.
            build: () => (settings.name === 'page' ? page : <p>{settings.name}</p>),
          })}
        />
      </RootHoldersProvider>
    </ProviderScope>,
  );
  // Pushed over the first page, so that a return to the tab's first page has somewhere to go. The
  // cast lets a name made up for the tests pass as a route.
  act(() => void key.currentState!.push('page' as 'user'));
  return key.currentState!;
}

/**
 * Takes the first match, since a label may be found on more than one element.
 */
const field = (label: RegExp) => screen.getAllByLabelText(label)[0] as HTMLInputElement;
const fill = (label: RegExp, value: string) =>
  fireEvent.change(screen.getAllByLabelText(label)[0]!, { target: { value } });
/**
 * Found by their autocomplete value, in document order: index 0 is the password and index 1 its
 * repeat.
 */
const passwords = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('input[autocomplete="new-password"]'));
const register = () => userEvent.click(screen.getAllByRole('button', { name: 'Register' })[0]!);

/**
 * The defaults carry stray spaces and small letters on purpose, so a test can tell tidied fields
 * from the password, which must keep its spaces. Both password fields get the same value.
 */
function fillPersonal({ name = ' līga ', lastName = 'kalniņa', password = ' Liga pass ' } = {}) {
  fill(/^Email/, '  Liga@Example.com ');
  fill(/^Phone/, ' 21234599 ');
  fill(/^First name/, name);
  fill(/^Last name/, lastName);
  fireEvent.change(passwords()[0]!, { target: { value: password } });
  fireEvent.change(passwords()[1]!, { target: { value: password } });
  fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to Privacy policy' }));
}

describe('personal registration', () => {
  it('sends the e-mail tidied, the names capitalised, the password exactly as typed, and signs in', async () => {
    const navigator = open(<RegistrationScreen startNumber={2} email="liga@example.com" />);
    expect(field(/^Prefix/).value).toBe('+371');
    fillPersonal();
    await register();
    // The user status is filled only once the new account is signed in, so this waits for the
    // sign-up and for the sign-in after it.
    await waitFor(() => expect(userStatus.data?.email).toBe('liga@example.com'));
    // Comparing the whole list also proves that exactly one sign-up was posted.
    expect(signUps).toEqual([
      expect.objectContaining({
        email: 'liga@example.com',
        prefix_phone: '+371',
        phone: '21234599',
        name: 'Līga',
        last_name: 'Kalniņa',
        password: ' Liga pass ',
        type: 'PARTICULAR',
        kennitala: null,
      }),
    ]);
    // Back to the tab's first page.
    await waitFor(() => expect(navigator.top.name).toBe('first'));
  });

  // A last name of one space counts as missing, so the second case has two failing fields and
  // tells the last from the first.
  it.each<[string, { name?: string; lastName?: string }, RegExp]>([
    ['the name alone', { name: '' }, /^First name/],
    // The checks run top to bottom: the last failing field gets the focus.
    ['the first and last names', { name: '', lastName: ' ' }, /^Last name/],
  ])(
    'missing %s: nothing is sent and the last failing field has the focus',
    async (_c, gaps, focused) => {
      open(<RegistrationScreen startNumber={2} />);
      fillPersonal(gaps);
      await register();
      // The focus moves only after the asynchronous phone check, hence the wait; once it has
      // moved, the submit is decided and the empty list below means something.
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getAllByLabelText(focused)[0]),
      );
      expect(signUps).toEqual([]);
    },
  );

  it('says when the phone cannot be checked, and sends nothing', async () => {
    // Makes loading the numbering data fail, which is a different outcome from a number found to
    // be wrong.
    phoneNumberMetadata.set(new PhoneNumberMetadata(() => Promise.reject(new Error('offline'))));
    open(<RegistrationScreen startNumber={2} />);
    fillPersonal();
    await register();
    expect(
      await screen.findByText('The phone number could not be checked right now. Please try again.'),
    ).toBeVisible();
    expect(signUps).toEqual([]);
  });

  it("starts from the national-ID lookup's person in Iceland, and sends the kennitala", async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    const profile = UserProfile.create({
      email: 'sigga@example.com',
      phone: '6123456',
      name: 'Sigríður Jónsdóttir',
    });
    open(
      <RegistrationScreen startNumber={2} lookup={{ nationalId: '1010853099', profile }} />,
      'IS',
    );
    // With a lookup the personal form stands alone: no tabs and no last name.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText(/^Last name/)).toBeNull();
    expect((screen.getByLabelText(/^Kennitala/) as HTMLInputElement).disabled).toBe(true);
    // Only the passwords and the consent are filled in; e-mail, phone and name must come from the
    // profile, and the prefix from the country IS.
    fireEvent.change(passwords()[0]!, { target: { value: 'twelve chars' } });
    fireEvent.change(passwords()[1]!, { target: { value: 'twelve chars' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to Privacy policy' }));
    await register();
    await waitFor(() => expect(signUps).toHaveLength(1));
    expect(signUps[0]).toMatchObject({
      email: 'sigga@example.com',
      prefix_phone: '+354',
      phone: '6123456',
      name: 'Sigríður Jónsdóttir',
      last_name: null,
      kennitala: '1010853099',
    });
  });
});

describe('national ID entry', () => {
  beforeEach(() => setBuildEnvironment('PRODUCTIONICELAND'));

  // Columns: the case, the number, an answer that replaces the demo back end's (null keeps it),
  // and the toast expected, where null means the registration opens instead.
  it.each<[string, string, (() => Response) | null, string | null]>([
    ['a person', '1010853099', null, null],
    ['an empty answer', '2405914059', null, 'Please, provide a valid kennitala ID'],
    ['404', '1711773089', null, 'Please, provide a valid kennitala ID'],
    [
      '400',
      '1010853099',
      () => HttpResponse.json({}, { status: 400 }),
      'Please, provide a valid kennitala ID',
    ],
    ['500', '1010853099', () => new HttpResponse(null, { status: 500 }), 'Something went wrong'],
  ])('answered with %s', async (_case, kennitala, answer, toast) => {
    // A handler added here goes before the general one, so it answers this path while other
    // requests still reach the demo back end.
    if (answer) server.use(http.post(`${API}/clientapi/v1/users/kennitala`, answer));
    const navigator = open(<NationalIdLookupScreen />, 'IS');
    fill(/^Kennitala/, kennitala);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    if (toast) {
      expect(await screen.findByText(toast)).toBeInTheDocument();
      // After a toast the entry page must still be on top.
      expect(navigator.top.name).toBe('page');
    } else {
      await waitFor(() => expect(navigator.top.name).toBe('user/registerkennitala'));
      expect(navigator.top.settings.arguments).toMatchObject({
        nationalId: kennitala,
        profile: { name: 'Sigríður Jónsdóttir' },
      });
    }
  });

  // The check digit is the ninth, from weights 3 2 7 6 5 4 3 2 over the first eight. 0000000600
  // sums to 12, remainder 1, and 11 - 1 = 10 is no digit, so it is invalid. 0000001160 sums to 3 +
  // 2 = 5, and 11 - 5 = 6 matches its ninth digit.
  it('checks the number before asking, from then on at every edit', async () => {
    open(<NationalIdLookupScreen />, 'IS');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Mandatory')).toBeInTheDocument();
    fill(/^Kennitala/, '0000000600');
    expect(screen.getByText('Please, provide a valid kennitala ID')).toBeInTheDocument();
    // The error goes with the edit alone, without another press of Continue.
    fill(/^Kennitala/, '0000001160');
    expect(screen.queryByText('Please, provide a valid kennitala ID')).toBeNull();
  });
});
