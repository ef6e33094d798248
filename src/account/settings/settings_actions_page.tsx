// The "settings" route until the account subsystem's settings screen takes it over: the
// rows of the settings actions under the settings title. That screen places
// `SettingsActionRows` among its own rows.
import { useAppHolders, type AppHolders } from '../../app/app_root';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { PageFrame, StandardAppBar } from '../../shell/page/page_frame';
import { SettingsActionRows } from './settings_actions';
import styles from './settings_actions.module.css';

/** The root's holders, or none when the page is drawn outside the app's root (tests of the tabs). */
function useOptionalAppHolders(): AppHolders | null {
  try {
    return useAppHolders();
  } catch {
    return null;
  }
}

export function SettingsActionsPage() {
  const texts = useAppTexts();
  const holders = useOptionalAppHolders();
  return (
    <PageFrame appBar={<StandardAppBar title={texts?.settings ?? ''} />}>
      <div className={styles.page}>
        {holders ? <SettingsActionRows settingsStatus={holders.settingsStatus} /> : null}
      </div>
    </PageFrame>
  );
}
