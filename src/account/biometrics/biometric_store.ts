// Biometric sign-in's data: the e-mail and password under "biometric_data" in secure
// storage, read only after the device's check passed, and sealed once more under a key
// from that check's PRF secret where the authenticator offers one. The marker beside it
// (biometric_set_up.ts) is written last, once the data is there.
import { showToast, type ToastTarget } from '../../design';
import type { AppTexts } from '../../l10n/app_texts';
import { StoredCredentials } from '../../models/user';
import { resetTaskStatus, TaskStatus, updateTaskStatus } from '../../net/task_status';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import {
  BiometricError,
  biometricDevice,
  biometricErrorOf,
  type BiometricAccount,
  type BiometricFailureKind,
  type BiometricProof,
} from '../../platform/biometrics';
import { logger } from '../../platform/logger';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secure_storage';
import { onResetAppSingletons } from '../../platform/singletons';
import { appTextsFor, currentAppLocale } from '../../shell';
import {
  BIOMETRIC_SET_UP_KEY,
  biometricSetUpStatus,
  isBiometricLoginEnabled,
  type BiometricSetUp,
} from './biometric_set_up';

export const BIOMETRIC_DATA_KEY = 'biometric_data';

const log = logger('account');

/** The stored e-mail and password, in memory only once a check has opened them. */
export const credentialsStatus = new TaskStatus<StoredCredentials>();

/** The check's key for this run: the credential it came from and its sealing key. */
let unlocked: { credentialId: string; key: CryptoKey | null } | null = null;

/** The translated reason of the last failed check, and its kind. */
let pending: { text: string; code: BiometricFailureKind | '' } = { text: '', code: '' };

onResetAppSingletons(() => {
  credentialsStatus.forget();
  unlocked = null;
  pending = { text: '', code: '' };
});

// ---- the device's check and its failures

/** The translated reason of the last failed check, and its kind ("" when none). */
export function pendingBiometricError(): { readonly text: string; readonly code: string } {
  return pending;
}

const texts = (): AppTexts => appTextsFor(currentAppLocale());

export function biometricFailureText(kind: BiometricFailureKind, t: AppTexts = texts()): string {
  switch (kind) {
    case 'NotEnrolled':
      return t.noBiometricsEnrolledOn;
    case 'NotAvailable':
      return t.biometricUnlockUnavailable;
    case 'LockedOut':
      return t.theOperationIsLocked;
    case 'PermanentlyLockedOut':
      return t.theOperationWasCanceled;
    default:
      return t.authenticationFailure;
  }
}

function fail(kind: BiometricFailureKind): false {
  pending = { text: biometricFailureText(kind), code: kind };
  return false;
}

/** Whether the device can check biometrics; a failure to ask keeps its message. */
export async function canUseBiometrics(): Promise<boolean> {
  try {
    return await biometricDevice().isAvailable();
  } catch (error) {
    pending = { text: error instanceof Error ? error.message : String(error), code: '' };
    return false;
  }
}

async function sealingKey(secret: Uint8Array | null): Promise<CryptoKey | null> {
  if (!secret) return null;
  const base = await crypto.subtle.importKey('raw', new Uint8Array(secret), 'HKDF', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    {
      name: 'HKDF',
      hash: 'SHA-256',
      salt: new Uint8Array(32),
      info: new TextEncoder().encode('tuvo biometric_data'),
    },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

async function keep(proof: BiometricProof): Promise<void> {
  unlocked = { credentialId: proof.credentialId, key: await sealingKey(proof.secret) };
}

/** Enrols a new credential for the account (its own check of the user); true when done. */
export async function enrolBiometrics(account: BiometricAccount): Promise<boolean> {
  pending = { text: '', code: '' };
  try {
    await keep(await biometricDevice().enrol(account));
    return true;
  } catch (error) {
    return fail(biometricErrorOf(error).kind);
  }
}

/** The device's check with the credential of the marker; true when the user passed it. */
export async function authenticateWithBiometrics(): Promise<boolean> {
  pending = { text: '', code: '' };
  const marker = biometricSetUpStatus.data;
  if (!isBiometricLoginEnabled() || !marker) return fail('NotEnrolled');
  try {
    const proof = await biometricDevice().verify(marker.credentialId);
    if (proof.credentialId !== marker.credentialId) return fail('Other');
    // Data sealed to a secret the check no longer gives cannot be opened.
    if (marker.sealed && !proof.secret) return fail('NotAvailable');
    await keep(proof);
    return true;
  } catch (error) {
    return fail(error instanceof BiometricError ? error.kind : biometricErrorOf(error).kind);
  }
}

// ---- the stored data

interface Envelope {
  credential_id: string;
  iv?: string;
  sealed?: string;
  email?: string | null;
  password?: string | null;
}

async function envelopeFor(
  credentials: StoredCredentials,
  credentialId: string,
  key: CryptoKey | null,
): Promise<Envelope> {
  if (!key) {
    return {
      credential_id: credentialId,
      email: credentials.email,
      password: credentials.password,
    };
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(StoredCredentials.toJsonText(credentials));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  return { credential_id: credentialId, iv: bytesToBase64(iv), sealed: bytesToBase64(sealed) };
}

async function openEnvelope(text: string, credentialId: string, key: CryptoKey | null) {
  const envelope = JSON.parse(text) as Envelope;
  if (envelope.credential_id !== credentialId) return null;
  if (envelope.sealed === undefined) {
    return StoredCredentials.fromJson({ email: envelope.email, password: envelope.password });
  }
  if (!key || !envelope.iv) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: new Uint8Array(base64ToBytes(envelope.iv)) },
    key,
    new Uint8Array(base64ToBytes(envelope.sealed)),
  );
  return StoredCredentials.fromJsonText(new TextDecoder().decode(plain));
}

/**
 * Writes the e-mail and password under "biometric_data" for the credential of the last
 * passed check, then the marker: only then is biometric sign-in on. False (nothing kept)
 * without a passed check or when the storage fails.
 */
export async function saveStoredCredentials(email: string, password: string): Promise<boolean> {
  const opened = unlocked;
  if (!opened) return false;
  const credentials = StoredCredentials.create({ email, password });
  const marker: BiometricSetUp = { credentialId: opened.credentialId, sealed: opened.key !== null };
  try {
    const envelope = await envelopeFor(credentials, opened.credentialId, opened.key);
    await secureStorage().write(BIOMETRIC_DATA_KEY, JSON.stringify(envelope));
    await preferences().setString(
      BIOMETRIC_SET_UP_KEY,
      JSON.stringify({ credential_id: marker.credentialId, sealed: marker.sealed }),
    );
  } catch (error) {
    log.warning(`Biometric data not stored: ${error instanceof Error ? error.name : 'error'}`);
    await secureStorage()
      .delete(BIOMETRIC_DATA_KEY)
      .catch(() => {});
    return false;
  }
  updateTaskStatus(biometricSetUpStatus, { data: marker, state: 'loaded' });
  updateTaskStatus(credentialsStatus, { data: credentials, state: 'loaded' });
  return true;
}

/**
 * The device's check, then the stored credentials opened with it (into `credentialsStatus`).
 * None when the check fails; data that is gone or cannot be opened switches biometric
 * sign-in off, since it can never sign anybody in.
 */
export async function unlockStoredCredentials(): Promise<StoredCredentials | null> {
  if (!(await authenticateWithBiometrics())) return null;
  const opened = unlocked;
  let credentials: StoredCredentials | null = null;
  try {
    const text = await secureStorage().read(BIOMETRIC_DATA_KEY);
    if (text && opened) credentials = await openEnvelope(text, opened.credentialId, opened.key);
  } catch {
    credentials = null;
  }
  if (!credentials?.email || !credentials.password) {
    await removeBiometricData();
    fail('NotAvailable');
    return null;
  }
  updateTaskStatus(credentialsStatus, { data: credentials, state: 'loaded' });
  return credentials;
}

/**
 * Keeps the stored credentials in step with the account (a changed e-mail or password):
 * sealed with this run's key, or after a new check when there is none yet. Nothing when
 * biometric sign-in is off.
 */
export async function storeBiometricCredentials(email: string, password: string): Promise<boolean> {
  if (!isBiometricLoginEnabled()) return false;
  const marker = biometricSetUpStatus.data;
  if (!unlocked || unlocked.credentialId !== marker?.credentialId) {
    if (!(await authenticateWithBiometrics())) return false;
  }
  return saveStoredCredentials(email, password);
}

/** Switches biometric sign-in off: the data, the marker and this run's key are gone. */
export async function removeBiometricData(): Promise<void> {
  const credentialId = biometricSetUpStatus.data?.credentialId ?? unlocked?.credentialId;
  unlocked = null;
  await secureStorage()
    .delete(BIOMETRIC_DATA_KEY)
    .catch(() => {});
  await preferences()
    .remove(BIOMETRIC_SET_UP_KEY)
    .catch(() => {});
  resetTaskStatus(biometricSetUpStatus);
  resetTaskStatus(credentialsStatus);
  if (credentialId) await biometricDevice().forget(credentialId);
}

/**
 * Enrols the device's biometrics for the account and keeps the e-mail and password for
 * biometric sign-in; a failure shows its reason as a toast. True when it is on.
 */
export async function enableBiometricSignIn(
  account: BiometricAccount,
  email: string,
  password: string,
  target: ToastTarget,
): Promise<boolean> {
  if ((await enrolBiometrics(account)) && (await saveStoredCredentials(email, password))) {
    return true;
  }
  const reason = pending.text || (pending.code === '' ? texts().somethingWentWrong : '');
  if (reason) showToast(target, { message: reason });
  return false;
}

/**
 * The check before a step biometric sign-in protects (the purchases, a profile save):
 * a device that cannot check says so and answers false; otherwise the check opens the
 * stored credentials, and a failure shows its reason.
 */
export async function ensureBiometricsAvailable(target: ToastTarget): Promise<boolean> {
  if (!(await canUseBiometrics())) {
    showToast(target, { message: texts().biometricUnlockUnavailable });
    return false;
  }
  if (await unlockStoredCredentials()) return true;
  // The data was gone and biometric sign-in is off now: nothing is left to protect.
  if (!isBiometricLoginEnabled()) return true;
  if (pending.text) showToast(target, { message: pending.text });
  return false;
}
