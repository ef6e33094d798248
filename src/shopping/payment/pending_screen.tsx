// "paymentPending": an order whose payment the bank is still confirming.
import { useEffect } from 'react';
import { NorkaButton } from '../../design';
import {
  menuNavigatorKey,
  RouteFrame,
  setMenuOption,
  useNavigator,
  useRouteArgs,
  useTexts,
} from '../../shell';
import { shoppingListNotifier } from '../shopping_list_state';
import styles from './payment.module.css';
import { OrderNumberLine } from './order_number_line';

/**
 * Tab positions, used both to find a tab's navigator and to select the tab; they must follow the
 * order of the menu.
 */
const USER_TAB = 2;
const INSPIRATIONS_TAB = 1;

export function PaymentPendingScreen() {
  const args = useRouteArgs('paymentPending');
  const texts = useTexts();
  const navigator = useNavigator();
  useEffect(() => {
    // Runs once on mount and takes the user tab back to its first page behind this screen; a tab
    // without a navigator state is skipped.
    menuNavigatorKey(USER_TAB)?.currentState?.popUntilFirst();
  }, []);
  // Reloads the list and resets and selects the inspirations tab before popping this stack, so the
  // shopper lands on a tab that is already at its first page.
  const close = () => {
    shoppingListNotifier().reload();
    menuNavigatorKey(INSPIRATIONS_TAB)?.currentState?.popUntilFirst();
    setMenuOption(INSPIRATIONS_TAB);
    navigator.popUntilFirst();
  };
  return (
    <RouteFrame title={texts.payment} leading={null}>
      <div className={styles.pending} data-testid="payment-pending">
        <h2 className={styles.heading}>{texts.weAreProcessingYour}</h2>
        <p className={styles.centred}>{texts.theValidationOfThe}</p>
        <OrderNumberLine
          className={styles.centred}
          number={args?.orderRequestResult?.order_number}
        />
        <p className={styles.centred}>{texts.thankYou}</p>
        <div className={styles.pendingButton}>
          <NorkaButton
            variant="emphasized"
            fullWidth
            label={texts.continueShopping}
            onPressed={close}
          />
        </div>
      </div>
    </RouteFrame>
  );
}
