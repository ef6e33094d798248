/*
 * With a feature installed that brings no product actions, tiles get an empty set of actions and
 * an add resolves to false instead of throwing, so callers need no check of their own.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../models/product';
import { Store } from '../../models/store';
import { installFeatures } from '../../shell';
import { addProductToBag, tileActions } from './add_to_bag';

describe('the catalogue without the shopping feature', () => {
  it('draws tiles without a heart or bag button, and an add puts nothing anywhere', async () => {
    installFeatures([{ name: 'catalog' }]);
    const product = Product.fromJson({ id: '7', stock: 5, purchasable: true });
    expect(tileActions(Store.fromJson({ id: 1 }))(product)).toEqual({});
    await expect(addProductToBag(product, 1, null)).resolves.toBe(false);
  });
});
