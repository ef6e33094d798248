/*
 * Wraps a child so that dragging it along one axis moves it and letting go either slides it back
 * or throws it out and empties its place. The pointer handlers share a ref that describes the
 * press and state that holds phase and offset, and the render turns that state into a transform
 * and a transition. The phase goes from idle to dragging, then through settling back to idle, or
 * through leaving and shrinking to dismissed. Timers make the steps after release, and a new press
 * counts only in the idle phase.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_dismiss.module.css';
import { prefersReducedMotion } from '../motion/reduced_motion';

/** The directions a child may be thrown in. `startToEnd` is rightwards in a left-to-right page. */
export type NorkaSwipeDirection = 'up' | 'down' | 'horizontal' | 'startToEnd' | 'endToStart';
/** The way a child actually went. */
export type NorkaSwipedDirection = 'up' | 'down' | 'startToEnd' | 'endToStart';

/** Share of its own size a child must travel to be dismissed when let go. */
export const swipeDismissThreshold = 0.4;
/** A throw faster than this (px per second) dismisses whatever the distance. */
export const swipeFlingVelocity = 700;
/**
 * Used both for the CSS transition and for the timer that ends the phase; the two must stay equal
 * or the phase changes before or after the slide is over.
 */
const movementMs = 200;
const resizeMs = 300;

export interface NorkaSwipeDismissProps {
  children: ReactNode;
  enabled?: boolean;
  direction: NorkaSwipeDirection;
  /** Progress of the swipe: 0 at rest, 1 when the child has travelled its whole size. */
  onUpdate?: (progress: number) => void;
  /** Asked before a swipe goes through; false slides the child back. */
  confirmDismiss?: () => boolean;
  /**
   * Called once the child has left and its place has had time to shrink, 500 ms after the release.
   */
  onDismissed?: (direction: NorkaSwipedDirection) => void;
  className?: string;
}

/**
 * One press, from pointer down to up or cancel. `x`, `y` and `t` stay at the starting point, and
 * `extent` is the child's size along the axis, measured at the press.
 */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
  t: number;
  lastX: number;
  lastY: number;
  lastT: number;
  extent: number;
  axis: 'x' | 'y';
}

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'shrinking' | 'dismissed';

function allowed(
  direction: NorkaSwipeDirection,
  offset: number,
  axis: 'x' | 'y',
  rtl: boolean,
): boolean {
  // No movement is no wrong direction, so callers that need a real swipe must rule out zero
  // themselves.
  if (offset === 0) return true;
  if (axis === 'y')
    return (direction === 'up' && offset < 0) || (direction === 'down' && offset > 0);
  // Compares `(offset > 0)` with `rtl`, so the result means towards the end of the reading
  // direction. An offset of 50 gives true in a left-to-right page and false in a right-to-left
  // one, where it counts as `endToStart`.
  const rightwards = offset > 0 !== rtl;
  if (direction === 'horizontal') return true;
  if (direction === 'startToEnd') return rightwards;
  if (direction === 'endToStart') return !rightwards;
  return false;
}

/**
 * Expects a non-zero offset: zero would be named as if it were a real direction. The release
 * handler turns zero away before calling this.
 */
function swipedWay(axis: 'x' | 'y', offset: number, rtl: boolean): NorkaSwipedDirection {
  if (axis === 'y') return offset < 0 ? 'up' : 'down';
  return offset > 0 !== rtl ? 'startToEnd' : 'endToStart';
}

/**
 * Lets the user throw its child off the screen; the child's place then
 * shrinks to nothing and stays empty for the rest of the component's life.
 */
export function NorkaSwipeDismiss({
  children,
  enabled = true,
  direction,
  onUpdate,
  confirmDismiss,
  onDismissed,
  className,
}: NorkaSwipeDismissProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const [height, setHeight] = useState<number | null>(null);
  // A ref, so that handlers see a new press at once and storing it causes no render.
  const drag = useRef<Drag | null>(null);
  // A drag that ends over a button is no press of that button.
  const dragged = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const axis: 'x' | 'y' = direction === 'up' || direction === 'down' ? 'y' : 'x';

  // The early returns stand below the hooks because React needs the same hooks to run in each
  // render.
  if (!enabled) return <div className={className}>{children}</div>;
  if (phase === 'dismissed') return <div className={styles.gone} aria-hidden="true" />;

  const rtl = () => (box.current ? getComputedStyle(box.current).direction === 'rtl' : false);

  // Progress is capped at 1 and has no sign: 100 px left on a 200 px child reports 0.5. A child
  // without size reports 0 instead of dividing by zero.
  const report = (value: number, extent: number) =>
    onUpdate?.(extent > 0 ? Math.min(1, Math.abs(value) / extent) : 0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || event.button !== 0 || !box.current) return;
    // Parts that scroll along the swipe (a bottom sheet's body) keep their own gesture.
    if ((event.target as Element).closest?.('[data-swipe-ignore]')) return;
    dragged.current = false;
    const rect = box.current.getBoundingClientRect();
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
      lastX: event.clientX,
      lastY: event.clientY,
      lastT: event.timeStamp,
      extent: axis === 'x' ? rect.width : rect.height,
      axis,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const raw = axis === 'x' ? event.clientX - d.x : event.clientY - d.y;
    if (phase === 'idle') {
      // Under 6 px the press may still be a click, so nothing moves and `dragged` stays false. A
      // start in a forbidden direction also leaves the phase idle.
      if (Math.abs(raw) < 6 || !allowed(direction, raw, axis, rtl())) return;
      setPhase('dragging');
      dragged.current = true;
      // Capture keeps the moves coming when the pointer leaves the child; the optional call skips
      // it where the method does not exist.
      box.current?.setPointerCapture?.(event.pointerId);
    }
    // Pulling back beyond the start in a one-way swipe pins the child at 0: with `endToStart` in a
    // left-to-right page, a raw 20 gives 0.
    const next = allowed(direction, raw, axis, rtl()) ? raw : 0;
    d.lastX = event.clientX;
    d.lastY = event.clientY;
    d.lastT = event.timeStamp;
    setOffset(next);
    report(next, d.extent);
  };

  // Phase and offset change in one render, so the transition is already on when the child returns
  // to 0. Presses are ignored until the timer restores the idle phase.
  const settleBack = () => {
    setPhase('settling');
    setOffset(0);
    onUpdate?.(0);
    setTimeout(() => setPhase('idle'), movementMs);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    // Cleared before the phase check, so a plain tap also ends its press.
    drag.current = null;
    if (phase !== 'dragging') return;
    // At least 1 ms, so a press and release with the same time stamp cannot divide by zero. The
    // speed is the average over the whole press, not that of the last move.
    const dt = Math.max(1, event.timeStamp - d.t);
    const travelled = axis === 'x' ? event.clientX - d.x : event.clientY - d.y;
    const velocity = (Math.abs(travelled) / dt) * 1000;
    const far = Math.abs(offset) >= d.extent * swipeDismissThreshold;
    const thrown =
      velocity >= swipeFlingVelocity &&
      allowed(direction, travelled, axis, rtl()) &&
      travelled !== 0;
    // The owner is asked last, and only about a swipe that was far or fast enough.
    if (offset === 0 || !(far || thrown) || (confirmDismiss && !confirmDismiss())) {
      settleBack();
      return;
    }
    const way = swipedWay(axis, offset, rtl());
    const sign = offset < 0 ? -1 : 1;
    setPhase('leaving');
    // Sends the child out by its full size on the side it was dragged to: -100 on a 200 px child
    // becomes -200.
    setOffset(sign * d.extent);
    onUpdate?.(1);
    // Reduced motion drops the transitions but not these delays, so `onDismissed` comes equally
    // late either way.
    setTimeout(() => {
      setHeight(box.current?.getBoundingClientRect().height ?? 0);
      setPhase('shrinking');
      setTimeout(() => {
        setPhase('dismissed');
        onDismissed?.(way);
      }, resizeMs);
    }, movementMs);
  };

  // A cancelled pointer, for instance when the browser takes the touch for scrolling, never
  // dismisses, however far the child has moved.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (phase === 'dragging') settleBack();
  };

  const moving = phase === 'settling' || phase === 'leaving';
  // While dragging there is no transition, so the child follows the pointer without lag.
  // `touchAction` leaves panning across the swipe axis to the browser.
  const style: CSSProperties = {
    transform:
      offset === 0
        ? undefined
        : axis === 'x'
          ? `translateX(${offset}px)`
          : `translateY(${offset}px)`,
    transition:
      moving && !prefersReducedMotion()
        ? `transform ${movementMs}ms cubic-bezier(0.4, 0, 0.4, 1)`
        : undefined,
    touchAction: axis === 'x' ? 'pan-y' : 'pan-x',
  };
  const outer: CSSProperties | undefined =
    phase === 'shrinking' && height !== null
      ? { height: 0, transition: prefersReducedMotion() ? undefined : `height ${resizeMs}ms` }
      : undefined;

  return (
    <div
      className={[styles.area, className].filter(Boolean).join(' ')}
      style={outer}
      data-swipe-phase={phase}
    >
      <div
        ref={box}
        className={styles.child}
        style={style}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClickCapture={(event) => {
          // Runs in the capture phase, before handlers inside the child, and swallows one click
          // after a drag; resetting the flag lets the next click through.
          if (!dragged.current) return;
          dragged.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
