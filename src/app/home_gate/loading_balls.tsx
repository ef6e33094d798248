// Three pulsing balls in the emphasised colour, medium size, until the design system's
// loading indicator is in place.
import styles from './home_gate_waiting_view.module.css';

export function LoadingBalls() {
  return (
    <span className={styles.balls} role="progressbar" aria-label="Loading">
      <span />
      <span />
      <span />
    </span>
  );
}
