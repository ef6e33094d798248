/*
 * Checks which route a category row or a collection teaser pushes, and what the category and menu
 * screens draw. The first group renders no page: an action pushes onto a bare navigator state and
 * the test reads its top entry. The other groups open a route from the tab's table with its
 * arguments and query the page. Window width and build environment are shared, so a case that
 * depends on either sets it before opening its route.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Category, MultilevelMenuItem } from '../../models/catalog';
import { NewsItem } from '../../models/content';
import { setBuildEnvironment } from '../../shell/flavor';
import { NavigatorState } from '../../shell/navigation/navigator';
import { openRoute } from '../../shell/test_support';
import { catalogTabRoutes } from '../routes';
import { openCategory, openPageTeaser } from './category_actions';

const category = (json: object) => Category.fromJson(json);
/**
 * A leaf has no subcategories field, which is what ends a chain of single subcategories.
 */
const leaf = (id: number, name: string) => ({ id, name, default_sorting: { key: 'RECOMMENDED' } });

/**
 * A navigator whose entries build nothing, so a push can be read without drawing a page. `top`
 * looks at the state anew on each call and has to be called after the action.
 */
function recorder() {
  const state = new NavigatorState((settings) => ({ settings, build: () => null }), 'home');
  return {
    state,
    top: () => {
      const top = state.top.settings;
      return [top.name, top.arguments] as [string, Record<string, unknown> | undefined];
    },
  };
}

// The screen size is measured on resize, never read while rendering.
function setWidth(width: number): void {
  // The assignment has to come first: the event gets the new width measured, so the other order
  // would measure the former one.
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  // Puts the narrow width back, or the 900 of one case would carry over into the next test.
  setWidth(390);
});

// The pages' chunk is loaded once, with time to spare on a busy machine.
beforeAll(() => import('../pages'), 60_000);

describe('what a category row opens', () => {
  it.each([
    [
      'a chain of single subcategories opens the innermost one’s products',
      { name: 'Sofas', subcategories: [{ name: 'Two-seat', subcategories: [leaf(3, 'Small')] }] },
      'products',
      'Small',
    ],
    [
      'two subcategories open the category screen',
      { name: 'Lighting', subcategories: [leaf(1, 'Table'), leaf(2, 'Ceiling')] },
      'range/category',
      'Lighting',
    ],
    [
      'no subcategories open its products',
      { name: 'Plants', subcategories: [null] },
      'products',
      'Plants',
    ],
  ])('%s', (_case, json, route, name) => {
    // In the last case the one entry is null and counts as no subcategory, so Plants itself
    // becomes the filter.
    const { state, top } = recorder();
    openCategory(state, category(json));
    const [pushed, args] = top();
    expect(pushed).toBe(route);
    if (route === 'products') {
      expect(args).toMatchObject({ title: name });
      const query = args!.query as {
        page: number;
        limit: number;
        filter: { categories: unknown[] };
      };
      expect([query.page, query.limit]).toEqual([1, 10]);
      // A one-element array also fixes the count: for the chain Sofas, Two-seat, Small the filter
      // holds Small alone, not the categories passed on the way.
      expect(query.filter.categories).toEqual([
        expect.objectContaining({ category: expect.objectContaining({ name }) }),
      ]);
    } else {
      expect((args!.category as Category).name).toBe(name);
    }
  });

  it.each([
    ['a products-only collection opens its series', true, 'products'],
    ['any other opens the inspiration', false, 'inspiration'],
  ])('%s', (_case, onlyProducts, route) => {
    const { state, top } = recorder();
    openPageTeaser(state, NewsItem.fromJson({ title: 'Spring', only_products: onlyProducts }));
    const [pushed, args] = top();
    expect(pushed).toBe(route);
    if (route === 'products') {
      expect(args).toMatchObject({ title: 'Spring' });
      expect(
        (args!.query as { filter: { series: { name: string }[] } }).filter.series[0]!.name,
      ).toBe('Spring');
    }
  });
});

describe('the category screen', () => {
  const both = {
    name: 'Living room',
    subcategories: [leaf(1, 'Sofas'), leaf(2, 'Lamps')],
    collections: [{ id: 9, title: 'Spring' }],
  };

  it.each([
    ['both parts show as two tabs', both, ['Categories', 'Collections'], true],
    [
      'subcategories alone show as the list',
      { name: 'x', subcategories: [leaf(1, 'Sofas')] },
      [],
      true,
    ],
    ['neither shows nothing', { name: 'x' }, [], false],
  ])('%s', async (_case, json, tabs, list) => {
    await openRoute(catalogTabRoutes, 'range/category', { category: category(json) });
    // `queryAllByRole` gives an empty array where nothing matches, so a screen without tabs equals
    // the expected [].
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(screen.queryByTestId('category-list') !== null).toBe(list);
  });

  // The limit itself and the pixel below it: 900 is already wide, 899 still narrow.
  it.each([
    [900, '100px'],
    [899, '50px'],
  ])('at a width of %s draws row pictures %s wide', async (width, side) => {
    setWidth(width);
    await openRoute(catalogTabRoutes, 'range/category', {
      category: category({ name: 'x', subcategories: [leaf(1, 'Sofas')] }),
    });
    const row = within(screen.getByTestId('category-list')).getByRole('button');
    expect((row.firstElementChild as HTMLElement).style.width).toBe(side);
  });
});

describe('a menu level', () => {
  const item = (json: object) =>
    MultilevelMenuItem.fromJson({ label: 'x', link_type: 'NONE', ...json });

  it('opens entries with a submenu, and leaves one without a submenu or link alone', async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    const level = item({
      label: 'Stofa',
      image: 'ftp://pictures/stofa.png',
      submenu: [
        { label: 'Sófar', link_type: 'NONE', submenu: [{ label: 'Hornsófar', link_type: 'NONE' }] },
        { label: 'Um okkur', link_type: 'NONE', submenu: [] },
      ],
    });
    const navigator = await openRoute(catalogTabRoutes, 'multilevelmenu/item', { item: level });
    // A picture that is not an http(s) link shows none, and the header is the bar alone.
    expect(document.querySelector('header img')).toBeNull();
    const rows = within(screen.getByTestId('menu-list')).getAllByRole('listitem');
    // An empty submenu and the link type NONE leave the row without a tap handler, and so without
    // a button.
    expect(within(rows[1]!).queryByRole('button')).toBeNull();
    await userEvent.setup().click(within(rows[0]!).getByRole('button', { name: 'Sófar' }));
    await act(async () => {});
    // The pushed route has the same name as the one the test opened, so the label below is what
    // proves the move.
    expect(navigator.top.settings.name).toBe('multilevelmenu/item');
    expect((navigator.top.settings.arguments as { item: MultilevelMenuItem }).item.label).toBe(
      'Sófar',
    );
  });

  it("makes a linked level's title its link, without a mark after it", async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    // A link needs both a type other than none and a url; with both, the header gets its tap
    // handler.
    const level = item({ label: 'Stofa', link_type: 'RANGE', url: 'https://tuvo.is/stofa' });
    await openRoute(catalogTabRoutes, 'multilevelmenu/item', { item: level });
    const title = screen.getByRole('heading', { level: 1 });
    expect(title).toHaveTextContent(/^Stofa$/);
    expect(title.closest('button')).not.toBeNull();
  });
});
