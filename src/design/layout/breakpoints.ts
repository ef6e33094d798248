// Screen-width breakpoints of the layout grid (CSS px) and the page gutter.

import { useScreenWidth } from '../modal/screen_width';

/** Above this a screen is "wide" (no longer a phone). */
export const breakpointPhone = 599;
/** From this on: the tablet grid (6 columns, gutter 16). */
export const breakpointTablet = 899;
/** From this on: the desktop grid (12 columns, gutter 24) and the large headings. */
export const breakpointDesktop = 1199;

export const isWide = (width: number): boolean => width > breakpointPhone;

/** Horizontal page gutter: 24 from 1199, 16 from 899, else 12. */
export function layoutGutter(width: number): number {
  if (width >= breakpointDesktop) return 24;
  if (width >= breakpointTablet) return 16;
  return 12;
}

/** Columns of the layout grid: 12 from 1199, 6 from 899, else 4. */
export function gridColumnCount(width: number): number {
  if (width >= breakpointDesktop) return 12;
  if (width >= breakpointTablet) return 6;
  return 4;
}

export function useLayoutGutter(): number {
  return layoutGutter(useScreenWidth());
}

export { useScreenWidth };
