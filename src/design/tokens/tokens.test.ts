/*
 * Guards the agreement between the colour tables in code, their CSS notation and property names,
 * and the style sheet that declares the same values. A second group fixes the text forms and order
 * of the enumerations, which other code may rely on.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NorkaButtonVariant, NorkaSheetSide, NorkaTextSize, StatusFillType } from '../enums';
import { argbToCss, colorBlack, colorInk, norkaColorProperties, norkaColorVarName } from './colors';

describe('colour tokens', () => {
  it('keeps ink and black apart', () => {
    expect(colorInk()).toBe('#111111');
    expect(colorBlack()).toBe('#000000');
  });

  // Alpha moves from the front to the back: `#B2000000` splits into `B2` and `000000` and becomes
  // `#000000B2`. Six digits are only put in upper case.
  it.each([
    ['#B2000000', '#000000B2'],
    ['#00FFFFFF', '#FFFFFF00'],
    ['#26000000', '#00000026'],
    ['#0058a3', '#0058A3'],
  ])('writes the design colour %s as the CSS colour %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('rejects a text that is not a colour', () => {
    expect(() => argbToCss('#12345')).toThrow('Not a colour');
  });

  it('names the custom properties after the tokens', () => {
    expect(norkaColorVarName('colorGreyDark')).toBe('--norka-color-grey-dark');
    expect(norkaColorVarName('colorAlertRedPressed')).toBe('--norka-color-alert-red-pressed');
    expect(norkaColorVarName('imageOverlay')).toBe('--norka-color-image-overlay');
  });

  it('declares in the style sheet exactly the values of the light tables', () => {
    // The path starts at the working directory, so the tests must run from the project root.
    const css = readFileSync(resolve(process.cwd(), 'src/design/tokens/norka.css'), 'utf8');
    const root = /:root\s*{([^}]*)}/.exec(css)?.[1] ?? '';
    const declared = Object.fromEntries(
      [...root.matchAll(/(--norka-color-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]),
    );
    // A colour's hex digits may be written in either case.
    const lower = (values: Record<string, string>) =>
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.toLowerCase()]));
    // Whole objects are compared, so a property missing on either side fails as well as a
    // differing value. The literal colours are included, so a new one needs its line in the style
    // sheet too.
    expect(lower(declared)).toEqual(lower(norkaColorProperties('light')));
  });
});

describe('enumerations', () => {
  it('writes the text form as name, point and member, also for private names', () => {
    expect(NorkaButtonVariant.text('imageOverlay')).toBe('NorkaButtonVariant.imageOverlay');
    expect(StatusFillType.text('half')).toBe('_StatusFillType.half');
    expect(NorkaSheetSide.text('right')).toBe('_NorkaSheetSide.right');
  });

  it('keeps the binding declaration orders', () => {
    // Only the first seven members are pinned; their order matters, not just their presence.
    expect(NorkaButtonVariant.values.slice(0, 7)).toEqual([
      'primary',
      'secondary',
      'tertiary',
      'danger',
      'emphasized',
      'imageOverlay',
      'inverted',
    ]);
    expect(NorkaTextSize.indexOf('m')).toBe(2);
    expect(NorkaTextSize.is('xxl')).toBe(false);
  });
});
