/*
 * Renders a chip whose padding is worked out from its size and content, and routes presses to two
 * separate handlers. The component first settles the padding, then builds the icon button and the
 * main content, and finally places them side by side in an outer span. That span carries the
 * pill's click handler, so presses on the padding count too, while the icon button stops its own
 * clicks from reaching it. Selection is held by the caller; the pill keeps no state.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { NorkaPillIconPosition } from '../enums';
import { useColorMode } from '../scope/norka_theme_scope';
import { textStyleBold12, textStyleToCss } from '../text/text_styles';
import styles from './norka_pill.module.css';

/** `small` is what pill groups use; `large` is the bigger chip. */
export type NorkaPillSize = 'small' | 'large';

/**
 * Distances in CSS pixels.
 */
export interface NorkaPillInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface NorkaPillProps {
  label?: string;
  /** Replaces the whole content. */
  child?: ReactNode;
  /**
   * Its presence also decides whether the content is wrapped in a real button or a plain span.
   */
  onTap?: () => void;
  selected?: boolean;
  /** Tells screen readers that a tap selects the pill (filters, variants). */
  selectable?: boolean;
  size?: NorkaPillSize;
  iconPosition?: NorkaPillIconPosition;
  /** A 24-pixel icon, pressable on its own. */
  icon?: ReactNode;
  /** Names the icon's action for screen readers ("Remove filter"). */
  iconLabel?: string;
  thumbnail?: ReactNode;
  /**
   * When absent, the icon leaves the tab order and is hidden from screen readers.
   */
  onIconTap?: () => void;
  /**
   * Replaces the default bold 12 style entirely; the two are not merged.
   */
  labelStyle?: CSSProperties;
  /**
   * Wins over both the computed padding and the zero padding used with a child.
   */
  padding?: NorkaPillInsets;
}

/**
 * Takes left, top, right, bottom, which is not the CSS order; the component reorders them when it
 * writes the style.
 */
const insets = (left: number, top: number, right: number, bottom: number): NorkaPillInsets => ({
  left,
  top,
  right,
  bottom,
});

/** The padding a pill takes for its size and content. */
export function pillPadding(
  size: NorkaPillSize,
  hasThumbnail: boolean,
  hasIcon: boolean,
  iconPosition: NorkaPillIconPosition,
): NorkaPillInsets {
  const small = size === 'small';
  // A thumbnail takes precedence over the icon rules. Left, top and bottom are equal, and only a
  // trailing icon narrows the right side: for large, 32 becomes 24.
  if (hasThumbnail) {
    const v = small ? 8 : 12;
    const trailingIcon = hasIcon && iconPosition === 'trailing';
    const right = small ? (trailingIcon ? 16 : 24) : trailingIcon ? 24 : 32;
    return insets(v, v, right, v);
  }
  if (hasIcon) {
    if (iconPosition === 'leading') return small ? insets(16, 8, 24, 8) : insets(24, 16, 32, 16);
    return small ? insets(24, 8, 16, 8) : insets(32, 16, 24, 16);
  }
  return small ? insets(24, 11, 24, 11) : insets(32, 17, 32, 17);
}

/** A stadium-shaped chip with a label, an optional icon and thumbnail, that can be selected. */
export function NorkaPill({
  label,
  child,
  onTap,
  selected = false,
  selectable = false,
  size = 'small',
  iconPosition = 'leading',
  icon,
  iconLabel,
  thumbnail,
  onIconTap,
  labelStyle,
  padding,
}: NorkaPillProps) {
  const mode = useColorMode();
  // Only undefined and null mean no icon; another empty value such as false would still get a
  // button and gaps.
  const hasIcon = icon !== undefined && icon !== null;
  const hasThumbnail = thumbnail !== undefined && thumbnail !== null;
  const pad =
    padding ??
    (child !== undefined
      ? insets(0, 0, 0, 0)
      : pillPadding(size, hasThumbnail, hasIcon, iconPosition));
  const leading = iconPosition === 'leading';

  // Built once and placed before or after the main content, as a sibling of the main button,
  // because HTML does not allow a button inside a button.
  const iconButton = hasIcon && (
    <button
      type="button"
      className={styles.icon}
      aria-label={iconLabel}
      tabIndex={onIconTap ? 0 : -1}
      aria-hidden={onIconTap ? undefined : true}
      onClick={(event: MouseEvent) => {
        // The icon has its own action; the pill's tap is not also fired.
        event.stopPropagation();
        onIconTap?.();
      }}
    >
      {icon}
    </button>
  );

  // An icon gives a gap on both sides of the label. A thumbnail without an icon gives just one,
  // before the label for the leading position and after it for trailing.
  const content =
    child !== undefined ? (
      <span className={styles.child}>{child}</span>
    ) : (
      <>
        {hasThumbnail && (
          <span
            className={styles.thumbnail}
            style={{ '--thumb-size': size === 'small' ? '24px' : '32px' } as CSSProperties}
          >
            {thumbnail}
          </span>
        )}
        {(hasIcon || (hasThumbnail && leading)) && <span className={styles.gap} />}
        <span className={styles.label} style={labelStyle ?? textStyleToCss(textStyleBold12(mode))}>
          {label}
        </span>
        {(hasIcon || (hasThumbnail && !leading)) && <span className={styles.gap} />}
      </>
    );

  // The inner button has no handler of its own: it provides focus and keyboard presses, and its
  // click bubbles to the outer span. Adding onTap there as well would fire it twice.
  const tappable = onTap !== undefined;
  return (
    <span
      className={[styles.pill, selected && styles.selected, tappable && styles.tappable]
        .filter(Boolean)
        .join(' ')}
      style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}
      onClick={onTap}
      data-selected={selected}
    >
      {leading && iconButton}
      {tappable ? (
        <button
          type="button"
          className={styles.main}
          aria-pressed={selectable ? selected : undefined}
        >
          {content}
        </button>
      ) : (
        <span className={styles.main}>{content}</span>
      )}
      {!leading && iconButton}
    </span>
  );
}
