// The device's biometric check in the browser: a WebAuthn platform credential that demands
// user verification. Creating one is the enrolment; an assertion with user verification is
// the check. Where the authenticator offers the PRF extension, each check also yields a
// 32-byte secret bound to that credential, from which the caller derives a key of its own.
// Nothing here talks to a server: the challenge only has to be fresh, the verification is
// the authenticator's.
import { base64UrlToBytes } from './base64';
import { onResetAppSingletons } from './singletons';

/** Why a check failed, in the kinds the account code tells apart. */
export type BiometricFailureKind =
  'NotAvailable' | 'NotEnrolled' | 'LockedOut' | 'PermanentlyLockedOut' | 'Cancelled' | 'Other';

export class BiometricError extends Error {
  constructor(
    readonly kind: BiometricFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

/** What a passed check gives: the credential it used and, with PRF, its secret. */
export interface BiometricProof {
  readonly credentialId: string;
  readonly secret: Uint8Array | null;
}

export interface BiometricAccount {
  /** Shown by the device's own dialog (the e-mail). */
  readonly name: string;
  readonly displayName: string;
}

export interface BiometricDevice {
  /** A user-verifying platform authenticator is there. */
  isAvailable(): Promise<boolean>;
  /** Makes a new credential; the device verifies the user while doing so. */
  enrol(account: BiometricAccount): Promise<BiometricProof>;
  /** Checks the user with the credential made by `enrol`. */
  verify(credentialId: string): Promise<BiometricProof>;
  /** Tells the device a credential is no longer used (best effort). */
  forget(credentialId: string): Promise<void>;
}

/** One fixed salt: the PRF answer then depends on the credential alone. */
const PRF_SALT = new TextEncoder().encode('tuvo biometric data key, v1.....');
const TIMEOUT_MS = 60_000;
const USER_VERIFIED = 0x04;

interface PrfOutputs {
  prf?: { enabled?: boolean; results?: { first?: ArrayBuffer | ArrayBufferView } };
}

function secretOf(credential: PublicKeyCredential): Uint8Array | null {
  const first = (credential.getClientExtensionResults() as PrfOutputs).prf?.results?.first;
  if (!first) return null;
  const bytes = ArrayBuffer.isView(first)
    ? new Uint8Array(first.buffer, first.byteOffset, first.byteLength)
    : new Uint8Array(first);
  return new Uint8Array(bytes);
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** The browser's failure as one of our kinds. */
export function biometricErrorOf(error: unknown): BiometricError {
  if (error instanceof BiometricError) return error;
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    // Cancelled, timed out or not verified: the browser does not tell them apart.
    case 'NotAllowedError':
    case 'AbortError':
      return new BiometricError('Cancelled', message);
    case 'SecurityError':
    case 'NotSupportedError':
      return new BiometricError('NotAvailable', message);
    default:
      return new BiometricError('Other', message);
  }
}

function credentialsApi(): CredentialsContainer {
  if (typeof PublicKeyCredential === 'undefined' || !globalThis.navigator?.credentials) {
    throw new BiometricError('NotAvailable', 'No WebAuthn in this browser');
  }
  return navigator.credentials;
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[32] ?? 0;
  return (flags & USER_VERIFIED) !== 0;
}

export function webAuthnBiometricDevice(): BiometricDevice {
  const verify = async (credentialId: string): Promise<BiometricProof> => {
    let credential: PublicKeyCredential | null;
    try {
      credential = (await credentialsApi().get({
        publicKey: {
          challenge: randomBytes(32),
          timeout: TIMEOUT_MS,
          userVerification: 'required',
          allowCredentials: [
            { type: 'public-key', id: base64UrlToBytes(credentialId), transports: ['internal'] },
          ],
          extensions: {
            prf: { eval: { first: PRF_SALT } },
          } as AuthenticationExtensionsClientInputs,
        },
      })) as PublicKeyCredential | null;
    } catch (error) {
      throw biometricErrorOf(error);
    }
    if (!credential) throw new BiometricError('Cancelled', 'No credential');
    const response = credential.response as AuthenticatorAssertionResponse;
    if (!userVerified(response.authenticatorData)) {
      throw new BiometricError('Other', 'The user was not verified');
    }
    return { credentialId: credential.id, secret: secretOf(credential) };
  };

  return {
    async isAvailable() {
      if (typeof PublicKeyCredential === 'undefined') return false;
      return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    },

    async enrol(account) {
      let credential: PublicKeyCredential | null;
      try {
        credential = (await credentialsApi().create({
          publicKey: {
            rp: { name: 'TUVO' },
            // A random handle: the credential says nothing of the account by itself.
            user: { id: randomBytes(16), name: account.name, displayName: account.displayName },
            challenge: randomBytes(32),
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              residentKey: 'preferred',
              userVerification: 'required',
            },
            timeout: TIMEOUT_MS,
            attestation: 'none',
            extensions: {
              prf: { eval: { first: PRF_SALT } },
            } as AuthenticationExtensionsClientInputs,
          },
        })) as PublicKeyCredential | null;
      } catch (error) {
        throw biometricErrorOf(error);
      }
      if (!credential) throw new BiometricError('Cancelled', 'No credential');
      const response = credential.response as AuthenticatorAttestationResponse;
      if (!userVerified(response.getAuthenticatorData())) {
        throw new BiometricError('Other', 'The user was not verified');
      }
      const secret = secretOf(credential);
      const prf = (credential.getClientExtensionResults() as PrfOutputs).prf;
      // Some authenticators enable PRF at creation but answer it only to an assertion.
      if (!secret && prf?.enabled) return verify(credential.id);
      return { credentialId: credential.id, secret };
    },

    verify,

    async forget(credentialId) {
      const signal = (
        PublicKeyCredential as unknown as {
          signalUnknownCredential?: (options: {
            rpId: string;
            credentialId: string;
          }) => Promise<void>;
        }
      ).signalUnknownCredential;
      if (typeof signal !== 'function') return;
      try {
        await signal.call(PublicKeyCredential, { rpId: location.hostname, credentialId });
      } catch {
        // Only a courtesy to the device's list of passkeys.
      }
    },
  };
}

let active: BiometricDevice | undefined;

export function biometricDevice(): BiometricDevice {
  active ??= webAuthnBiometricDevice();
  return active;
}

/** Tests install a fake device; null goes back to the browser's. */
export function setBiometricDevice(next: BiometricDevice | null): void {
  active = next ?? undefined;
}

onResetAppSingletons(() => setBiometricDevice(null));
