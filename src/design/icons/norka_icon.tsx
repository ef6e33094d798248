import type { CSSProperties } from 'react';
import { glyphFor, toIconData, type NorkaIconSource } from './glyphs';

export interface NorkaIconProps {
  icon: NorkaIconSource;
  /** Edge length in CSS px; 24 by default. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  /** Spoken name; without one the icon is decoration and hidden from assistive tech. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One glyph of the icon set as inline SVG. A code point the set lacks draws an empty
 * square of the same size, so a missing glyph never shifts the layout.
 */
export function NorkaIcon({ icon, size = 24, color, label, className, style }: NorkaIconProps) {
  const data = toIconData(icon);
  const parts = glyphFor(data) ?? [];
  // The glyph turns with the text direction inside the icon, so that a transform the caller
  // gives the icon itself (a shift, a rotation) is kept.
  const mirror: CSSProperties | undefined = data.matchTextDirection
    ? { transform: 'scaleX(var(--norka-icon-mirror, 1))', transformOrigin: '12px 12px' }
    : undefined;
  const paths = parts.map((part, i) => (
    <path
      key={i}
      d={part.d}
      fill={part.fill ? 'currentColor' : undefined}
      stroke={part.fill ? 'none' : undefined}
    />
  ));
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code-point={`0x${data.codePoint.toString(16).toUpperCase()}`}
      data-icon-font={data.fontFamily}
      style={{ flex: 'none', display: 'block', color, ...style }}
    >
      {mirror ? <g style={mirror}>{paths}</g> : paths}
    </svg>
  );
}
