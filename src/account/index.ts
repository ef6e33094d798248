// The account's public module: what the app and the other features use of it. It stays
// small: the parts it starts up with, the gates other features ask, and loaders of the
// rest, whose modules come with the account's pages.
import type { ToastTarget } from '../design';
import type { User } from '../models/user';
import type { TaskStatus } from '../net/task_status';
import type { Address } from '../models/address';
import { appServices } from '../net/app_services';
import { onSessionExpired } from '../net/session_expiry';
import { lazyPart, type FeatureModule } from '../shell';
import { activateAccount } from './active_account';
import type { BiometricOffer } from './biometrics/biometric_offer';
import { accountRootRoutes, accountTabRoutes, UserTabRoot } from './routes';
import { endSessionHere } from './session';
import { endSessionUnderShopper } from './session_expired';
import { followOtherTabs } from './session_sync';
import { loadStoredUser, reloadSignedInUser } from './stored_user';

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
// The account forms' own checks (the ones several features' forms share are in
// src/widgets/forms), the phone check, and the address book's rules.
export {
  ADDRESS_NAME_MAX_LENGTH,
  addressNameError,
  isValidKennitala,
  kennitalaError,
  passwordError,
  passwordMinLength,
  repeatPasswordError,
  zoneError,
  type PasswordForm,
} from './field_checks';
export {
  checkPhoneNumber,
  isValidPhoneForMarket,
  PhoneNumberMetadata,
  phoneNumberMetadata,
  type PhoneCheck,
} from './phone/phone_check';
export {
  submitWithPhoneCheck,
  usePhoneCheck,
  type PhoneCheckState,
  type PhoneSubmit,
} from './forms/use_phone_check';
export { useFieldFocus, dropFocus, type FieldFocus } from './forms/field_focus';
export {
  defaultAddressOf,
  formatAddressLines,
  listAfterAdd,
  listAfterEdit,
  newAddressToSend,
  presentAddresses,
  withDefaultFlag,
} from './addresses/address_rules';
export { FirstRunLoginForm, type FirstRunLoginFormProps } from './first_run_login_form';

// Activation (the gate in front of the features that need an active account is the shell's).
export { activateAccount } from './active_account';

// Biometric sign-in: whether it is on (the marker), and the check of a protected step.
export {
  biometricSetUpStatus,
  isBiometricLoginEnabled,
  loadBiometricSetUp,
  useBiometricLoginEnabled,
} from './biometrics/biometric_set_up';
export { useBiometricScreenGuard } from './biometrics/biometric_guard';
export type { BiometricOffer } from './biometrics/biometric_offer';
export { LEGAL_ROUTES } from './settings/legal_routes';

/**
 * The device's check before a step biometric sign-in protects (the purchases, placing an
 * order): true when it passed; a failure shows its reason through `target`.
 */
export async function ensureBiometricsAvailable(target: ToastTarget): Promise<boolean> {
  return (await import('./biometrics/biometric_store')).ensureBiometricsAvailable(target);
}

/** The offer to sign in with biometrics from now on, with the credentials just used. */
export async function offerBiometricSignIn(offer: BiometricOffer): Promise<void> {
  return (await import('./biometrics/biometric_offer')).offerBiometricSignIn(offer);
}

/**
 * Turns the signed-in user's push notifications on or off: kept with the stored user and
 * sent to the back end.
 */
export async function setPushNotificationsActive(
  userStatus: TaskStatus<User>,
  value: boolean,
): Promise<void> {
  (await import('./user_update')).updateNotificationPreference(userStatus, value);
}

/** The address editor in a sheet, for the shell's `showAddressEditor`. */
async function editAddress(address: Address | null, guest: boolean): Promise<Address | undefined> {
  return (await import('./addresses/address_editor')).showAddressEditor(address, guest);
}

/** The prefix and number row of a form, with its filters, checks and the phone check's state. */
export const PhoneFields = lazyPart(() => import('./forms/phone_fields'), 'PhoneFields');
export type { PhoneFieldsProps } from './forms/phone_fields';

/** The postal zone picker as a required member of a `NorkaForm`. */
export const ZoneFormField = lazyPart(() => import('./forms/zone_form_field'), 'ZoneFormField');
export type { ZoneFormFieldProps } from './forms/zone_form_field';

export const accountFeature: FeatureModule = {
  name: 'account',
  tabRoutes: accountTabRoutes,
  rootRoutes: accountRootRoutes,
  tabRoots: { user: UserTabRoot },
  editAddress,
  // A 401 to a signed-in request ends the session as a sign-out does, on the screen the
  // shopper is on, and tells her; the other tabs' sign-ins and sign-outs are followed here.
  start: () => {
    const stopExpiry = onSessionExpired(endSessionUnderShopper);
    const stopFollowing = followOtherTabs({
      loadStoredUser,
      endSessionHere: () => endSessionHere(appServices().userStatus),
    });
    return () => {
      stopExpiry();
      stopFollowing();
    };
  },
  selectTab: (tab, previous) => {
    if (tab === 'user' && previous !== 'user') reloadSignedInUser();
  },
  // The enrolment offer after a form sign-in, and the tab the gate remembered.
  signedIn: async (user, how) => {
    const { afterSignIn } = await import('./biometrics/biometric_offer');
    await afterSignIn(user, how);
  },
  // A form sign-in nobody took is forgotten. Its code is in once a form was used; when it
  // cannot come, no form was, and there is nothing to forget.
  endSession: () =>
    import('./sign_in/form_sign_in').then(
      (form) => form.forgetFormSignIn(),
      () => {},
    ),
  activateAccount: (token1, token2) => void activateAccount(token1, token2),
};
