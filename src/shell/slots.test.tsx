import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appFeatures } from '../app/features';
import { Product } from '../models/product';
import { installFeatures, type FeatureModule } from './features';
import {
  CameraSearchAction,
  installedAppBarActions,
  installedProductActions,
  ProductWishlistHeart,
  SearchAction,
  StandardActions,
  type BarActionProps,
} from './slots';

const product = Product.fromJson({ id: '7', name: 'LUNDA' });

/**
 * Builds a bar action that exposes what it was given: its name as the accessible label and the
 * colour as a data attribute.
 */
const action =
  (name: string) =>
  ({ iconColor }: BarActionProps) => <button aria-label={name} data-color={iconColor} />;

const searchLike: FeatureModule = {
  name: 'search',
  appBarActions: { CameraSearch: action('Camera search'), Search: action('Search') },
};
const shoppingLike: FeatureModule = {
  name: 'shopping',
  productActions: {
    // Drawing the product's name shows that the slot hands its product on to the feature's heart.
    WishlistHeart: ({ product: shown }) => <span data-testid="heart">{shown.name}</span>,
    // This and addToBag complete the ProductActions shape; no case here calls them.
    useQuantityInBag: () => 2,
    addToBag: () => Promise.resolve(true),
  },
};

const labels = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the shell slots', () => {
  it('draw nothing and answer no actions while no feature fills them', () => {
    // A feature is installed but has neither slot field, so both lookups run through the list and
    // end at null.
    installFeatures([{ name: 'catalog' }]);
    render(
      <>
        <StandardActions />
        <SearchAction iconColor="white" />
        <ProductWishlistHeart product={product} />
      </>,
    );
    expect(labels()).toEqual([]);
    expect(screen.queryByTestId('heart')).toBeNull();
    expect(installedAppBarActions()).toBeNull();
    expect(installedProductActions()).toBeNull();
  });

  it("draw the filling feature's actions, camera search first, with the bar's colour", () => {
    installFeatures([{ name: 'catalog' }, searchLike, shoppingLike]);
    render(
      <>
        <StandardActions />
        <CameraSearchAction iconColor="white" />
        <ProductWishlistHeart product={product} />
      </>,
    );
    // StandardActions gives the first two labels and the separate CameraSearchAction the third, so
    // index 2 below is the one button given a colour.
    expect(labels()).toEqual(['Camera search', 'Search', 'Camera search']);
    expect(screen.getAllByRole('button')[2]).toHaveAttribute('data-color', 'white');
    expect(screen.getByTestId('heart')).toHaveTextContent('LUNDA');
  });

  it("are all filled by the app's features", () => {
    expect(installedAppBarActions(appFeatures)).not.toBeNull();
    expect(installedProductActions(appFeatures)).not.toBeNull();
  });
});
