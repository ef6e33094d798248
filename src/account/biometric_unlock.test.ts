/*
 * Runs `unlockWithBiometrics` against a scripted check and a fake toast host. Each case fixes the
 * check's outcome and the failure text, then counts continuations and toasts. A failure with an
 * empty text must end silently, with neither.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ToastPresenter } from '../design';
import { unlockWithBiometrics } from './biometric_unlock';

function fakeHost() {
  const showToastIn = vi.fn();
  return { host: { showToastIn, hideToast: vi.fn() } satisfies ToastPresenter, showToastIn };
}

describe('unlockWithBiometrics', () => {
  it.each([
    [true, '', 1, 0],
    [false, 'Too many attempts', 0, 1],
    [false, '', 0, 0],
  ])(
    'with success %s and reason %j: continues %i times, toasts %i times',
    async (ok, reason, continued, toasts) => {
      const onUnlocked = vi.fn();
      const clearError = vi.fn();
      const unlock = {
        clearError,
        authenticate: async () => ok,
        errorText: () => reason,
        onUnlocked,
      };
      const { host, showToastIn } = fakeHost();
      await unlockWithBiometrics(unlock, host, 'ann@example.com', 'secret');
      // The old error is cleared once per attempt, whatever the outcome.
      expect(clearError).toHaveBeenCalledTimes(1);
      expect(onUnlocked).toHaveBeenCalledTimes(continued);
      if (continued) expect(onUnlocked).toHaveBeenCalledWith('ann@example.com', 'secret');
      expect(showToastIn).toHaveBeenCalledTimes(toasts);
      // The unlock passes only the message, so `autoDismiss` is filled in by `showToast`.
      if (toasts)
        expect(showToastIn.mock.calls[0]![0]).toMatchObject({ message: reason, autoDismiss: true });
    },
  );
});
