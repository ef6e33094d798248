// A stand-in for the device's biometric check in tests: enrolments make credentials with a
// fixed PRF secret each, checks pass or fail as told.
import {
  BiometricError,
  setBiometricDevice,
  type BiometricDevice,
  type BiometricFailureKind,
} from '../../platform/biometrics';

export interface FakeBiometricDevice extends BiometricDevice {
  available: boolean;
  /** Authenticators without the PRF extension give no secret. */
  prf: boolean;
  /** The next enrolment or check fails with this kind (once). */
  failNext: BiometricFailureKind | null;
  readonly calls: string[];
  readonly forgotten: string[];
}

export function installFakeBiometrics(): FakeBiometricDevice {
  let made = 0;
  const secretOf = (id: string) => new TextEncoder().encode(`secret of ${id}`.padEnd(32, '.'));
  const failing = () => {
    const kind = device.failNext;
    device.failNext = null;
    if (kind) throw new BiometricError(kind, kind);
  };
  const device: FakeBiometricDevice = {
    available: true,
    prf: true,
    failNext: null,
    calls: [],
    forgotten: [],
    async isAvailable() {
      return device.available;
    },
    async enrol(account) {
      device.calls.push(`enrol ${account.name}`);
      failing();
      made += 1;
      const credentialId = `credential-${made}`;
      return { credentialId, secret: device.prf ? secretOf(credentialId) : null };
    },
    async verify(credentialId) {
      device.calls.push(`verify ${credentialId}`);
      failing();
      return { credentialId, secret: device.prf ? secretOf(credentialId) : null };
    },
    async forget(credentialId) {
      device.forgotten.push(credentialId);
    },
  };
  setBiometricDevice(device);
  return device;
}
