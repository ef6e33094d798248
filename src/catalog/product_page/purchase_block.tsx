// The purchase block of the product page: the quantity, bounded by what the store still has
// for this shopper, and the button that puts it in the bag.
import { useState } from 'react';
import { NorkaButton, NorkaIcons, NorkaText, showToast, useToastHost } from '../../design';
import type { Product } from '../../models/product';
import { useTexts } from '../../shell';
import { QuantityStepper } from '../tiles/tile_parts';
import type { Store } from '../../models/store';
import { addProductToBag, useQuantityInBag } from './add_to_bag';
import styles from './product_page.module.css';

export interface PurchaseBlockProps {
  readonly product: Product;
  readonly store: Store | null;
}

/**
 * The stepper's maximum is the stock less what the bag already holds: 5 in stock and 2 in the bag
 * allow 3. The button does not depend on that remainder, so a press with a full bag still reaches
 * addProductToBag, whose messages come back through the callback as toasts.
 */
export function PurchaseBlock({ product, store }: PurchaseBlockProps) {
  const texts = useTexts();
  const host = useToastHost();
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const inBag = useQuantityInBag(product);
  const [quantity, setQuantity] = useState(1);
  // A null or missing flag counts as not purchasable, and this check wins over the stock.
  if (product.purchasable !== true) {
    return (
      <div className={styles.purchase}>
        <NorkaText text={texts.notAvailableForOnline} size="m" align="left" />
      </div>
    );
  }
  // An unknown stock is treated as 0.
  if ((product.stock ?? 0) <= 0) return null;
  return (
    <div className={styles.purchase} data-testid="purchase-block">
      <div className={styles.quantityRow}>
        <NorkaText text={texts.quantity} size="m" />
        <QuantityStepper
          quantity={quantity}
          max={(product.stock ?? 0) - inBag}
          onIncrement={() => setQuantity((q) => q + 1)}
          onDecrement={() => setQuantity((q) => Math.max(1, q - 1))}
        />
      </div>
      <NorkaButton
        variant="emphasized"
        fullWidth
        icon={NorkaIcons.addToBag}
        label={texts.addToBag}
        onPressed={() =>
          void addProductToBag(product, quantity, store, (message) => showToast(host, { message }))
        }
      />
    </div>
  );
}
