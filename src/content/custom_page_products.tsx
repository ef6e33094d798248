// The products of a content page: "providerCustomPageProducts" (one cell per page id,
// loaded again in a new language) and the block that shows them as a product grid.
import { DeferredParts } from '../shell/navigation/deferred_parts';
import { useEffect, useRef } from 'react';
import { ProductGrid } from '../catalog';
import { NorkaBallLoading } from '../design';
import type { Product } from '../models/product';
import { isApiResponse } from '../net/api_response';
import { appServices } from '../net/app_services';
import {
  isRetryableStatus,
  retryableCall,
  retryIfTransient,
  runWithRetry,
} from '../net/task_status';
import { encodePathSegment } from '../net/url';
import {
  asyncProvider,
  derivedProvider,
  localeName,
  providerLocale,
  untilAborted,
  useProviderValue,
  type AsyncProvider,
} from '../shell';
import styles from './custom_page_products.module.css';

export type CustomPageProducts = readonly Product[] | null;

/** GET the page's products: none for an empty body; a failed status throws the answer. */
export async function requestCustomPageProducts(
  pageId: number,
  signal: AbortSignal,
): Promise<CustomPageProducts> {
  const response = await appServices()
    .userApi()
    .get(`/clientapi/v1/pages/${encodePathSegment(pageId)}/products`, {
      responseType: 'Product',
      list: true,
      signal,
    });
  const status = response.raw.status;
  if (status < 200 || status > 299) throw response;
  return response.body;
}

/** Asked again only when it may pass: no answer, 408, 429, 5xx; never once cancelled. */
function retryTransient(error: unknown): boolean {
  return isApiResponse(error) ? isRetryableStatus(error.raw.status) : retryIfTransient(error);
}

/** The locale's name, so that publishing the same language again loads nothing. */
const contentLocaleKey = derivedProvider<string | null>('contentLocaleKey', (get) => {
  const locale = get(providerLocale);
  return locale.status === 'data' ? localeName(locale.value) : null;
});

const cells = new Map<number, AsyncProvider<CustomPageProducts>>();

/** "providerCustomPageProducts" for one page. */
export function providerCustomPageProducts(pageId: number): AsyncProvider<CustomPageProducts> {
  let cell = cells.get(pageId);
  if (!cell) {
    cell = asyncProvider<CustomPageProducts>('providerCustomPageProducts', async (get, signal) => {
      // A new language loads the products again; none is asked before it is known.
      if (get(contentLocaleKey) === null) return untilAborted(signal);
      return runWithRetry(
        retryableCall(() => requestCustomPageProducts(pageId, signal), retryTransient),
      );
    });
    cells.set(pageId, cell);
  }
  return cell;
}

export interface CustomPageProductsBlockProps {
  readonly pageId: number;
  /** Told the products each time the block shows a list (also while it reloads). */
  readonly onProductsLoaded?: (products: readonly Product[]) => void;
}

export function CustomPageProductsBlock({
  pageId,
  onProductsLoaded,
}: CustomPageProductsBlockProps) {
  const value = useProviderValue(providerCustomPageProducts(pageId));
  const products = value.status === 'error' ? null : value.value;
  const told = useRef(onProductsLoaded);
  told.current = onProductsLoaded;
  useEffect(() => {
    if (products) told.current?.(products);
  });
  const loading = (
    <div key="loading" className={`${styles.fade} ${styles.loading}`}>
      <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
    </div>
  );
  if (value.status === 'loading') return loading;
  if (!products) return null;
  return (
    <DeferredParts parts={[ProductGrid]} loading={loading}>
      <div key="products" className={`${styles.fade} ${styles.products}`}>
        <ProductGrid products={products} />
      </div>
    </DeferredParts>
  );
}
