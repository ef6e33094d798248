// The moment the first screen a shopper can use (the first-run choice, the main screen, the
// maintenance or update page) has been drawn. Work that would compete with the first visit
// (the service worker's downloads) waits for it and for the page to go idle.
import { onResetAppSingletons } from './singletons';

/** The performance mark the benchmark and the browser tests read. */
export const FIRST_SCREEN_MARK = 'tuvo:first-screen';

let state: 'waiting' | 'reported' | 'drawn' = 'waiting';
let waiting: (() => void)[] = [];
onResetAppSingletons(() => {
  state = 'waiting';
  waiting = [];
});

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => run(), { timeout: timeoutMs });
  } else {
    setTimeout(run, 1);
  }
}

/** Called by the home gate when it shows a page; the first call marks the first screen. */
export function reportScreenShown(): void {
  if (state !== 'waiting') return;
  state = 'reported';
  // Marked in the frame that paints it.
  nextFrame(() => {
    state = 'drawn';
    performance.mark?.(FIRST_SCREEN_MARK);
    for (const run of waiting.splice(0)) run();
  });
}

/**
 * Runs `work` once the first screen has been drawn and the page is idle after it; at the
 * latest some `fallbackMs` after the call (a start that never gets past its waiting page).
 */
export function afterFirstScreen(
  work: () => void,
  { fallbackMs = 10_000, idleTimeoutMs = 3_000 } = {},
): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(() => whenIdle(once, idleTimeoutMs), fallbackMs);
  const onDrawn = () => whenIdle(once, idleTimeoutMs);
  if (state === 'drawn') onDrawn();
  else waiting.push(onDrawn);
}
