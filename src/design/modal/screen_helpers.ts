// Small shared operations of screens that open sheets, prompts and panels.
import { useEffect, useRef } from 'react';
import { updateTaskStatus, type TaskStatus } from '../../net/task_status';
import { showToast, type ToastTarget } from '../toast/toast_access';
import { modalStack, type NorkaModalHandle } from './modal_stack';

/** Marks a holder's task status loaded with data true; a holder without one is left alone. */
export function markTaskLoaded(
  holder: { taskStatus?: TaskStatus<boolean> | null } | null | undefined,
): void {
  const status = holder?.taskStatus;
  if (status) updateTaskStatus(status, { state: 'loaded', data: true });
}

/** What the sign-in side gives the biometric unlock (it owns the check and the stored credentials). */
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

let biometricUnlock: BiometricUnlock | null = null;

export function setBiometricUnlock(next: BiometricUnlock | null): void {
  biometricUnlock = next;
}

/**
 * Asks for the biometrics and, on success, hands the two values on; a failure with a
 * reason shows the reason as a toast through the nearest host of `target`.
 */
export async function unlockWithBiometrics(
  target: ToastTarget,
  first: string,
  second: string,
): Promise<void> {
  const unlock = biometricUnlock;
  if (!unlock) return;
  unlock.clearError();
  if (await unlock.authenticate()) {
    await unlock.onUnlocked(first, second);
    return;
  }
  const reason = unlock.errorText();
  if (reason) showToast(target, reason);
}

/**
 * The back button for a screen with an open panel: while `open` is set, back (or
 * `closeTopModal`) reports false through `onOpenChanged` and the screen stays.
 */
export function usePanelBack(open: boolean, onOpenChanged: (open: boolean) => void): void {
  const changed = useRef(onOpenChanged);
  useEffect(() => {
    changed.current = onOpenChanged;
  });
  useEffect(() => {
    if (!open) return;
    let handle: NorkaModalHandle | null = null;
    let closedByBack = true;
    void modalStack.open({
      kind: 'inline',
      dismissible: true,
      render: () => null,
      onClose: () => {
        if (closedByBack) changed.current(false);
      },
    });
    handle = modalStack.entries[modalStack.entries.length - 1]!.handle;
    return () => {
      // The screen closed the panel itself: drop the history entry without reporting back.
      closedByBack = false;
      handle?.close();
    };
  }, [open]);
}
