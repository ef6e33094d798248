// Shown instead of the app while the back end is in maintenance: the logo, an
// illustration and the configuration's message (Markdown, untrusted: sanitised).
import { NorkaMarkdownText } from '../../design';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { useTaskStatus } from '../../net/use_task_status';
import illustration from './assets/ill_unavailable.svg';
import logo from '../../widgets/assets/tuvo_logo.svg';
import styles from './maintenance_screen.module.css';

function MaintenanceMessage() {
  const status = useTaskStatus(remoteConfigStatus);
  const message = status.data?.maintenance_message_md ?? '';
  return (
    <div className={styles.message} data-testid="maintenance-message">
      <NorkaMarkdownText text={message} justify fontSize={14} />
    </div>
  );
}

export function MaintenanceScreen() {
  return (
    <div className={styles.screen} data-testid="maintenance-screen">
      <img className={styles.logo} src={logo} alt="TUVO" height={50} />
      <div className={styles.illustration}>
        <img src={illustration} alt="" />
      </div>
      <MaintenanceMessage />
    </div>
  );
}
