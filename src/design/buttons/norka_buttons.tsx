/*
 * Builds the finished buttons on top of NorkaBaseButton: the labelled button, the round icon
 * button, the jumbo row and the app-bar action, which wraps the icon button. Each works out its
 * content, sizes and foreground and leaves surface colours, border and press handling to the base.
 * Whether a button is enabled follows from the presence of onPressed. Loading therefore keeps a
 * callback in place, an empty one, so that the surface holds its colours while taps do nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import type {
  NorkaButtonSize,
  NorkaButtonVariant,
  NorkaIconButtonSize,
  NorkaJumboVariant,
} from '../enums';
import { NorkaIcon } from '../icons/norka_icon';
import { NorkaIcons, type NorkaIconSource } from '../icons/glyphs';
import type { Insets } from '../layout/insets';
import { NorkaLoadingBall } from '../loading/norka_loading_ball';
import { useColorMode, useNorkaColors } from '../scope/norka_theme_scope';
import {
  textStyleBold12,
  textStyleBold14,
  textStyleToCss,
  type NorkaTextStyle,
} from '../text/text_styles';
import type { NorkaPalette } from '../tokens/colors';
import { NorkaBaseButton } from './norka_base_button';
import styles from './norka_buttons.module.css';

/**
 * Variants whose label and icon are white. A variant left out gets ink, so a new one with a dark
 * surface has to be added here.
 */
const onDark = new Set<NorkaButtonVariant>([
  'primary',
  'danger',
  'emphasized',
  'imageOverlay',
  'fallback',
]);

/** Label and icon colour: grey when disabled, else white on dark variants and ink on light ones. */
export function buttonForeground(
  variant: NorkaButtonVariant,
  enabled: boolean,
  palette: NorkaPalette,
): string {
  // Tested before the variant, because a disabled surface is pale or transparent whatever the
  // variant, and white on it would be hard to see.
  if (!enabled) return palette.colorGreyMedium;
  return onDark.has(variant) ? palette.colorWhite : palette.colorInk;
}

function LoadingBalls({ variant }: { variant: NorkaButtonVariant }) {
  const palette = useNorkaColors();
  // These two pass the palette's white explicitly; the other variants leave the ball its own
  // colour for 'secondary' or 'primary'.
  const white = variant === 'danger' || variant === 'imageOverlay';
  return (
    <NorkaLoadingBall
      size="small"
      loadingColor={onDark.has(variant) ? 'secondary' : 'primary'}
      color={white ? palette.colorWhite : undefined}
    />
  );
}

/**
 * Stands in for onPressed while loading. Passing undefined would disable the surface and turn it
 * grey.
 */
const noop = () => {};

export interface NorkaButtonProps {
  onPressed?: () => void;
  label?: string;
  icon?: NorkaIconSource;
  variant?: NorkaButtonVariant;
  size?: NorkaButtonSize;
  loading?: boolean;
  iconSize?: number;
  /**
   * Sets the type only: the foreground is spread after it, so a colour in this style has no effect
   * on the label.
   */
  labelStyle?: NorkaTextStyle;
  /**
   * Replaces the default padding as a whole; sides are not merged with it.
   */
  padding?: Insets;
  /** Background colour of the surface. */
  color?: string;
  /**
   * When absent the base button draws its 64 px pill ends; 0 gives square corners.
   */
  radius?: number | string;
  /** Replaces the label. */
  child?: ReactNode;
  /** Stretch to the width of the parent. */
  fullWidth?: boolean;
  className?: string;
  /**
   * Applied last by the base button, so it can override the computed padding, size, shadow or
   * transform.
   */
  style?: CSSProperties;
  type?: 'button' | 'submit';
}

/** A label with an optional leading icon on the base button; 40 (small) or 56 (medium) high. */
export function NorkaButton({
  onPressed,
  label,
  icon,
  variant = 'primary',
  size = 'medium',
  loading = false,
  iconSize = 24,
  labelStyle,
  padding,
  color,
  radius,
  child,
  fullWidth,
  className,
  style,
  type,
}: NorkaButtonProps) {
  const palette = useNorkaColors();
  const mode = useColorMode();
  const enabled = onPressed !== undefined;
  const foreground = buttonForeground(variant, enabled, palette);
  const small = size === 'small';
  // With an icon the left side is 8 less, so a medium button has 24 left and 32 right, and a small
  // one 16 and 24.
  const defaultPadding = {
    top: 0,
    bottom: 0,
    left: icon !== undefined ? (small ? 16 : 24) : small ? 24 : 32,
    right: small ? 24 : 32,
  };
  const textStyle = labelStyle ?? (small ? textStyleBold12(mode) : textStyleBold14(mode));
  // While loading the row stays in the layout at opacity 0. Taking it out would shrink the button
  // to the balls and lose the text that names it.
  const content = (
    <span className={styles.row} style={{ opacity: loading ? 0 : undefined }}>
      {icon !== undefined && (
        <NorkaIcon icon={icon} size={iconSize} color={foreground} style={{ marginRight: 8 }} />
      )}
      {child ?? (
        <span className={styles.label} style={{ ...textStyleToCss(textStyle), color: foreground }}>
          {label}
        </span>
      )}
    </span>
  );
  // A loading button without a callback still gets undefined and stays disabled; only an enabled
  // one receives the empty callback.
  return (
    <NorkaBaseButton
      onPressed={loading && enabled ? noop : onPressed}
      variant={variant}
      padding={padding ?? defaultPadding}
      backgroundColor={color}
      borderRadius={radius}
      minHeight={small ? 40 : 56}
      width={fullWidth ? '100%' : undefined}
      busy={loading}
      className={`${styles.button} ${className ?? ''}`}
      style={style}
      type={type}
    >
      {content}
      {loading && (
        <span className={styles.loading}>
          <LoadingBalls variant={variant} />
        </span>
      )}
    </NorkaBaseButton>
  );
}

/**
 * Diameters in px. The Record type makes a missing entry for a new size a compile error.
 */
const iconButtonSizes: Record<NorkaIconButtonSize, number> = {
  extraSmall: 32,
  small: 40,
  medium: 56,
};

export interface NorkaIconButtonProps {
  icon: NorkaIconSource;
  onPressed?: () => void;
  /** The button's accessible name (an icon alone says nothing). */
  label: string;
  variant?: NorkaButtonVariant;
  size?: NorkaIconButtonSize;
  loading?: boolean;
  iconColor?: string;
  iconSize?: number;
  buttonSize?: number;
  padding?: Insets;
  /** Replaces the icon. */
  child?: ReactNode;
  backgroundColor?: string;
  pressedColor?: string;
  hoverColor?: string;
  selected?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A round, icon-only button: 32, 40 or 56 across, the icon 24 by default. */
export function NorkaIconButton({
  icon,
  onPressed,
  label,
  variant = 'primary',
  size = 'small',
  loading = false,
  iconColor,
  iconSize,
  buttonSize,
  padding,
  child,
  backgroundColor,
  pressedColor,
  hoverColor,
  selected,
  className,
  style,
}: NorkaIconButtonProps) {
  const palette = useNorkaColors();
  const enabled = onPressed !== undefined;
  // An explicit buttonSize beats the named size, and a name outside the table at run time falls
  // back to 40.
  const side = buttonSize ?? iconButtonSizes[size] ?? iconButtonSizes.small;
  // A buttonSize without an iconSize also sizes the icon: 32 gives a 32 px icon that fills the
  // circle, as the default padding is 0. Pass both to keep space around it.
  const glyphSize = iconSize ?? buttonSize ?? 24;
  // An explicit iconColor is kept even when the button is disabled. A child that replaces the icon
  // receives neither this colour nor the size.
  const foreground = iconColor ?? buttonForeground(variant, enabled, palette);
  return (
    <NorkaBaseButton
      onPressed={loading && enabled ? noop : onPressed}
      variant={variant}
      shape="circle"
      padding={padding ?? 0}
      label={label}
      busy={loading}
      width={side}
      height={side}
      backgroundColor={backgroundColor}
      pressedColor={pressedColor}
      hoverColor={hoverColor}
      selected={selected}
      className={`${styles.iconButton} ${className ?? ''}`}
      style={style}
    >
      {loading ? (
        <LoadingBalls variant={variant} />
      ) : (
        (child ?? (
          <span className={styles.iconBox}>
            <NorkaIcon icon={icon} size={glyphSize} color={foreground} />
          </span>
        ))
      )}
    </NorkaBaseButton>
  );
}

export interface NorkaJumboButtonProps {
  label: string;
  onPressed?: () => void;
  /**
   * Changes the corners only: radius 4 for 'rounded', the default, and 0 for 'square'.
   */
  variant?: NorkaJumboVariant;
}

/** A full-width emphasized row: the label, then the arrow in a white circle. */
export function NorkaJumboButton({ label, onPressed, variant = 'rounded' }: NorkaJumboButtonProps) {
  const palette = useNorkaColors();
  const mode = useColorMode();
  return (
    <NorkaBaseButton
      onPressed={onPressed}
      variant="emphasized"
      padding={24}
      borderRadius={variant === 'square' ? 0 : 4}
      width="100%"
      className={styles.jumbo}
    >
      <span className={styles.jumboRow}>
        <span
          className={styles.jumboLabel}
          style={{ ...textStyleToCss(textStyleBold14(mode)), color: palette.colorWhite }}
        >
          {label}
        </span>
        <span className={styles.jumboArrow} style={{ background: palette.colorWhite }}>
          <NorkaIcon icon={NorkaIcons.arrowRight} size={24} color={palette.colorInk} />
        </span>
      </span>
    </NorkaBaseButton>
  );
}

export interface NorkaAppBarActionButtonProps {
  icon: NorkaIconSource;
  onPressed?: () => void;
  label: string;
}

/** An action of the top app bar: tertiary, 40 across, padded 4. */
export function NorkaAppBarActionButton({ icon, onPressed, label }: NorkaAppBarActionButtonProps) {
  // Both sizes are passed because buttonSize alone would make the icon 40 as well. With 4 of
  // padding on each side, the 40 px button takes up 48.
  return (
    <span className={styles.appBarAction}>
      <NorkaIconButton
        icon={icon}
        onPressed={onPressed}
        label={label}
        variant="tertiary"
        iconSize={24}
        buttonSize={40}
      />
    </span>
  );
}
