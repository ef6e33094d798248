/*
 * Drives the biometric store against in-memory secure storage, in-memory preferences and a
 * scripted fake device. Each test starts with empty stores; enrolling and then saving fills them,
 * and a simulated restart drops the in-memory state but keeps the stores, so a later unlock has to
 * read the data back. Assertions look into the stores and the device's call lists as well as at
 * the answers. The last group runs the check in front of protected steps and reads its toasts from
 * a mocked host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastPresenter } from '../../design';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { resetAppSingletons } from '../../platform/singletons';
import { appLocale, asyncData, providerLocale, writeProvider } from '../../shell';
import {
  BIOMETRIC_SET_UP_KEY,
  isBiometricLoginEnabled,
  loadBiometricSetUp,
} from './biometric_set_up';
import {
  BIOMETRIC_DATA_KEY,
  credentialsStatus,
  enrolBiometrics,
  ensureBiometricsAvailable,
  pendingBiometricError,
  removeBiometricData,
  saveStoredCredentials,
  unlockStoredCredentials,
} from './biometric_store';
import { installFakeBiometrics, type FakeBiometricDevice } from './test_support';

let storage: ReturnType<typeof memorySecureStorage>;
let prefs: ReturnType<typeof memoryPreferences>;
let device: FakeBiometricDevice;

/**
 * Shared with restart(), so it installs the current storage and prefs instead of making new ones.
 * Only the device is new: empty call lists, PRF on, no failure queued. The English locale lets
 * tests expect literal messages.
 */
function startRun(): void {
  writeProvider(providerLocale, asyncData(appLocale('en')));
  setSecureStorage(storage);
  setPreferences(prefs);
  device = installFakeBiometrics();
}

beforeEach(() => {
  storage = memorySecureStorage();
  prefs = memoryPreferences();
  startRun();
});
afterEach(() => {
  setSecureStorage(null);
  setPreferences(null);
});

/** The next run of the app: every singleton as it starts, the stored data kept. */
async function restart(): Promise<void> {
  // The reset comes first, to drop the key and credentials held in memory. The marker is loaded
  // last, from the preferences just installed; without it every check would fail as not enrolled.
  resetAppSingletons();
  startRun();
  await loadBiometricSetUp();
}

/**
 * Enrolment must precede saving, which needs the credential id and key that enrolment leaves in
 * memory.
 */
async function turnOn(email = 'anna@example.com', password = 'Anna pass 1') {
  expect(await enrolBiometrics({ name: email, displayName: 'Anna' })).toBe(true);
  expect(await saveStoredCredentials(email, password)).toBe(true);
}

function toastHost() {
  const showToastIn = vi.fn();
  return { host: { showToastIn, hideToast: vi.fn() } satisfies ToastPresenter, showToastIn };
}

describe('biometric sign-in data', () => {
  it.each([
    ['with PRF: sealed to the check', true],
    ['without PRF: in secure storage only', false],
  ])('%s, opened after a restart only by a passed check', async (_, prf) => {
    // Set before enrolling, because the secret is handed out then. The device made by the restart
    // has PRF on in both cases; unsealed data still opens, since its envelope is read without a
    // key.
    device.prf = prf;
    await turnOn();
    const stored = storage.data.get(BIOMETRIC_DATA_KEY)!;
    expect(stored.includes('Anna pass 1')).toBe(!prf);
    // The marker tells the gates it is on; it holds nothing secret.
    expect(JSON.parse(prefs.data.get(BIOMETRIC_SET_UP_KEY)!)).toEqual({
      credential_id: 'credential-1',
      sealed: prf,
    });

    await restart();
    expect(isBiometricLoginEnabled()).toBe(true);
    expect(credentialsStatus.data).toBeNull();

    // Fails one check only, so the second unlock below passes. A failed check returns before
    // storage is read, which is why the data survives it.
    device.failNext = 'Cancelled';
    expect(await unlockStoredCredentials()).toBeNull();
    expect(pendingBiometricError().text).toBe('Authentication failure.');
    expect(storage.data.get(BIOMETRIC_DATA_KEY)).toBe(stored);

    const opened = await unlockStoredCredentials();
    expect([opened?.email, opened?.password]).toEqual(['anna@example.com', 'Anna pass 1']);
    // The enrolment is absent because the device from before the restart recorded it.
    expect(device.calls).toEqual(['verify credential-1', 'verify credential-1']);
  });

  it('keeps nothing when the enrolment fails, and stays off', async () => {
    device.failNext = 'Cancelled';
    expect(await enrolBiometrics({ name: 'a@b.lv', displayName: 'A' })).toBe(false);
    expect(await saveStoredCredentials('a@b.lv', 'secret')).toBe(false);
    expect([...storage.data.keys(), ...prefs.data.keys()]).toEqual([]);
    expect(isBiometricLoginEnabled()).toBe(false);
  });

  it('switches off when the stored data is gone, since it can sign nobody in', async () => {
    await turnOn();
    await restart();
    // The check itself still passes here; it is the empty read after it that triggers the removal.
    storage.data.delete(BIOMETRIC_DATA_KEY);
    expect(await unlockStoredCredentials()).toBeNull();
    expect(isBiometricLoginEnabled()).toBe(false);
    expect(prefs.data.has(BIOMETRIC_SET_UP_KEY)).toBe(false);
  });

  it('removal takes the data, the marker and the credential with it', async () => {
    await turnOn();
    await removeBiometricData();
    expect([...storage.data.keys(), ...prefs.data.keys()]).toEqual([]);
    expect([isBiometricLoginEnabled(), credentialsStatus.data]).toEqual([false, null]);
    expect(device.forgotten).toEqual(['credential-1']);
  });
});

describe('ensureBiometricsAvailable', () => {
  it.each([
    ['a passed check', true, null, true, null],
    ['a device without biometrics', false, null, false, 'Biometric unlock unavailable'],
    [
      'a locked-out sensor',
      true,
      'LockedOut',
      false,
      expect.stringMatching(/^The operation is locked/),
    ],
  ] as const)('with %s answers %s', async (_, available, failNext, passes, toast) => {
    // Turned on before the failure is queued, or the enrolment would use it up.
    await turnOn();
    device.available = available;
    device.failNext = failNext;
    const { host, showToastIn } = toastHost();
    expect(await ensureBiometricsAvailable(host)).toBe(passes);
    expect(showToastIn.mock.calls.map(([t]) => t.message)).toEqual(toast === null ? [] : [toast]);
  });
});
