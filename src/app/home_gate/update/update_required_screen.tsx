// Shown instead of the app while the installed version is below the minimum; its one
// action brings the newer version.
import { useEffect, useState } from 'react';
import { NorkaButton, NorkaLoadingBall } from '../../../design';
import { TaskStatus } from '../../../net/task_status';
import { useTaskStatus } from '../../../net/use_task_status';
import { appUpdater, releaseUpdateStatus, type StoreLinks } from './app_updater';
import styles from './update_required_screen.module.css';

export interface UpdateRequiredTexts {
  message: string;
  button: string;
}

export function UpdateRequiredScreen({
  config,
  texts,
}: {
  config: StoreLinks;
  texts: UpdateRequiredTexts;
}) {
  // The configuration is kept as first given.
  const [kept] = useState(config);
  // Null until the effect has run, so the first render shows the message without the action.
  const [status, setStatus] = useState<TaskStatus<boolean> | null>(null);

  // Each showing gives the updater a fresh status and releases it on exit.
  useEffect(() => {
    const updater = appUpdater();
    // Loaded with false means no loading ball, but a button without a handler until the check sets
    // the data to true.
    const fresh = new TaskStatus<boolean>('loaded', false);
    // Assigned before the check starts, since checkForAppUpdate reports only to the status the
    // updater holds at that moment.
    updater.updateStatus = fresh;
    setStatus(fresh);
    void updater.checkForAppUpdate();
    return () => {
      // Releases only its own status: if a later showing has already put another in place, that
      // one stays. A check still running after the release finds null and reports nothing.
      if (updater.updateStatus === fresh) releaseUpdateStatus(updater);
    };
  }, []);

  return (
    <main className={styles.screen} data-testid="update-required">
      <img className={styles.icon} src="/icons/icon-192.png" alt="" width={100} height={100} />
      <p className={styles.message}>{texts.message}</p>
      {status && <UpdateAction status={status} config={kept} label={texts.button} />}
    </main>
  );
}

function UpdateAction({
  status,
  config,
  label,
}: {
  status: TaskStatus<boolean>;
  config: StoreLinks;
  label: string;
}) {
  // Called for its subscription; the values are read from the status object itself, which is
  // updated in place.
  useTaskStatus(status);
  // Both the ball and the button stay mounted, and this only swaps which of them is hidden, also
  // from assistive technology.
  const working = status.state === 'working';
  return (
    <div className={styles.action}>
      <span className={working ? undefined : styles.hidden} aria-hidden={!working}>
        <NorkaLoadingBall size="large" />
      </span>
      <span className={working ? styles.hidden : undefined} aria-hidden={working}>
        <NorkaButton
          label={label}
          onPressed={
            status.data === true ? () => void appUpdater().performAppUpdate(config) : undefined
          }
        />
      </span>
    </div>
  );
}
