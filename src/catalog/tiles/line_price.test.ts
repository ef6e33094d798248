/*
 * Checks the unit price choice, the rounding and the line total against fixed amounts. Prices go
 * through the model's own JSON reading, while users are plain objects with the one flag the choice
 * looks at.
 */
import { describe, expect, it } from 'vitest';
import { Product, ProductPricing } from '../../models/product';
import { chooseUnitPrice, lineTotal, roundToDecimals } from './line_price';

/**
 * A family price left out and one given as null both become null in the JSON.
 */
const pricing = (current: number | null, family?: number | null) =>
  ProductPricing.fromJson({
    current_price:
      current === null ? null : { amount: current, symbol: '€', symbol_after_price: true },
    family_price: family === undefined || family === null ? null : { amount: family, symbol: '€' },
  });
const member = { tuvofamily: true };
const nonMember = { tuvofamily: false };

describe('the unit price of a line', () => {
  it.each([
    ['a member sees the lower family price', pricing(12, 9.9), member, 9.9],
    ['a non-member sees the current price', pricing(12, 9.9), nonMember, 12],
    ['a guest sees the current price', pricing(12, 9.9), null, 12],
    ['equal prices give the current one', pricing(12, 12), member, 12],
    ['a higher family price gives the current one', pricing(12, 14), member, 12],
    ['no family price gives the current one', pricing(12), member, 12],
    ['a family price beside no current amount gives none', pricing(null, 9.9), member, null],
  ])('%s', (_case, prices, user, amount) => {
    // No price comes back as null, and the fallback turns the undefined of the optional chain into
    // null too, so toBe can compare it.
    expect(chooseUnitPrice(prices, user)?.amount ?? null).toBe(amount);
  });
});

describe('a line total', () => {
  // 1.005 × 100 falls just under 100.5 in binary, so a plain Math.round would give 1.00. The
  // negative case guards the sign: Math.round alone takes -100.5 to -100.
  it.each([
    [1.005, 1.01],
    [0.125, 0.13],
    [-1.005, -1.01],
    [2.344, 2.34],
  ])('rounds %s half away from zero to %s', (value, rounded) => {
    expect(roundToDecimals(value)).toBe(rounded);
  });

  it('multiplies the chosen price, with the current price symbol', () => {
    const product = Product.create({ price: pricing(0.335, 0.3) });
    // 0.335 × 3 is 1.005, which rounds up to 1.01 for a guest.
    expect(lineTotal(product, 3, null)).toMatchObject({
      amount: 1.01,
      symbol: '€',
      symbol_after_price: true,
    });
    // The member pays 0.3 × 3, which binary arithmetic leaves a hair under 0.9 until it is
    // rounded.
    expect(lineTotal(product, 3, member)?.amount).toBe(0.9);
    expect(lineTotal(Product.create({}), 3, null)).toBeNull();
  });
});
