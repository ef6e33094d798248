/*
 * Drives the first-screen scheduling with fake timers and checks that deferred work runs exactly
 * once, whether a drawn screen, arriving content or a fallback releases it. The scheduling state
 * lives in the module, so each case relies on starting with no screen reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  FIRST_SCREEN_MARK,
  reportContentShown,
  reportScreenShown,
} from './first_screen';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Marks outlive a case, and the first one expects exactly one.
  performance.clearMarks(FIRST_SCREEN_MARK);
});
afterEach(() => vi.useRealTimers());

describe('after the first screen', () => {
  it('runs the work once the first screen has been drawn and the page is idle, once', () => {
    const work = vi.fn();
    afterFirstScreen(work);
    // Still below the default 10,000 ms fallback, so only a reported screen could release the
    // work.
    vi.advanceTimersByTime(5_000);
    expect(work).not.toHaveBeenCalled();

    reportScreenShown();
    reportScreenShown();
    vi.advanceTimersByTime(100);
    expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes past the fallback's due time to show that the first run cancelled it.
    vi.advanceTimersByTime(20_000);
    expect(work).toHaveBeenCalledTimes(1);

    // Asked for later, it runs at the next idle moment.
    const later = vi.fn();
    afterFirstScreen(later);
    vi.advanceTimersByTime(100);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs the work all the same when no screen gets past the wait', () => {
    const work = vi.fn();
    afterFirstScreen(work, { fallbackMs: 10_000 });
    vi.advanceTimersByTime(9_999);
    expect(work).not.toHaveBeenCalled();
    // The fallback fires at 10,000 ms but then still waits for idle, hence the margin.
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the content comes', true, 500],
    ['the content never comes (another tab opened)', false, 4_000],
  ])('with content to come, waits for it: %s', (_name, comes, after) => {
    const work = vi.fn();
    afterFirstScreen(work, { contentFallbackMs: 4_000 });
    reportScreenShown({ contentToCome: true });
    // The content wait starts at the drawn frame, not at the report, so 3,900 ms is too early and
    // 4,100 ms is enough.
    vi.advanceTimersByTime(after - 100);
    expect(work).not.toHaveBeenCalled();
    if (comes) reportContentShown();
    vi.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
    reportContentShown();
    vi.advanceTimersByTime(20_000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
