// The pages that cover the tabs: pushed on the root navigator.
import type { ReactNode } from 'react';
import { isIceland } from '../../shell/flavor';
import { routeTable } from '../../shell/navigation/navigator';
import { wrapRootPage } from '../../shell/page/root_page';
import {
  PasswordRecoveryScreen,
  PaymentFailedScreen,
  PrivacyPolicyFrame,
  TrackOrderScreen,
} from '../page_frames/route_frames';
import { FamilyTermsConditionsPage, TermsConditionsPage } from '../../account/settings/legal_pages';
import { RoutePlaceholderPage } from '../../shell/page/placeholder_page';

/**
 * Returns a builder, not an element, so nothing is made until the route is built, and a further
 * build makes a new element. framed('ScannerScreen') gives a function that returns the placeholder
 * for ScannerScreen inside the root page frame.
 */
const framed = (screen?: string) => () => wrapRootPage(<RoutePlaceholderPage screen={screen} />);

/** Iceland registers through the national-ID lookup first. */
const registration = (startNumber: number): ReactNode =>
  isIceland() ? (
    <RoutePlaceholderPage screen="NationalIdLookupScreen" />
  ) : (
    <RoutePlaceholderPage screen={`RegistrationScreen ${startNumber}`} />
  );

/**
 * The values are functions, so isIceland() inside registration runs when a page is built and not
 * when this module loads. A flavor set after the import therefore still decides what
 * 'user/register' shows. 'user/registerkennitala' skips that choice: it goes straight to the text
 * "RegistrationScreen 0", the same one registration(0) gives outside Iceland.
 */
export const rootRouteTable = routeTable({
  'user/register': () => wrapRootPage(registration(0)),
  'user/registerkennitala': framed('RegistrationScreen 0'),
  'user/recover': () => wrapRootPage(<PasswordRecoveryScreen />),
  inspiration_by_id: framed('InspirationByIdScreen'),
  inspiration_by_slug: framed('InspirationBySlugScreen'),
  product_by_id: framed('ProductByIdScreen'),
  custom_page_by_id: framed('CustomPageByIdScreen'),
  custom_page_by_slug: framed('CustomPageBySlugScreen'),
  custom_page: framed('CustomPageScreen'),
  scan: framed('ScannerScreen'),
  visualSearch: framed('VisualSearchScreen'),
  checkout: framed('CheckoutScreen'),
  paymentMethods: framed('PaymentMethodsScreen'),
  payment: framed('PaymentWebScreen'),
  paymentOk: framed('PaymentAcceptedScreen'),
  // Builds a real screen instead of naming one for the placeholder, so it cannot go through framed
  // and has to call wrapRootPage itself.
  paymentKo: () => wrapRootPage(<PaymentFailedScreen />),
  paymentPending: framed('PaymentPendingScreen'),
  // Opened from push messages; its page draws its own frame.
  purchases_by_id: () => <RoutePlaceholderPage screen="PurchaseByIdScreen" />,
  'settings/legal_privacy/privacy_policy': () => wrapRootPage(<PrivacyPolicyFrame />),
  'settings/legal_privacy/terms_conditions': () => wrapRootPage(<TermsConditionsPage />),
  'settings/legal_privacy/tuvo_family_terms_conditions': () =>
    wrapRootPage(<FamilyTermsConditionsPage />),
  trackOrder: () => wrapRootPage(<TrackOrderScreen />),
});

export { registration };
