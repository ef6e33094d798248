// Opening what a scan named: the product page by its article number, over the tabs.
import type { Product } from '../../models/product';
import { TaskStatus } from '../../net/task_status';
import {
  appTextsFor,
  currentAppLocale,
  rootNavigatorKey,
  showMainToast,
  type NavigatorState,
} from '../../shell';
import { recordScannedProduct } from '../last_scanned';

/**
 * Opens "product_by_id" for the product, marked as scanned, on the root navigator (or the
 * one given when the root has none). When the page closes with a failed load, the shopper
 * learns the code names no product of ours.
 */
export async function openScannedProduct(
  productId: string,
  fallback: NavigatorState | null = null,
): Promise<void> {
  const navigator = rootNavigatorKey().currentState ?? fallback;
  if (!navigator) return;
  const outcome = await navigator.push('product_by_id', { id: productId, openedByScan: true });
  if (!(outcome instanceof TaskStatus)) return;
  if (outcome.state === 'error') {
    showMainToast(appTextsFor(currentAppLocale()).theScannedCodeIs);
  } else if (outcome.state === 'loaded' && outcome.data) {
    recordScannedProduct(outcome.data as Product);
  }
}
