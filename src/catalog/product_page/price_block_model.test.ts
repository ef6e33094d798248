/*
 * Checks the decisions of the price block model without drawing anything: products are built from
 * JSON, run through the model with a market, a user and flags, and the results compared. Tables
 * cover the choice of amounts and badge, the price on a charged line, the space above the
 * identifier and who is offered financing. Single tests cover a missing price, units and the
 * energy link. The cases share only constants and small builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../models/enums';
import { Product } from '../../models/product';
import { priceBlockModel, type PriceBlockModel } from './price_block_model';

const price = (amount: number) => ({ amount, currency: 'EUR', symbol: '€' });
const LATVIA = { iceland: false, country: 'LATVIA' as const };
const ICELAND = { iceland: true, country: 'ICELAND' as const };
/**
 * The store location flag is not among these, so models built with them have "none" as their
 * location hint.
 */
const PAGE = { showIdentifier: true, showEnergyLink: true, showFinancing: true };

/**
 * The extra fields are spread last and can therefore replace the defaults; the energy link test
 * relies on this to set the reference to null.
 */
function product(pricing: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  return Product.fromJson({ reference: '200.010.00', price: pricing, ...fields });
}

/**
 * A null model yields undefined for each key, so a case that expects amounts fails with a readable
 * comparison instead of throwing here.
 */
const pick = (model: PriceBlockModel | null, keys: (keyof PriceBlockModel)[]) =>
  Object.fromEntries(keys.map((key) => [key, model?.[key]]));

const PRICES: (keyof PriceBlockModel)[] = [
  'mainAmount',
  'regularAmount',
  'previousAmount',
  'offerPreviousAmount',
  'badge',
  'symbolSeparator',
  'offerColored',
];

describe('the price block', () => {
  // Each row holds the title, the market, the price JSON, further product fields and the expected
  // part of the model.
  it.each([
    [
      'Latvia, family price: it leads, the current one is the regular price',
      LATVIA,
      { type: 'GENERAL', current_price: price(12.99), family_price: price(9.99) },
      {},
      { mainAmount: 9.99, regularAmount: 12.99, badge: 'tuvoFamily', symbolSeparator: ' ' },
    ],
    [
      'Iceland, the same: the current price alone, no blank before the symbol',
      ICELAND,
      { type: 'GENERAL', current_price: price(12.99), family_price: price(9.99) },
      {},
      { mainAmount: 12.99, regularAmount: null, badge: null, symbolSeparator: '' },
    ],
    [
      'an offer: the previous price struck through, never the family badge',
      LATVIA,
      {
        type: 'OFFER',
        current_price: price(10),
        previous_price: price(15),
        family_price: price(9),
      },
      {},
      { mainAmount: 10, offerPreviousAmount: 15, regularAmount: null, badge: null },
    ],
    [
      'an offer in Iceland is coloured',
      ICELAND,
      { type: 'OFFER', current_price: price(10), previous_price: price(15) },
      {},
      { offerColored: true, offerPreviousAmount: 15 },
    ],
    [
      'a new lower price beside a family price: the family rules apply',
      LATVIA,
      {
        type: 'NLP',
        current_price: price(10),
        previous_price: price(15),
        family_price: price(9),
      },
      {},
      { mainAmount: 9, previousAmount: null, badge: 'tuvoFamily' },
    ],
    [
      'a new lower price alone: "Previous price:" and its badge',
      LATVIA,
      { type: 'NLP', current_price: price(10), previous_price: price(15) },
      {},
      { mainAmount: 10, previousAmount: 15, badge: 'nlp' },
    ],
    [
      'a new product without family price',
      LATVIA,
      { type: 'GENERAL', current_price: price(10) },
      { is_new: true },
      { badge: 'novelty' },
    ],
    [
      'sustainable materials, in Iceland only',
      ICELAND,
      { type: 'GENERAL', current_price: price(10) },
      { sustainable_info: 'Wool' },
      { badge: 'sustainability' },
    ],
    [
      'sustainable materials elsewhere: no badge',
      LATVIA,
      { type: 'GENERAL', current_price: price(10) },
      { sustainable_info: 'Wool' },
      { badge: null },
    ],
    [
      'a family price without an amount is no family price',
      LATVIA,
      { type: 'GENERAL', current_price: price(10), family_price: { currency: 'EUR' } },
      {},
      { mainAmount: 10, regularAmount: null, badge: null },
    ],
  ])('%s', (_case, market, pricing, fields, expected) => {
    // The user is null, yet the family price may lead: without the charged flag the model does not
    // ask who is shopping. Only the keys a row names are compared, so a row says nothing about the
    // others.
    const model = priceBlockModel(product(pricing, fields), market, null, PAGE);
    expect(pick(model, PRICES)).toMatchObject(expected);
  });

  it.each([
    ['a guest', null, { mainAmount: 349, regularAmount: null, badge: null }],
    ['a shopper outside the family', { tuvofamily: false }, { mainAmount: 349, badge: null }],
    ['a family member', { tuvofamily: true }, { mainAmount: 299, regularAmount: 349 }],
  ])('on a charged line, %s sees the price the line total is made of', (_case, user, expected) => {
    // Prices and market are the same for all three shoppers, so the difference comes from the unit
    // price chosen for the user. The family price leads only if that choice is the family price
    // itself: 299 with 349 beside it for the member, 349 alone for the others.
    const pricing = { type: 'GENERAL', current_price: price(349), family_price: price(299) };
    const model = priceBlockModel(product(pricing), LATVIA, user, { asCharged: true });
    expect(pick(model, PRICES)).toMatchObject(expected);
  });

  it('leaves the block out without a current price, and gives units their slash', () => {
    // A family price of 3 cannot stand in for the current price; the model is null, as it is for a
    // product with no price at all.
    expect(priceBlockModel(product({ family_price: price(3) }), LATVIA, null)).toBeNull();
    expect(priceBlockModel(Product.fromJson({}), LATVIA, null)).toBeNull();
    // The units belong to the price JSON, not to the product's own fields.
    const withUnits = priceBlockModel(
      product({ current_price: price(6.5), units: 'm' }),
      LATVIA,
      null,
    );
    expect(withUnits?.unit).toBe('/m');
  });

  it.each([
    ['the family price', { type: 'GENERAL', current_price: price(2), family_price: price(1) }, 12],
    ['a new lower price', { type: 'NLP', current_price: price(2), previous_price: price(3) }, 12],
    ['a plain price', { type: 'GENERAL', current_price: price(2) }, 0],
  ])('puts 12 above the identifier after %s', (_case, pricing, padding) => {
    // The 12 makes room after a second price line: a leading family price, or a new lower price
    // that has a previous amount. A plain price has no such line and gets 0.
    expect(priceBlockModel(product(pricing), LATVIA, null, PAGE)?.identifier).toEqual({
      reference: '200.010.00',
      topPadding: padding,
    });
  });

  it.each([
    ['a guest', null, true],
    ['a private customer', { type: UserType.particular }, true],
    ['a business customer', { type: UserType.business }, false],
  ])('offers financing to %s', (_case, user, shown) => {
    // Both financing fields must be filled for the offer to appear, so the product carries both
    // and only the user decides the outcome.
    const financed = product(
      { current_price: price(300) },
      {
        financial_services_info_url: 'https://bank.example/info',
        financial_services_calculation_url: '<p>12 x 25 €</p>',
      },
    );
    expect(priceBlockModel(financed, LATVIA, user, PAGE)?.financing).toBe(shown);
  });

  it('places the energy label link 8 below an identifier, 4 without one', () => {
    // The link is the same each time; only the reference varies, and with it whether an identifier
    // stands above the link.
    const labelled = (reference: string | null) =>
      product(
        { current_price: price(30) },
        { reference, european_energy_rating: { link: 'https://eprel.example/1' } },
      );
    expect(priceBlockModel(labelled('1'), LATVIA, null, PAGE)?.energyLink).toEqual({
      topPadding: 8,
    });
    // A null reference counts as empty, so no identifier is shown although its flag is set, and
    // the padding drops to 4.
    expect(priceBlockModel(labelled(null), LATVIA, null, PAGE)?.energyLink).toEqual({
      topPadding: 4,
    });
    // With no flags the link stays out even though the product has one.
    expect(priceBlockModel(labelled('1'), LATVIA, null, {})?.energyLink).toBeNull();
  });
});
