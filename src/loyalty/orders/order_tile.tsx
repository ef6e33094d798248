// One order as the purchase history lists it (and as the head of its details): number and
// date on the dark band with the store's order and the total, then the product count and the
// status.
import { AppPriceText } from '../../design';
import type { Order } from '../../models/order';
import { useAppLocale, useNavigator, useTexts } from '../../shell';
import { formatLongDate } from './order_format';
import styles from './order_tile.module.css';

export interface OrderTileProps {
  readonly order: Order;
  /** Opens the order's details when tapped (the history's tiles). */
  readonly tappable?: boolean;
}

export function OrderTile({ order, tappable = false }: OrderTileProps) {
  const texts = useTexts();
  const locale = useAppLocale();
  const navigator = useNavigator();
  const body = (
    <>
      <div className={styles.head}>
        <div className={styles.headRow}>
          {order.order_number ? (
            <span className={`${styles.number} norka-text-bold14`}>
              {texts.orderNo(order.order_number)}
            </span>
          ) : null}
          <span className="norka-text-bold14">{formatLongDate(order.created_at, locale)}</span>
        </div>
        {order.store_order ? <span className="norka-text-bold14">{order.store_order}</span> : null}
        <span className={styles.total}>
          {order.total_amount ? (
            <AppPriceText
              price={order.total_amount}
              locale={locale ?? { languageCode: 'en' }}
              size={20}
              color="var(--norka-color-white)"
            />
          ) : null}
        </span>
      </div>
      <div className={styles.foot}>
        <span className="norka-text-bold12">
          {texts.productsCount(order.product_quantity ?? 0)}
        </span>
        <span className={`${styles.status} norka-text-bold12`}>{order.status?.name ?? ''}</span>
      </div>
    </>
  );
  return (
    <div className={styles.card} data-testid={`order_${order.id ?? ''}`}>
      {tappable ? (
        <button
          type="button"
          className={styles.tap}
          onClick={() => void navigator.push('orderDetails', { order })}
        >
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
}
