// The account's pages (this feature's lazily loaded chunk). Screens not built yet are
// placeholders that name the screen to come.
import { useTexts } from '../l10n/app_texts_scope';
import {
  Centred,
  isIceland,
  RouteFrame,
  RoutePlaceholderBody,
  RoutePlaceholderPage,
} from '../shell';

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

/** Iceland registers through the national-ID lookup first. */
function Registration({ startNumber }: { startNumber: number }) {
  return isIceland() ? (
    <RoutePlaceholderPage screen="NationalIdLookupScreen" />
  ) : (
    <RoutePlaceholderPage screen={`RegistrationScreen ${startNumber}`} />
  );
}

// The registration starts at step 0 over the tabs and at step 2 inside a tab.
export const RootRegistrationPage = () => <Registration startNumber={0} />;
export const TabRegistrationPage = () => <Registration startNumber={2} />;
export const RootRegistrationByNationalIdPage = () => (
  <RoutePlaceholderPage screen="RegistrationScreen 0" />
);
export const TabRegistrationByNationalIdPage = () => (
  <RoutePlaceholderPage screen="RegistrationScreen 2" />
);

export function ProfileScreen() {
  return (
    <RouteFrame title={useTexts().myProfile}>
      <RoutePlaceholderBody screen="ProfileOverview" />
    </RouteFrame>
  );
}

export function ProfileEditScreen() {
  return (
    <RouteFrame title={useTexts().editMyProfile}>
      <Centred maxWidth={720}>
        <RoutePlaceholderBody screen="ProfileEditor" />
      </Centred>
    </RouteFrame>
  );
}

export function PasswordRecoveryScreen() {
  return (
    <RouteFrame title={useTexts().passwordRecovery}>
      <Centred maxWidth={599}>
        <RoutePlaceholderBody screen="PasswordRecoveryForm" />
      </Centred>
    </RouteFrame>
  );
}
