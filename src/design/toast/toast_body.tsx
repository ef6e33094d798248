/*
 * Draws one toast from a state snapshot and sends what the user does back to the controller, which
 * owns the timers and the phase. The presence of an action and of its label decides between three
 * layouts: plain, with an action button, or as one large button. Presses and hovering pause the
 * dismiss timer, and their end restarts it with the full duration.
 */
import { NorkaIcons } from '../icons/glyphs';
import { NorkaButton, NorkaIconButton } from '../buttons/norka_buttons';
import { useColorMode } from '../scope/norka_theme_scope';
import { textStyleBold12, textStyleToCss } from '../text/text_styles';
import { usePressScale } from '../buttons/press_scale';
import { NorkaText } from '../text/norka_text';
import type { ToastController, ToastState } from './toast_controller';
import { useToolkitPhrases } from '../modal/toolkit_phrases';
import styles from './toast_host.module.css';

/** The toast's strip: the message (or content), an optional action and the close button. */
export function ToastBody({
  controller,
  state,
}: {
  controller: ToastController;
  state: ToastState;
}) {
  const phrases = useToolkitPhrases();
  // The controller turns an unset label into '', so comparing with '' covers a missing label too.
  // A label without an action draws no button.
  const hasAction = state.onAction !== null && state.actionLabel !== '';
  // Excludes hasAction by the label test, so the action is never offered by both the button and
  // the whole toast.
  const wholeTappable = state.onAction !== null && state.actionLabel === '';
  const showClose = state.showClose;
  const mode = useColorMode();
  // A toast that is one big button shrinks while pressed; holding it keeps it on screen.
  const press = usePressScale({
    enabled: wholeTappable,
    // The controller starts the exit before it calls the action, so the toast is already leaving
    // when the action runs.
    onTap: () => controller.runAction(),
    onTapDown: () => controller.pauseTimer(),
    // A restart does nothing for a toast without auto-dismissal. One that comes during the exit
    // leaves no timer behind, since finishHidden cancels it.
    onTapUp: () => controller.restartTimer(),
    onTapCancel: () => controller.restartTimer(),
    onLongPressStart: () => controller.pauseTimer(),
    onLongPressEnd: () => controller.restartTimer(),
  });
  // Only null gives way to content: an empty string still counts as a message and hides the
  // content.
  const main =
    state.message !== null ? (
      <NorkaText text={state.message} color="var(--norka-color-white)" />
    ) : (
      state.content
    );

  return (
    <div
      className={styles.surface}
      data-style={state.style}
      data-close={showClose}
      data-tappable={wholeTappable}
      style={wholeTappable ? press.style : undefined}
      // A finger held anywhere on the toast keeps it on screen while it is read; the whole-toast
      // button pauses through its own press handlers.
      onPointerDown={(event) => {
        // The mouse is left out because hovering already pauses for it; otherwise releasing a
        // mouse button over the toast would restart the time while the pointer is still there.
        if (!wholeTappable && event.pointerType !== 'mouse') controller.pauseTimer();
      }}
      onPointerUp={(event) => {
        if (!wholeTappable && event.pointerType !== 'mouse') controller.restartTimer();
      }}
      onPointerCancel={(event) => {
        // When the browser takes a touch over, for example to scroll, it sends a cancel and no
        // pointer up. Without this restart the toast would stay paused.
        if (!wholeTappable && event.pointerType !== 'mouse') controller.restartTimer();
      }}
      // Only a real mouse: a phone fakes an enter on tap and no leave until the next tap elsewhere.
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') controller.pauseTimer();
      }}
      onPointerLeave={(event) => {
        // The time starts over instead of resuming: a 5 second toast left after 4 seconds of its
        // time stays 5 more.
        if (event.pointerType === 'mouse') controller.restartTimer();
      }}
    >
      <div className={styles.row}>
        {wholeTappable ? (
          <button type="button" className={`${styles.main} ${styles.tapArea}`} {...press.handlers}>
            {main}
          </button>
        ) : (
          <div className={styles.main}>{main}</div>
        )}
        {hasAction ? (
          <>
            <span className={styles.actionBox}>
              <NorkaButton
                variant="tertiary"
                size="small"
                className={styles.action}
                color="transparent"
                onPressed={() => controller.runAction()}
                child={
                  <span
                    style={{
                      ...textStyleToCss(textStyleBold12(mode)),
                      color: 'var(--norka-color-white)',
                    }}
                  >
                    {state.actionLabel}
                  </span>
                }
              />
            </span>
            <span className={styles.actionDivider} aria-hidden="true" />
          </>
        ) : null}
        {showClose ? (
          <span className={styles.close}>
            <NorkaIconButton
              icon={NorkaIcons.closeToast}
              variant="tertiary"
              iconColor="var(--norka-color-white)"
              backgroundColor="var(--norka-color-transparent-white)"
              buttonSize={24}
              label={phrases.close}
              onPressed={() => controller.hideToast()}
            />
          </span>
        ) : null}
      </div>
    </div>
  );
}
