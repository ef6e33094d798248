// The product list's layout rules by screen width: the grid's columns, the first mode, and
// the sideways strip's tiles.
import { gridColumnCount } from '../../design';
import type { ViewMode } from '../../shell';

/** Cards a grid row holds: half the layout grid's columns (6, 3 or 2). */
export function productGridColumns(screenWidth: number): number {
  return Math.floor(gridColumnCount(screenWidth) / 2);
}

/** A list opens as a grid on screens wider than 720, as rows below. */
export function initialListMode(screenWidth: number): ViewMode {
  return screenWidth > 720 ? 'grid' : 'list';
}

export const STRIP_GAP = 20;

/** How many tiles the strip shows at a time within `width`. */
export function stripTilesPerView(width: number): number {
  if (width < 360) return 1;
  if (width < 600) return 2;
  if (width < 960) return 4;
  return 5;
}

/** A strip tile's width: n tiles and a third of one more peek out, 20 between them. */
export function stripTileWidth(width: number): number {
  const n = stripTilesPerView(width);
  return (width - width / n / 3 - STRIP_GAP * (n - 1)) / n;
}
