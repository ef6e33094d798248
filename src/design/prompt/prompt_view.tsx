// The centred prompt box; `showNorkaPrompt` (show_prompt.tsx) loads it with the first prompt.
import type { ReactNode } from 'react';
import { devicePlatform } from '../../platform/device_platform';
import type { NorkaButtonVariant, NorkaPromptFooterVariant } from '../enums';
import { useNorkaModal } from '../modal/modal_host';
import { isWideScreen, useScreenWidth } from '../modal/screen_width';
import { useToolkitPhrases } from '../modal/toolkit_phrases';
import { ModalButton, ModalIconButton } from '../sheet/modal_buttons';
import type { NorkaModalAction } from '../sheet/sheet_content';
import { NorkaDivider } from '../pieces/norka_divider';
import { NorkaText } from '../text/norka_text';
import styles from './prompt.module.css';

/**
 * `showNorkaPrompt` spreads these into the box unchanged, except `dismissible`, which it settles
 * first because the modal stack needs the value as well. The other defaults are set in
 * `NorkaPrompt`.
 */
export interface NorkaPromptOptions {
  footer?: NorkaPromptFooterVariant;
  /** The main action; the footer is drawn only with it, and its label is then required. */
  firstActionLabel?: string;
  /**
   * Gets the prompt's handle and has to close it itself; a tap on the button doesn't close
   * anything on its own.
   */
  onFirstAction?: NorkaModalAction;
  secondActionLabel?: string;
  /**
   * Has no effect without `onFirstAction`, since its button lives inside the footer.
   */
  onSecondAction?: NorkaModalAction;
  /** A divider above the actions. */
  divider?: boolean;
  /** A tap on the barrier, or Escape, closes the prompt. */
  dismissible?: boolean;
  /**
   * Applies to the first action only; the second is always `secondary`.
   */
  primaryVariant?: NorkaButtonVariant;
  /** Accessible name of a prompt without a title. */
  ariaLabel?: string;
}

/** Wide screens put the actions side by side; phones too on Android, else stacked. */
export function resolvePromptFooter(
  variant: NorkaPromptFooterVariant,
  screenWidth: number,
  android = devicePlatform() === 'android',
): Exclude<NorkaPromptFooterVariant, 'auto'> {
  // An explicit variant wins on every screen; width and platform matter only for `auto`. For
  // example, a 400 wide screen gives `sideBySide` on Android and `stacked` on iOS.
  if (variant !== 'auto') return variant;
  if (isWideScreen(screenWidth) || android) return 'sideBySide';
  return 'stacked';
}

const closeGlyph = 59772;

export interface NorkaPromptProps extends NorkaPromptOptions {
  title?: string;
  body: ReactNode;
}

/** The centred prompt box: close control, title, content and up to two actions. */
export function NorkaPrompt({
  title,
  body,
  footer = 'auto',
  firstActionLabel = '',
  onFirstAction,
  secondActionLabel = '',
  onSecondAction,
  divider = false,
  dismissible = true,
  primaryVariant = 'primary',
  ariaLabel,
}: NorkaPromptProps) {
  // May be missing when the box is drawn without a modal around it, so each use below allows for
  // that: the buttons then do nothing and the title id ends in 0.
  const modal = useNorkaModal();
  const width = useScreenWidth();
  const wide = isWideScreen(width);
  const phrases = useToolkitPhrases();
  const android = devicePlatform() === 'android';
  // The platform is passed in so that the footer layout and the missing close control rest on the
  // same reading of it.
  const layout = resolvePromptFooter(footer, width, android);
  const size = wide ? 'medium' : 'small';
  // Includes the modal's id so that two prompts on the page at once don't share a title id, which
  // would let `aria-labelledby` point at the wrong heading.
  const titleId = `norka-prompt-title-${modal?.id ?? 0}`;
  // An empty title counts as none: no heading is drawn and the dialog takes its name from
  // `ariaLabel` instead.
  const hasTitle = Boolean(title);
  // Turns an action into a press handler bound to this prompt's handle. Whatever the action passes
  // to `close` becomes the result the opener receives.
  const act = (action: NorkaModalAction) => () => {
    if (modal) action(modal);
  };

  // The barrier is a sibling of the box, not its parent, so a tap inside the box never bubbles up
  // to the barrier's click handler. `data-closing` exposes the exit phase to the styles.
  return (
    <div className={styles.stack} data-closing={modal?.isClosing ?? false}>
      <div
        className={styles.barrier}
        aria-hidden="true"
        onClick={() => {
          // Closes without a result, so the opener gets undefined, distinct from an action that
          // answers false. The close control doesn't check `dismissible`; as Android has no such
          // control, a prompt that can't be dismissed needs an action that closes it there.
          if (dismissible) modal?.close();
        }}
      />
      <div
        className={styles.box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : ariaLabel}
        tabIndex={-1}
        data-wide={wide}
      >
        <div className={styles.topArea}>
          {android ? null : (
            <span className={styles.close}>
              <ModalIconButton
                glyph={closeGlyph}
                variant="inverted"
                label={phrases.close}
                onPressed={() => modal?.close()}
              />
            </span>
          )}
        </div>
        <div className={styles.scroll} data-actions={onFirstAction ? 'true' : 'false'}>
          {hasTitle ? (
            <NorkaText
              as="h2"
              id={titleId}
              className={styles.title}
              text={title}
              variant="heading"
              size={wide ? 'l' : 'm'}
            />
          ) : null}
          {body}
        </div>
        {onFirstAction ? (
          <div className={styles.footer} data-norka-footer="">
            {divider ? (
              <div className={styles.divider}>
                <NorkaDivider />
              </div>
            ) : null}
            <div className={styles.buttons} data-layout={layout}>
              <ModalButton
                label={firstActionLabel}
                variant={primaryVariant}
                size={size}
                onPressed={act(onFirstAction)}
              />
              {onSecondAction ? (
                <ModalButton
                  label={secondActionLabel}
                  variant="secondary"
                  size={size}
                  onPressed={act(onSecondAction)}
                />
              ) : null}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
