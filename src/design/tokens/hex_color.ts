// Colours that arrive as hex text (a colour facet's "hexcode", a variant's swatch): read
// strictly, so that only a colour reaches a style value; anything else is the grey below.

export interface RgbColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 1. */
  readonly a: number;
}

/** What a text that is not a colour shows. */
export const FALLBACK_GREY: RgbColor = Object.freeze({ r: 0x92, g: 0x92, b: 0x92, a: 1 });

/**
 * "#RRGGBB" or "#AARRGGBB" (the hash optional, any case) as a colour; any other text, or
 * none, is the fallback grey.
 */
export function colorFromHex(hex: string | null | undefined): RgbColor {
  const digits = (hex ?? '').trim().replace(/^#/, '');
  if (!/^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return FALLBACK_GREY;
  const value = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  const alpha = digits.length === 8 ? value(0) / 255 : 1;
  const at = digits.length === 8 ? 2 : 0;
  return Object.freeze({ r: value(at), g: value(at + 2), b: value(at + 4), a: alpha });
}

/** The colour as a CSS value. */
export function rgbToCss({ r, g, b, a }: RgbColor): string {
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Math.round(a * 1000) / 1000})`;
}

/** The relative luminance (0 black … 1 white) of the sRGB colour, alpha left out. */
export function relativeLuminance({ r, g, b }: RgbColor): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function isWhiteColor({ r, g, b }: RgbColor): boolean {
  return r === 255 && g === 255 && b === 255;
}
