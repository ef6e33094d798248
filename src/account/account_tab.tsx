// The account tab's first page: a bar without title, the drawer's menu button when the
// main screen has a drawer, and the settings action; the sign-in form until a user is
// loaded, then the account menu.
import { MaterialIcons, NorkaIconButton, useToolkitPhrases } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { useTaskStatus } from '../net/use_task_status';
import { useMainScaffold } from '../shell/main_scaffold';
import { useNavigator } from '../shell/navigation/navigator_context';
import { PageFrame, StandardAppBar } from '../shell/page/page_frame';
import { AccountMenu } from './menu/account_menu';
import { SignInForm } from './sign_in/sign_in_form';
import styles from './account_tab.module.css';

// Before start-up has set the app's user status nobody is signed in.
const noUserStatus = new TaskStatus<User>('none');

/** The signed-in user once one is loaded; none while signing in, after a failure, or out. */
function useSignedInUser(): User | null {
  const services = appServices();
  const status = useTaskStatus(services.hasUserStatus ? services.userStatus : noUserStatus);
  return status.state === 'loaded' ? (status.data ?? null) : null;
}

export function AccountTab() {
  const navigator = useNavigator();
  const scaffold = useMainScaffold();
  const texts = useAppTexts();
  const phrases = useToolkitPhrases();
  const user = useSignedInUser();
  const menu = scaffold.hasDrawer ? (
    <NorkaIconButton
      icon={MaterialIcons.menu}
      variant="tertiary"
      label={phrases.openMenu}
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
        {/* Every screen of the app is inside the texts scope; a test of the tabs alone is not. */}
        {!texts ? null : user ? (
          <AccountMenu user={user} />
        ) : (
          <div className={styles.signIn}>
            <SignInForm showHeader showTrackOrder inAccountTab />
          </div>
        )}
      </PageFrame>
    </div>
  );
}
