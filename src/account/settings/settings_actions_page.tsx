// The "settings" route until the account's settings screen takes it over: the rows of the
// settings actions under the settings title. That screen places `SettingsActionRows` among
// its own rows. Until the account menu (with its store row) is built, the store page is
// reached from here.
import { NorkaActionListRow } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { RouteFrame, useNavigator, useRootHolders } from '../../shell';
import { SettingsActionRows } from './settings_actions';
import styles from './settings_actions.module.css';

export function SettingsActionsPage() {
  const texts = useAppTexts();
  const navigator = useNavigator();
  // None when the page is drawn outside the app's root (a test of the tabs alone).
  const holders = useRootHolders();
  return (
    <RouteFrame title={texts?.settings ?? ''}>
      <div className={styles.page}>
        {holders ? <SettingsActionRows settingsStatus={holders.settingsStatus} /> : null}
        <NorkaActionListRow
          title={texts?.myStore ?? ''}
          onTap={() => void navigator.push('user/store')}
          showChevron
        />
      </div>
    </RouteFrame>
  );
}
