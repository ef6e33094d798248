// The screen kit's motion: the app's named curves and one animation controller that a screen
// part owns and that stops with it, with the small animated parts built on it (the pulse,
// the view-mode switch, the fade, the expandable section).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { cubicBezier } from '../../design';
import { ChangeNotifier } from '../../platform/change_notifier';

/** The app's curves by name, as their four control values (x1, y1, x2, y2). */
export const screenCurves = {
  linear: [0, 0, 1, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  /** Movement, the view-mode switch. */
  switchCurve: [0.4, 0, 0.4, 1],
  /** Entrances, the shared fade. */
  quickStart: [0, 0, 0.1, 1],
} as const satisfies Record<string, readonly [number, number, number, number]>;

export type ScreenCurve = keyof typeof screenCurves;

/** The curve as CSS: `transition-timing-function: ${curveCss('easeIn')}`. */
export function curveCss(curve: ScreenCurve): string {
  return `cubic-bezier(${screenCurves[curve].join(', ')})`;
}

const easings = new Map<ScreenCurve, (t: number) => number>();

/** The curve as a function from 0..1 to 0..1. */
export function curveOf(curve: ScreenCurve): (t: number) => number {
  let easing = easings.get(curve);
  if (!easing) {
    const [x1, y1, x2, y2] = screenCurves[curve];
    easing = cubicBezier(x1, y1, x2, y2);
    easings.set(curve, easing);
  }
  return easing;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * Runs a value from 0 to 1 (forward) or back (reverse) over its duration, a frame at a time.
 * Each run answers true when it reached its end and false when it was stopped on the way
 * (another run, `stop`, or the owner leaving). With reduced motion it jumps to the end.
 */
export class AnimationController extends ChangeNotifier {
  value: number;
  status: AnimationStatus;
  private frame: number | null = null;
  private settle: ((reached: boolean) => void) | null = null;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    initialValue = 0,
  ) {
    super();
    this.value = initialValue;
    this.status = initialValue >= 1 ? 'completed' : 'dismissed';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  forward(): Promise<boolean> {
    return this.runTo(1);
  }

  reverse(): Promise<boolean> {
    return this.runTo(0);
  }

  /** Sets the value at once, ending a run on the way. */
  jumpTo(value: number): void {
    this.stop();
    this.value = value;
    this.status = value >= 1 ? 'completed' : 'dismissed';
    this.notifyListeners();
  }

  /** Ends the running animation where it stands; its run answers false. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const settle = this.settle;
    this.settle = null;
    settle?.(false);
  }

  /** Stops the ticker for good (the owner left); later runs answer false at once. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.clearListeners();
  }

  private runTo(target: 0 | 1): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    const from = this.value;
    if (from === target || this.durationMs <= 0 || prefersReducedMotion()) {
      this.jumpTo(target);
      return Promise.resolve(true);
    }
    this.status = target === 1 ? 'forward' : 'reverse';
    const length = Math.abs(target - from) * this.durationMs;
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      let start: number | null = null;
      const tick = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / length);
        this.value = from + (target - from) * t;
        if (t >= 1) {
          this.frame = null;
          this.settle = null;
          this.status = target === 1 ? 'completed' : 'dismissed';
          this.notifyListeners();
          resolve(true);
          return;
        }
        this.notifyListeners();
        this.frame = requestAnimationFrame(tick);
      };
      this.frame = requestAnimationFrame(tick);
    });
  }
}

/**
 * An animation controller owned by the calling screen part: made at entry, its ticker
 * stopped and its listeners dropped on exit. The caller renders again on every frame.
 */
export function useAnimationController(durationMs: number, initialValue = 0): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs, initialValue));
  useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/**
 * A pulse: rises in 200 ms, holds 200 ms and falls in 200 ms along the linear curve. The
 * screen starts it when its content changes; started again while it holds at the top, it
 * still falls after that hold. `value` is 0..1 (scale or highlight it).
 */
export function usePulse(durationMs = 200): { readonly value: number; readonly start: () => void } {
  const controller = useAnimationController(durationMs);
  const start = () => {
    void controller.forward().then(async (reached) => {
      if (!reached) return;
      await new Promise((resolve) => setTimeout(resolve, controller.durationMs || 200));
      if (controller.isCompleted) void controller.reverse();
    });
  };
  return { value: curveOf('linear')(controller.value), start };
}

export type ViewMode = 'grid' | 'list';

/**
 * The view-mode switch of product lists: `run()` plays the switch (250 ms, the switch
 * curve) and, once it completes, the shown mode becomes the requested one (list when none
 * was requested). `opacity` falls from 1 to 0 while it runs. A run stopped on the way ends
 * without an error and answers false.
 */
export function useViewModeSwitch(requested: ViewMode | null | undefined): {
  readonly shown: ViewMode;
  readonly opacity: number;
  readonly run: (direction?: 'out' | 'in') => Promise<boolean>;
} {
  const controller = useAnimationController(250);
  const [shown, setShown] = useState<ViewMode>(requested ?? 'list');
  const run = async (direction: 'out' | 'in' = 'out') => {
    const reached = await (direction === 'out' ? controller.forward() : controller.reverse());
    if (reached && direction === 'out') setShown(requested ?? 'list');
    return reached;
  };
  return { shown, opacity: 1 - curveOf('switchCurve')(controller.value), run };
}

/** The shared fade: rises from 0 to 1 on entry over `durationMs` along the quick-start curve. */
export function useFadeIn(durationMs: number): number {
  const controller = useAnimationController(durationMs);
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  return curveOf('quickStart')(controller.value);
}
