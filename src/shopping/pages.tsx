// The shopping pages (this feature's lazily loaded chunk). Screens not built yet are
// placeholders that name the screen to come.
import { NorkaButton } from '../design';
import { useTexts } from '../l10n/app_texts_scope';
import { StandardActions } from '../search';
import {
  placeholderPage,
  RouteFrame,
  RoutePlaceholderBody,
  useNavigator,
  useRouteArgs,
} from '../shell';
import styles from './pages.module.css';

export const WishlistTabRoot = placeholderPage('WishlistTabRoot');
export const UserListDetailsScreen = placeholderPage('UserListDetailsScreen');

export function UserListsScreen() {
  return (
    <RouteFrame title={useTexts().yourLists} actions={<StandardActions />}>
      <RoutePlaceholderBody screen="UserListsView" />
    </RouteFrame>
  );
}

export function PaymentFailedScreen() {
  const args = useRouteArgs('paymentKo');
  const texts = useTexts();
  const navigator = useNavigator();
  return (
    <RouteFrame title={texts.payment} leading={null}>
      <div className={styles.paymentFailed}>
        <div className={styles.paymentText}>
          <h2 className={styles.heading}>{texts.yourPaymentHasntGone}</h2>
          <p className={styles.centreText}>{texts.pleaseCheckIfYou}</p>
          <p className={styles.orderRow}>
            {texts.yourOrderNumberPrefixAlt}
            <b>{args?.orderRequestResult?.order_number ?? ''}</b>
          </p>
        </div>
        <div className={styles.emphasized}>
          <NorkaButton
            variant="emphasized"
            fullWidth
            label={texts.tryAgain}
            onPressed={() => navigator.maybePop()}
          />
        </div>
      </div>
    </RouteFrame>
  );
}
