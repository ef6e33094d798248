// The buttons of sheets and prompts: the design system's buttons at the sizes these surfaces use.
import { NorkaButton, NorkaIconButton } from '../buttons/norka_buttons';
import type { NorkaButtonSize, NorkaButtonVariant } from '../enums';
import type { NorkaIconSource } from '../icons/glyphs';
import styles from './modal_buttons.module.css';

/**
 * The button fills its slot through fullWidth, and the slot repeats the size as data-size, so the
 * size can be matched from outside without looking into the button.
 */
export function ModalButton({
  label,
  variant,
  size,
  onPressed,
}: {
  label: string;
  variant: NorkaButtonVariant;
  size: NorkaButtonSize;
  onPressed: () => void;
}) {
  return (
    <span className={styles.slot} data-size={size}>
      <NorkaButton label={label} variant={variant} size={size} onPressed={onPressed} fullWidth />
    </span>
  );
}

export function ModalIconButton({
  glyph,
  variant,
  label,
  onPressed,
}: {
  glyph: NorkaIconSource;
  variant: NorkaButtonVariant;
  label: string;
  /**
   * Left out by the sheet header's hidden placeholder, which balances the close button to keep the
   * title centred and must do nothing.
   */
  onPressed?: () => void;
}) {
  return (
    <NorkaIconButton
      icon={glyph}
      variant={variant}
      size="small"
      label={label}
      onPressed={onPressed}
    />
  );
}
