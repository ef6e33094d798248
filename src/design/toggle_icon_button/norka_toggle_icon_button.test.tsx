/*
 * Drives the icon button through its delayed toggle on a fake clock. A press shrinks the icon at
 * once, while the flip, the callback and the new name wait for the timer. `setup` renders the
 * button and hands back the callback spy and readers that the cases use before and after moving
 * the clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NorkaIcons } from '../icons/glyphs';
import { NorkaToggleIconButton, type NorkaToggleIconButtonProps } from './norka_toggle_icon_button';

// `shouldAdvanceTime` lets the fake clock also follow real time, so awaited work is not stuck
// waiting for a manual advance.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

function setup(props: Partial<NorkaToggleIconButtonProps> = {}) {
  const onChange = vi.fn();
  const all = {
    icon: NorkaIcons.heart,
    selectedIcon: NorkaIcons.heartFilled,
    onChange,
    label: 'Save',
    selectedLabel: 'Saved',
    ...props,
  };
  const view = render(<NorkaToggleIconButton {...all} />);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // `glyph` and `state` are functions so that each call reads the DOM as it stands after the
  // latest render.
  const glyph = () => view.container.querySelector('svg')!.getAttribute('data-code-point');
  const state = () => view.container.querySelector('[data-state]')!;
  return { ...view, all, onChange, user, glyph, state };
}

describe('NorkaToggleIconButton', () => {
  it('flips and reports only after the 400 ms shrink, once per press', async () => {
    const { onChange, user, glyph, state } = setup();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The second press finds the icon still shrunk and returns without starting another timer,
    // hence one report below.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(state().className).toContain('shrunk');
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(glyph()).toBe('0xE9C7');
    expect(state().className).not.toContain('shrunk');
    expect(screen.getByRole('button', { name: 'Saved' })).toBeInTheDocument();
  });

  it('does nothing when the check before the toggle says no', async () => {
    const { onChange, user, glyph, state } = setup({ canToggle: () => false });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    act(() => vi.advanceTimersByTime(400));
    expect(onChange).not.toHaveBeenCalled();
    expect(state().className).not.toContain('shrunk');
    expect(glyph()).toBe('0xE9C8');
  });

  it('keeps its state when rebuilt with another initial state', () => {
    const { rerender, all, glyph } = setup();
    // `selected` only seeds the state on first render, so the unfilled icon stays.
    rerender(<NorkaToggleIconButton {...all} selected />);
    expect(glyph()).toBe('0xE9C8');
  });
});
