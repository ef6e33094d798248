// The account's routes (sign-in, registration, profile, settings and the legal pages): their
// argument types in the app's route map, and their pages, loaded with this feature's chunk.
import type { UserProfile } from '../models/address';
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';
import type { NationalIdRegistration } from './registration/registration_screen';

declare module '../shell/routes' {
  interface RouteArgs {
    /** The e-mail typed on the sign-in form so far (may be empty). */
    'user/recover': string | undefined;
    /** Optional registration values passed by the sign-in screen. */
    'user/register': UserProfile | undefined;
    /** The national ID typed and what the lookup found for it. */
    'user/registerkennitala': NationalIdRegistration;
    'user/profile': undefined;
    'user/edit': undefined;
    settings: undefined;
    'settings/legal_privacy': undefined;
    'settings/legal_privacy/terms_conditions': undefined;
    'settings/legal_privacy/tuvo_family_terms_conditions': undefined;
    'settings/legal_privacy/privacy_policy': undefined;
    'settings/legal_privacy/privacy_policy_list': undefined;
    'settings/legal_privacy/privacy_policy_tuvo_family': undefined;
  }
}

const pages = () => import('./pages');

export const accountTabRoutes: RouteTable = {
  'user/recover': lazyPage(pages, 'PasswordRecoveryScreen'),
  'user/register': lazyPage(pages, 'TabRegistrationPage'),
  'user/registerkennitala': lazyPage(pages, 'TabRegistrationByNationalIdPage'),
  'user/profile': lazyPage(pages, 'ProfileScreen'),
  'user/edit': lazyPage(pages, 'ProfileEditScreen'),
  settings: lazyPage(pages, 'SettingsScreen'),
  'settings/legal_privacy': lazyPage(pages, 'LegalPrivacyScreen'),
  'settings/legal_privacy/terms_conditions': lazyPage(pages, 'TermsConditionsPage'),
  'settings/legal_privacy/tuvo_family_terms_conditions': lazyPage(
    pages,
    'FamilyTermsConditionsPage',
  ),
  'settings/legal_privacy/privacy_policy': lazyPage(pages, 'PrivacyPolicyFrame'),
  'settings/legal_privacy/privacy_policy_list': lazyPage(pages, 'PrivacyPolicyListScreen'),
  'settings/legal_privacy/privacy_policy_tuvo_family': lazyPage(pages, 'FamilyPrivacyPolicyFrame'),
};

export const accountRootRoutes: RootRouteTable = {
  'user/register': lazyPage(pages, 'RootRegistrationPage'),
  'user/registerkennitala': lazyPage(pages, 'RootRegistrationByNationalIdPage'),
  'user/recover': lazyPage(pages, 'PasswordRecoveryScreen'),
  'settings/legal_privacy/privacy_policy': lazyPage(pages, 'PrivacyPolicyFrame'),
  'settings/legal_privacy/terms_conditions': lazyPage(pages, 'TermsConditionsPage'),
  'settings/legal_privacy/tuvo_family_terms_conditions': lazyPage(
    pages,
    'FamilyTermsConditionsPage',
  ),
};

export const UserTabRoot = lazyPage(pages, 'AccountTab');
