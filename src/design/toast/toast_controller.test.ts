/*
 * Checks the toast defaults as pure functions, then drives a ToastController through its phases
 * with fake timers. The timing tests count to the exact millisecond: 200 for the entrance, the
 * toast's duration, then 200 for the exit. They read the controller's state directly, so no view
 * is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  defaultToastPosition,
  defaultToastStyle,
  ToastController,
  toastDurationSeconds,
  type ToastEnvironment,
} from './toast_controller';

/**
 * Only the length matters for the duration, so any filler of n characters will do.
 */
const text = (n: number) => 'x'.repeat(n);

describe('toast defaults', () => {
  // At 50 ms per character, 99 characters give 4.95, cut to 4 and raised to 5; 160 give exactly 8;
  // 300 give 15, lowered to 10. A given duration skips the limits, so 3 stays 3.
  it.each([
    [text(99), undefined, 5],
    [text(100), undefined, 5],
    [text(160), undefined, 8],
    [text(300), undefined, 10],
    [text(2000), undefined, 10],
    [null, undefined, 5],
    [text(300), 3, 3],
  ])('a message of %# stays the right time', (message, given, seconds) => {
    expect(toastDurationSeconds(message, given)).toBe(seconds);
  });

  // Android and iOS ignore the width. Elsewhere 600 is the first width that places the toast at
  // the top right, and the style then follows from the position.
  it.each<[ToastEnvironment, string, string]>([
    [{ platform: 'android', screenWidth: 1200 }, 'bottom', 'bar'],
    [{ platform: 'ios', screenWidth: 1200 }, 'top', 'banner'],
    [{ platform: 'other', screenWidth: 600 }, 'topRight', 'bar'],
    [{ platform: 'other', screenWidth: 599 }, 'top', 'banner'],
  ])('places a toast on %j at %s as a %s', (env, position, style) => {
    const p = defaultToastPosition(env);
    expect(p).toBe(position);
    expect(defaultToastStyle(p)).toBe(style);
  });
});

describe('toast timing', () => {
  let toast: ToastController;
  beforeEach(() => {
    vi.useFakeTimers();
    // Neither Android nor iOS and narrower than 600, so a toast without its own position becomes a
    // banner at the top.
    toast = new ToastController(() => ({ platform: 'other', screenWidth: 390 }));
  });
  afterEach(() => {
    // Clears pending timers while the fake clock that issued them is still installed.
    toast.dispose();
    vi.useRealTimers();
  });

  it('shows, waits its duration after the entrance, hides and reports once', () => {
    const onDismissed = vi.fn();
    toast.showToastIn({ message: 'Saved', autoDismiss: true, onDismissed });
    expect(toast.state).toMatchObject({
      visible: true,
      phase: 'showing',
      position: 'top',
      style: 'banner',
    });
    // A short message stays 5 seconds, counted from the end of the entrance, so 5199 ms is the
    // last moment before the exit begins.
    vi.advanceTimersByTime(200 + 4999);
    expect(toast.state.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(toast.state.phase).toBe('hiding');
    vi.advanceTimersByTime(200);
    expect(toast.state.visible).toBe(false);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // Hiding a hidden toast returns early, so the callback is not run a second time.
    toast.hideToast();
    vi.advanceTimersByTime(1000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('replaces the current toast and restarts its full time', () => {
    const first = vi.fn();
    toast.showToastIn({ message: 'One', autoDismiss: true, onDismissed: first });
    vi.advanceTimersByTime(4000);
    toast.showToastIn({
      message: 'Two',
      autoDismiss: true,
      actionLabel: 'undo',
      onAction: () => {},
    });
    expect(toast.state).toMatchObject({ message: 'Two', actionLabel: 'Undo', phase: 'showing' });
    // The first toast would have started to leave at 5200 ms; the clock now stands at 9199, one
    // millisecond before the second one does.
    vi.advanceTimersByTime(200 + 4999);
    expect(toast.state.visible).toBe(true);
    // A replaced toast does not report a dismissal: the new state overwrites its callback without
    // passing through finishHidden.
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(201);
    expect(toast.state.visible).toBe(false);
  });

  it('stays while paused (hover) and gets the whole duration again on restart', () => {
    toast.showToastIn({ message: 'Hover me', autoDismiss: true });
    // One second of the five is left here, so the 4999 ms after the restart prove that the whole
    // duration is given again.
    vi.advanceTimersByTime(200 + 4000);
    toast.pauseTimer();
    vi.advanceTimersByTime(60_000);
    expect(toast.state.phase).toBe('shown');
    toast.restartTimer();
    vi.advanceTimersByTime(4999);
    expect(toast.state.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(toast.state.phase).toBe('hiding');
  });

  it('never starts a timer without auto-dismissal, also not on restart', () => {
    toast.showToastIn({ message: 'Sticky' });
    vi.advanceTimersByTime(200);
    // autoDismiss is unset and counts as false, so restartTimer returns before it starts anything.
    toast.pauseTimer();
    toast.restartTimer();
    vi.advanceTimersByTime(60_000);
    expect(toast.state.visible).toBe(true);
  });

  it('runs the action after it starts hiding, and a swipe ends at once', () => {
    const order: string[] = [];
    toast.showToastIn({
      message: 'Tap',
      // Reads the phase at the moment of the call, which proves that hideToast ran first.
      onAction: () => order.push(`action while ${toast.state.phase}`),
      onDismissed: () => order.push('dismissed'),
    });
    toast.runAction();
    vi.advanceTimersByTime(200);
    expect(order).toEqual(['action while hiding', 'dismissed']);

    const swiped = vi.fn();
    toast.showToastIn({ message: 'Swipe', onDismissed: swiped });
    // A swipe skips the exit phase, so the toast is gone and reported without moving the clock.
    toast.swipedAway();
    expect(toast.state.visible).toBe(false);
    expect(swiped).toHaveBeenCalledTimes(1);
  });
});
