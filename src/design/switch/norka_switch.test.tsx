/*
 * Checks who owns the switch's value and which part of it reacts to a tap. The tests act as a user
 * would, by click and key, and read the result from `aria-checked` and the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevicePlatform } from '../../platform/device_platform';
import { NorkaSwitch } from './norka_switch';

// The platform override outlives a test, so it is cleared here to keep one case from deciding the
// next.
afterEach(() => setDevicePlatform(null));

describe('NorkaSwitch', () => {
  it('reports the value after each toggle and keeps its own value across parent renders', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<NorkaSwitch value ariaLabel="Push" onChanged={onChanged} />);
    const control = screen.getByRole('switch', { name: 'Push' });
    await user.click(control);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(control).toHaveAttribute('aria-checked', 'false');
    // The parent still passes `value` as true, which must not undo the user's toggle.
    rerender(<NorkaSwitch value ariaLabel="Push" onChanged={onChanged} />);
    expect(control).toHaveAttribute('aria-checked', 'false');
    // The click left focus on the switch, so the space key reaches it.
    await user.keyboard(' ');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['android', 'true'],
    ['ios', 'false'],
  ] as const)('on %s a tap beside the track toggles: %s', async (platform, after) => {
    setDevicePlatform(platform);
    const user = userEvent.setup();
    render(<NorkaSwitch value={false} label="Videos" />);
    // The label lies outside the button, so only a handler on the whole component can catch this
    // tap.
    await user.click(screen.getByText('Videos'));
    expect(screen.getByRole('switch', { name: 'Videos' })).toHaveAttribute('aria-checked', after);
  });

  it('toggles without a callback', async () => {
    const user = userEvent.setup();
    render(<NorkaSwitch value={false} ariaLabel="Quiet" />);
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});
