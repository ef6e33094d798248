// The body of every product list (the "products" screen, the Icelandic category screen, a
// category by path): the caller's block, the sort and filter pills, the products page by
// page as rows or a grid, and the filter panel sliding in from the right.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  LoadingOverlay,
  NorkaBallLoading,
  NorkaButton,
  NorkaText,
  SidePanelScaffold,
  useScreenWidth,
  type SidePanelScaffoldHandle,
} from '../../design';
import { ProductListQuery, type ProductFilters } from '../../models/catalog';
import type { Product } from '../../models/product';
import type { Store } from '../../models/store';
import { useListenable } from '../../platform/use_listenable';
import { isIceland, readProvider, StatusView, useProviderValue, useTexts } from '../../shell';
import { useChosenStore } from '../../stores';
import { useLocaleName } from '../locale_key';
import { tileActions } from '../product_page/add_to_bag';
import { filterBarModel } from '../product_search/filter_bar_model';
import {
  EMPTY_FILTERS,
  removePillFilter,
  SECTION_FLAGS,
  toggleFlag,
  type ProductsFiltersSection,
} from '../product_search/filter_edits';
import { ProductSearch } from '../product_search/product_search';
import {
  defaultSelectedSorting,
  providerChosenSearchSorting,
  providerSearchSorting,
  selectSearchSorting,
  shownSortingIndex,
} from '../product_search/sortings';
import type { ProductTileActions } from '../tiles/product_tiles';
import { usePriceLocale } from '../tiles/open_product';
import { FilterBar } from './filter_bar';
import { ProductFiltersPanel } from './filters_panel';
import { useListPhrases } from './list_phrases';
import type { PageProgress } from './paged_list';
import { ProductListView } from './product_list_view';
import styles from './product_list_body.module.css';

export interface ProductListBodyProps {
  /** What to list; it is asked 15 products a page whatever its own limit. */
  readonly query: ProductListQuery;
  /** The caller's block above the pills (the browsing carousels). */
  readonly header?: ReactNode;
  /** Each product's heart and add-to-bag. */
  readonly actionsFor?: (product: Product) => ProductTileActions;
  /** The chosen store; read by the body itself when not given. */
  readonly store?: Store;
}

/** The panel's width: 400 beside a wide screen, two thirds of a phone's, and 20 more. */
export function filterPanelWidth(screenWidth: number): number {
  return (screenWidth > 599 ? 400 : (screenWidth * 2) / 3) + 20;
}

/** The footer of a list's later pages: the ball while one loads, a retry when one failed. */
export function PageFooter({ pages }: { pages: PageProgress }) {
  const texts = useTexts();
  if (pages.page < 2) return null;
  if (pages.loading && !pages.ended) {
    return (
      <div className={styles.footer} data-testid="list-loading-more">
        <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
      </div>
    );
  }
  if (pages.failed) {
    return (
      <div className={styles.footerError} data-testid="list-page-error">
        <NorkaText text={texts.somethingWentWrong} align="center" as="p" />
        <NorkaButton variant="secondary" label={texts.tryAgain} onPressed={() => pages.retry()} />
      </div>
    );
  }
  return null;
}

/** Page 1's failure over the list, with a way to try again. */
export function FirstPageError({ pages }: { pages: PageProgress }) {
  if (pages.page !== 1 || !pages.failed) return null;
  return (
    <div className={styles.errorLayer}>
      <StatusView load={{ status: pages.status, reload: () => pages.retry() }}>
        {() => null}
      </StatusView>
    </div>
  );
}

function startingQuery(query: ProductListQuery): ProductListQuery {
  // The shopper's pick wins; else the list's own sorting; else the default one.
  const chosen = readProvider(providerChosenSearchSorting);
  const sorting =
    chosen ??
    query.sorting_key ??
    defaultSelectedSorting(readProvider(providerSearchSorting).value ?? null);
  return ProductListQuery.update(query, { sorting_key: sorting });
}

function SearchBody({ query, header, actionsFor, store }: ProductListBodyProps & { store: Store }) {
  // Without actions of the caller's, a tile's bag button adds one (where tiles draw it).
  const defaultActions = useMemo(() => tileActions(store), [store]);
  const texts = useTexts();
  const phrases = useListPhrases();
  const priceLocale = usePriceLocale();
  const width = useScreenWidth();
  const [search] = useState(() => new ProductSearch(startingQuery(query)));
  useListenable(search);

  useEffect(() => {
    search.pages.revive();
    search.restart();
    return () => search.dispose();
  }, [search]);

  // A new locale (the texts of the products) or shop starts over, after the change settled.
  const locale = useLocaleName();
  const inputs = useRef({ locale, shop: store.id });
  useEffect(() => {
    if (inputs.current.locale === locale && inputs.current.shop === store.id) return;
    inputs.current = { locale, shop: store.id };
    const timer = setTimeout(() => search.restart(), 0);
    return () => clearTimeout(timer);
  }, [search, locale, store.id]);

  const chosen = useProviderValue(providerChosenSearchSorting);
  useEffect(() => {
    if (chosen) search.setSorting(chosen);
  }, [search, chosen]);

  const sortOptions = useProviderValue(providerSearchSorting).value ?? null;
  const panel = useRef<SidePanelScaffoldHandle>(null);
  const [opening, setOpening] = useState<{
    section: ProductsFiltersSection | null;
    request: number;
  }>({ section: null, request: 0 });

  const pages = search.pages;
  const filters = search.filters ?? EMPTY_FILTERS;
  const model = filterBarModel({
    facets: search.facets,
    filters: search.filters,
    sortOptions,
    sorting: search.sorting,
    hideSeries: search.hideSeries,
    currency: store.currency,
    locale: priceLocale,
    iceland: isIceland(),
    texts,
  });

  const changeFilters = (next: ProductFilters) => search.setFilters(next);
  const tapPill = (section: ProductsFiltersSection) => {
    if (section === 'undefined') return;
    if (section === 'novelty' || section === 'availableOnline' || section === 'offer') {
      changeFilters(toggleFlag(filters, SECTION_FLAGS[section]));
      return;
    }
    setOpening((old) => ({ section, request: old.request + 1 }));
    panel.current?.open();
  };

  const noResults =
    pages.status.state === 'loaded' && search.products.length === 0 ? (
      <div className={styles.noResults} data-testid="no-results">
        <NorkaText text={texts.weCouldntFindAny} size="m" align="center" as="p" />
      </div>
    ) : null;

  const listHeader = (
    <>
      {header}
      <div className={styles.barBox}>
        <FilterBar
          model={model}
          sortIndex={sortOptions ? shownSortingIndex(sortOptions, search.sorting) : 0}
          onSort={selectSearchSorting}
          onPill={tapPill}
          onRemove={(section) => changeFilters(removePillFilter(filters, section))}
        />
      </div>
      {noResults}
    </>
  );

  const content = (
    <div className={styles.body}>
      <ProductListView
        items={search.products}
        header={listHeader}
        footer={<PageFooter pages={pages} />}
        onNearEnd={() => search.loadMore()}
        actionsFor={actionsFor ?? defaultActions}
      />
      <LoadingOverlay visible={pages.page === 1 && pages.loading} background="transparent" />
      <FirstPageError pages={pages} />
    </div>
  );

  return (
    <SidePanelScaffold
      ref={panel}
      fullHeight
      panelLabel={phrases.filters}
      content={content}
      onOpenChanged={(open) => {
        if (open) return;
        (document.activeElement as HTMLElement | null)?.blur?.();
        setOpening((old) => ({ section: null, request: old.request }));
      }}
      panel={
        <div style={{ width: filterPanelWidth(width), height: '100%' }}>
          <ProductFiltersPanel
            facets={search.facets ?? EMPTY_FILTERS}
            filters={filters}
            openSection={opening.section}
            openRequest={opening.request}
            hideSeries={search.hideSeries}
            onChange={changeFilters}
            onCancelSearch={() => search.cancel()}
            onClose={() => panel.current?.close()}
          />
        </div>
      }
    />
  );
}

/** The product list of a query for the chosen shop; the loading balls until the shop is known. */
export function ProductListBody(props: ProductListBodyProps) {
  const chosen = useChosenStore();
  const store = props.store ?? chosen;
  if (!store) {
    return (
      <div className={styles.waiting} data-testid="status-loading">
        <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
      </div>
    );
  }
  // Another query is another list.
  return <SearchBody key={ProductListQuery.toJsonText(props.query)} {...props} store={store} />;
}
