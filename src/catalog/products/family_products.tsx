// "products/tuvoFamily": the products with a family price, five a page, more as the shopper
// scrolls, until a page comes back empty (or 204). A new language starts over: the products'
// texts are in it.
import { useEffect, useRef, useState } from 'react';
import { LoadingOverlay } from '../../design';
import type { Product } from '../../models/product';
import { useListenable } from '../../platform/use_listenable';
import { RouteFrame, StandardActions } from '../../shell';
import { useLocaleName } from '../locale_key';
import { familyProductsOf, fetchFamilyProducts } from '../product_search/search_requests';
import type { ProductTileActions } from '../tiles/product_tiles';
import { PagedList, type FetchPage } from './paged_list';
import { FirstPageError, PageFooter } from './product_list_body';
import { ProductListView } from './product_list_view';
import styles from './product_list_body.module.css';

/** The family pages: an empty page or a 204 is the end, and nothing is asked after it. */
export function familyProductPages(
  fetchPage: FetchPage<string> = fetchFamilyProducts,
): PagedList<Product, string> {
  return new PagedList<Product, string>(fetchPage, (text) => ({
    items: familyProductsOf(text),
    last: false,
  }));
}

export interface FamilyProductsListProps {
  readonly actionsFor?: (product: Product) => ProductTileActions;
}

export function FamilyProductsList({ actionsFor }: FamilyProductsListProps) {
  const [pages] = useState(() => familyProductPages());
  useListenable(pages);
  useEffect(() => {
    pages.revive();
    pages.start();
    return () => pages.dispose();
  }, [pages]);

  const locale = useLocaleName();
  const shownFor = useRef(locale);
  useEffect(() => {
    if (shownFor.current === locale) return;
    shownFor.current = locale;
    const timer = setTimeout(() => pages.start(), 0);
    return () => clearTimeout(timer);
  }, [pages, locale]);

  return (
    <div className={styles.body} data-testid="family-products">
      <ProductListView
        items={pages.items}
        header={<div style={{ height: 24 }} />}
        footer={<PageFooter pages={pages} />}
        onNearEnd={() => pages.loadMore()}
        actionsFor={actionsFor}
      />
      <LoadingOverlay visible={pages.page === 1 && pages.loading} background="transparent" />
      <FirstPageError pages={pages} />
    </div>
  );
}

export function FamilyProductsScreen() {
  return (
    <RouteFrame title="TUVO Family" actions={<StandardActions />}>
      <FamilyProductsList />
    </RouteFrame>
  );
}
