import styles from './overlays.module.css';

/** The loading ball of the overlays (emphasized, medium). */
export function OverlayLoadingBall() {
  return <span className={styles.ball} role="progressbar" aria-label="…" />;
}
