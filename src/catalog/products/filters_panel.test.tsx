/*
 * Renders the filter panel with facets and a selection given as plain JSON, then works it through
 * its accessible roles as a shopper would. The helper `showPanel` writes the store, mounts the
 * panel and hands back the mocked callbacks, and the tests read the last filter set reported to
 * `onChange`. The panel is controlled and the helper never feeds a reported change back, so each
 * test checks the result of one edit against its starting selection.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProductFilters } from '../../models/catalog';
import { Store } from '../../models/store';
import { asyncData, writeProvider } from '../../shell';
import { providerShop } from '../../stores';
import { showOnNavigator } from '../test_support';
import { ProductFiltersPanel } from './filters_panel';

/**
 * Facets and selection pass through the same model parser, so a test names just the fields it
 * needs.
 */
const filters = (json: object) => ProductFilters.fromJson(json);

/**
 * The store has to be written before the panel is mounted, because the price, series, colour and
 * size sections are built only with one. With `withStore` false the helper writes none.
 */
function showPanel(facets: object, selection: object = {}, withStore = true) {
  if (withStore) writeProvider(providerShop, asyncData(Store.fromJson({ id: 7, currency: 'EUR' })));
  const onChange = vi.fn<(f: ProductFilters) => void>();
  const onClose = vi.fn();
  showOnNavigator(
    <ProductFiltersPanel
      facets={filters(facets)}
      filters={filters(selection)}
      openSection={null}
      openRequest={0}
      hideSeries={false}
      onChange={onChange}
      onCancelSearch={() => {}}
      onClose={onClose}
    />,
  );
  return { onChange, onClose, panel: screen.getByTestId('product-filters-panel') };
}

/**
 * The order of the colours matters: `offered.colors[1]` is navy, which the colour test uses as its
 * starting selection.
 */
const offered = {
  price: { min: 5, max: 900 },
  colors: [
    { name: 'white', hexcode: '#FFFFFF', quantity: 2 },
    { name: 'navy', hexcode: '#1B2A49', quantity: 1 },
  ],
  is_new: true,
};

describe('the filter panel', () => {
  it('without a chosen store shows only the switches and the buttons', () => {
    const { panel } = showPanel(offered, {}, false);
    expect(within(panel).queryByRole('button', { name: 'Price' })).toBeNull();
    // `getByRole` throws on more than one match, so this also proves that `is_new`, the one flag
    // offered, draws the one switch.
    expect(within(panel).getByRole('switch')).toBeInTheDocument();
    expect(within(panel).getByText('New')).toBeInTheDocument();
    expect(within(panel).getByRole('button', { name: 'View products' })).toBeInTheDocument();
  });

  it('shows a price with a maximum of 0 and no bands as a section with neither input nor pills', async () => {
    // With a maximum of 0 the section is still drawn, but the slider needs a maximum above 0 and
    // the pills need at least one band.
    const { panel } = showPanel({ price: { min: 10, max: 0 } });
    await userEvent.setup().click(within(panel).getByRole('button', { name: 'Price' }));
    // The accordion's title is a button too, so the search is limited to the opened region.
    const region = within(panel).getByRole('region');
    expect(within(region).queryByRole('slider')).toBeNull();
    expect(within(region).queryByRole('button')).toBeNull();
  });

  it('toggles a colour; white has a rim, a dark colour a white check mark', async () => {
    const { panel, onChange } = showPanel(offered, { colors: [offered.colors[1]] });
    const user = userEvent.setup();
    await user.click(within(panel).getByRole('button', { name: 'Colour' }));
    const white = within(panel).getByRole('button', { name: 'White' });
    const navy = within(panel).getByRole('button', { name: 'Navy' });
    expect(white.querySelector('[data-white]')).not.toBeNull();
    expect(navy).toHaveAttribute('aria-pressed', 'true');
    // Navy's luminance lies well below 0.5, the limit above which the check mark turns to ink.
    expect(navy.querySelector('svg')!.style.color).toBe('var(--norka-color-white)');
    await user.click(white);
    await act(async () => {});
    // Toggling keeps the colours already chosen and puts the new one last.
    expect(onChange.mock.lastCall![0].colors?.map((c) => c?.name)).toEqual(['navy', 'white']);
  });

  it('clear keeps only the categories and closes the panel', async () => {
    const { panel, onChange, onClose } = showPanel(offered, {
      categories: [{ category: { id: 3 }, quantity: 1 }],
      is_new: true,
      price: { min: 1, max: 2 },
    });
    await userEvent.setup().click(within(panel).getByRole('button', { name: 'Clear all' }));
    const cleared = onChange.mock.lastCall![0];
    expect([cleared.categories?.[0]?.category.id, cleared.is_new, cleared.price]).toEqual([
      3,
      null,
      null,
    ]);
    expect(onClose).toHaveBeenCalled();
  });
});
