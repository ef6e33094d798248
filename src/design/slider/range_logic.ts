/** A numeric range, start at or below end. */
export interface NumberRange {
  start: number;
  end: number;
}

export const sameRange = (a: NumberRange, b: NumberRange): boolean =>
  a.start === b.start && a.end === b.end;

/** Snaps a value onto the slider's divisions (when it has any) and into its bounds. */
export function snapToDivision(
  value: number,
  min: number,
  max: number,
  divisions?: number | null,
): number {
  const clamped = Math.min(max, Math.max(min, value));
  if (!divisions || divisions <= 0 || max <= min) return clamped;
  const step = (max - min) / divisions;
  return Math.min(max, Math.max(min, min + Math.round((clamped - min) / step) * step));
}

/**
 * The range after a bound was typed into a box and the box lost focus:
 * clamped into the bounds, and never past the other bound.
 */
export function typedRange(
  which: 'start' | 'end',
  typed: number,
  current: NumberRange,
  min: number,
  max: number,
): NumberRange {
  const value = Math.min(max, Math.max(min, typed));
  return which === 'start'
    ? { start: Math.min(value, current.end), end: current.end }
    : { start: current.start, end: Math.max(value, current.start) };
}

/** Divisions of an integer range filter: one per whole unit, none for an empty range. */
export function rangeFilterDivisions(
  min: number | null | undefined,
  max: number | null | undefined,
): number | null {
  if (min == null || max == null || min >= max) return null;
  return max - min;
}

/** The whole-number range a filter reports while dragging; the ends stick to the bounds. */
export function rangeFilterDragValues(range: NumberRange, min: number, max: number): NumberRange {
  return {
    start: range.start > min ? Math.round(range.start) : min,
    end: range.end >= max ? max : Math.round(range.end),
  };
}
