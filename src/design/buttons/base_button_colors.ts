// Colours of the button surface by variant and state.

import type { NorkaButtonVariant } from '../enums';
import { norkaLiteralColors, type NorkaPalette } from '../tokens/colors';

/**
 * The three values end up as CSS custom properties on the button in NorkaBaseButton, so each must
 * be a complete CSS colour, alpha included where needed.
 */
export interface SurfaceColors {
  readonly resting: string;
  readonly hover: string;
  readonly pressed: string;
}

/**
 * The plain colours of a variant, before surfaceColors applies overrides, selection or the
 * disabled state.
 */
export function variantColors(variant: NorkaButtonVariant, c: NorkaPalette): SurfaceColors {
  switch (variant) {
    case 'primary':
      return { resting: c.colorInk, hover: norkaLiteralColors.primaryHover, pressed: c.colorBlack };
    case 'secondary':
      return { resting: c.colorWhite, hover: c.colorWhite, pressed: c.colorGreyPale };
    case 'tertiary':
      return {
        resting: norkaLiteralColors.transparentWhite,
        hover: c.colorGreyBackground,
        pressed: c.colorGreyLight,
      };
    case 'danger':
      return {
        resting: c.colorAlertRed,
        hover: c.colorAlertRedHover,
        pressed: c.colorAlertRedPressed,
      };
    case 'emphasized':
      return {
        resting: c.colorBrandBlue,
        hover: norkaLiteralColors.emphasizedHover,
        pressed: norkaLiteralColors.emphasizedPressed,
      };
    case 'imageOverlay':
      return {
        resting: norkaLiteralColors.imageOverlay,
        hover: norkaLiteralColors.imageOverlay,
        pressed: norkaLiteralColors.imageOverlay,
      };
    case 'inverted':
      return { resting: c.colorWhite, hover: c.colorGreyBackground, pressed: c.colorGreyLight };
    // Reached by 'fallback' and by a name outside the union at run time: a flat ink surface that
    // shows no change on hover or press.
    default:
      return { resting: c.colorInk, hover: c.colorInk, pressed: c.colorInk };
  }
}

export interface SurfaceConfig {
  variant: NorkaButtonVariant;
  enabled: boolean;
  selected: boolean;
  backgroundColor?: string;
  pressedColor?: string;
  hoverColor?: string;
  borderColor?: string;
  selectedColor?: string;
  selectedBorderColor?: string;
}

/** Resting, hover and pressed colours after the configured overrides and the states. */
export function surfaceColors(config: SurfaceConfig, palette: NorkaPalette): SurfaceColors {
  const base = variantColors(config.variant, palette);
  // Worked out before the resting colour, because a selected surface without a selectedColor rests
  // in it. A selected tertiary therefore rests in colorGreyLight, or in pressedColor when one is
  // given.
  const pressed = config.pressedColor ?? base.pressed;
  const hover = config.hoverColor ?? base.hover;
  let resting: string;
  // The order of the branches is the precedence: a configured background beats the disabled grey
  // and the selected colour, and disabled beats selected.
  if (config.backgroundColor !== undefined) resting = config.backgroundColor;
  else if (!config.enabled)
    resting =
      config.variant === 'tertiary' ? norkaLiteralColors.transparentWhite : palette.colorGreyPale;
  else if (config.selected) resting = config.selectedColor ?? pressed;
  else resting = base.resting;
  // A disabled surface answers no state: it keeps its resting colour throughout.
  if (!config.enabled) return { resting, hover: resting, pressed: resting };
  return { resting, hover, pressed };
}

export interface SurfaceBorder {
  readonly width: number;
  readonly color: string;
}

/** The border drawn inside the outline, or null for none. */
export function surfaceBorder(
  config: SurfaceConfig,
  state: { hovered: boolean; pressed: boolean },
  palette: NorkaPalette,
): SurfaceBorder | null {
  if (!config.enabled) return null;
  // Secondary has a border of its own; another variant gets one only through borderColor or by
  // being selected.
  if (config.variant !== 'secondary' && config.borderColor === undefined && !config.selected)
    return null;
  // NorkaBaseButton draws the border as an inset shadow, so going from 1 to 2 px does not move the
  // content.
  const width = config.selected || state.pressed || state.hovered ? 2 : 1;
  let color: string;
  // Selection outranks hover. A press alone thickens the line but keeps its colour: with a blue
  // borderColor, a touch press gives 2 px blue and a mouse hover 2 px ink.
  if (config.selected) color = config.selectedBorderColor ?? palette.colorBrandBlue;
  else if (state.hovered) color = palette.colorInk;
  else color = config.borderColor ?? palette.colorInk;
  return { width, color };
}
