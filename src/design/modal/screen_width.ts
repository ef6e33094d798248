import { useSyncExternalStore } from 'react';

// The window's width in CSS pixels, the design system's "screen width".
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

export function screenHeight(): number {
  return typeof window === 'undefined' ? 844 : window.innerHeight;
}

/** Re-renders the caller when the window is resized. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, () => 390);
}

/** Wider than a phone: the design system's breakpoint of 599. */
export const isWideScreen = (width: number): boolean => width > 599;
