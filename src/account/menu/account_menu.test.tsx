/*
 * Drives the account tab as a shopper would, by tapping its rows, and checks what is shown and
 * which route ends up on top. The setup gives each test empty in-memory storage and preferences,
 * the English locale and a fresh user status; `openTab` then signs a user in and renders the tab
 * inside a real navigator. The other routes are stub pages, so the tests cover the menu and its
 * gates, not the pages behind them. Whatever the tab depends on, such as the market or the
 * biometric enrolment, is set before `openTab` is called.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts, resetModals } from '../../design/modal/test_support';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { appFeatures } from '../../app/features';
import {
  appLocale,
  asyncData,
  installFeatures,
  providerLocale,
  providerMenuNavigatorKeys,
  readProvider,
  writeProvider,
} from '../../shell';
import { setBuildEnvironment } from '../../shell/flavor';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope } from '../../shell/providers';
import { AccountTab } from '../account_tab';
import { enrolBiometrics, saveStoredCredentials } from '../biometrics/biometric_store';
import { installFakeBiometrics } from '../biometrics/test_support';
import { SECURE_USER_KEY } from '../session';

// The app's features: the lists' reload and the notifications' count come through them.
beforeEach(() => installFeatures(appFeatures));
/**
 * The same object is given to the app services, so an update made through this variable reaches
 * the rendered tab.
 */
let userStatus: TaskStatus<User>;
/**
 * Kept at this level so that the sign-out test can look at what is left in the storage.
 */
let storage: ReturnType<typeof memorySecureStorage>;

// Runs before anything is rendered. The locale matters to the queries, which look for English
// texts.
beforeEach(() => {
  storage = memorySecureStorage();
  setSecureStorage(storage);
  setPreferences(memoryPreferences());
  writeProvider(providerLocale, asyncData(appLocale('en')));
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
});
// Takes this test's stores out again and waits until open modals are gone, so that a message from
// one test is not found by the next.
afterEach(async () => {
  setSecureStorage(null);
  setPreferences(null);
  await resetModals();
});

/**
 * The names are in lower case, which lets the heading test see that the menu capitalises them.
 */
const ANNA = { id: 101, email: 'anna@example.com', name: 'anna', last_name: 'ozola', active: true };

/** The account tab's navigator with the user signed in; its pages name their route. */
function openTab(json: Record<string, unknown>) {
  // The user is in place before the first render, so the tab opens on the menu rather than the
  // sign-in form.
  updateTaskStatus(userStatus, { data: User.fromJson(json), state: 'loaded' });
  // The key comes from the shell's provider instead of being made here, so navigation that goes
  // through the provider moves the very navigator the test inspects.
  const key = readProvider(providerMenuNavigatorKeys)[2]!;
  renderWithHosts(
    <ProviderScope>
      <Navigator
        navigatorKey={key}
        initialRoute="user"
        onGenerateRoute={(settings) => ({
          settings,
          // Any route but `user` becomes a paragraph with its name.
          build: () => (settings.name === 'user' ? <AccountTab /> : <p>page {settings.name}</p>),
        })}
      />
    </ProviderScope>,
  );
  // The key has a state only once the navigator is mounted, so this is read after rendering.
  return key.currentState!;
}

/**
 * A string must match the button's whole accessible name; a pattern such as /^My store/ also finds
 * a row whose name goes on after the title.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

describe('account menu', { timeout: 20_000 }, () => {
  it("shows the customer's name", () => {
    openTab(ANNA);
    expect(screen.getByRole('heading', { name: 'Anna Ozola' })).toBeInTheDocument();
  });

  // The company name replaces the person's, and just its first letter is raised: "koka darbnīca
  // SIA" becomes "Koka darbnīca SIA".
  it('names a business by its company', () => {
    openTab({ ...ANNA, type: 'BUSINESS', business: { name: 'koka darbnīca SIA' } });
    expect(screen.getByRole('heading', { name: 'Koka darbnīca SIA' })).toBeInTheDocument();
  });

  it('shows the activation notice until the account is activated, without leaving the screen', () => {
    openTab({ ...ANNA, active: false });
    expect(screen.getByText('Verify email')).toBeInTheDocument();
    // Activation arrives as a status update on the mounted tab, with no second render call. `act`
    // lets React apply it before the next line looks for the notice.
    act(() =>
      updateTaskStatus(userStatus, { data: User.update(userStatus.data!, { active: true }) }),
    );
    expect(screen.queryByText('Verify email')).toBeNull();
  });

  // The two rows are mirror images: what one market offers, the other must not show.
  it.each([
    ['PRODUCTIONLATVIA', ['My TUVO Family e-card'], ['Gift card', 'Your lists']],
    ['PRODUCTIONICELAND', ['Gift card', 'Your lists'], ['My TUVO Family e-card']],
  ] as const)('in %s offers %j and not %j', (flavor, shown, absent) => {
    setBuildEnvironment(flavor);
    openTab(ANNA);
    for (const title of shown) expect(row(new RegExp(`^${title}`))).toBeInTheDocument();
    for (const title of absent) expect(screen.queryByText(title)).toBeNull();
  });

  it('opens the rows’ pages; the loyalty card only for an activated account', async () => {
    const navigator = openTab({ ...ANNA, active: false });
    await userEvent.click(row(/^My store/));
    expect(navigator.top.name).toBe('user/store');
    // Back to the menu, since the next row can be tapped only there.
    act(() => void navigator.pop());
    await userEvent.click(row(/^My TUVO Family e-card/));
    // The tap left the route unchanged; the message that explains why may appear later, hence the
    // awaited query below.
    expect(navigator.top.name).toBe('user');
    expect(await screen.findByText(/Please verify your email/)).toBeInTheDocument();
  });

  it('opens the purchases after the device’s check alone while biometric sign-in is on', async () => {
    // The fake device has to be in place before the enrolment, which makes the first of the three
    // calls counted at the end.
    const device = installFakeBiometrics();
    await enrolBiometrics({ name: ANNA.email, displayName: 'Anna' });
    await saveStoredCredentials(ANNA.email, 'Anna pass 1');
    const navigator = openTab(ANNA);

    // Applies to one check only: the second tap below passes without anything being reset.
    device.failNext = 'LockedOut';
    await userEvent.click(row(/^My purchases/));
    expect(await screen.findByText(/The operation is locked out/)).toBeInTheDocument();
    expect(navigator.top.name).toBe('user');
    // No prompt of our own comes before the device's check.
    expect(screen.queryByRole('button', { name: 'Verify identity' })).toBeNull();

    await userEvent.click(row(/^My purchases/));
    await waitFor(() => expect(navigator.top.name).toBe('purchases'));
    // The enrolment, then one check per tap.
    expect(device.calls).toHaveLength(3);
  });

  it('opens the lists in Iceland and loads them again', async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    const { userListsNotifier } = await import('../../shopping/user_lists/user_lists_state');
    // The stub keeps the real reload from running, so the test counts the call alone.
    const refresh = vi.spyOn(userListsNotifier(), 'refresh').mockImplementation(() => {});
    const navigator = openTab(ANNA);
    await userEvent.click(row(/^Your lists/));
    expect(navigator.top.name).toBe('userLists');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it('signs out: the stored user goes and the tab shows the sign-in form', async () => {
    // Without a stored user to begin with, the final check that the key is gone would prove
    // nothing.
    await storage.write(SECURE_USER_KEY, User.toJsonText(User.fromJson(ANNA)));
    openTab(ANNA);
    await userEvent.click(row('Logout'));
    await waitFor(() => expect(screen.getByTestId('sign-in-form')).toBeInTheDocument());
    // Compared as a pair, so a failure shows the status and the storage together.
    expect([userStatus.state, storage.data.has(SECURE_USER_KEY)]).toEqual(['none', false]);
  });
});
