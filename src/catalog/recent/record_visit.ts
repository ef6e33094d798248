// What each product page does once: it records the product as viewed.
import { useEffect, useRef } from 'react';
import type { Product } from '../../models/product';
import { addLastScannedProduct, addViewedProduct } from './recent_products';

/** Records the product visit once per page: last viewed, and last scanned after a scan. */
export function useRecordProductVisit(product: Product | null | undefined, openedByScan: boolean) {
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current || !product) return;
    recorded.current = true;
    void addViewedProduct(product);
    if (openedByScan) void addLastScannedProduct(product);
  }, [product, openedByScan]);
}
