// The text field's status marks, drawn for this design system: a ticked circle and a circled "!".

interface IconProps {
  className?: string;
  /**
   * Sets the svg's CSS color, which the disc picks up through currentColor; left out, the color
   * comes from the class or the surrounding text.
   */
  color?: string;
}

/**
 * Hidden from assistive technology, so the mark by itself tells a screen reader nothing.
 */
export function CheckCircleIcon({ className, color }: IconProps) {
  return (
    <svg
      className={className}
      style={{ color }}
      viewBox="0 0 16 16"
      height="16"
      width="16"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="8" cy="8" r="7" fill="currentColor" />
      <path
        d="M4.6 8.2l2.2 2.2 4.6-4.7"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The bar ends at y 9.2 (3.6 + 5.6) and the dot begins at 10.6 (11.6 - 1), leaving a gap of 1.4.
 */
export function ErrorIcon({ className, color }: IconProps) {
  return (
    <svg
      className={className}
      style={{ color }}
      viewBox="0 0 16 16"
      height="16"
      width="16"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="8" cy="8" r="7" fill="currentColor" />
      <rect x="7.2" y="3.6" width="1.6" height="5.6" rx="0.8" fill="#fff" />
      <circle cx="8" cy="11.6" r="1" fill="#fff" />
    </svg>
  );
}
