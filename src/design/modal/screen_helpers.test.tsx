import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskStatus } from '../../net/task_status';
import type { ToastPresenter } from '../toast/toast_controller';
import { closeTopModal } from './modal_stack';
import {
  markTaskLoaded,
  setBiometricUnlock,
  unlockWithBiometrics,
  usePanelBack,
} from './screen_helpers';
import { resetModals } from './test_support';

afterEach(async () => {
  setBiometricUnlock(null);
  await resetModals();
});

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
      setBiometricUnlock({
        clearError,
        authenticate: async () => ok,
        errorText: () => reason,
        onUnlocked,
      });
      const { host, showToastIn } = fakeHost();
      await unlockWithBiometrics(host, 'ann@example.com', 'secret');
      expect(clearError).toHaveBeenCalledTimes(1);
      expect(onUnlocked).toHaveBeenCalledTimes(continued);
      if (continued) expect(onUnlocked).toHaveBeenCalledWith('ann@example.com', 'secret');
      expect(showToastIn).toHaveBeenCalledTimes(toasts);
      if (toasts)
        expect(showToastIn.mock.calls[0]![0]).toMatchObject({ message: reason, autoDismiss: true });
    },
  );
});

describe('screen helpers', () => {
  it('marks a holder loaded with data true, and ignores a holder without a status', () => {
    const status = new TaskStatus<boolean>();
    markTaskLoaded({ taskStatus: status });
    expect([status.state, status.data]).toEqual(['loaded', true]);
    expect(() => markTaskLoaded({})).not.toThrow();
  });

  it('lets back close an open panel and keep the screen', async () => {
    const reports: boolean[] = [];
    function Screen() {
      const [open, setOpen] = useState(true);
      usePanelBack(open, (next) => {
        reports.push(next);
        setOpen(next);
      });
      return <p>{open ? 'panel open' : 'panel closed'}</p>;
    }
    render(<Screen />);
    act(() => {
      expect(closeTopModal()).toBe(true);
    });
    await waitFor(() => expect(screen.getByText('panel closed')).toBeInTheDocument());
    expect(reports).toEqual([false]);
    expect(closeTopModal()).toBe(false);
  });
});
