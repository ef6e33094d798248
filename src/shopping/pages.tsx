// The shopping pages (this feature's lazily loaded chunk). Screens not built yet are
// placeholders that name the screen to come.
import { NorkaButton } from '../design';
import { useTexts } from '../l10n/app_texts_scope';
import { RouteFrame, useNavigator, useRouteArgs } from '../shell';
import styles from './pages.module.css';
import { OrderNumberLine } from './payment/order_number_line';

export { WishlistTabRoot } from './wishlist/wishlist_screen';
export { UserListsScreen } from './user_lists/user_lists_screen';
export { UserListDetailsScreen } from './user_lists/user_list_details_screen';

/**
 * Takes the order number from the route's arguments and leaves through the navigator: "Try again"
 * only pops this page, uncovering the one beneath it, and sends no payment itself.
 */
export function PaymentFailedScreen() {
  // The arguments may be missing, and so may the order result in them; the optional chain below
  // then hands OrderNumberLine undefined instead of throwing.
  const args = useRouteArgs('paymentKo');
  const texts = useTexts();
  const navigator = useNavigator();
  // A null leading leaves the frame without its back control, so the button below is the way out
  // the page itself draws.
  return (
    <RouteFrame title={texts.payment} leading={null}>
      <div className={styles.paymentFailed}>
        <div className={styles.paymentText}>
          <h2 className={styles.heading}>{texts.yourPaymentHasntGone}</h2>
          <p className={styles.centreText}>{texts.pleaseCheckIfYou}</p>
          <OrderNumberLine
            className={styles.orderRow}
            number={args?.orderRequestResult?.order_number}
          />
          <p className={styles.centreText}>{texts.tryAgainOrChooseAnother}</p>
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
