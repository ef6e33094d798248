// The price block under a product's name (its page, its tiles): the design system's price
// module fed with what the block model decided, and the details after it: the article
// number, the financing link, where to find it in the store and the energy label's link.
import type { ReactNode } from 'react';
import {
  NetworkImageView,
  NorkaButton,
  NorkaPriceModule,
  NorkaProductIdentifier,
  NorkaText,
  isHttpUrl,
  norkaColorVar,
  showNorkaPrompt,
  showNorkaSheet,
  type NorkaPriceModuleMessage,
  type NorkaPriceModuleVariants,
} from '../../design';
import type { AppTexts } from '../../l10n/app_texts';
import type { Product } from '../../models/product';
import {
  isIceland,
  marketCountry,
  openOutsideLink,
  useMaybeNavigator,
  useTexts,
  type NavigatorState,
} from '../../shell';
import { AppHtmlView } from '../../widgets/web_page';
import { useSignedInUser } from '../signed_in_user';
import { usePriceLocale } from '../tiles/open_product';
import { productDescriptionLine } from './picking';
import { priceBlockModel, type PriceBadge, type PriceBlockFlags } from './price_block_model';
import { PickingLocationView, StoreLocationList } from './store_location';
import { ProductType } from '../../models/enums';
import styles from './product_page.module.css';

/**
 * The flags of the price model are props of the block too. The component takes its own props out
 * by name and passes whatever is left on as flags, so a new model flag needs no change here, while
 * a new prop of the block must be taken out by name or it lands among the flags.
 */
export interface ProductPriceBlockProps extends PriceBlockFlags {
  readonly product: Product;
  readonly variant: NorkaPriceModuleVariants;
  /** The price's font size: 18 on the product page, 12 in tiles. */
  readonly size: number;
  /** The caller's action for the energy label (the product page's label section). */
  readonly onEnergyLabel?: () => void;
  /** Drawn under the details. */
  readonly extraDetails?: ReactNode;
  /** Draws the energy class picture (tiles draw their own label beside the block). */
  readonly showEnergyTag?: boolean;
}

/**
 * There is no default case on purpose of the types: each badge returns, so under strict checks a
 * badge added to the union without a text here fails to compile.
 */
function badgeText(badge: PriceBadge, texts: AppTexts): NorkaPriceModuleMessage {
  switch (badge) {
    case 'tuvoFamily':
      return { text: texts.tuvoFamilyPrice, type: 'tuvoFamily' };
    case 'nlp':
      return { text: texts.newLowerPrice, type: 'nlp' };
    case 'novelty':
      return { text: texts.new, type: 'novelty' };
    case 'sustainability':
      return { text: texts.moreSustainableMaterials, type: 'sustainability' };
  }
}

/**
 * The energy label's own page; without one, or when it cannot open, the caller's action.
 * Only http(s) addresses leave the app.
 */
export function openEnergyLabel(product: Product, onEnergyLabel?: () => void): void {
  // A missing or empty link skips the opening altogether, and a link that is refused gives a falsy
  // result; both end in the caller's action. A caller that passes none gets no reaction in those
  // cases.
  const link = product.european_energy_rating?.link;
  if (!link || !openOutsideLink(link, 'answer', 'external')) onEnergyLabel?.();
}

/**
 * Both ways lead to the information page: at once in Latvia, elsewhere from the first button of a
 * sheet showing the calculation. The sheet takes the window's width divided by 1.3, at most 599: a
 * window of 390 gives 300, one of 1300 gives 599. The width is worked out when the sheet is
 * opened.
 */
function openFinancing(product: Product, navigator: NavigatorState | null, texts: AppTexts) {
  const info = product.financial_services_info_url ?? '';
  // Without a navigator the push is skipped and nothing opens.
  const toInfo = () => void navigator?.push('financialServices', info);
  if (marketCountry() === 'LATVIA') {
    toInfo();
    return;
  }
  // The calculation is an HTML document of the back end: shown sandboxed, never loaded as an address.
  void showNorkaSheet(
    <div className={styles.financingSheet}>
      <AppHtmlView
        html={product.financial_services_calculation_url ?? ''}
        title={texts.financingLink}
      />
    </div>,
    {
      width: Math.min(window.innerWidth / 1.3, 599),
      firstActionLabel: texts.moreAboutFinancing,
      primaryVariant: 'secondary',
      onFirstAction: () => toInfo(),
    },
  );
}

/**
 * Reached from the "several" hint, which stands either for one article with more than one usable
 * picking or for a combination. The combination needs the list over its articles; a single article
 * is shown as itself, once.
 */
function openLocations(product: Product, texts: AppTexts) {
  void showNorkaPrompt(
    <div className={styles.locationsPrompt}>
      {product.type === ProductType.spr ? (
        <StoreLocationList product={product} />
      ) : (
        <PickingLocationView item={{ product, quantity: 1 }} />
      )}
    </div>,
    texts.findItInThe,
  );
}

/** The product's name, description and prices; the details the flags ask for below them. */
export function ProductPriceBlock({
  product,
  variant,
  size,
  onEnergyLabel,
  extraDetails,
  showEnergyTag = true,
  ...flags
}: ProductPriceBlockProps) {
  // The hooks stay above the early return for a product without a price, since React needs the
  // same hooks in the same order on each render.
  const texts = useTexts();
  const locale = usePriceLocale();
  const user = useSignedInUser();
  const navigator = useMaybeNavigator();
  const model = priceBlockModel(
    product,
    { iceland: isIceland(), country: marketCountry() },
    user,
    flags,
  );
  // Worked out before the model is checked, as the block with a price and the one without both
  // show it.
  const description = productDescriptionLine(product);
  // No model means no finite current price. Name, description and the caller's extra part remain;
  // the identifier, financing, location and energy link are left out even when their flags are
  // set.
  if (!model) {
    return (
      <div className={styles.priceless} data-testid="price-block">
        {product.name ? <NorkaText text={product.name.toUpperCase()} bold size="m" /> : null}
        {description ? <NorkaText text={description} size="m" /> : null}
        {extraDetails}
      </div>
    );
  }
  // Undefined leaves the module its own colours. When set, the same red goes to the current price
  // and to the struck-through one.
  const offerRed = model.offerColored ? norkaColorVar('offerRed') : undefined;
  // The picture is as high as the price text in a list and twice that otherwise: size 18 gives 36.
  // When the address is not http(s) there is no tag, and the module then gets no info action
  // either.
  const energyTag =
    showEnergyTag && model.energyTag && isHttpUrl(model.energyTag) ? (
      <span className={styles.energyTag} style={{ height: variant === 'list' ? size : 2 * size }}>
        <NetworkImageView url={model.energyTag} fit="contain" fadeIn alt="" />
      </span>
    ) : undefined;

  // The order of the pushes is the order handed to the module: identifier, the caller's part,
  // financing, location, energy link. A missing identifier is pushed as null and filtered out at
  // the end.
  const details: ReactNode[] = [];
  details.push(
    model.identifier ? (
      <div style={{ paddingTop: model.identifier.topPadding }} data-testid="price-identifier">
        <NorkaProductIdentifier identifier={model.identifier.reference} />
      </div>
    ) : null,
  );
  if (extraDetails) details.push(extraDetails);
  if (model.financing) {
    details.push(
      <div className={styles.financing}>
        <button
          type="button"
          className={`${styles.textLink} norka-text-regular14`}
          onClick={() => openFinancing(product, navigator, texts)}
        >
          {texts.financingLink}
        </button>
      </div>,
    );
  }
  // A single usable picking is written out in place; several would take too much room and go
  // behind a button. "none" adds nothing.
  if (model.storeLocation === 'single') {
    details.push(
      <div style={{ paddingTop: 8 }}>
        <PickingLocationView item={{ product, quantity: 1 }} />
      </div>,
    );
  } else if (model.storeLocation === 'several') {
    details.push(
      <div className={styles.findInStore}>
        <NorkaText text={texts.findItInThe} size="s" />
        <NorkaButton
          variant="tertiary"
          size="small"
          label={texts.viewLocations}
          onPressed={() => openLocations(product, texts)}
        />
      </div>,
    );
  }
  // The model asks for this row only when the product has a link, so the caller's action runs from
  // here only if that link cannot be opened.
  if (model.energyLink) {
    details.push(
      <div style={{ paddingTop: model.energyLink.topPadding, paddingBottom: 8 }}>
        <button
          type="button"
          className={`${styles.textLink} norka-text-regular12`}
          onClick={() => openEnergyLabel(product, onEnergyLabel)}
        >
          {texts.productInformationSheet}
        </button>
      </div>,
    );
  }

  // At most one of the three second amounts is set: the comparison for an offer, the previous for
  // a new lower price without a family price, the regular beside a leading family price. For 12.99
  // with a family price of 9.99 in Latvia, the current amount is 9.99 and the second 12.99. A tap
  // on the energy picture calls the caller's action directly, without trying the link first.
  return (
    <div className={styles.priceBlock} data-testid="price-block">
      <NorkaPriceModule
        locale={locale}
        variant={variant}
        heading={product.name}
        description={description}
        size={size}
        currentType={model.currentType}
        unitType={model.unitType ?? undefined}
        currentAmount={model.mainAmount}
        comparisonAmount={model.offerPreviousAmount}
        previousAmount={model.previousAmount}
        previousLabel={texts.previousPrice}
        secondAmount={model.regularAmount}
        secondLabel={texts.regularPrice}
        symbol={model.symbol}
        currencyPosition={model.currencyPosition}
        symbolSeparator={model.symbolSeparator}
        unit={model.unit}
        bti={model.bti}
        currentColor={offerRed}
        strikeColor={offerRed}
        messages={model.badge ? [badgeText(model.badge, texts)] : null}
        extras={details.filter((d) => d !== null)}
        infoIcon={energyTag}
        onInfo={energyTag ? onEnergyLabel : undefined}
        infoLabel={texts.efficiencyRating}
      />
    </div>
  );
}
