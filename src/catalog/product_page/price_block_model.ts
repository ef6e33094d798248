// What a product's price block shows, decided once from the product, the market, the user
// and the caller's flags: the main amount, the second prices with their labels, the one
// badge, and which details follow. The component only draws this.
import { PriceType, UserType } from '../../models/enums';
import type { Price } from '../../models/price';
import type { Product } from '../../models/product';
import type { Market } from '../../shell';
import { chooseUnitPrice } from '../tiles/line_price';
import { storeLocationHint, type StoreLocationHint } from './picking';

export interface PriceBlockMarket {
  readonly iceland: boolean;
  readonly country: Market;
}

/** What the block needs of the signed-in user; none for a guest. */
export interface PriceBlockUser {
  readonly type?: UserType | null;
  readonly tuvofamily?: boolean | null;
}

export interface PriceBlockFlags {
  readonly showIdentifier?: boolean;
  readonly showStoreLocation?: boolean;
  readonly showEnergyLink?: boolean;
  readonly showFinancing?: boolean;
  /**
   * A line that is charged (the bag): the family price leads only when the line's total is
   * made of it, so that the price shown is the one the shopper pays.
   */
  readonly asCharged?: boolean;
}

export type PriceBadge = 'tuvoFamily' | 'nlp' | 'novelty' | 'sustainability';

export interface PriceBlockModel {
  readonly mainAmount: number;
  readonly symbol: string | null;
  readonly currencyPosition: 'before' | 'after';
  /** Between the number and the symbol: none in Iceland, a blank elsewhere. */
  readonly symbolSeparator: '' | ' ';
  readonly currentType: 'single' | 'auto';
  readonly unitType: 'mixed' | null;
  /** "/" and the units, when the product has units. */
  readonly unit: string | null;
  /** The struck-through amount of an offer. */
  readonly offerPreviousAmount: number | null;
  /** Shown after "Previous price:" (a new lower price without a family price). */
  readonly previousAmount: number | null;
  /** Shown after "Regular price:" (the current price beside a family price). */
  readonly regularAmount: number | null;
  readonly bti: boolean;
  /** The offer's colour in Iceland; the module's own colour elsewhere. */
  readonly offerColored: boolean;
  /** The energy class picture's address. */
  readonly energyTag: string | null;
  readonly badge: PriceBadge | null;
  readonly identifier: { readonly reference: string; readonly topPadding: 0 | 12 } | null;
  readonly financing: boolean;
  readonly storeLocation: StoreLocationHint;
  readonly energyLink: { readonly topPadding: 4 | 8 } | null;
}

const amountOf = (price: Price | null | undefined): number | null => {
  const amount = price?.amount;
  return amount === null || amount === undefined || !Number.isFinite(amount) ? null : amount;
};

/**
 * The block for a product, or none when it has no current price to show. A family price
 * counts only with an amount: without one there is nothing to show beside the current price.
 */
export function priceBlockModel(
  product: Product,
  market: PriceBlockMarket,
  user: PriceBlockUser | null,
  flags: PriceBlockFlags = {},
): PriceBlockModel | null {
  const pricing = product.price;
  const current = pricing?.current_price ?? null;
  const currentAmount = amountOf(current);
  if (!pricing || currentAmount === null) return null;

  const type = pricing.type;
  const offer = type === PriceType.offer;
  const nlp = type === PriceType.nlp;
  const familyAmount = amountOf(pricing.family_price);
  const hasFamily = familyAmount !== null;
  const previousAmount = amountOf(pricing.previous_price);
  const familyLeads =
    hasFamily &&
    !offer &&
    !market.iceland &&
    (flags.asCharged !== true || chooseUnitPrice(pricing, user) === pricing.family_price);

  const reference = product.reference ?? '';
  const identifierShown = flags.showIdentifier === true && reference !== '';
  const energy = product.european_energy_rating;

  let badge: PriceBadge | null = null;
  if (familyLeads) badge = 'tuvoFamily';
  else if (nlp && !hasFamily) badge = 'nlp';
  else if (product.is_new === true && !offer && !nlp && !hasFamily) badge = 'novelty';
  else if (product.sustainable_info && market.iceland) badge = 'sustainability';

  const financing =
    flags.showFinancing === true &&
    Boolean(product.financial_services_calculation_url) &&
    Boolean(product.financial_services_info_url) &&
    (user === null || user.type === UserType.particular);

  return {
    mainAmount: familyLeads && familyAmount !== null ? familyAmount : currentAmount,
    symbol: current?.symbol ?? null,
    currencyPosition: current?.symbol_after_price === false ? 'before' : 'after',
    symbolSeparator: market.iceland ? '' : ' ',
    currentType: market.iceland ? 'single' : 'auto',
    unitType: market.iceland ? 'mixed' : null,
    unit: pricing.units ? `/${pricing.units}` : null,
    offerPreviousAmount: offer ? previousAmount : null,
    previousAmount: nlp && !hasFamily ? previousAmount : null,
    // Beside the family price only: in Iceland the current price is the main amount itself.
    regularAmount: familyLeads ? currentAmount : null,
    bti: type === PriceType.bti,
    offerColored: market.iceland && offer,
    energyTag: energy?.energy_label_tag || null,
    badge,
    identifier: identifierShown
      ? {
          reference,
          topPadding: (nlp && previousAmount !== null) || familyLeads ? 12 : 0,
        }
      : null,
    financing,
    storeLocation: flags.showStoreLocation === true ? storeLocationHint(product) : 'none',
    energyLink:
      flags.showEnergyLink === true && energy?.link
        ? { topPadding: identifierShown ? 8 : 4 }
        : null,
  };
}
