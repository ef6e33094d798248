import {
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { NorkaButtonShape, NorkaButtonVariant } from '../enums';
import { insetsToCss, type Insets } from '../layout/insets';
import { useNorkaColors } from '../scope/norka_theme_scope';
import { surfaceBorder, surfaceColors } from './base_button_colors';
import { usePressScale } from './press_scale';
import styles from './norka_base_button.module.css';

export interface NorkaBaseButtonProps {
  children?: ReactNode;
  /** Without it the surface is disabled. */
  onPressed?: () => void;
  variant: NorkaButtonVariant;
  selected?: boolean;
  padding?: Insets;
  shape?: NorkaButtonShape;
  backgroundColor?: string;
  pressedColor?: string;
  hoverColor?: string;
  borderColor?: string;
  selectedColor?: string;
  selectedBorderColor?: string;
  /** Corner radius of the rounded rectangle; a full pill end (64) when absent. */
  borderRadius?: number | string;
  minHeight?: number;
  /** Accessible name when the content is only an icon. */
  label?: string;
  /** Busy: announced, and the surface stays enabled-looking. */
  busy?: boolean;
  /** Pressed-state toggle semantics (aria-pressed) for selectable surfaces. */
  toggle?: boolean;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  className?: string;
  style?: CSSProperties;
  type?: 'button' | 'submit';
  id?: string;
  describedBy?: string;
}

/**
 * The pressable surface under every design-system button: colours by variant and state,
 * border, outline shape and the press feedback. A press counts once, on a release
 * inside the surface; a disabled surface neither scales nor changes colour.
 */
export function NorkaBaseButton({
  children,
  onPressed,
  variant,
  selected = false,
  padding,
  shape = 'roundedRectangle',
  backgroundColor,
  pressedColor,
  hoverColor,
  borderColor,
  selectedColor,
  selectedBorderColor,
  borderRadius,
  minHeight,
  label,
  busy,
  toggle,
  width,
  height,
  className,
  style,
  type = 'button',
  id,
  describedBy,
}: NorkaBaseButtonProps) {
  const palette = useNorkaColors();
  const enabled = onPressed !== undefined;
  const [hovered, setHovered] = useState(false);
  const press = usePressScale({ enabled, onTap: enabled ? onPressed : undefined });
  const pressed = enabled && press.pressed;
  const config = {
    variant,
    enabled,
    selected,
    backgroundColor,
    pressedColor,
    hoverColor,
    borderColor,
    selectedColor,
    selectedBorderColor,
  };
  const colors = surfaceColors(config, palette);
  const border = surfaceBorder(config, { hovered: enabled && hovered, pressed }, palette);
  const radius =
    shape === 'circle'
      ? '50%'
      : typeof borderRadius === 'number'
        ? `${borderRadius}px`
        : (borderRadius ?? '64px');

  // Only a mouse or pen hovers; a finger would leave the hover colour behind.
  const hover = (on: boolean) => (event: ReactPointerEvent) => {
    if (event.pointerType !== 'touch') setHovered(on);
  };

  const surfaceStyle = {
    '--norka-button-rest': colors.resting,
    '--norka-button-hover': colors.hover,
    '--norka-button-pressed': colors.pressed,
    borderRadius: radius,
    boxShadow: border ? `inset 0 0 0 ${border.width}px ${border.color}` : 'none',
    padding: padding === undefined ? undefined : insetsToCss(padding),
    minHeight: minHeight === undefined ? undefined : `${minHeight}px`,
    width,
    height,
    transform: enabled ? press.style.transform : undefined,
    ...style,
  } as CSSProperties;

  return (
    <button
      id={id}
      type={type}
      className={`${styles.surface} ${className ?? ''}`}
      style={surfaceStyle}
      disabled={!enabled}
      aria-label={label}
      aria-busy={busy || undefined}
      aria-pressed={toggle ? selected : undefined}
      aria-describedby={describedBy}
      data-variant={variant}
      data-hovered={(enabled && hovered) || undefined}
      data-pressed={pressed || undefined}
      data-selected={selected || undefined}
      onPointerEnter={hover(true)}
      onPointerLeave={hover(false)}
      {...press.handlers}
    >
      {children}
    </button>
  );
}
