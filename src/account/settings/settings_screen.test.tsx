/*
 * Exercises the settings screen's biometric and notification switches against the demo API, which
 * answers in the same process through a mock server. Preferences, secure storage and the biometric
 * device are replaced by fakes that the tests can inspect or make fail. A test signs in if it
 * needs a user, opens the screen on top of an account route, works a switch, and then compares the
 * visible state with what was stored and which requests went out. The screen and the tests share
 * the same `userStatus` and `settingsStatus` objects, so both see a change made by either.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { renderWithHosts, resetModals } from '../../design/modal/test_support';
import type { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { appLocale, asyncData, AppSettings, providerLocale, writeProvider } from '../../shell';
import { RootHoldersProvider } from '../../shell/holders';
import { NavigatorKey } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope } from '../../shell/providers';
import { settingsSavesIdle, USER_SETTINGS_KEY } from '../../shell/settings/settings_store';
import { isBiometricLoginEnabled } from '../biometrics/biometric_set_up';
import { BIOMETRIC_DATA_KEY } from '../biometrics/biometric_store';
import { installFakeBiometrics, type FakeBiometricDevice } from '../biometrics/test_support';
import { loginRecord, startLogin } from '../sign_in/login';
import { SettingsScreen } from './settings_screen';

const API = 'http://api.test';
const demo = createDemoApi();
/**
 * Method and path of each request that reached the mock server, in order. It is emptied before
 * each test and again after a sign-in, so the assertions see just what the screen itself sent.
 */
const requests: string[] = [];
const server = setupServer(
  http.all(`${API}/*`, ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
    return demo.fetch(request);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let device: FakeBiometricDevice;
let storage: ReturnType<typeof memorySecureStorage>;
let prefs: ReturnType<typeof memoryPreferences>;
let userStatus: TaskStatus<User>;
let settingsStatus: TaskStatus<AppSettings>;
let navigator: NavigatorKey;

beforeEach(async () => {
  // Restores the demo data first, so that accounts changed by one test do not leak into the next.
  // The call goes straight to the demo app and therefore does not appear in `requests`.
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  requests.length = 0;
  storage = memorySecureStorage();
  prefs = memoryPreferences();
  setSecureStorage(storage);
  setPreferences(prefs);
  device = installFakeBiometrics();
  writeProvider(providerLocale, asyncData(appLocale('en')));
  userStatus = new TaskStatus<User>();
  // Empty settings leave the notifications value unset, and the row treats that as on.
  settingsStatus = new TaskStatus('loaded', AppSettings.fromJson({}));
  // The notifications row finds its user through `appServices`, so the same object must be
  // registered there as is handed to the root holders.
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
});
afterEach(async () => {
  setSecureStorage(null);
  setPreferences(null);
  await resetModals();
});

async function signIn(email: string, password: string) {
  await startLogin(loginRecord(email, password), new TaskStatus(), userStatus)?.done;
  await waitFor(() => expect(userStatus.state).toBe('loaded'));
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
  // Drops the sign-in's own calls; otherwise a later check for an empty list would fail.
  requests.length = 0;
}

/**
 * The "user" route lies beneath "settings" so that there is somewhere to land when the settings
 * screen closes itself.
 */
function openSettings() {
  navigator = new NavigatorKey('user');
  renderWithHosts(
    <ProviderScope>
      <RootHoldersProvider value={{ settingsStatus, userStatus }}>
        <Navigator
          navigatorKey={navigator}
          initialRoute="user"
          onGenerateRoute={(settings) => {
            if (settings.name === 'user') return { settings, build: () => <p>account</p> };
            if (settings.name === 'settings') return { settings, build: () => <SettingsScreen /> };
            return null;
          }}
        />
      </RootHoldersProvider>
    </ProviderScope>,
  );
  act(() => void navigator.currentState!.push('settings'));
}

/**
 * Looked up anew at each use: the row's key changes when a flow ends, which replaces the switch,
 * so an element kept from before would be stale.
 */
const biometricSwitch = () => screen.getByRole('switch', { name: 'Biometric login' });
const prompt = () => screen.queryByTestId('biometric-password-prompt');

/**
 * An empty password leaves the field untouched and just presses the button, which is how the
 * missing-password message is reached.
 */
async function typePasswordAndConfirm(password: string) {
  const box = await screen.findByTestId('biometric-password-prompt');
  if (password)
    await userEvent.type(within(box).getByLabelText(/^Password/, { selector: 'input' }), password);
  await userEvent.click(within(box).getByRole('button', { name: 'Activate' }));
}

describe('biometric sign-in switch', { timeout: 20_000 }, () => {
  // In each case `before` runs after the sign-in but ahead of drawing the screen, and `act` runs
  // once the switch has been tapped. A null `toast` means no message is looked for.
  it.each([
    {
      case: 'the right password and a passed enrolment',
      act: () => typePasswordAndConfirm('Anna pass 1'),
      toast: null,
      on: true,
    },
    {
      case: 'a wrong password, then cancel',
      act: async () => {
        await typePasswordAndConfirm('Anna pass 9');
        await screen.findByText('The password you entered is incorrect');
        // A refused password keeps the prompt open for another try, so this case has to cancel it,
        // or the later wait for the prompt to go would time out.
        expect(prompt()).not.toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      },
      toast: 'The password you entered is incorrect',
      on: false,
    },
    {
      case: 'a cancelled biometric check',
      act: async () => {
        // Set before the password is confirmed, so that the biometric check following it is the
        // one that fails.
        device.failNext = 'Cancelled';
        await typePasswordAndConfirm('Anna pass 1');
      },
      toast: 'Authentication failure.',
      on: false,
    },
    {
      case: 'a device without an authenticator',
      before: () => {
        device.available = false;
      },
      // There is no prompt to fill in here; the message follows from the tap alone.
      act: async () => {},
      toast: 'No biometrics enrolled on this device.',
      on: false,
    },
  ])('with $case ends $on', async ({ before, act: run, toast, on }) => {
    await signIn('anna.ozola@example.com', 'Anna pass 1');
    before?.();
    openSettings();
    await userEvent.click(biometricSwitch());
    await run();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(prompt()).toBeNull());
    expect(isBiometricLoginEnabled()).toBe(on);
    // The enabled flag and the stored sign-in data must agree: both present after success, both
    // absent after a failure or a cancel.
    expect(storage.data.has(BIOMETRIC_DATA_KEY)).toBe(on);
    if (device.available) {
      await waitFor(() => expect(biometricSwitch()).toHaveAttribute('aria-checked', String(on)));
    } else {
      // Without biometrics the settings screen closes.
      await waitFor(() => expect(navigator.currentState!.top.name).toBe('user'));
    }
  });

  it('asks for the password before sending anything, and an inactive account to activate first', async () => {
    await signIn('anna.ozola@example.com', 'Anna pass 1');
    openSettings();
    await userEvent.click(biometricSwitch());
    await typePasswordAndConfirm('');
    expect(await screen.findByText('You must introduce a password')).toBeInTheDocument();
    // The empty password is turned down on the device, before any call to the back end.
    expect(requests).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(prompt()).toBeNull());

    // The screen stays open while the second user signs in, because `userStatus` is the same
    // object. This account is stopped before the password prompt appears.
    await signIn('janis.berzins@example.com', 'Janis pass 2');
    await userEvent.click(biometricSwitch());
    expect(await screen.findByText(/Please verify your email/)).toBeInTheDocument();
    expect(prompt()).toBeNull();
    expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('notifications switch', { timeout: 20_000 }, () => {
  const notifications = () => screen.getByRole('switch', { name: 'Notifications' });

  it('saves once for two quick toggles and sends a signed-in user’s choice', async () => {
    await signIn('anna.ozola@example.com', 'Anna pass 1');
    openSettings();
    expect(notifications()).toHaveAttribute('aria-checked', 'true');
    // Watched only from here, so writes made while signing in or opening the screen are not
    // counted.
    const writes = vi.spyOn(prefs, 'setString');
    const row = notifications();
    // Both clicks land on the same element with no await between them, so the first save is still
    // running at the second click and that one is ignored. The value goes from true to false once:
    // one write, one request, and false in the store.
    act(() => {
      row.click();
      row.click();
    });
    await settingsSavesIdle();
    expect(writes.mock.calls.filter(([key]) => key === USER_SETTINGS_KEY)).toHaveLength(1);
    expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!).fcm_notifications_active).toBe(false);
    // The request is sent alongside the local save and not awaited by it, so idle saves alone do
    // not show that it has gone out.
    await waitFor(() => expect(requests).toEqual(['PUT /clientapi/v1/user']));
    expect(userStatus.data?.fcm_notifications_active).toBe(false);
  });

  // With no user in `userStatus` the row skips the back-end update but stores the setting as
  // usual.
  it('changes only the local setting while signed out', async () => {
    openSettings();
    await userEvent.click(notifications());
    await settingsSavesIdle();
    expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!).fcm_notifications_active).toBe(false);
    expect(requests).toEqual([]);
  });
});
