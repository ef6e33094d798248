// The routes of the legal pages, which settings, first-run and sign-up screens link to.
import type { RouteName } from '../../shell';

export const LEGAL_ROUTES = {
  menu: 'settings/legal_privacy',
  terms: 'settings/legal_privacy/terms_conditions',
  familyTerms: 'settings/legal_privacy/tuvo_family_terms_conditions',
  privacy: 'settings/legal_privacy/privacy_policy',
  privacyList: 'settings/legal_privacy/privacy_policy_list',
  familyPrivacy: 'settings/legal_privacy/privacy_policy_tuvo_family',
} as const satisfies Record<string, RouteName>;
