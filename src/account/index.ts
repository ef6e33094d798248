// The account's public module: what the app and the other features use of it.
import { onSessionExpired } from '../net/session_expiry';
import type { FeatureModule } from '../shell';
import { accountRootRoutes, accountTabRoutes, UserTabRoot } from './routes';
import { clearStoredSession } from './session';
import { reloadSignedInUser } from './stored_user';

export { unlockWithBiometrics, type BiometricUnlock } from './biometric_unlock';
export { credentialsStatus, loadStoredCredentials } from './credentials';
export { FirstRunLoginForm, type FirstRunLoginFormProps } from './first_run_login_form';
export { clearStoredSession, PLAIN_USER_KEY, SECURE_USER_KEY } from './session';
export { LEGAL_ROUTES } from './settings/legal_routes';
export { createUserTask, loadStoredUser, reloadSignedInUser, storeUser } from './stored_user';

export const accountFeature: FeatureModule = {
  name: 'account',
  tabRoutes: accountTabRoutes,
  rootRoutes: accountRootRoutes,
  tabRoots: { user: UserTabRoot },
  // A 401 to a signed-in request ends the session the way a sign-out does.
  start: () => onSessionExpired(clearStoredSession),
  selectTab: (tab, previous) => {
    if (tab === 'user' && previous !== 'user') reloadSignedInUser();
  },
};
