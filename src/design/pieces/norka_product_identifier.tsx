/*
 * Renders an identifier string as a coloured box whose type size and padding both follow from one
 * number, with the label as a separate line above when given. Colours come from the theme's
 * palette and text styles from the colour mode.
 */
import { useColorMode, useNorkaColors } from '../scope/norka_theme_scope';
import { textStyleBold12, textStyleRegular12, textStyleToCss } from '../text/text_styles';

export interface NorkaProductIdentifierProps {
  identifier: string;
  label?: string;
  /** 12 (the bold 12 style's size) when absent. */
  fontSize?: number;
}

/** A product's article number in white on a black box, with an optional label above. */
export function NorkaProductIdentifier({
  identifier,
  label,
  fontSize,
}: NorkaProductIdentifierProps) {
  const mode = useColorMode();
  const palette = useNorkaColors();
  const bold = textStyleBold12(mode);
  // The caller's size wins, then the style's own, then 12. The box padding scales with it: size 12
  // gives 4px above and below and 12px at the sides.
  const size = fontSize ?? bold.fontSize ?? 12;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {label !== undefined && (
        <span style={{ ...textStyleToCss(textStyleRegular12(mode)), marginBottom: 8 }}>
          {label}
        </span>
      )}
      <span
        data-testid="norka-identifier-box"
        style={{
          ...textStyleToCss({ ...bold, fontSize: size, lineHeight: 1.233 }),
          color: palette.colorWhite,
          background: palette.colorInk,
          padding: `${size / 3}px ${size}px`,
          display: 'inline-block',
        }}
      >
        {identifier}
      </span>
    </div>
  );
}
