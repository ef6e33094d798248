// Where the product lies in the store, drawn: the aisle and location (self-serve), or the
// store's message; a combination shows one block per article.
import { NorkaProductIdentifier, NorkaText } from '../../design';
import { SalesMethod } from '../../models/enums';
import type { Product } from '../../models/product';
import { useTexts } from '../../shell';
import {
  anyPickingInfo,
  locationItems,
  pickingHasInfo,
  productDescriptionLine,
  productHasPickingInfo,
  type ProductWithQuantity,
} from './picking';
import styles from './product_page.module.css';

/** The locations of one article, one entry per picking that has something to say. */
export function PickingLocationView({ item }: { item: ProductWithQuantity }) {
  const texts = useTexts();
  const { product } = item;
  // Leaves out the wrapper as well when no picking has anything to say.
  if (!productHasPickingInfo(product)) return null;
  const selfServe = product.sales_method === SalesMethod.selfServe;
  return (
    <div className={styles.pickings} data-testid="picking-locations">
      {(product.pickings ?? []).map((picking, index) => {
        // The list may hold null entries. They are skipped here instead of filtered out
        // beforehand, so the index used as key stays the position in product.pickings.
        if (!picking || !pickingHasInfo(picking)) return null;
        // Both values are needed for the drawn location. A self-serve article with a rack but no
        // section falls through to its message, as do articles sold in other ways, and draws
        // nothing if that is empty.
        if (selfServe && picking.rack && picking.section) {
          return (
            <div key={index} className={styles.pickingRow}>
              <NorkaProductIdentifier identifier={picking.rack} label={texts.aisle} />
              <NorkaProductIdentifier identifier={picking.section} label={texts.locationInAisle} />
            </div>
          );
        }
        return picking.message ? <NorkaText key={index} text={picking.message} size="s" /> : null;
      })}
    </div>
  );
}

/** One block per article: "2 x NAME", its description, its number and packages, its locations. */
export function StoreLocationList({ product }: { product: Product }) {
  const texts = useTexts();
  // Asks about the product as a whole, so one article with a location is enough to show the list.
  // An article without one still gets its text block, with the place beside it left empty. A
  // missing package count is shown as 1.
  if (!anyPickingInfo(product)) return null;
  return (
    <div className={styles.locationList}>
      {locationItems(product).map((item, index) => (
        <div key={item.product.id ?? index} className={styles.locationBlock}>
          <div className={styles.locationText}>
            <span className="norka-text-bold12">{`${item.quantity} x ${item.product.name ?? ''}`}</span>
            <span className="norka-text-regular12">
              {productDescriptionLine(item.product) ?? ''}
            </span>
            <span className={styles.gap8} />
            <NorkaProductIdentifier identifier={item.product.reference ?? ''} />
            <span className={styles.gap8} />
            <span className="norka-text-regular12">
              {texts.packagesCount(item.product.packages_count ?? 1)}
            </span>
          </div>
          <div className={styles.locationPlace}>
            <PickingLocationView item={item} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Adds the section's spacing around the list; the wrapper is drawn even when the list itself turns
 * out to be empty.
 */
export function StoreLocationSectionBody({ product }: { product: Product }) {
  return (
    <div className={styles.locationSection}>
      <StoreLocationList product={product} />
    </div>
  );
}
