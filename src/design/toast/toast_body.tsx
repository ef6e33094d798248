import type { ToastController, ToastState } from './toast_controller';
import { useToolkitPhrases } from '../modal/toolkit_phrases';
import styles from './toast_host.module.css';

/** The toast's strip: the message (or content), an optional action and the close button. */
export function ToastBody({ controller, state }: { controller: ToastController; state: ToastState }) {
  const phrases = useToolkitPhrases();
  const hasAction = state.onAction !== null && state.actionLabel !== '';
  const wholeTappable = state.onAction !== null && state.actionLabel === '';
  const showClose = state.showClose;
  const main = state.message !== null ? <span className={styles.message}>{state.message}</span> : state.content;

  return (
    <div
      className={styles.surface}
      data-style={state.style}
      data-close={showClose}
      data-tappable={wholeTappable}
      onMouseEnter={() => controller.pauseTimer()}
      onMouseLeave={() => controller.restartTimer()}
    >
      <div className={styles.row}>
        {wholeTappable ? (
          <button
            type="button"
            className={`${styles.main} ${styles.tapArea}`}
            onPointerDown={() => controller.pauseTimer()}
            onPointerUp={() => controller.restartTimer()}
            onPointerCancel={() => controller.restartTimer()}
            onClick={() => controller.runAction()}
          >
            {main}
          </button>
        ) : (
          <div className={styles.main}>{main}</div>
        )}
        {hasAction ? (
          <>
            <span className={styles.actionBox}>
              <button type="button" className={styles.action} onClick={() => controller.runAction()}>
                {state.actionLabel}
              </button>
            </span>
            <span className={styles.actionDivider} aria-hidden="true" />
          </>
        ) : null}
        {showClose ? (
          <button
            type="button"
            className={styles.close}
            aria-label={phrases.close}
            onClick={() => controller.hideToast()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
              <path
                d="M18.3 5.7 12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7l-1.4-1.4L9.2 12 2.9 5.7l1.4-1.4 6.3 6.3 6.3-6.3z"
                transform="translate(1.5 0)"
                fill="currentColor"
              />
            </svg>
          </button>
        ) : null}
      </div>
    </div>
  );
}
