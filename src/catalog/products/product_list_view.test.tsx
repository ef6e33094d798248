/*
 * Renders the product list view at phone width and checks what reaches the document through roles,
 * test ids and text. The setup must run before each render, because the view picks its opening
 * layout from the screen width when it mounts. The cases go from an empty list, through switching
 * layout by the toggle, to a list long enough that most rows must stay undrawn.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../models/product';
import { giveListsAViewport, setWindowWidth, showOnNavigator } from '../test_support';
import { ProductListView } from './product_list_view';

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => Product.fromJson({ id: `p${i}`, name: `Product ${i}` }));

// A phone, then jsdom's own width again.
beforeEach(() => {
  setWindowWidth(390);
  giveListsAViewport();
});
afterEach(() => {
  setWindowWidth(1024);
});

describe('the product list view', () => {
  it('with no items shows only its header and footer, without the toggle', () => {
    showOnNavigator(<ProductListView items={[]} header={<p>head</p>} footer={<p>foot</p>} />);
    expect(screen.getByText('head')).toBeInTheDocument();
    expect(screen.getByText('foot')).toBeInTheDocument();
    // The toggle is a radiogroup, drawn only when there is at least one item and no fixed mode.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('on a phone opens as rows; the toggle turns the same items into a grid', async () => {
    showOnNavigator(<ProductListView items={products(5)} animate={false} />);
    expect(screen.getAllByTestId('product-list-tile')).toHaveLength(5);
    await userEvent.setup().click(screen.getByRole('radio', { name: 'Grid view' }));
    // Cards write the name in capitals.
    expect(
      screen.getAllByTestId('product-card-tile').map((t) => t.textContent?.toLowerCase()),
    ).toEqual(products(5).map((p) => expect.stringContaining(p.name!.toLowerCase())));
    // Two to a row: three rows, the last holding one card.
    const rows = [...screen.getByTestId('product-grid').children];
    // Each grid row holds up to two cells, so five items need ceil(5 / 2) = 3 rows.
    expect(rows.map((row) => within(row as HTMLElement).getAllByRole('listitem').length)).toEqual([
      2, 2, 1,
    ]);
  });

  it('draws only the rows near the viewport of a thousand products', () => {
    showOnNavigator(<ProductListView items={products(1000)} animate={false} />);
    const drawn = screen.getAllByRole('listitem').length;
    // Without this lower bound, a list that drew nothing would also pass the check below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
  });
});
