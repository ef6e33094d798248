// A line of the checkout's product lists: its quantity and "x", then the product's row.
import { ProductRowTile } from '../catalog';
import type { ShoppingListItem } from '../models/shopping_list';
import styles from './order_line_row.module.css';

export function OrderLineRow({ line }: { line: ShoppingListItem }) {
  if (!line.product) return null;
  return (
    <div className={styles.row}>
      <span className="norka-text-regular16">{`${line.quantity ?? 0} x`}</span>
      <div className={styles.tile}>
        <ProductRowTile product={line.product} />
      </div>
    </div>
  );
}
