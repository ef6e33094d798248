// The purchase block of the product page: the quantity, bounded by what the store still has
// for this shopper, and the button that puts it in the bag.
import { useState } from 'react';
import { NorkaButton, NorkaIcons, NorkaText, useToastHost } from '../../design';
import type { Product } from '../../models/product';
import { useTexts } from '../../shell';
import { QuantityStepper } from '../tiles/tile_parts';
import { addFromProductPage, availableToAdd } from './add_from_product_page';
import { useQuantityInBag } from './add_to_bag';
import type { AnalyticsStore } from './product_analytics';
import styles from './product_page.module.css';

export interface PurchaseBlockProps {
  readonly product: Product;
  readonly store: AnalyticsStore | null;
}

export function PurchaseBlock({ product, store }: PurchaseBlockProps) {
  const texts = useTexts();
  const host = useToastHost();
  const inBag = useQuantityInBag(product);
  const [quantity, setQuantity] = useState(1);
  if (product.purchasable !== true) {
    return (
      <div className={styles.purchase}>
        <NorkaText text={texts.notAvailableForOnline} size="m" align="left" />
      </div>
    );
  }
  if ((product.stock ?? 0) <= 0) return null;
  return (
    <div className={styles.purchase} data-testid="purchase-block">
      <div className={styles.quantityRow}>
        <NorkaText text={texts.quantity} size="m" />
        <QuantityStepper
          quantity={quantity}
          max={availableToAdd(product, inBag)}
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
          void addFromProductPage(product, quantity, store, host, texts.notEnoughStock)
        }
      />
    </div>
  );
}
