import { useSyncExternalStore } from 'react';

// The window's size in CSS pixels, the design system's "screen size". It is read when this
// module loads and on every resize, never while a component renders: reading
// window.innerWidth there would force the browser to lay the page out mid-render.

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

/** The size as last measured (one object until it changes). */
export function screenSize(): ScreenSize {
  return size;
}

export function screenWidth(): number {
  return size.width;
}

export function screenHeight(): number {
  return size.height;
}

/** Re-renders the caller when the window's width changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, () => SERVER_SIZE.width);
}

/** Re-renders the caller when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, () => SERVER_SIZE);
}

/** Wider than a phone: the design system's breakpoint of 599. */
export const isWideScreen = (width: number): boolean => width > 599;
