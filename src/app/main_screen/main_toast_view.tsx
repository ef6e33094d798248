// Shows each new message of the main toast once, until the design system's toast host
// takes the message over.
import { useEffect, useState } from 'react';
import { toastDurationSeconds } from '../../design/toast/toast_controller';
import { useProviderValue } from '../providers';
import { providerMainToast, type MainToastMessage } from './main_tab';
import styles from './main_screen.module.css';

export function MainToastView() {
  const message = useProviderValue(providerMainToast);
  const [shown, setShown] = useState<MainToastMessage | null>(null);
  useEffect(() => {
    if (!message) return;
    setShown(message);
    const timer = setTimeout(() => setShown(null), toastDurationSeconds(message.text) * 1000);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <div className={styles.toastRegion} role="status" aria-live="polite">
      {shown ? (
        <div className={styles.toast} key={Math.random()}>
          {shown.text}
        </div>
      ) : null}
    </div>
  );
}
