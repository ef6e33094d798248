// The products a visual search found, best match first: for each its name and price. The
// catalogue's product tiles draw them once they take a list of products.
import { AppPriceText } from '../../design';
import type { Product } from '../../models/product';
import { marketTextsLocale, useAppLocale } from '../../shell';
import styles from './visual_search_results.module.css';

export function VisualSearchResults({ products }: { products: readonly Product[] }) {
  const locale = useAppLocale() ?? marketTextsLocale();
  return (
    <ul className={styles.list} data-testid="visual-search-results">
      {products.map((product, index) => (
        <li key={`${product.id ?? index}`} className={styles.item}>
          <span className={styles.name}>{product.name ?? ''}</span>
          {product.facts ? <span className={styles.facts}>{product.facts}</span> : null}
          {product.price?.current_price ? (
            <AppPriceText price={product.price.current_price} locale={locale} size={16} bold />
          ) : null}
        </li>
      ))}
    </ul>
  );
}
