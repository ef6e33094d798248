// The products of a query for the chosen shop, as a grid of cards: the product list screen's
// body and the Icelandic category screen's. Its paging, layout toggle and filters come with
// the full product list.
import type { ReactNode } from 'react';
import { NorkaText } from '../../design';
import { ProductListQuery, type ProductListQuery as Query } from '../../models/catalog';
import type { Product } from '../../models/product';
import type { Store } from '../../models/store';
import { StatusView, useScreenLoad, useTexts } from '../../shell';
import { WishlistHeart } from '../../shopping';
import { requestProductSearch } from '../catalog_api';
import { useLocaleName } from '../locale_key';
import { PRODUCT_LIST_PAGE_SIZE } from '../range/category_actions';
import { ProductGrid } from './product_grid';

export interface ProductQueryListProps {
  readonly query: Query;
  readonly store: Store;
  /** The caller's block above the products (the browsing carousels). */
  readonly header?: ReactNode;
}

const heartFor = (product: Product) => ({ heart: <WishlistHeart product={product} /> });

export function ProductQueryList({ query, store, header }: ProductQueryListProps) {
  const texts = useTexts();
  const locale = useLocaleName();
  const request = ProductListQuery.update(query, { limit: PRODUCT_LIST_PAGE_SIZE, page: 1 });
  const key = ProductListQuery.toJsonText(request);
  const load = useScreenLoad(
    (signal) => requestProductSearch(request, signal),
    [key, store.id, locale],
  );
  const result = load.status.state === 'loaded' ? load.status.data : null;
  if (!result) {
    // The caller's block stays in view while the products load or fail.
    return (
      <ProductGrid
        products={[]}
        header={header}
        status={<StatusView load={load}>{() => null}</StatusView>}
      />
    );
  }
  const products = (result.products ?? []).filter((p): p is Product => p !== null);
  return (
    <ProductGrid
      products={products}
      header={header}
      actionsFor={heartFor}
      status={
        products.length === 0 ? (
          <NorkaText text={texts.weCouldntFindAny} align="center" as="p" />
        ) : undefined
      }
    />
  );
}
