/*
 * Draws a one-pixel separator line as a plain div, taking its colour from the theme unless the
 * caller gives one.
 */
import type { NorkaDividerDirection } from '../enums';
import { useNorkaColors } from '../scope/norka_theme_scope';

export interface NorkaDividerProps {
  direction?: NorkaDividerDirection;
  /** Defaults to `colorGreyLight`. */
  color?: string;
}

/** The 1 px hairline between rows (horizontal) or columns (vertical), without indents. */
export function NorkaDivider({ direction = 'horizontal', color }: NorkaDividerProps) {
  const palette = useNorkaColors();
  const background = color ?? palette.colorGreyLight;
  const vertical = direction === 'vertical';
  // The vertical line sets no height; it stretches to the flex row around it, and in a plain block
  // parent it would collapse to nothing.
  return (
    <div
      role="separator"
      aria-orientation={direction}
      style={
        vertical
          ? { width: 1, alignSelf: 'stretch', flex: 'none', background }
          : { height: 1, width: '100%', flex: 'none', background }
      }
    />
  );
}
