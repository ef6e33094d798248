// The products a visual search found, best match first, as the catalogue's product tiles:
// a tap opens the product page.
import { ProductListTile } from '../../catalog';
import type { Product } from '../../models/product';
import styles from './visual_search_results.module.css';

export function VisualSearchResults({ products }: { products: readonly Product[] }) {
  return (
    <ul className={styles.list} data-testid="visual-search-results">
      {products.map((product, index) => (
        <li key={`${product.id ?? index}`} className={styles.item}>
          <ProductListTile product={product} />
        </li>
      ))}
    </ul>
  );
}
