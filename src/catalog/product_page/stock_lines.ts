// The stock lines of a product page: in Iceland one line per store that reports a usable
// stock, elsewhere one line from the online stock.
import type { NorkaStatusVariant } from '../../design';
import { WarehouseStatus } from '../../models/enums';
import type { Product, StoreStock } from '../../models/product';

export interface StockLine {
  readonly variant: NorkaStatusVariant;
  readonly text: string;
}

export interface StockTexts {
  readonly inStockOnline: string;
  readonly outOfStock: string;
}

const VARIANTS = new Map<unknown, NorkaStatusVariant>([
  [WarehouseStatus.inStock, 'available'],
  [WarehouseStatus.outStock, 'unavailable'],
  [WarehouseStatus.lowStock, 'lowAvailability'],
]);

function usable(entry: StoreStock | null): entry is StoreStock {
  return Boolean(
    entry &&
    entry.name &&
    entry.message &&
    entry.stock !== null &&
    entry.stock >= 0 &&
    VARIANTS.has(entry.status),
  );
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The lines to show. Iceland: the stores with a name, a message, a stock of 0 or more and a
 * known status, as "Store: Message", in text order (none when the product lists no stores).
 * Elsewhere: in stock online from 1, else out of stock.
 */
export function stockLines(product: Product, iceland: boolean, texts: StockTexts): StockLine[] {
  if (iceland) {
    return (product.stocks ?? [])
      .filter(usable)
      .map((entry) => ({
        variant: VARIANTS.get(entry.status) ?? 'indeterminate',
        text: `${entry.name}: ${capitalised(entry.message!)}`,
      }))
      .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  }
  return (product.stock ?? 0) < 1
    ? [{ variant: 'unavailable', text: texts.outOfStock }]
    : [{ variant: 'available', text: texts.inStockOnline }];
}
