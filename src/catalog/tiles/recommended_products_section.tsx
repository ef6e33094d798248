// The recommended products: a titled strip of product cards, shown only once the products
// are there (nothing while they load, fail or are none); the strip fades in.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { layoutGutter, NorkaText, screenWidth, useScreenWidth } from '../../design';
import type { Product } from '../../models/product';
import { dataOf, useFadeIn, useProviderValue, useTexts } from '../../shell';
import { providerRecommendedProducts } from '../catalog_state';
import { stripTileWidth } from '../products/list_layout';
import { ProductCardTile, type ProductTileActions } from './product_tiles';
import styles from './tiles.module.css';

export interface ProductStripProps {
  readonly products: readonly Product[];
  /** The actions of each card (its heart, its add to bag), by product. */
  readonly actionsFor?: (product: Product) => ProductTileActions;
  readonly label?: string;
  /** Follows the last card (a "see all" button). */
  readonly trailing?: ReactNode;
}

/**
 * A horizontal strip of product cards that scrolls sideways: 1, 2, 4 or 5 cards at a time by
 * its width, with a third of the next one showing.
 */
export function ProductStrip({ products, actionsFor, label, trailing }: ProductStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(screenWidth);
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = entry?.contentRect.width ?? 0;
      if (measured > 0) setWidth(measured);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const style = {
    '--tile-width': `${stripTileWidth(width)}px`,
    '--strip-padding': `${layoutGutter(useScreenWidth()) / 2}px`,
  } as CSSProperties;
  return (
    <div ref={strip} className={styles.strip} style={style} role="list" aria-label={label}>
      {products.map((product, index) => (
        <div role="listitem" key={product.id ?? index} className={styles.stripTile}>
          <ProductCardTile product={product} {...actionsFor?.(product)} />
        </div>
      ))}
      {trailing ? (
        <div role="listitem" className={styles.stripTrailing}>
          {trailing}
        </div>
      ) : null}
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
