/*
 * Checks how the shell reaches what a feature provides: through whatever modules are installed,
 * never by importing the feature. Each test first calls the helper while no installed module fills
 * the slot and expects a harmless answer, then installs fakes and expects the call to reach the
 * one that fills it. That order matters, because the installed list is shared module state and
 * each install replaces it whole.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFeatures, refreshUserLists, showAddressEditor } from './features';
import {
  providerUnopenedNotifications,
  useUnopenedNotificationCount,
} from './notifications/unopened_count';
import { ProviderScope, writeProvider } from './providers';

describe('what features fill for each other', () => {
  it('counts the unopened notifications through the feature that keeps them; none without', async () => {
    expect(renderHook(() => useUnopenedNotificationCount()).result.current).toBeNull();
    const stop = vi.fn();
    const follow = vi.fn(() => {
      writeProvider(providerUnopenedNotifications, 3);
      return stop;
    });
    installFeatures([
      { name: 'catalog' },
      { name: 'content', followUnopenedNotifications: follow },
    ]);
    // The hook mounts inside the provider scope, and the fake writes 3 into the cell when it is
    // asked to follow, so the count reaches the hook through the cell and not as a return value.
    const shown = renderHook(() => useUnopenedNotificationCount(), { wrapper: ProviderScope });
    await waitFor(() => expect(shown.result.current).toBe(3));
    act(() => writeProvider(providerUnopenedNotifications, 2));
    await waitFor(() => expect(shown.result.current).toBe(2));
    shown.unmount();
    // The change from 3 to 2 must not start a second follow, and unmounting must call the stop
    // exactly once.
    expect([follow.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
  });

  it('reloads the user lists through the feature that keeps them; nothing without', () => {
    expect(() => refreshUserLists()).not.toThrow();
    const reload = vi.fn();
    installFeatures([{ name: 'account' }, { name: 'shopping', refreshUserLists: reload }]);
    refreshUserLists();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('opens the address editor of the feature that keeps addresses; dismissed without one', async () => {
    await expect(showAddressEditor(null, true)).resolves.toBeUndefined();
    const filled = { id: 7 } as never;
    const edit = vi.fn(async () => filled);
    installFeatures([{ name: 'shopping' }, { name: 'account', editAddress: edit }]);
    await expect(showAddressEditor(null, true)).resolves.toBe(filled);
    expect(edit).toHaveBeenCalledWith(null, true);
  });
});
