/*
 * Checks that hex text is read strictly into colour channels, and the white and luminance tests
 * built on the result.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex, FALLBACK_GREY, isWhiteColor, relativeLuminance } from './hex_color';

describe('a colour from hex text', () => {
  // Eight digits start with alpha: `80` is 128, giving 128 / 255.
  it.each([
    ['#1A2B3C', { r: 26, g: 43, b: 60, a: 1 }],
    ['ffffff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#80FF0000', { r: 255, g: 0, b: 0, a: 128 / 255 }],
  ])('reads %s', (hex, rgb) => {
    expect(colorFromHex(hex)).toEqual(rgb);
  });

  it.each([['#FFF'], ['red'], ['#12345G'], ['#1234567'], ['url(x)'], [''], [null]])(
    'gives grey for %s',
    (hex) => {
      // `toBe` asks for the shared constant itself, not an equal copy.
      expect(colorFromHex(hex)).toBe(FALLBACK_GREY);
    },
  );

  it('tells white and the light colours that take a dark check mark', () => {
    expect(isWhiteColor(colorFromHex('#FFFFFF'))).toBe(true);
    expect(isWhiteColor(colorFromHex('#FEFFFF'))).toBe(false);
    expect(relativeLuminance(colorFromHex('#F5E6C8')) > 0.5).toBe(true);
    expect(relativeLuminance(colorFromHex('#2F5D8A')) > 0.5).toBe(false);
  });
});
