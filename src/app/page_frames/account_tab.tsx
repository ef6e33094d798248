// The account tab's first page: a bar without title, the drawer's menu button when the
// main screen has a drawer, and the settings action.
import { MaterialIcons, NorkaIconButton } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { useMainScaffold } from '../main_screen/main_scaffold';
import { useNavigator } from '../navigation/navigator_view';
import { RoutePlaceholderBody } from '../routes/route_placeholder_page';
import styles from './account_tab.module.css';
import { PageFrame, StandardAppBar } from './page_frame';

export function AccountTab() {
  const navigator = useNavigator();
  const scaffold = useMainScaffold();
  const texts = useAppTexts();
  const menu = scaffold.hasDrawer ? (
    <NorkaIconButton
      icon={MaterialIcons.menu}
      variant="tertiary"
      label="Menu"
      onPressed={scaffold.openDrawer}
    />
  ) : null;
  const settings = (
    <NorkaIconButton
      icon={59828}
      variant="tertiary"
      label={texts?.settings ?? 'Settings'}
      onPressed={() => void navigator.push('settings')}
    />
  );
  return (
    <div className={styles.safe}>
      <PageFrame appBar={<StandardAppBar leading={menu} actions={settings} />}>
        <RoutePlaceholderBody screen="SignInForm" />
      </PageFrame>
    </div>
  );
}
