/*
 * Drives the swipe wrapper with synthetic pointer events under a fake clock and checks when the
 * child goes and when it stays. Element size and elapsed time are fixed by the tests, so a gesture
 * is judged by known numbers for distance and speed. A test renders through `draw`, presses, moves
 * and releases, then moves the clock past the animations, because the dismissal callback fires
 * from timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NorkaSwipeDismiss, type NorkaSwipeDismissProps } from './swipe_dismiss';

beforeEach(() => {
  vi.useFakeTimers();
  // A 200 by 100 child: a horizontal swipe is dismissed after 80 px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 200, 100),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `props` win over the defaults, and `rerender` passes the same props again, so only state kept
 * inside the component can change the result.
 */
function draw(props: Partial<NorkaSwipeDismissProps> = {}) {
  const onDismissed = vi.fn();
  const onUpdate = vi.fn();
  const ui = (extra: Partial<NorkaSwipeDismissProps> = {}) => (
    <NorkaSwipeDismiss
      direction="horizontal"
      onDismissed={onDismissed}
      onUpdate={onUpdate}
      {...props}
      {...extra}
    >
      <span>Card</span>
    </NorkaSwipeDismiss>
  );
  const view = render(ui());
  return { ...view, onDismissed, onUpdate, rerender: () => view.rerender(ui()) };
}

/** Drags the child by (dx, dy), slowly enough that only the distance counts. */
function drag(dx: number, dy = 0) {
  const target = screen.getByText('Card');
  fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 100, clientY: 50 });
  act(() => vi.advanceTimersByTime(500));
  // The move must be rendered before the release, whose handler reads phase and offset from the
  // last render; `fireEvent` flushes React's updates in between.
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 + dx, clientY: 50 + dy });
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 + dx, clientY: 50 + dy });
}

describe('NorkaSwipeDismiss', () => {
  it('reports the progress, dismisses past the threshold with the direction, and stays empty when rebuilt', () => {
    const { onDismissed, onUpdate, rerender } = draw();
    drag(-100);
    expect(onUpdate).toHaveBeenCalledWith(0.5);
    expect(onUpdate).toHaveBeenLastCalledWith(1);
    expect(onDismissed).not.toHaveBeenCalled(); // the slide away and the shrink run first
    // The 300 ms timer is only set when the 200 ms one fires, and one advance over the sum runs
    // both.
    act(() => vi.advanceTimersByTime(200 + 300));
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith('endToStart');
    rerender();
    expect(screen.queryByText('Card')).toBeNull();
  });

  // The short drag moves the child but ends at 40 of the needed 80 px; the next two never leave
  // the idle phase; the refused one slides back; the disabled wrapper has no pointer handlers.
  it.each<[string, Partial<NorkaSwipeDismissProps>, number, number]>([
    ['a short slow drag', {}, 40, 0],
    ['a drag against the allowed direction', { direction: 'startToEnd' }, -150, 0],
    ['a drag across the axis', { direction: 'down' }, 150, 0],
    ['a swipe the owner refuses', { confirmDismiss: () => false }, 150, 0],
    ['a disabled wrapper', { enabled: false }, 150, 0],
  ])('keeps the child after %s', (_, props, dx, dy) => {
    const { onDismissed } = draw(props);
    drag(dx, dy);
    act(() => vi.advanceTimersByTime(1000));
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByText('Card')).toBeInTheDocument();
  });

  it('lets a fast throw go through whatever its distance', () => {
    const { onDismissed } = draw({ direction: 'down' });
    const target = screen.getByText('Card');
    // Height counts for a downward swipe, so distance alone would need 40 px. These 30 px in 20 ms
    // make 1500 px per second, above the 700 limit.
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 100, clientY: 10 });
    act(() => vi.advanceTimersByTime(20));
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 100, clientY: 40 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 100, clientY: 40 });
    act(() => vi.advanceTimersByTime(500));
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith('down');
  });
});
