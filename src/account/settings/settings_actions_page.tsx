// The "settings" route until the account's settings screen takes it over: the rows of the
// settings actions under the settings title. That screen places `SettingsActionRows` among
// its own rows.
import { useAppTexts } from '../../l10n/app_texts_scope';
import { RouteFrame, useRootHolders } from '../../shell';
import { SettingsActionRows } from './settings_actions';
import styles from './settings_actions.module.css';

export function SettingsActionsPage() {
  const texts = useAppTexts();
  // None when the page is drawn outside the app's root (a test of the tabs alone).
  const holders = useRootHolders();
  return (
    <RouteFrame title={texts?.settings ?? ''}>
      <div className={styles.page}>
        {holders ? <SettingsActionRows settingsStatus={holders.settingsStatus} /> : null}
      </div>
    </RouteFrame>
  );
}
