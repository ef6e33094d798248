// Shown instead of the app while the back end is in maintenance: the logo, an
// illustration and the configuration's message (Markdown, untrusted: sanitised). It checks
// again every 30 seconds and on its button, and gives way once maintenance is over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NorkaButton, NorkaMarkdownText } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { useTaskStatus } from '../../net/use_task_status';
import illustration from './assets/ill_unavailable.svg';
import logo from '../../widgets/assets/tuvo_logo.svg';
import styles from './maintenance_screen.module.css';
import { checkMaintenanceAgain, MAINTENANCE_RECHECK_MS } from './maintenance_check';

function MaintenanceMessage() {
  const status = useTaskStatus(remoteConfigStatus);
  // Without a configuration, or with a null message, the text is empty and the element is still
  // drawn.
  const message = status.data?.maintenance_message_md ?? '';
  return (
    <div className={styles.message} data-testid="maintenance-message">
      <NorkaMarkdownText text={message} justify fontSize={14} />
    </div>
  );
}

export function MaintenanceScreen({
  check = checkMaintenanceAgain,
}: {
  check?: () => Promise<void>;
} = {}) {
  // While the texts are null the button is left out, but the timer already runs.
  const texts = useAppTexts();
  const [checking, setChecking] = useState(false);
  // The guard is a ref because it changes at once: two calls before the next render would both see
  // the old value of the checking state. That state only serves the button's look.
  const running = useRef(false);
  const checkNow = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    // A failed check is swallowed and frees the guard just like a successful one, so the next tick
    // or tap can try again.
    void check()
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setChecking(false);
      });
  }, [check]);
  // The interval restarts whenever check changes, so a caller should pass a stable function, or
  // renewed renders could keep postponing the tick. A tap does not restart it: a check tapped at
  // 29 s and done before 30 s is followed by another at 30 s.
  useEffect(() => {
    const timer = setInterval(checkNow, MAINTENANCE_RECHECK_MS);
    return () => clearInterval(timer);
  }, [checkNow]);
  return (
    <div className={styles.screen} data-testid="maintenance-screen">
      <img className={styles.logo} src={logo} alt="TUVO" height={50} />
      <div className={styles.illustration}>
        <img src={illustration} alt="" />
      </div>
      <MaintenanceMessage />
      {texts && (
        <div className={styles.action}>
          <NorkaButton
            label={texts.tryAgain}
            variant="secondary"
            fullWidth
            loading={checking}
            onPressed={checking ? undefined : checkNow}
          />
        </div>
      )}
    </div>
  );
}
