// The recommended products: a titled strip of product cards, shown only once the products
// are there (nothing while they load, fail or are none); the strip fades in.
import type { ReactNode } from 'react';
import { NorkaText } from '../../design';
import type { Product } from '../../models/product';
import { dataOf, useFadeIn, useProviderValue, useTexts } from '../../shell';
import { providerRecommendedProducts } from '../catalog_state';
import { ProductCardTile, type ProductTileActions } from './product_tiles';
import styles from './tiles.module.css';

export interface ProductStripProps {
  readonly products: readonly Product[];
  /** The actions of each card (its heart, its add to bag), by product. */
  readonly actionsFor?: (product: Product) => ProductTileActions;
  readonly label?: string;
  /** Drawn after the last card (a "see all" button). */
  readonly trailing?: ReactNode;
}

/** A horizontal strip of product cards that scrolls sideways. */
export function ProductStrip({ products, actionsFor, label, trailing }: ProductStripProps) {
  return (
    <div className={styles.strip} role="list" aria-label={label}>
      {products.map((product, index) => (
        <div role="listitem" key={product.id ?? index}>
          <ProductCardTile product={product} {...actionsFor?.(product)} />
        </div>
      ))}
      {trailing ? <div role="listitem">{trailing}</div> : null}
    </div>
  );
}

function RecommendedStrip({ products, actionsFor }: ProductStripProps) {
  const texts = useTexts();
  const opacity = useFadeIn(200);
  return (
    <section className={styles.section} style={{ opacity }} data-testid="recommended-products">
      <NorkaText text={texts.recommended} bold size="m" as="h2" className={styles.sectionTitle} />
      <ProductStrip products={products} actionsFor={actionsFor} label={texts.recommended} />
    </section>
  );
}

/** The recommended products section of the product page and other screens. */
export function RecommendedProductsSection({
  actionsFor,
}: {
  readonly actionsFor?: (product: Product) => ProductTileActions;
}) {
  const recommended = dataOf(useProviderValue(providerRecommendedProducts));
  const products = recommended?.products ?? [];
  if (products.length === 0) return null;
  return <RecommendedStrip products={products} actionsFor={actionsFor} />;
}
