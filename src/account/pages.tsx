// The account's pages (this feature's lazily loaded chunk).
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { useTaskStatus } from '../net/use_task_status';
import { Centred, isIceland, RouteFrame, useRouteArgs, useTexts } from '../shell';
import { AccountOverview } from './profile/account_overview';
import { ProfileEditForm } from './profile/profile_edit_form';
import { NationalIdLookupScreen } from './registration/national_id_screen';
import { RegistrationScreen } from './registration/registration_screen';

export { AccountTab } from './account_tab';
export {
  FamilyPrivacyPolicyFrame,
  FamilyTermsConditionsPage,
  LegalPrivacyScreen,
  PrivacyPolicyFrame,
  PrivacyPolicyListScreen,
  TermsConditionsPage,
} from './settings/legal_pages';
export { SettingsScreen } from './settings/settings_screen';
export { PasswordRecoveryScreen } from './recovery/password_recovery_screen';

/** Iceland registers through the national-ID lookup first. */
function Registration({ startNumber }: { startNumber: number }) {
  // Read before the market branch, so the hook runs on every render whichever form is chosen. The
  // arguments may be absent, in which case the form gets an undefined email. In Iceland the preset
  // is not used.
  const preset = useRouteArgs('user/register');
  return isIceland() ? (
    <NationalIdLookupScreen />
  ) : (
    <RegistrationScreen startNumber={startNumber} email={preset?.email} />
  );
}

/**
 * The second step of the Icelandic path: the route's arguments go to the registration form as its
 * lookup.
 */
function RegistrationByNationalId({ startNumber }: { startNumber: number }) {
  return (
    <RegistrationScreen startNumber={startNumber} lookup={useRouteArgs('user/registerkennitala')} />
  );
}

// Registered over the tabs, the shopper lands on the home tab; inside a tab, on the account tab.
export const RootRegistrationPage = () => <Registration startNumber={0} />;
export const TabRegistrationPage = () => <Registration startNumber={2} />;
export const RootRegistrationByNationalIdPage = () => <RegistrationByNationalId startNumber={0} />;
export const TabRegistrationByNationalIdPage = () => <RegistrationByNationalId startNumber={2} />;

/**
 * Made once for the module, so a render without a user status hands the hook the same object each
 * time, not a new one.
 */
const noUser = new TaskStatus<User>('none');

/**
 * hasUserStatus is asked before userStatus is read, and the empty status stands in when there is
 * none. That way the hook is called unconditionally and the result is simply null.
 */
function useSignedInUser(): User | null {
  const services = appServices();
  return useTaskStatus(services.hasUserStatus ? services.userStatus : noUser).data;
}

export function ProfileScreen() {
  return (
    <RouteFrame title={useTexts().myProfile}>
      <AccountOverview />
    </RouteFrame>
  );
}

/**
 * Without a user the frame and title still show, with an empty body. The key ties the form to the
 * user's id: an update to the same user keeps the mounted form and what was typed, while a
 * different id mounts a new form with that user's values.
 */
export function ProfileEditScreen() {
  const user = useSignedInUser();
  return (
    <RouteFrame title={useTexts().editMyProfile}>
      <Centred maxWidth={720}>
        {user ? <ProfileEditForm key={user.id} user={user} /> : null}
      </Centred>
    </RouteFrame>
  );
}
