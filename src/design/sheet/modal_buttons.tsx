// The buttons of sheets and prompts, drawn with the design system's button styles.
import type { NorkaButtonSize, NorkaButtonVariant } from '../enums';
import styles from './modal_buttons.module.css';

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
    <button type="button" className={styles.button} data-variant={variant} data-size={size} onClick={onPressed}>
      {label}
    </button>
  );
}

export function ModalIconButton({
  glyph,
  variant,
  label,
  onPressed,
  tabIndex,
}: {
  glyph: number;
  variant: NorkaButtonVariant;
  label: string;
  onPressed?: () => void;
  tabIndex?: number;
}) {
  return (
    <button
      type="button"
      className={styles.icon}
      data-variant={variant}
      data-glyph={glyph.toString(16)}
      aria-label={label || undefined}
      tabIndex={tabIndex}
      onClick={onPressed}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path d="M18.3 5.7 12 12l6.3 6.3-1.4 1.4L12 14.8l-5.9 5.9-1.4-1.4L10.6 13.4 4.7 7.1l1.4-1.4L12 11.6l5.9-5.9z" fill="currentColor" />
      </svg>
    </button>
  );
}
