/*
 * Opens a guarded screen on top of a menu and checks what the biometric check does to it. Before
 * each test the storages and the device are replaced by fakes, and biometrics are enrolled through
 * the real store. The guard then asks the fake device, and either lets the content show or pops
 * back to the menu.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts, resetModals } from '../../design/modal/test_support';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { NavigatorKey } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { useBiometricScreenGuard } from './biometric_guard';
import { enrolBiometrics, saveStoredCredentials } from './biometric_store';
import { installFakeBiometrics, type FakeBiometricDevice } from './test_support';

function Guarded() {
  return useBiometricScreenGuard() ? <p>purchases shown</p> : null;
}

let device: FakeBiometricDevice;

beforeEach(async () => {
  setSecureStorage(memorySecureStorage());
  setPreferences(memoryPreferences());
  // The fakes must be in place before enrolling, which works through them. Were sign-in with
  // biometrics off, the guard would pass at once without asking the device.
  device = installFakeBiometrics();
  await enrolBiometrics({ name: 'a@example.com', displayName: 'A' });
  await saveStoredCredentials('a@example.com', 'secret');
});
afterEach(async () => {
  setSecureStorage(null);
  setPreferences(null);
  await resetModals();
});

function open() {
  const key = new NavigatorKey('user');
  renderWithHosts(
    <Navigator
      navigatorKey={key}
      initialRoute="user"
      onGenerateRoute={(settings) => ({
        settings,
        build: () => (settings.name === 'user' ? <p>menu</p> : <Guarded />),
      })}
    />,
  );
  act(() => void key.currentState!.push('purchases'));
  return key.currentState!;
}

describe('useBiometricScreenGuard', () => {
  it('shows the screen once the check passed, and closes it when the check fails', async () => {
    open();
    expect(await screen.findByText('purchases shown')).toBeInTheDocument();

    // Set only after the first screen has passed, so that the failure falls on the second one's
    // check.
    device.failNext = 'Cancelled';
    const navigator = open();
    // The guard loads the store and awaits the check before it pops, so the route changes some
    // time after `open` returns.
    await waitFor(() => expect(navigator.top.name).toBe('user'));
  });
});
