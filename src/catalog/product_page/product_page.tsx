// The product page ("products/pip"): its bar (the name and facts, search, share) over the
// body, and a loading layer until a product is known. The body does the page's entry work
// (the visit recorded once, "view_item" logged once, the product fetched again when asked
// and when the language changes) and places every section of the page.
import { useEffect, useRef, useState } from 'react';
import { LoadingOverlay, NorkaBallLoading, NorkaText } from '../../design';
import type { Product } from '../../models/product';
import { requestProductById } from '../catalog_api';
import {
  PageFrame,
  ProductWishlistHeart,
  StandardAppBar,
  StatusErrorView,
  dataOf,
  isIceland,
  providerConnectivity,
  providerSettings,
  useProviderValue,
  useRouteArgs,
  useScreenTask,
  useTexts,
  videosPlayByThemselves,
  SearchAction,
} from '../../shell';
import { useChosenStore } from '../../stores';
import { ShareLinkButton } from '../../widgets/share_link_button';
import { useLocaleName } from '../locale_key';
import { useRecordProductVisit } from '../recent/record_visit';
import { RecommendedProductsSection } from '../tiles/recommended_products_section';
import { hasEnergyLabelInfo } from '../tiles/open_product';
import type { ProductPageArgs } from '../routes';
import {
  EnergyLabelSection,
  LongBenefitsList,
  LongStorySection,
  ProductHtmlSection,
  ProductInfoSections,
  type EnergyLabelSectionHandle,
} from './info_sections';
import { tileActions } from './add_to_bag';
import { ProductMediaGallery } from './media_gallery';
import { ProductPriceBlock } from './price_block';
import { logProductView } from './product_analytics';
import { PurchaseBlock } from './purchase_block';
import { OtherColoursStrip, OtherMeasuresPills, RelatedProductCarousels } from './related';
import { ProductStockSection } from './stock_section';
import styles from './product_page.module.css';

/** Videos start by themselves with the "Always" setting, or on Wi-Fi. */
function useVideoAutoplay(): boolean {
  const settings = dataOf(useProviderValue(providerSettings));
  const connection = useProviderValue(providerConnectivity);
  return videosPlayByThemselves(settings?.always_play_videos ?? false, connection);
}

export interface ProductPageBodyProps {
  readonly product: Product;
  readonly openedByScan?: boolean;
  readonly reloadOnOpen?: boolean;
  /** Open the page at the product's energy label. */
  readonly openEnergyLabel?: boolean;
  /** Told the product shown, whenever it is (the bar takes its name and facts). */
  readonly onProduct?: (product: Product) => void;
}

/** The page's body for a known product. */
export function ProductPageBody({
  product: given,
  openedByScan = false,
  reloadOnOpen = false,
  openEnergyLabel = false,
  onProduct,
}: ProductPageBodyProps) {
  const store = useChosenStore();
  const task = useScreenTask<Product>('loaded', given);
  const status = task.status;
  const product = status.data ?? given;
  const loaded = status.state === 'loaded';
  const locale = useLocaleName();
  const autoplay = useVideoAutoplay();
  const energyLabel = useRef<EnergyLabelSectionHandle>(null);
  useRecordProductVisit(given, openedByScan);

  const fetchProduct = useRef(() => {});
  fetchProduct.current = () => {
    const id = product.id;
    if (!id) return;
    task.start((signal) => requestProductById(id, signal), {
      resetOnStart: false,
      retryOnFailure: true,
    });
  };

  // Start: "view_item" once per page; the product again when the route asks for it (a
  // part mounted twice in development starts its cancelled fetch again).
  const logged = useRef(false);
  useEffect(() => {
    if (!logged.current) {
      logged.current = true;
      void logProductView(given, store);
    }
    if (reloadOnOpen) fetchProduct.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);

  // A new language: the product again, for its texts in that language (a locale becoming
  // known is no change).
  const shownLocale = useRef(locale);
  useEffect(() => {
    const before = shownLocale.current;
    shownLocale.current = locale;
    if (before === null || locale === null || before === locale) return;
    const timer = setTimeout(() => fetchProduct.current(), 0);
    return () => clearTimeout(timer);
  }, [locale]);

  // The bar follows the product shown, a turn after each load.
  const report = useRef(onProduct);
  report.current = onProduct;
  const shown = loaded ? status.data : null;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => report.current?.(shown), 0);
    return () => clearTimeout(timer);
  }, [shown]);

  // Opened at the energy label: its section opens and comes into view once the page is there.
  const atLabel = useRef(openEnergyLabel);
  const showEnergyInfo = () => energyLabel.current?.show();
  useEffect(() => {
    if (!atLabel.current || !loaded || !hasEnergyLabelInfo(product.european_energy_rating)) return;
    atLabel.current = false;
    showEnergyInfo();
  });

  return (
    <div className={styles.body} data-testid="product-page">
      {loaded ? <ProductMediaGallery product={product} autoplay={autoplay} /> : null}
      {loaded ? (
        <div className={styles.heading} data-testid="product-heading">
          <div className={styles.headingHeart}>
            <ProductWishlistHeart product={product} />
          </div>
          <ProductPriceBlock
            product={product}
            variant="informational"
            size={18}
            showIdentifier
            showEnergyLink={hasEnergyLabelInfo(product.european_energy_rating)}
            showFinancing
            onEnergyLabel={
              hasEnergyLabelInfo(product.european_energy_rating) ? showEnergyInfo : undefined
            }
          />
        </div>
      ) : null}
      {product.purchasable === true ? (
        <ProductStockSection product={product} loaded={loaded} />
      ) : null}
      <OtherColoursStrip product={product} />
      <OtherMeasuresPills product={product} />
      <div className={styles.gap12} />
      {loaded ? <PurchaseBlock product={product} store={store} /> : null}
      {loaded ? <LongBenefitsList product={product} /> : null}
      <ProductInfoSections
        product={product}
        energyLabel={<EnergyLabelSection ref={energyLabel} product={product} />}
      />
      <LongStorySection product={product} />
      <ProductHtmlSection product={product} />
      <RelatedProductCarousels product={product} />
      <RecommendedProductsSection actionsFor={tileActions(store)} />
      <div
        className={styles.loadingRow}
        data-visible={status.state === 'working' || status.state === 'error'}
      >
        {status.state === 'working' ? <LoadingBall /> : null}
        {/* The details did not come (a missing product, a refusal, an unreadable answer). */}
        {status.state === 'error' ? (
          <StatusErrorView onRetry={() => fetchProduct.current()} />
        ) : null}
      </div>
    </div>
  );
}

function LoadingBall() {
  return <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />;
}

/** The bar's title: the name in capitals over the facts, or "Loading..." until a name is known. */
function ProductTitle({ name, facts }: { name: string | null; facts: string | null }) {
  const texts = useTexts();
  if (!name) return <NorkaText text={`${texts.loading}...`} size="l" />;
  return (
    <span className={styles.title}>
      <span className={`${styles.titleLine} norka-text-regular14`}>{name.toUpperCase()}</span>
      {facts ? <span className={`${styles.titleLine} norka-text-regular14`}>{facts}</span> : null}
    </span>
  );
}

/** The product page of `args`, the route's or a screen's that loaded the product itself. */
export function ProductPageView({ args }: { args: ProductPageArgs }) {
  const given = args.product ?? null;
  const [shown, setShown] = useState<Product | null>(given);
  const name = shown?.name ?? args.name ?? null;
  const facts = shown?.facts ?? args.facts ?? null;
  const url = shown?.product_url;
  return (
    <PageFrame
      appBar={
        <StandardAppBar
          title={<ProductTitle name={name} facts={facts} />}
          actions={
            <>
              <SearchAction />
              {url ? (
                <ShareLinkButton
                  text={url}
                  contentType="product"
                  itemId={shown?.id ?? ''}
                  url={url}
                />
              ) : null}
            </>
          }
        />
      }
    >
      <div className={styles.stack} data-iceland={isIceland()}>
        {given ? (
          <ProductPageBody
            product={given}
            openedByScan={args.openedByScan}
            reloadOnOpen={args.reloadOnOpen}
            openEnergyLabel={args.openEnergyLabel}
            onProduct={setShown}
          />
        ) : null}
        <LoadingOverlay visible={!given} />
      </div>
    </PageFrame>
  );
}

/** "products/pip". */
export function ProductPageScreen() {
  return <ProductPageView args={useRouteArgs('products/pip') ?? {}} />;
}
