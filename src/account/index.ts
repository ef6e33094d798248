// The account's public module: what the app and the other features use of it.
import { onSessionExpired } from '../net/session_expiry';
import type { FeatureModule } from '../shell';
import { activateAccount } from './active_account';
import { accountRootRoutes, accountTabRoutes, UserTabRoot } from './routes';
import { clearStoredSession } from './session';
import { forgetFormSignIn } from './sign_in/login';
import { reloadSignedInUser } from './stored_user';

// The signed-in user, kept between runs.
export {
  copyUser,
  createUserTask,
  customerDisplayName,
  loadStoredUser,
  reloadSignedInUser,
  storeUser,
} from './stored_user';
export { clearStoredSession, PLAIN_USER_KEY, SECURE_USER_KEY } from './session';
export { capitalizeFirst, isValidEmail, normalizeEmail } from './field_checks';

// Signing in.
export {
  basicAuthorization,
  completeSignIn,
  loginRecord,
  reauthenticate,
  requestLogin,
  signedInUser,
  startLogin,
  LOGIN_PATH,
  USER_TOKEN_HEADER,
  type LoginRecord,
  type SignInWay,
} from './sign_in/login';
export { FirstRunLoginForm, type FirstRunLoginFormProps } from './first_run_login_form';
export { PasswordField, type PasswordFieldProps } from './sign_in/password_field';

// The active-account gate and activation.
export {
  activateAccount,
  activationPath,
  ensureActiveAccount,
  goToSignIn,
  providerMenuOptionAfterLogin,
  requestActivationEmail,
  requireActiveUser,
  ACCOUNT_TAB,
} from './active_account';

// Biometric sign-in.
export {
  authenticateWithBiometrics,
  biometricSetUpStatus,
  canUseBiometrics,
  credentialsStatus,
  enableBiometricSignIn,
  ensureBiometricsAvailable,
  isBiometricLoginEnabled,
  loadBiometricSetUp,
  pendingBiometricError,
  removeBiometricData,
  storeBiometricCredentials,
  unlockStoredCredentials,
  useBiometricLoginEnabled,
  BIOMETRIC_DATA_KEY,
  BIOMETRIC_SET_UP_KEY,
} from './biometrics/biometric_store';
export { useBiometricScreenGuard } from './biometrics/biometric_guard';
export {
  afterSignIn,
  offerBiometricSignIn,
  type BiometricOffer,
} from './biometrics/biometric_offer';

// Requests and their outcomes.
export {
  logSignUp,
  registerUser,
  requestSignUp,
  requestUpdateUser,
  updateNotificationPreference,
  userFormDataOf,
} from './user_update';
export {
  answerMessage,
  deleteAccount,
  goToTabRoot,
  keepBiometricCredentialsInStep,
  registrationErrorText,
  type AccountDeletion,
} from './request_outcomes';
export { AddressSectionFrame, type AddressSectionProps } from './address_section_frame';
export { LEGAL_ROUTES } from './settings/legal_routes';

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
  // The enrolment offer after a form sign-in, and the tab the gate remembered.
  signedIn: async (user, how) => {
    const { afterSignIn } = await import('./biometrics/biometric_offer');
    await afterSignIn(user, how);
  },
  endSession: forgetFormSignIn,
  activateAccount: (token1, token2) => void activateAccount(token1, token2),
};
