// Time and randomness behind one seam, so tests can pin them.
import { onResetAppSingletons } from './singletons';

export interface Clock {
  now(): Date;
}

export interface RandomSource {
  /** Uniform in [0, 1). */
  next(): number;
}

const systemClock: Clock = { now: () => new Date() };
const systemRandom: RandomSource = { next: () => Math.random() };

let activeClock: Clock = systemClock;
let activeRandom: RandomSource = systemRandom;

export const clock: Clock = { now: () => activeClock.now() };
export const random: RandomSource = { next: () => activeRandom.next() };

export function setClock(next: Clock | null): void {
  activeClock = next ?? systemClock;
}

export function setRandomSource(next: RandomSource | null): void {
  activeRandom = next ?? systemRandom;
}

/** A clock that stands still until told to move. */
export function fixedClock(start: Date): Clock & { advance(ms: number): void; set(d: Date): void } {
  let t = start.getTime();
  return {
    now: () => new Date(t),
    advance: (ms) => {
      t += ms;
    },
    set: (d) => {
      t = d.getTime();
    },
  };
}

/** Replays the given values in turn (and then the last one). */
export function sequenceRandom(values: number[]): RandomSource {
  let i = 0;
  return {
    next: () => {
      const v = values[Math.min(i, values.length - 1)] ?? 0;
      i += 1;
      return v;
    },
  };
}

onResetAppSingletons(() => {
  setClock(null);
  setRandomSource(null);
});
