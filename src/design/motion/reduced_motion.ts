// Whether the user asked their system for less motion. Animations driven from code read it
// when they start; the style sheets answer the same media query themselves.

const QUERY = '(prefers-reduced-motion: reduce)';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(QUERY).matches;
}

/** The duration to animate for: none at all when less motion is asked for. */
export function motionMs(durationMs: number): number {
  return prefersReducedMotion() ? 0 : durationMs;
}
