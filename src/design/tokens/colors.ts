// Colour tokens. Every colour a screen draws comes from here, by the colour mode of the
// nearest theme scope, so that a mode can change all colours at once. The design's
// colours are written #AARRGGBB; the browser wants #RRGGBBAA, so the tables below are
// already in the CSS order and `argbToCss` converts any design value.

import { NorkaThemeModes } from '../enums';

/** A design colour (#RRGGBB or #AARRGGBB) in CSS notation (#RRGGBB or #RRGGBBAA). */
export function argbToCss(argb: string): string {
  const hex = argb.replace(/^#/, '');
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex.toUpperCase()}`;
  if (/^[0-9a-f]{8}$/i.test(hex))
    return `#${hex.slice(2).toUpperCase()}${hex.slice(0, 2).toUpperCase()}`;
  throw new Error(`Not a colour: ${argb}`);
}

const lightColors = {
  colorInk: '#111111',
  colorBlack: '#000000',
  colorWhite: '#FFFFFF',
  colorGreyDark: '#484848',
  colorGreySecondary: '#767676',
  colorGreyMedium: '#929292',
  colorGreyPale: '#CCCCCC',
  colorGreyLight: '#DFDFDF',
  colorGreyBackground: '#F5F5F5',
  colorBrandBlue: '#0058A3',
  colorBlueBright: '#007CC1',
  colorAlertRed: '#E00751',
  colorAlertRedHover: '#CC003D',
  colorAlertRedPressed: '#B80029',
  colorPositiveGreen: '#0A8A00',
} as const;

export type NorkaColorToken = keyof typeof lightColors;
export type NorkaPalette = { readonly [K in NorkaColorToken]: string };

/** The token values of each colour mode. */
export const norkaPalettes: { readonly [M in NorkaThemeModes]: NorkaPalette } = Object.freeze({
  light: Object.freeze(lightColors),
});

export const norkaColorTokens = Object.keys(lightColors) as NorkaColorToken[];

/**
 * Colours of the button surface and a few pieces that have no token of their own
 * (CSS notation). `transparentWhite` is white at zero alpha, so a fade from it passes
 * through light tints rather than greys.
 */
export const norkaLiteralColors = Object.freeze({
  primaryHover: '#333333',
  emphasizedHover: '#004F93',
  emphasizedPressed: '#003E72',
  imageOverlay: argbToCss('#B2000000'),
  transparentWhite: argbToCss('#00FFFFFF'),
  floatingShadow: argbToCss('#26000000'),
  lowAvailability: '#F26A2F',
  iosCursor: '#007AFF',
  offerRed: '#CC0008',
  sustainabilityGreen: '#00853E',
  zoomBarrier: argbToCss('#99000000'),
});
export type NorkaLiteralColor = keyof typeof norkaLiteralColors;

/** "colorGreyDark" → "--norka-color-grey-dark"; "imageOverlay" → "--norka-color-image-overlay". */
export function norkaColorVarName(name: NorkaColorToken | NorkaLiteralColor): string {
  const bare = name.startsWith('color') ? name.slice('color'.length) : name;
  const kebab = bare.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return `--norka-color-${kebab}`;
}

/** The colour as a CSS value that follows the scope: `var(--norka-color-…)`. */
export function norkaColorVar(name: NorkaColorToken | NorkaLiteralColor): string {
  return `var(${norkaColorVarName(name)})`;
}

/** The custom properties of one mode, as a scope sets them on its element. */
export function norkaColorProperties(mode: NorkaThemeModes): Record<string, string> {
  const palette = norkaPalettes[mode] ?? norkaPalettes.light;
  const props: Record<string, string> = {};
  for (const token of norkaColorTokens) props[norkaColorVarName(token)] = palette[token];
  for (const [name, value] of Object.entries(norkaLiteralColors)) {
    props[norkaColorVarName(name as NorkaLiteralColor)] = value;
  }
  return props;
}

function token(name: NorkaColorToken) {
  return (mode: NorkaThemeModes = NorkaThemeModes.light): string =>
    (norkaPalettes[mode] ?? norkaPalettes.light)[name];
}

// Token operations: pass the mode from `useColorMode()` (or use `useNorkaColors()`).
export const colorInk = token('colorInk');
export const colorBlack = token('colorBlack');
export const colorWhite = token('colorWhite');
export const colorGreyDark = token('colorGreyDark');
export const colorGreySecondary = token('colorGreySecondary');
export const colorGreyMedium = token('colorGreyMedium');
export const colorGreyPale = token('colorGreyPale');
export const colorGreyLight = token('colorGreyLight');
export const colorGreyBackground = token('colorGreyBackground');
export const colorBrandBlue = token('colorBrandBlue');
export const colorBlueBright = token('colorBlueBright');
export const colorAlertRed = token('colorAlertRed');
export const colorAlertRedHover = token('colorAlertRedHover');
export const colorAlertRedPressed = token('colorAlertRedPressed');
export const colorPositiveGreen = token('colorPositiveGreen');
