/*
 * Draws text in one of the design system's styles, chosen by variant, size and weight.
 * `norkaTextStyleFor` looks the size up in one of three tables and calls the entry with the colour
 * mode and screen width. `NorkaText` gets both from hooks, turns the result into inline CSS and
 * lays its own props over it; the caller's `style` is spread last and wins over everything.
 * `LabelValueRow` skips the tables and applies the bold 14 px style directly.
 */
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { NorkaTextSize, NorkaTextVariant, type NorkaThemeModes } from '../enums';
import { useScreenWidth } from '../layout/breakpoints';
import { useColorMode } from '../scope/norka_theme_scope';
import {
  headingTextStyleExtraLarge,
  headingTextStyleExtraSmall,
  headingTextStyleLarge,
  headingTextStyleMedium,
  headingTextStyleSmall,
  textStyleBold12,
  textStyleBold14,
  textStyleBold16,
  textStyleBold20,
  textStyleRegular12,
  textStyleRegular14,
  textStyleRegular16,
  textStyleRegular20,
  textStyleToCss,
  type NorkaTextStyle,
} from './text_styles';
import styles from './norka_text.module.css';

/**
 * Shadows TypeScript's built-in `Pick` in this module. The mode comes first so that the body style
 * functions, which take only a mode, fit the tables unwrapped.
 */
type Pick = (mode: NorkaThemeModes, width: number) => NorkaTextStyle;

/**
 * The heading functions take the width first and the mode second, so each arrow swaps the
 * arguments.
 */
const headings: Partial<Record<NorkaTextSize, Pick>> = {
  xs: (m, w) => headingTextStyleExtraSmall(w, m),
  s: (m, w) => headingTextStyleSmall(w, m),
  m: (m, w) => headingTextStyleMedium(w, m),
  l: (m, w) => headingTextStyleLarge(w, m),
  xl: (m, w) => headingTextStyleExtraLarge(w, m),
};
/**
 * There is no `xs` entry here or in `bodyRegular`, and `Partial` lets the compiler accept that
 * gap.
 */
const bodyBold: Partial<Record<NorkaTextSize, Pick>> = {
  s: textStyleBold12,
  m: textStyleBold14,
  l: textStyleBold16,
  xl: textStyleBold20,
};
const bodyRegular: Partial<Record<NorkaTextSize, Pick>> = {
  s: textStyleRegular12,
  m: textStyleRegular14,
  l: textStyleRegular16,
  xl: textStyleRegular20,
};

/** The style a text of this variant and size takes; a body text of size xs has none. */
export function norkaTextStyleFor(
  variant: NorkaTextVariant,
  size: NorkaTextSize,
  bold: boolean,
  mode: NorkaThemeModes,
  screenWidth: number,
): NorkaTextStyle {
  // `bold` has no say over headings: their styles are built on a bold one, so they have weight 700
  // even with `bold` false.
  const table = variant === NorkaTextVariant.heading ? headings : bold ? bodyBold : bodyRegular;
  // The own-property test keeps a size from untyped code, such as "toString", from finding a
  // function inherited from `Object.prototype`.
  const pick = Object.hasOwn(table, size) ? table[size] : undefined;
  // `NorkaText` calls this while rendering, so a missing style makes the render throw.
  if (!pick) throw new Error('No Norka text style found');
  return pick(mode, screenWidth);
}

export type NorkaTextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface NorkaTextProps {
  text: ReactNode;
  /** Replaces the style's colour (a token value or `var(--norka-color-…)`). */
  color?: string;
  variant?: NorkaTextVariant;
  size?: NorkaTextSize;
  /** Read for the body variant only. */
  bold?: boolean;
  align?: CSSProperties['textAlign'];
  overflow?: NorkaTextOverflow;
  maxLines?: number;
  /** False keeps the text on one line. */
  softWrap?: boolean;
  /** The element drawn; a heading of the page passes h1…h6. */
  as?: ElementType;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

/** A text in one of the design system's styles, picked by variant and size. */
export function NorkaText({
  text,
  color,
  variant = NorkaTextVariant.body,
  size = NorkaTextSize.m,
  bold = false,
  align,
  overflow,
  maxLines,
  softWrap,
  as: Element = 'span',
  id,
  className,
  style,
}: NorkaTextProps) {
  const mode = useColorMode();
  const width = useScreenWidth();
  const picked = norkaTextStyleFor(variant, size, bold, mode, width);
  // The assignments below override the picked style, so their order matters.
  const css: CSSProperties = { ...textStyleToCss(picked) };
  if (color !== undefined) css.color = color;
  if (align !== undefined) css.textAlign = align;
  if (softWrap === false) css.whiteSpace = 'nowrap';
  // Line clamping needs the `-webkit-box` display, the vertical orientation and the hidden
  // overflow together.
  if (maxLines !== undefined && maxLines > 0) {
    css.display = '-webkit-box';
    css.WebkitBoxOrient = 'vertical';
    css.WebkitLineClamp = maxLines;
    css.overflow = 'hidden';
  }
  if (overflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
  } else if (overflow === 'clip') {
    css.overflow = 'hidden';
    css.textOverflow = 'clip';
  }
  // Alignment and ellipsis have no effect on an inline box, so a plain span becomes a block. With
  // `maxLines` set this is skipped, as it would overwrite the `-webkit-box` display and end the
  // clamping.
  if (maxLines === undefined && Element === 'span') css.display = 'block';
  return (
    <Element
      id={id}
      className={className ? `${styles.text} ${className}` : styles.text}
      data-norka-text={`${variant}-${size}${variant === 'body' && bold ? '-bold' : ''}`}
      style={{ ...css, ...style }}
    >
      {text}
    </Element>
  );
}

export interface LabelValueRowOptions {
  colon?: boolean;
  boldLabel?: boolean;
  boldValue?: boolean;
  gap?: boolean;
}

/** A label and its value on one line ("Label: value"), then an 8 px gap unless told not to. */
export function LabelValueRow({
  label,
  value,
  colon = true,
  boldLabel = true,
  boldValue = false,
  gap = true,
}: { label: ReactNode; value: ReactNode } & LabelValueRowOptions) {
  const mode = useColorMode();
  // A part that is not bold gets no inline style and takes the surrounding text's font and colour.
  const bold = textStyleToCss(textStyleBold14(mode));
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
        <span style={boldLabel ? bold : undefined}>
          {label}
          {colon ? ':' : ''}
        </span>
        <span style={boldValue ? bold : undefined}>&nbsp;{value}</span>
      </div>
      {gap && <div aria-hidden="true" style={{ height: 8 }} />}
    </>
  );
}
