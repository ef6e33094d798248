// Text styles. Sizes and letter spacing are CSS px, the line height a multiple of the
// size. Colours resolve for a colour mode (the caller's `useColorMode()`).

import type { CSSProperties } from 'react';
import { NorkaThemeModes } from '../enums';
import { breakpointDesktop } from '../layout/breakpoints';
import { colorGreyDark, colorInk } from '../tokens/colors';

/** The design system's family; registered over the Noto Sans files (see fonts.css). */
export const norkaFontFamily = 'Noto Tuvo Latin';
/** The family name the Markdown text asks for; the same faces. */
export const norkaMarkdownFontFamily = 'Noto Sans Tuvo';
/** What CSS uses: our family, then the system's sans serif for anything it lacks. */
export const norkaFontStack = `"${norkaFontFamily}", "${norkaMarkdownFontFamily}", system-ui, sans-serif`;

/**
 * An absent field means "not set", and `textStyleToCss` then writes no declaration for it.
 * `inherit` is carried along but has no CSS counterpart there.
 */
export interface NorkaTextStyle {
  readonly inherit: boolean;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: 400 | 700;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
}

/**
 * The styles below spread this object into new ones, so it is shared as a source and frozen
 * against changes.
 */
export const rootTextStyle: NorkaTextStyle = Object.freeze({
  inherit: true,
  color: '#111111',
  fontWeight: 400,
  fontFamily: norkaFontFamily,
});

const light = NorkaThemeModes.light;

/**
 * Replaces the root's fixed colour with the ink colour of the given mode; weight 400 and the
 * family stay.
 */
export const baseTextStyle = (mode: NorkaThemeModes = light): NorkaTextStyle => ({
  ...rootTextStyle,
  color: colorInk(mode),
});
export const baseTextStyleBold = (mode: NorkaThemeModes = light): NorkaTextStyle => ({
  ...baseTextStyle(mode),
  fontWeight: 700,
});
/**
 * Differs from the base in colour only: regular text is dark grey, while bold text keeps the ink
 * colour.
 */
export const baseTextStyleRegular = (mode: NorkaThemeModes = light): NorkaTextStyle => ({
  ...baseTextStyle(mode),
  color: colorGreyDark(mode),
});

/**
 * A tuple is read by position: size in px, line height as a multiple, letter spacing in px.
 */
type Metrics = readonly [size: number, height: number, spacing: number];

/**
 * Returns a new object and leaves `base` untouched. The three metrics replace any that `base`
 * already has, which lets `heading` and `buildTextTheme` start from a style with a size of its
 * own.
 */
const sized = (
  base: NorkaTextStyle,
  [fontSize, lineHeight, letterSpacing]: Metrics,
): NorkaTextStyle => ({
  ...base,
  fontSize,
  lineHeight,
  letterSpacing,
});

export const textStyleRegular12 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleRegular(mode), [12, 1.5, 0]);
/**
 * 14 × 1.571 gives a line of about 22 px.
 */
export const textStyleRegular14 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleRegular(mode), [14, 1.571, 0]);
export const textStyleRegular16 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleRegular(mode), [16, 1.5, 0]);
export const textStyleRegular20 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleRegular(mode), [20, 1.4, 0]);
export const textStyleBold12 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleBold(mode), [12, 1.5, 0]);
export const textStyleBold14 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleBold(mode), [14, 1.571, 0]);
export const textStyleBold16 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleBold(mode), [16, 1.5, 0]);
/**
 * Also the starting point for the headings and the bold theme slots, which keep its weight, colour
 * and family but replace its metrics. A change of weight here reaches the headings too.
 */
export const textStyleBold18 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleBold(mode), [18, 1.444, 0]);
export const textStyleBold20 = (mode: NorkaThemeModes = light) =>
  sized(baseTextStyleBold(mode), [20, 1.4, 0]);

/**
 * Works in two steps: the first call fixes the two sets of metrics, the second chooses between
 * them for a screen width. A width equal to `breakpointDesktop` already counts as wide.
 */
const heading =
  (narrow: Metrics, wide: Metrics) =>
  (screenWidth: number, mode: NorkaThemeModes = light): NorkaTextStyle =>
    sized(textStyleBold18(mode), screenWidth >= breakpointDesktop ? wide : narrow);

/**
 * Both sets are equal, so the width changes nothing for this size or the next.
 */
export const headingTextStyleExtraSmall = heading([14, 1.571, 0], [14, 1.571, 0]);
export const headingTextStyleSmall = heading([16, 1.5, 0], [16, 1.5, 0]);
/**
 * Below the breakpoint this is 18 px on a line of about 26 px; from the breakpoint on it is 24 px
 * on a line of 34.8 px, with the letters drawn closer.
 */
export const headingTextStyleMedium = heading([18, 1.444, 0], [24, 1.45, -0.42]);
/**
 * The narrow metrics equal the wide ones of the medium heading, so a change to one probably
 * concerns the other.
 */
export const headingTextStyleLarge = heading([24, 1.45, -0.42], [36, 1.333, -0.63]);
/**
 * The lines come to 44 px (32 × 1.375) when narrow and 66 px (50 × 1.32) when wide.
 */
export const headingTextStyleExtraLarge = heading([32, 1.375, -0.56], [50, 1.32, -0.87]);

/** The token names, as used by the CSS classes `norka-text-<name>` (see norka.css). */
export const norkaTextStyleNames = [
  'regular12',
  'regular14',
  'regular16',
  'regular20',
  'bold12',
  'bold14',
  'bold16',
  'bold18',
  'bold20',
  'heading-xs',
  'heading-s',
  'heading-m',
  'heading-l',
  'heading-xl',
] as const;
/**
 * The union follows the array above through its `as const`; without that it would widen to plain
 * `string`.
 */
export type NorkaTextStyleName = (typeof norkaTextStyleNames)[number];

// Context-free styles for code that has no scope at hand (the price's default size).
const regularGrey: NorkaTextStyle = Object.freeze({ ...rootTextStyle, color: '#484848' });
/**
 * `Object.freeze` is shallow, so each style is frozen separately as well as the object holding
 * them. The colours are literals and stay the same in every colour mode.
 */
export const staticTextStyles = Object.freeze({
  regularGrey,
  regular14: Object.freeze(sized(regularGrey, [14, 1.571, 0])),
  boldInk14: Object.freeze({
    ...sized(regularGrey, [14, 1.571, 0]),
    fontWeight: 700 as const,
    color: '#111111',
  }),
  boldInk24: Object.freeze({
    ...sized(regularGrey, [24, 1.45, -0.42]),
    fontWeight: 700 as const,
    color: '#111111',
  }),
});

/** The app theme's fifteen text slots, largest display style first. */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * Every slot must be present as a key, though its value may be undefined, so leaving one out of
 * `buildTextTheme` is a compile error.
 */
export type NorkaTextTheme = {
  readonly [K in (typeof textThemeSlots)[number]]: NorkaTextStyle | undefined;
};

/**
 * `headlineLarge` and `labelMedium` are deliberately present without a style, so readers of the
 * theme must handle undefined.
 */
export function buildTextTheme(mode: NorkaThemeModes = light): NorkaTextTheme {
  const bold = (metrics: Metrics) => ({
    ...sized(textStyleBold18(mode), metrics),
    fontWeight: 700 as const,
  });
  // Three slots share this one object, so a change made to it at run time would show in all of
  // them.
  const bold14 = bold([14, 1.571, 0]);
  return {
    displayLarge: bold([24, 1.45, -0.42]),
    displayMedium: bold([18, 1.444, 0]),
    displaySmall: bold([16, 1.5, 0]),
    headlineLarge: undefined,
    headlineMedium: bold14,
    headlineSmall: bold14,
    titleLarge: bold14,
    titleMedium: textStyleRegular16(mode),
    titleSmall: textStyleRegular14(mode),
    bodyLarge: textStyleRegular16(mode),
    bodyMedium: textStyleRegular14(mode),
    bodySmall: textStyleBold14(mode),
    labelLarge: textStyleBold14(mode),
    labelMedium: undefined,
    labelSmall: textStyleBold14(mode),
  };
}

/** A text style as React inline CSS. The family becomes the design system's stack. */
export function textStyleToCss(style: NorkaTextStyle): CSSProperties {
  // The tests compare with undefined rather than check for truthiness, so a letter spacing of 0 is
  // written as "0px" and overrides an inherited spacing.
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // Stays a bare number: React adds no unit to `lineHeight`, and CSS then multiplies it by the
  // font size.
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  // Only whether a family is set counts; its name is not used, since the CSS variable supplies the
  // stack.
  if (style.fontFamily !== undefined) css.fontFamily = 'var(--norka-font-family)';
  return css;
}
