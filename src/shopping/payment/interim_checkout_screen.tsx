// The checkout page until the checkout's own lands: the bag's totals and the way on to
// the payment methods.
import { NorkaButton } from '../../design';
import { RouteFrame, useNavigator, useTexts } from '../../shell';
import { useShoppingList } from '../shopping_list_state';
import { OrderTotalsCard } from '../totals/order_totals_card';
import styles from './payment.module.css';

export function InterimCheckoutScreen() {
  const texts = useTexts();
  const navigator = useNavigator();
  const list = useShoppingList();
  return (
    <RouteFrame title={texts.reviewYourOrder}>
      <div className={styles.confirmation}>
        <OrderTotalsCard
          lines={list.value?.summary?.lines ?? null}
          loaded={list.status !== 'loading'}
        />
        <NorkaButton
          label={texts.goToPayment}
          variant="emphasized"
          fullWidth
          onPressed={() => void navigator.push('paymentMethods')}
        />
      </div>
    </RouteFrame>
  );
}
