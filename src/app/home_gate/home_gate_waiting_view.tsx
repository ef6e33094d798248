// The page while the version check runs: blank, with a loading indicator that fades in
// only after 3 seconds, or at once when the configuration failed; the shopper then reads
// that the shop cannot be reached and that the app keeps trying.
import { useEffect, useState } from 'react';
import styles from './home_gate_waiting_view.module.css';
import { NorkaBallLoading } from '../../design';
import { useStartTexts } from '../../l10n/app_texts_scope';

export const WAITING_INDICATOR_DELAY_MS = 3000;

export function HomeGateWaitingView({ configError }: { configError: boolean }) {
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), WAITING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const texts = useStartTexts();
  const visible = waitedLong || configError;
  return (
    <div className={styles.area} data-testid="home-gate-waiting">
      <div
        className={styles.indicator}
        style={{ opacity: visible ? 1 : 0 }}
        data-testid="home-gate-indicator"
      >
        <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
      </div>
      <p
        className={`${styles.notice} norka-text-regular14`}
        role="status"
        data-testid="home-gate-unreachable"
      >
        {configError && texts ? texts.shopCannotBeReached : ''}
      </p>
    </div>
  );
}

export const homeGateWaitingView = (configError: boolean) => (
  <HomeGateWaitingView configError={configError} />
);
