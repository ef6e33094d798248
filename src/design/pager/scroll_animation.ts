import { motionMs } from '../motion/reduced_motion';
import { standardCurve } from './curve';

const frame = (callback: (time: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(() => callback(performance.now()), 16) as unknown as number);

export const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

/** The largest horizontal scroll offset of an element. */
export function maxScrollLeft(el: HTMLElement): number {
  return Math.max(0, el.scrollWidth - el.clientWidth);
}

export interface ScrollAnimation {
  done: Promise<void>;
  cancel(): void;
}

/**
 * Moves an element's horizontal scroll offset to `to` (clamped) over `durationMs` on
 * the movement curve, calling `onStep` after every frame. Snapping is off meanwhile.
 * When the user asks for less motion it moves at once.
 */
export function animateScrollLeft(
  el: HTMLElement,
  to: number,
  durationMs = 200,
  onStep?: () => void,
): ScrollAnimation {
  // With less motion asked for, the offset jumps there.
  durationMs = motionMs(durationMs);
  const from = el.scrollLeft;
  const target = Math.min(maxScrollLeft(el), Math.max(0, to));
  let id: number | null = null;
  if (durationMs <= 0 || from === target) {
    el.scrollLeft = target;
    onStep?.();
    return { done: Promise.resolve(), cancel: () => {} };
  }
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = 'none';
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / durationMs);
    el.scrollLeft = from + (target - from) * standardCurve(t);
    onStep?.();
    if (t < 1) {
      id = frame(step);
    } else {
      id = null;
      el.style.scrollSnapType = snap;
      finish();
    }
  };
  id = frame(step);
  return {
    done,
    cancel: () => {
      if (id !== null) cancelFrame(id);
      id = null;
      el.style.scrollSnapType = snap;
      finish();
    },
  };
}
