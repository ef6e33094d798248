import type { ReactNode } from 'react';
import type { NorkaButtonVariant, NorkaSheetFooterVariant, NorkaSheetSide } from '../enums';
import { useNorkaModal } from '../modal/modal_host';
import type { NorkaModalHandle } from '../modal/modal_stack';
import { isWideScreen, useScreenWidth } from '../modal/screen_width';
import { useToolkitPhrases } from '../modal/toolkit_phrases';
import { ModalButton, ModalIconButton } from './modal_buttons';
import { NorkaText } from '../text/norka_text';
import styles from './sheet_content.module.css';

export type { NorkaSheetSide };

/** An action of a sheet or prompt; it gets the modal so it can close it with a result. */
export type NorkaModalAction = (modal: NorkaModalHandle) => void;

export interface NorkaSheetContentProps {
  title?: string;
  side: NorkaSheetSide;
  body: ReactNode;
  /** Required when onPrimary is set. */
  primaryLabel?: string;
  secondaryLabel?: string;
  /** No footer without it. */
  onPrimary?: NorkaModalAction;
  /** No secondary button without it. */
  onSecondary?: NorkaModalAction;
  footerVariant?: NorkaSheetFooterVariant;
  primaryVariant?: NorkaButtonVariant;
  /** The primary button comes before the secondary one. */
  primaryFirst?: boolean;
  /** An action button first closes the sheet, then runs its callback. */
  closeOnAction?: boolean;
  /** Id given to the title, for the dialog's name. */
  titleId?: string;
}

export function resolveSheetFooter(
  variant: NorkaSheetFooterVariant,
  wide: boolean,
): Exclude<NorkaSheetFooterVariant, 'auto'> {
  if (variant !== 'auto') return variant;
  return wide ? 'sideBySide' : 'stacked';
}

const closeGlyph = 0xe97c;
const placeholderGlyph = 0xe915;

/** What a modal sheet shows in its panel: header with title and close button, scrolling body, action footer. */
export function NorkaSheetContent({
  title,
  side,
  body,
  primaryLabel = '',
  secondaryLabel = '',
  onPrimary,
  onSecondary,
  footerVariant = 'auto',
  primaryVariant = 'primary',
  primaryFirst = false,
  closeOnAction = true,
  titleId,
}: NorkaSheetContentProps) {
  const modal = useNorkaModal();
  const width = useScreenWidth();
  const wide = isWideScreen(width);
  const phrases = useToolkitPhrases();
  const layout = resolveSheetFooter(footerVariant, wide);
  const size = wide ? 'medium' : 'small';

  const run = (action: NorkaModalAction) => () => {
    if (!modal) return;
    if (closeOnAction) modal.close();
    action(modal);
  };

  const primary = onPrimary ? (
    <ModalButton
      key="primary"
      label={primaryLabel}
      variant={primaryVariant}
      size={size}
      onPressed={run(onPrimary)}
    />
  ) : null;
  const secondary =
    onPrimary && onSecondary ? (
      <ModalButton
        key="secondary"
        label={secondaryLabel}
        variant="secondary"
        size={size}
        onPressed={run(onSecondary)}
      />
    ) : null;
  const buttons = [primaryFirst ? primary : secondary, primaryFirst ? secondary : primary].filter(
    Boolean,
  );

  return (
    <div className={styles.surface} data-side={side} data-wide={wide}>
      <div className={styles.header}>
        {/* Keeps the title centred; never seen, never pressed. */}
        <span className={styles.placeholder} aria-hidden="true" inert>
          <ModalIconButton glyph={placeholderGlyph} variant="inverted" label="" />
        </span>
        {title ? (
          <NorkaText
            as="h2"
            id={titleId}
            className={styles.title}
            text={title}
            variant="heading"
            size="s"
            maxLines={1}
            overflow="ellipsis"
          />
        ) : (
          // No empty heading for screen readers; the slot still keeps the close button at the end.
          <span className={styles.title} />
        )}
        <span className={styles.closeBox}>
          <ModalIconButton
            glyph={closeGlyph}
            variant="inverted"
            label={phrases.close}
            onPressed={() => modal?.close()}
          />
        </span>
      </div>
      <div
        className={styles.body}
        data-side={side}
        data-width-class={widthClass(width)}
        data-swipe-ignore={side === 'bottom' ? '' : undefined}
      >
        {body}
      </div>
      <div className={styles.footerArea}>
        {buttons.length > 0 ? (
          <div className={styles.footer} data-layout={layout} data-norka-footer="">
            {buttons}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function widthClass(width: number): 'compact' | 'medium' | 'large' {
  if (width > 1199) return 'large';
  if (width > 899) return 'medium';
  return 'compact';
}
