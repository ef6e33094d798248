// The product page's related products (what completes it, what goes with it, similar ones,
// the same series, TUVO Family products) and its colour and measure variants.
import type { CSSProperties } from 'react';
import {
  NetworkImageView,
  NorkaButton,
  NorkaPillGroup,
  NorkaText,
  isHttpUrl,
  textStyleBold12,
  textStyleToCss,
} from '../../design';
import type { Product, ProductRelation } from '../../models/product';
import { useMaybeNavigator, useTexts, type NavigatorState } from '../../shell';
import { useChosenStore } from '../../stores';
import { ProductStrip } from '../tiles/recommended_products_section';
import type { ProductTileActions } from '../tiles/product_tiles';
import { tileActions } from './add_to_bag';
import { currentFirst, ProductRelationType, relatedProductsOfType } from './info_texts';
import styles from './product_page.module.css';

/** At most this many family products stand in the carousel before its "see all". */
export const FAMILY_CAROUSEL_LENGTH = 8;

/**
 * Draws one titled strip. The family products do not go through it, because they are cut to a
 * maximum length and end with a button, neither of which it offers.
 */
function Carousel({
  title,
  products,
  gapAbove,
  actionsFor,
}: {
  title: string;
  products: readonly Product[] | null;
  /**
   * React reads the bare number as pixels of top padding.
   */
  gapAbove: 24 | 32;
  actionsFor: (product: Product) => ProductTileActions;
}) {
  // Null and an empty list both drop the whole section, so no heading is left standing over
  // nothing.
  if (!products || products.length === 0) return null;
  return (
    <section className={`${styles.carousel} ${styles.fade}`} style={{ paddingTop: gapAbove }}>
      <NorkaText text={title} variant="heading" size="m" as="h2" className={styles.carouselTitle} />
      <ProductStrip products={products} label={title} actionsFor={actionsFor} />
    </section>
  );
}

/**
 * Looks up the related products type by type and stacks the strips in a fixed order. The family
 * strip comes last and has a second condition: the product itself must carry a family price. With
 * 12 family products, 8 are shown and the trailing button leads to the full list.
 */
export function RelatedProductCarousels({ product }: { product: Product }) {
  const texts = useTexts();
  const navigator = useMaybeNavigator();
  // The answer can be null, which Carousel accepts; the family strip has to check for it itself
  // before it slices.
  const of = (type: ProductRelationType) => relatedProductsOfType(product, type);
  const family = of(ProductRelationType.family);
  // A product without a price object counts as having no family price, as does an empty or zero
  // one.
  const hasFamilyPrice = Boolean(product.price?.family_price);
  // Built from the chosen store once per render and handed to all the strips, so their tiles act
  // for the same store.
  const actionsFor = tileActions(useChosenStore());
  return (
    <>
      <Carousel
        title={texts.mustBeCompletedWith}
        products={of(ProductRelationType.mustBeCompletedWith)}
        gapAbove={32}
        actionsFor={actionsFor}
      />
      <Carousel
        title={texts.productsToCombine}
        products={of(ProductRelationType.toCombine)}
        gapAbove={32}
        actionsFor={actionsFor}
      />
      <Carousel
        title={texts.similarProducts}
        products={of(ProductRelationType.sameRangeCategory)}
        gapAbove={24}
        actionsFor={actionsFor}
      />
      <Carousel
        title={texts.moreProducts(product.name ?? '')}
        products={of(ProductRelationType.sameSeries)}
        gapAbove={24}
        actionsFor={actionsFor}
      />
      {hasFamilyPrice && family && family.length > 0 ? (
        <section className={`${styles.carousel} ${styles.fade}`} style={{ paddingTop: 24 }}>
          <NorkaText
            text={texts.tuvoFamily}
            variant="heading"
            size="m"
            as="h2"
            className={styles.carouselTitle}
          />
          <ProductStrip
            products={family.slice(0, FAMILY_CAROUSEL_LENGTH)}
            label={texts.tuvoFamily}
            actionsFor={actionsFor}
            trailing={
              <div className={styles.familyAll}>
                <NorkaButton
                  variant="secondary"
                  size="small"
                  label={texts.seeAllFamilyOffers}
                  onPressed={() => void navigator?.push('products/tuvoFamily', undefined)}
                />
              </div>
            }
          />
        </section>
      ) : null}
    </>
  );
}

/** Opens a variant's page, reloaded, not as a scan. */
function openVariant(navigator: NavigatorState | null, product: Product | null) {
  // A relation can come without its product, in which case there is no page to open. A missing
  // navigator likewise makes the push do nothing.
  if (!product) return;
  void navigator?.push('products/pip', {
    product,
    name: product.name,
    facts: product.facts,
    openedByScan: false,
    reloadOnOpen: true,
    openEnergyLabel: false,
  });
}

/** The other colours as pictures; the current one underlined, the others open their page. */
export function OtherColoursStrip({ product }: { product: Product }) {
  const navigator = useMaybeNavigator();
  // The list is prepared relative to this product's id, the same id that marks the current entry
  // below.
  const entries = currentFirst(product.other_colors, product.id);
  if (entries.length === 0) return null;
  return (
    <div className={`${styles.colours} ${styles.fade}`} role="list" data-testid="other-colours">
      {entries.map((entry: ProductRelation, index) => {
        // May be null: the key then falls back to the index, the label to the relation text or an
        // empty string, and a click ends in openVariant's own null check.
        const variant = entry.product;
        // Decides three things together: the button is disabled, so the page cannot open itself
        // again, it is announced as current, and the bar is drawn under it.
        const current = variant?.id === product.id;
        // Can be absent or not a web address. The isHttpUrl check below covers both and is what
        // makes the non-null assertion on it hold; without a picture the button still stands, with
        // its label.
        const url = variant?.cover_image_url;
        return (
          <div role="listitem" key={variant?.id ?? index}>
            <button
              type="button"
              className={styles.colour}
              disabled={current}
              aria-current={current ? 'true' : undefined}
              aria-label={entry.relation || variant?.name || ''}
              onClick={() => openVariant(navigator, variant)}
            >
              {isHttpUrl(url) ? <NetworkImageView url={url!} fit="cover" fadeIn alt="" /> : null}
              {current ? <span className={styles.colourBar} /> : null}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** A measure stays on one line: the pills wrap, their labels do not. */
const MEASURE_LABEL: CSSProperties = {
  ...textStyleToCss(textStyleBold12()),
  whiteSpace: 'nowrap',
  WebkitLineClamp: 1,
};

/** The other measures as pills; the current one selected, another opens its page. */
export function OtherMeasuresPills({ product }: { product: Product }) {
  const navigator = useMaybeNavigator();
  // Selection, labels and presses all use positions in this one array, so they must not be mixed
  // with positions in product.other_measures.
  const entries = currentFirst(product.other_measures, product.id);
  if (entries.length === 0) return null;
  // When no entry is the current product, findIndex gives -1; that matches no pill, so none is
  // shown as selected.
  const selected = new Set([entries.findIndex((e) => e.product?.id === product.id)]);
  return (
    <div className={`${styles.measurePills} ${styles.fade}`} data-testid="other-measures">
      <NorkaPillGroup
        behaviour="wrap"
        itemCount={entries.length}
        selected={selected}
        itemBuilder={(index) => ({
          label: entries[index]?.relation ?? '',
          labelStyle: MEASURE_LABEL,
          selectable: true,
        })}
        onChange={(_selected, index) => {
          // The selection offered by the pill group is ignored. What is highlighted follows from
          // the product on the page, so a press navigates and leaves this page's own selection as
          // it was.
          const entry = entries[index];
          // Pressing the pill of the current measure does nothing, where it would otherwise stack
          // the same page again.
          if (entry && entry.product?.id !== product.id) openVariant(navigator, entry.product);
        }}
      />
    </div>
  );
}
