// The pages that are a frame around one screen body: title, bar controls and body
// placement. Bodies whose screens are not built yet show the shared placeholder body.
import type { ReactNode } from 'react';
import { NorkaButton } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { isIceland } from '../../shell/flavor';
import { useNavigator, useRouteArguments } from '../../shell/navigation/navigator_view';
import { RoutePlaceholderBody } from '../../shell/page/placeholder_page';
import {
  FamilyPrivacyPolicyPage,
  LegalPrivacyMenu,
  PrivacyPolicyListMenu,
  PrivacyPolicyPage,
} from '../../account/settings/legal_pages';
import { PageFrame, StandardAppBar } from '../../shell/page/page_frame';
import { StandardActions } from '../../search/page_actions';
import styles from './route_frames.module.css';

/**
 * Puts the standard bar over a body for the screens below. `actions` is a flag, not content: true
 * adds the shared pair of search buttons.
 */
function Frame({
  title,
  actions = false,
  leading,
  children,
}: {
  title: string;
  actions?: boolean;
  /**
   * Undefined and null differ here: undefined lets the bar show its back control when the page can
   * be popped, null removes the control.
   */
  leading?: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageFrame
      appBar={
        <StandardAppBar
          title={title}
          leading={leading}
          actions={actions ? <StandardActions /> : undefined}
        />
      }
    >
      {children}
    </PageFrame>
  );
}

/** A vertical scroll view, centred, at most `maxWidth` wide. */
function Centred({ maxWidth, children }: { maxWidth: number; children: ReactNode }) {
  // React writes a bare number as pixels, so 599 becomes `max-width: 599px`.
  return (
    <div className={styles.centred} style={{ maxWidth }}>
      {children}
    </div>
  );
}

export function NewsListScreen() {
  const texts = useAppTexts();
  // While there are no texts the title is an empty string, so the bar is drawn at once and gains
  // its title later.
  return (
    <Frame title={texts?.news ?? ''}>
      <RoutePlaceholderBody screen="NewsListView" />
    </Frame>
  );
}

export function CollectionsScreen() {
  const texts = useAppTexts();
  return (
    <Frame title={texts?.collections ?? ''}>
      <RoutePlaceholderBody screen="CollectionsListView" />
    </Frame>
  );
}

export function TrackOrderScreen() {
  const texts = useAppTexts();
  return (
    <Frame title={texts?.trackOrders ?? ''}>
      <Centred maxWidth={599}>
        <RoutePlaceholderBody screen="OrderLookupForm" />
      </Centred>
    </Frame>
  );
}

/**
 * Covers only the part of the route arguments that is read. Every level may be missing or null, in
 * which case the page shows an empty number instead of throwing.
 */
interface OrderNumberHolder {
  readonly orderRequestResult?: { readonly order_number?: string | null } | null;
}

/**
 * The bar has no back control, so the page offers its own way out: "try again" pops back to the
 * page below and starts no payment itself.
 */
export function PaymentFailedScreen() {
  const args = useRouteArguments<OrderNumberHolder>();
  const texts = useAppTexts();
  const navigator = useNavigator();
  return (
    <Frame title={texts?.payment ?? ''} leading={null}>
      <div className={styles.paymentFailed}>
        <div className={styles.paymentText}>
          <h2 className={styles.heading}>{texts?.yourPaymentHasntGone ?? ''}</h2>
          <p className={styles.centreText}>{texts?.pleaseCheckIfYou ?? ''}</p>
          <p className={styles.orderRow}>
            {texts?.yourOrderNumberPrefixAlt ?? ''}
            <b>{args?.orderRequestResult?.order_number ?? ''}</b>
          </p>
        </div>
        <div className={styles.emphasized}>
          <NorkaButton
            variant="emphasized"
            fullWidth
            label={texts?.tryAgain ?? ''}
            onPressed={() => navigator.maybePop()}
          />
        </div>
      </div>
    </Frame>
  );
}

export function FamilyProductsScreen() {
  return (
    <Frame title="TUVO Family" actions>
      <RoutePlaceholderBody screen="FamilyProductsList" />
    </Frame>
  );
}

interface CategoryHolder {
  readonly category?: { readonly name?: string | null } | null;
}

export function CategoryScreen({ category }: { category?: CategoryHolder['category'] }) {
  const args = useRouteArguments<CategoryHolder>();
  // The prop wins over the route arguments, and a null prop counts as not given. With
  // `category={null}` and arguments holding "Sofas", the title is "Sofas".
  const shown = category ?? args?.category ?? null;
  return (
    <Frame title={shown?.name ?? ''} actions>
      <RoutePlaceholderBody screen={isIceland() ? 'CategoryViewIceland' : 'CategoryView'} />
    </Frame>
  );
}

export function LegalPrivacyScreen() {
  const texts = useAppTexts();
  return (
    <Frame title={texts?.legalPrivacy ?? ''}>
      <LegalPrivacyMenu />
    </Frame>
  );
}

export function PrivacyPolicyFrame() {
  const texts = useAppTexts();
  // The build picks the text first and `??` covers the outcome, so missing texts give an empty
  // title in either case.
  return (
    <Frame title={(isIceland() ? texts?.privacyPolicy : texts?.generalPrivacyPolicy) ?? ''}>
      <PrivacyPolicyPage />
    </Frame>
  );
}

export function FamilyPrivacyPolicyFrame() {
  const texts = useAppTexts();
  return (
    <Frame title={texts?.privacyPolicyLoyaltyDigital ?? ''}>
      <FamilyPrivacyPolicyPage />
    </Frame>
  );
}

export function PrivacyPolicyListScreen() {
  const texts = useAppTexts();
  return (
    <Frame title={texts?.privacyPolicy ?? ''}>
      <PrivacyPolicyListMenu />
    </Frame>
  );
}

/**
 * Makes a screen component from a title picker and a placeholder name. Call it at module level: a
 * call during rendering would make a new component type each time, and React would remount the
 * page. The title is a function because the texts are known only when the screen is drawn.
 */
const simpleFrame =
  (
    title: (t: NonNullable<ReturnType<typeof useAppTexts>>) => string,
    body: string,
    actions = false,
    maxWidth?: number,
  ) =>
  () => {
    // The hook belongs in the returned component, where each render reads the current texts, and
    // not in the outer call, which runs once as the module loads.
    const texts = useAppTexts();
    const content = <RoutePlaceholderBody screen={body} />;
    // Without a `maxWidth` the body isn't wrapped in `Centred`; 0 counts as none as well.
    return (
      <Frame title={texts ? title(texts) : ''} actions={actions}>
        {maxWidth ? <Centred maxWidth={maxWidth}>{content}</Centred> : content}
      </Frame>
    );
  };

export const ProfileScreen = simpleFrame((t) => t.myProfile, 'ProfileOverview');
/**
 * `actions` has to be spelled out as false here to reach the width behind it.
 */
export const ProfileEditScreen = simpleFrame((t) => t.editMyProfile, 'ProfileEditor', false, 720);
export const StoreScreen = simpleFrame((t) => t.myStore, 'StoreContactBlock', true);
export const NotificationsScreen = simpleFrame((t) => t.notifications, 'NotificationList');
export const PurchasesScreen = simpleFrame((t) => t.myPurchases, 'PurchasesList', true);
export const UserListsScreen = simpleFrame((t) => t.yourLists, 'UserListsView', true);
export const PasswordRecoveryScreen = simpleFrame(
  (t) => t.passwordRecovery,
  'PasswordRecoveryForm',
  false,
  599,
);

interface OrderDetailsHolder {
  readonly order?: { readonly order_number?: string | null } | null;
  readonly orderNumber?: string | null;
}

export function OrderDetailsScreen({ args: given }: { args?: OrderDetailsHolder }) {
  const routeArgs = useRouteArguments<OrderDetailsHolder>();
  // One source is taken whole and the two are never merged: if the prop is given, even as an empty
  // object, the route arguments are ignored.
  const args = given ?? routeArgs;
  const texts = useAppTexts();
  // `||` also passes over empty strings, which `??` would keep. An order number of "" with
  // `orderNumber` "A-17" gives "A-17"; with neither, `orderNo` receives "".
  const number = args?.order?.order_number || args?.orderNumber || '';
  return (
    <Frame title={texts ? texts.orderNo(number) : ''} actions>
      <RoutePlaceholderBody screen="OrderDetailsView" />
    </Frame>
  );
}
