import { useSyncExternalStore } from 'react';

// The window's size in CSS pixels, the design system's "screen size". Components read the
// size measured when this module loaded and on every resize, never the window itself while
// they render: reading window.innerWidth there would force the browser to lay the page out
// mid-render. Code outside rendering (an event handler) reads the window as it is now.

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const SERVER_SIZE: ScreenSize = { width: 390, height: 844 };

function read(): ScreenSize {
  return typeof window === 'undefined'
    ? SERVER_SIZE
    : { width: window.innerWidth, height: window.innerHeight };
}

let size = read();
const listeners = new Set<() => void>();

function onResize(): void {
  const next = read();
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  for (const listener of [...listeners]) listener();
}

if (typeof window !== 'undefined') window.addEventListener('resize', onResize);

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const measuredSize = (): ScreenSize => size;
const measuredWidth = (): number => size.width;

/** The width now, for code outside rendering (components use `useScreenWidth`). */
export function screenWidth(): number {
  return read().width;
}

/** The height now, for code outside rendering (components use `useScreenSize`). */
export function screenHeight(): number {
  return read().height;
}

/** The width as last measured; re-renders the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, measuredWidth, () => SERVER_SIZE.width);
}

/** The size as last measured (one object until it changes); re-renders the caller on a resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, measuredSize, () => SERVER_SIZE);
}

/** Wider than a phone: the design system's breakpoint of 599. */
export const isWideScreen = (width: number): boolean => width > 599;
