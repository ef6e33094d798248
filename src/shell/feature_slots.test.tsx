import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFeatures, refreshUserLists } from './features';
import { useUnopenedNotificationCount } from './notifications/unopened_count';

describe('what features fill for each other', () => {
  it('counts the unopened notifications through the feature that keeps them; none without', () => {
    expect(renderHook(() => useUnopenedNotificationCount()).result.current).toBeNull();
    installFeatures([{ name: 'catalog' }, { name: 'content', unopenedNotifications: () => 3 }]);
    expect(renderHook(() => useUnopenedNotificationCount()).result.current).toBe(3);
  });

  it('reloads the user lists through the feature that keeps them; nothing without', () => {
    expect(() => refreshUserLists()).not.toThrow();
    const reload = vi.fn();
    installFeatures([{ name: 'account' }, { name: 'shopping', refreshUserLists: reload }]);
    refreshUserLists();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
