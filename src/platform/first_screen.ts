// The moment the first screen a shopper can use (the first-run choice, the main screen, the
// maintenance or update page) has been drawn. Work that would compete with the first visit
// (the service worker's downloads) waits for it and for the page to go idle.
import { onResetAppSingletons } from './singletons';

/** The performance mark the benchmark and the browser tests read. */
export const FIRST_SCREEN_MARK = 'tuvo:first-screen';
/** The mark of the home's content in (its first news picture and covers) on a returning start. */
export const HOME_CONTENT_MARK = 'tuvo:home-content';

let state: 'waiting' | 'reported' | 'drawn' = 'waiting';
let waiting: (() => void)[] = [];
// A main screen's first screen has content to come (the home's first news picture and its
// covers); idle work waits for it too, so that it does not compete with those pictures.
let contentToCome = false;
let contentShown = false;
let waitingForContent: (() => void)[] = [];
onResetAppSingletons(() => {
  state = 'waiting';
  waiting = [];
  contentToCome = false;
  contentShown = false;
  waitingForContent = [];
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

/**
 * Called by the home gate when it shows a page; the first call marks the first screen.
 * `contentToCome`: the page's content follows (the main screen's home reports it).
 */
export function reportScreenShown({ contentToCome: toCome = false } = {}): void {
  if (state !== 'waiting') return;
  state = 'reported';
  contentToCome = toCome;
  // Marked in the frame that paints it.
  nextFrame(() => {
    state = 'drawn';
    performance.mark?.(FIRST_SCREEN_MARK);
    for (const run of waiting.splice(0)) run();
  });
}

/** Runs `run` in the frame that marks the first screen, after the mark (at once when past it). */
export function whenFirstScreenDrawn(run: () => void): void {
  if (state === 'drawn') run();
  else waiting.push(run);
}

/** Runs `run` in a task after the frame that marks the first screen: once that frame is painted. */
export function afterFirstScreenFrame(run: () => void): void {
  whenFirstScreenDrawn(() => setTimeout(run, 0));
}

/** Called by the home once its first news picture and covers are in (once per run). */
export function reportContentShown(): void {
  if (contentShown) return;
  contentShown = true;
  performance.mark?.(HOME_CONTENT_MARK);
  for (const run of waitingForContent.splice(0)) run();
}

function afterContent(run: () => void, fallbackMs: number): void {
  if (!contentToCome || contentShown) {
    run();
    return;
  }
  // A main screen that opens on another tab, or a home whose content does not come.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, fallbackMs);
  waitingForContent.push(once);
}

/**
 * Runs `work` once the first screen has been drawn (with its content, when it has some to
 * come: at the latest `contentFallbackMs` after the drawing) and the page is idle after it; at the
 * latest some `fallbackMs` after the call (a start that never gets past its waiting page).
 */
export function afterFirstScreen(
  work: () => void,
  { fallbackMs = 10_000, idleTimeoutMs = 3_000, contentFallbackMs = 4_000 } = {},
): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(() => whenIdle(once, idleTimeoutMs), fallbackMs);
  const onDrawn = () => afterContent(() => whenIdle(once, idleTimeoutMs), contentFallbackMs);
  if (state === 'drawn') onDrawn();
  else waiting.push(onDrawn);
}
