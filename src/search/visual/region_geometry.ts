// The geometry of the visual search over a picture: boxes in picture pixels, how a picture
// fits its view, and the limits of the crop box the shopper drags.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PictureFit = 'cover' | 'contain';
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A crop box stays wider and taller than this many picture pixels. */
export const MIN_CROP_SIDE = 100;

export const rectWidth = (rect: Rect): number => rect.right - rect.left;
export const rectHeight = (rect: Rect): number => rect.bottom - rect.top;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The box inside the picture (a service may answer a box that runs over its edge). */
export function clampRect(rect: Rect, bounds: Size): Rect {
  const left = clamp(Math.min(rect.left, rect.right), 0, bounds.width);
  const right = clamp(Math.max(rect.left, rect.right), 0, bounds.width);
  const top = clamp(Math.min(rect.top, rect.bottom), 0, bounds.height);
  const bottom = clamp(Math.max(rect.top, rect.bottom), 0, bounds.height);
  return { left, top, right, bottom };
}

export function scaleRect(rect: Rect, factor: number): Rect {
  return {
    left: rect.left * factor,
    top: rect.top * factor,
    right: rect.right * factor,
    bottom: rect.bottom * factor,
  };
}

/**
 * Picture pixels per screen pixel: the square root of the picture's area over the area it
 * takes on screen once fitted (cover fills the view, contain shows it whole).
 */
export function fitScale(picture: Size, view: Size, fit: PictureFit): number {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return 1;
  const sx = view.width / picture.width;
  const sy = view.height / picture.height;
  const shown = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  // √(w·h / (w·s · h·s)) = 1 / s
  return 1 / shown;
}

/**
 * Drags a corner by (dx, dy): its two edges move, inside the picture. A drag that would
 * leave the box MIN_CROP_SIDE wide or tall, or less, is not taken.
 */
export function dragCorner(rect: Rect, corner: Corner, dx: number, dy: number, bounds: Size): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const next: Rect = {
    left: left ? clamp(rect.left + dx, 0, bounds.width) : rect.left,
    right: left ? rect.right : clamp(rect.right + dx, 0, bounds.width),
    top: top ? clamp(rect.top + dy, 0, bounds.height) : rect.top,
    bottom: top ? rect.bottom : clamp(rect.bottom + dy, 0, bounds.height),
  };
  return rectWidth(next) > MIN_CROP_SIDE && rectHeight(next) > MIN_CROP_SIDE ? next : rect;
}

/** Moves the whole box by (dx, dy), stopping at the picture's edges. */
export function moveBox(rect: Rect, dx: number, dy: number, bounds: Size): Rect {
  const x = clamp(dx, -rect.left, bounds.width - rect.right);
  const y = clamp(dy, -rect.top, bounds.height - rect.bottom);
  return { left: rect.left + x, right: rect.right + x, top: rect.top + y, bottom: rect.bottom + y };
}
