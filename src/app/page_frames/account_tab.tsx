// The account tab's first page: a bar without title, the drawer's menu button when the
// main screen has a drawer, and the settings action.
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
    <button type="button" className={styles.iconButton} aria-label="Menu" onClick={scaffold.openDrawer}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" fill="currentColor" />
      </svg>
    </button>
  ) : null;
  const settings = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={texts?.settings ?? 'Settings'}
      data-testid="account-settings"
      onClick={() => void navigator.push('settings')}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M19.4 13a7.6 7.6 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.4 7.4 0 0 0-1.7-1L15 3.3h-4l-.4 2.6a7.4 7.4 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.6 7.6 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.4 7.4 0 0 0 1.7 1l.4 2.6h4l.4-2.6a7.4 7.4 0 0 0 1.7-1l2.5 1 2-3.5L19.4 13zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
          transform="translate(-1 0)"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
        />
      </svg>
    </button>
  );
  return (
    <div className={styles.safe}>
      <PageFrame appBar={<StandardAppBar leading={menu} actions={settings} />}>
        <RoutePlaceholderBody screen="SignInForm" />
      </PageFrame>
    </div>
  );
}
