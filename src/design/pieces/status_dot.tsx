import type { NorkaStatusVariant, StatusFillType } from '../enums';
import { useNorkaColors } from '../scope/norka_theme_scope';
import { textStyleRegular14 } from '../text/text_styles';
import { NorkaText } from '../text/norka_text';
import { norkaLiteralColors, type NorkaPalette } from '../tokens/colors';

export interface StatusDotGeometry {
  /** The base circle, drawn with the outline. */
  circle: { cx: number; cy: number; r: number };
  /** The filled part of the inner rectangle, as an SVG path; null for no fill. */
  fill: string | null;
}

/**
 * What the status dot paints on a w × h canvas with stroke width s: the base circle, and
 * for `half` the lower half of the inner rectangle (w − s + 1 by h − s + 1) as a sector
 * from angle 0 sweeping π clockwise; `full` fills the whole of it.
 */
export function statusDotPainter(
  w: number,
  h: number,
  s: number,
  fillType: StatusFillType,
): StatusDotGeometry {
  const cx = w / 2;
  const cy = h / 2;
  const circle = { cx, cy, r: w / 2 };
  if (fillType === 'none') return { circle, fill: null };
  const rx = (w - s + 1) / 2;
  const ry = (h - s + 1) / 2;
  if (fillType === 'half') {
    return { circle, fill: `M${cx} ${cy}L${cx + rx} ${cy}A${rx} ${ry} 0 0 1 ${cx - rx} ${cy}Z` };
  }
  return {
    circle,
    fill: `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`,
  };
}

export function statusLook(
  variant: NorkaStatusVariant,
  palette: NorkaPalette,
): { color: string; fill: StatusFillType } {
  switch (variant) {
    case 'available':
      return { color: palette.colorPositiveGreen, fill: 'full' };
    case 'lowAvailability':
      return { color: norkaLiteralColors.lowAvailability, fill: 'half' };
    case 'unavailable':
      return { color: palette.colorAlertRed, fill: 'none' };
    default:
      return { color: palette.colorGreyMedium, fill: 'none' };
  }
}

/** The painted dot: an outline of width d / 7 and the fill, both in one colour. */
export function StatusDot({
  size,
  color,
  fill,
}: {
  size: number;
  color: string;
  fill: StatusFillType;
}) {
  const stroke = size / 7;
  const geometry = statusDotPainter(size, size, stroke, fill);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
      data-fill={fill}
    >
      <circle {...geometry.circle} fill="none" stroke={color} strokeWidth={stroke} />
      {geometry.fill && <path d={geometry.fill} fill={color} />}
    </svg>
  );
}

export interface NorkaStatusProps {
  variant: NorkaStatusVariant;
  label: string;
}

/** A status dot and its label: availability in green, orange, red or grey. */
export function NorkaStatus({ variant, label }: NorkaStatusProps) {
  const palette = useNorkaColors();
  const look = statusLook(variant, palette);
  const size = Math.max(0.4 * (textStyleRegular14().fontSize ?? 14), 8);
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}
      data-status={variant}
    >
      <span style={{ width: 8, flex: 'none' }} />
      <StatusDot size={size} color={look.color} fill={look.fill} />
      <span style={{ width: 8, flex: 'none' }} />
      <NorkaText text={label} size="m" style={{ flex: '0 1 auto', minWidth: 0 }} />
    </span>
  );
}

/** A 7 × 7 dot of the colour in a white ring of 1 px. */
export function NorkaColorDot({ color, label }: { color: string; label?: string }) {
  const palette = useNorkaColors();
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'inline-flex',
        padding: 1,
        borderRadius: '50%',
        background: palette.colorWhite,
        flex: 'none',
      }}
    >
      <span style={{ width: 7, height: 7, borderRadius: '50%', background: color }} />
    </span>
  );
}
