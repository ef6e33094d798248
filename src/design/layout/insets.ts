// Insets (padding, margins) as the design system's components take them.

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A number is the same inset on every side. */
export type Insets = number | Partial<EdgeInsets>;

export function edgeInsets(insets: Insets | undefined): EdgeInsets {
  if (insets === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof insets === 'number')
    return { top: insets, right: insets, bottom: insets, left: insets };
  return {
    top: insets.top ?? 0,
    right: insets.right ?? 0,
    bottom: insets.bottom ?? 0,
    left: insets.left ?? 0,
  };
}

export const symmetric = (horizontal: number, vertical = 0): EdgeInsets => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});

/** CSS shorthand, top right bottom left. */
export function insetsToCss(insets: Insets | undefined): string {
  const e = edgeInsets(insets);
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
