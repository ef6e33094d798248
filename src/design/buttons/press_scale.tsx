import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { prefersReducedMotion } from '../motion/reduced_motion';

/** Where a press happened, in viewport coordinates. */
export interface PressDetails {
  readonly clientX: number;
  readonly clientY: number;
}

export interface PressScaleCallbacks {
  onTap?: () => void;
  onTapDown?: (details: PressDetails) => void;
  onTapUp?: (details: PressDetails) => void;
  onTapCancel?: () => void;
  onLongPressStart?: (details: PressDetails) => void;
  onLongPressEnd?: (details: PressDetails) => void;
}

export interface PressScaleOptions extends PressScaleCallbacks {
  enabled?: boolean;
}

export const pressScaleFactor = 0.98;
export const pressDurationMs = 100;
/** Holding this long turns a press into a long press, which is no tap. */
export const longPressMs = 500;

const pressTransition = 'transform 100ms cubic-bezier(0.4, 0, 0.4, 1)';

export interface PressScale {
  /** The pointer is down on the element. */
  pressed: boolean;
  /** Spread onto the pressable element. */
  handlers: {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    onClick: (event: ReactMouseEvent<HTMLElement>) => void;
  };
  /** The scale and its transition. */
  style: CSSProperties;
}

function inside(el: Element | null, x: number, y: number): boolean {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

/**
 * The design system's press feedback: while held, the element shrinks to 98 % about its
 * centre over 100 ms, and grows back once released, after the shrink has finished, so a
 * quick tap still shows it. A tap counts only when released inside the element (the
 * browser's click); a press held for 500 ms is a long press and no tap. A disabled
 * press scale never shrinks but still reports every event.
 */
export function usePressScale({ enabled = true, ...callbacks }: PressScaleOptions): PressScale {
  const [pressed, setPressed] = useState(false);
  const [scaled, setScaled] = useState(false);
  const latest = useRef(callbacks);
  const state = useRef({
    down: false,
    forwardEndsAt: 0,
    longPress: false,
    swallowClick: false,
    element: null as Element | null,
    longTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    releaseTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    detach: undefined as (() => void) | undefined,
  });

  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const s = state.current;
    return () => {
      clearTimeout(s.longTimer);
      clearTimeout(s.releaseTimer);
      s.detach?.();
    };
  }, []);

  const growBack = useCallback(() => {
    const s = state.current;
    clearTimeout(s.releaseTimer);
    s.releaseTimer = setTimeout(
      () => {
        if (!s.down) setScaled(false);
      },
      Math.max(0, s.forwardEndsAt - Date.now()),
    );
  }, []);

  const end = useCallback(
    (event: PointerEvent, cancelled: boolean) => {
      const s = state.current;
      s.detach?.();
      s.detach = undefined;
      clearTimeout(s.longTimer);
      s.down = false;
      setPressed(false);
      growBack();
      const details = { clientX: event.clientX, clientY: event.clientY };
      if (s.longPress) {
        s.longPress = false;
        // The browser clicks only on a release inside; swallow that click and no other.
        s.swallowClick = !cancelled && inside(s.element, event.clientX, event.clientY);
        latest.current.onLongPressEnd?.(details);
      } else if (cancelled || !inside(s.element, event.clientX, event.clientY)) {
        latest.current.onTapCancel?.();
      } else {
        latest.current.onTapUp?.(details);
      }
    },
    [growBack],
  );

  const onPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      const s = state.current;
      s.detach?.();
      s.element = event.currentTarget;
      s.down = true;
      s.longPress = false;
      s.swallowClick = false;
      const details = { clientX: event.clientX, clientY: event.clientY };
      if (enabled) {
        s.forwardEndsAt = Date.now() + pressDurationMs;
        setScaled(true);
      }
      setPressed(true);
      clearTimeout(s.longTimer);
      s.longTimer = setTimeout(() => {
        if (!s.down) return;
        s.longPress = true;
        latest.current.onLongPressStart?.(details);
      }, longPressMs);
      const up = (e: PointerEvent) => end(e, false);
      const cancel = (e: PointerEvent) => end(e, true);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
      s.detach = () => {
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', cancel);
      };
      latest.current.onTapDown?.(details);
    },
    [enabled, end],
  );

  const onClick = useCallback((event: ReactMouseEvent<HTMLElement>) => {
    const s = state.current;
    if (s.swallowClick) {
      s.swallowClick = false;
      event.preventDefault();
      return;
    }
    latest.current.onTap?.();
  }, []);

  return {
    pressed,
    handlers: { onPointerDown, onClick },
    style: {
      transform: scaled && enabled ? `scale(${pressScaleFactor})` : 'none',
      transition: prefersReducedMotion() ? 'none' : pressTransition,
    },
  };
}

export interface NorkaPressScaleProps extends PressScaleOptions {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A view with the press feedback; see `usePressScale`. */
export function NorkaPressScale({ children, className, style, ...options }: NorkaPressScaleProps) {
  const press = usePressScale(options);
  return (
    <div
      className={className}
      style={{ ...press.style, ...style }}
      {...press.handlers}
      data-pressed={press.pressed || undefined}
    >
      {children}
    </div>
  );
}
