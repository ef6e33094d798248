// Unlocking with the device's biometrics: the check, then the caller's continuation; a
// failure with a reason is shown as a toast.
import { showToast, type ToastTarget } from '../design';

/** What the sign-in side gives the unlock (it owns the check and the stored credentials). */
export interface BiometricUnlock {
  /** Clears the text a failed check leaves behind. */
  clearError(): void;
  /** True when the user confirmed with the device's biometrics. */
  authenticate(): Promise<boolean>;
  /** The translated reason of the last failure, or "". */
  errorText(): string;
  /** Runs after a successful check with the two values the caller passed. */
  onUnlocked(first: string, second: string): void | Promise<void>;
}

/**
 * Asks for the biometrics and, on success, hands the two values on; a failure with a
 * reason shows the reason as a toast through the nearest host of `target`.
 */
export async function unlockWithBiometrics(
  unlock: BiometricUnlock,
  target: ToastTarget,
  first: string,
  second: string,
): Promise<void> {
  unlock.clearError();
  if (await unlock.authenticate()) {
    await unlock.onUnlocked(first, second);
    return;
  }
  const reason = unlock.errorText();
  if (reason) showToast(target, { message: reason });
}
