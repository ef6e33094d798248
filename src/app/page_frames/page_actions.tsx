// The two standard app-bar actions, always in this order: camera search, then search.
import { useAppTexts } from '../../l10n/app_texts_scope';
import styles from './page_frame.module.css';

/** The search subsystem opens its camera sheet and its search page through these. */
export const pageActionHooks = {
  // Until these are replaced, a tap on either button does nothing.
  openCameraSearch: (): void => {},
  openSearch: (): void => {},
};

/**
 * The click handler looks the hook up on `pageActionHooks` at each click, so a function assigned
 * after this button was drawn still takes effect. Passing the hook itself as `onClick` would fix
 * it at render time.
 */
export function CameraSearchAction() {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Camera search"
      onClick={() => pageActionHooks.openCameraSearch()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

/**
 * Without texts the label falls back to "Search", so this icon-only button still has an accessible
 * name.
 */
export function SearchAction() {
  const texts = useAppTexts();
  return (
    <button
      type="button"
      className={styles.back}
      aria-label={texts?.search ?? 'Search'}
      onClick={() => pageActionHooks.openSearch()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M10.5 3a7.5 7.5 0 0 1 6 12l4.3 4.3-1.4 1.4-4.3-4.3A7.5 7.5 0 1 1 10.5 3zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

/**
 * A fragment adds no element of its own, so both buttons are direct children of whatever holds the
 * actions.
 */
export function StandardActions() {
  return (
    <>
      <CameraSearchAction />
      <SearchAction />
    </>
  );
}
