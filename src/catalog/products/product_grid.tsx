// A grid of product cards (6, 3 or 2 to a row by the screen's width) that only draws the
// rows in view, in its own scroller; a block of the caller's scrolls above it.
import type { ReactNode } from 'react';
import type { Product } from '../../models/product';
import type { ProductTileActions } from '../tiles/product_tiles';
import { ProductListView } from './product_list_view';

export interface ProductGridProps {
  readonly products: readonly Product[];
  /** Scrolls above the grid. */
  readonly header?: ReactNode;
  /** Drawn in place of the rows (loading, an error, nothing found). */
  readonly status?: ReactNode;
  readonly actionsFor?: (product: Product) => ProductTileActions;
  /** Scrolls below the grid. */
  readonly footer?: ReactNode;
  /** Called when the end comes within a screen height. */
  readonly onNearEnd?: () => void;
}

export function ProductGrid({
  products,
  header,
  status,
  actionsFor,
  footer,
  onNearEnd,
}: ProductGridProps) {
  return (
    <ProductListView
      items={products}
      header={header}
      status={status}
      footer={footer}
      onNearEnd={onNearEnd}
      actionsFor={actionsFor}
      mode="grid"
      showToggle={false}
      animate={false}
    />
  );
}
