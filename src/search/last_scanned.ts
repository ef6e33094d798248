// The scanner's one touch point with the recent products: what a scan opened goes to the
// recent-products store's last scanned list, which keeps it per user (and the home tab shows it).
import { addLastScannedProduct } from '../catalog';
import type { Product } from '../models/product';

/** Hands a product the scanner opened to the recent-products store's last scanned list. */
export function recordScannedProduct(product: Product): void {
  void addLastScannedProduct(product);
}
