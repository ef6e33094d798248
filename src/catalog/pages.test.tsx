import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Category } from '../models/catalog';
import { searchFeature } from '../search';
import { openRoute, withFeatures } from '../shell/test_support';
import { catalogTabRoutes } from './routes';

const title = () =>
  screen.getAllByRole('heading', { level: 1 }).find((h) => h.closest('[hidden]') === null)!;

// The bars' search actions are the search feature's.
withFeatures(searchFeature);

// The pages' chunk is loaded once, with time to spare on a busy machine.
beforeAll(() => import('./pages'), 60_000);

describe('category page', () => {
  it('titles a category by its name, with camera search then search in its bar', async () => {
    await openRoute(catalogTabRoutes, 'range/category', {
      category: Category.fromJson({ name: 'Sofas' }),
    });
    expect(title()).toHaveTextContent('Sofas');
    const bar = title().closest('header')!;
    const actions = () =>
      [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    // The actions' code may come after the page.
    await vi.waitFor(() =>
      expect(actions()).toEqual(['Back', 'Camera search', expect.any(String)]),
    );
  });

  it('shows no page heading for a category without a name', async () => {
    await openRoute(catalogTabRoutes, 'range/category', { category: Category.fromJson({}) });
    // An empty bar title is no heading: nothing for a screen reader to land on.
    expect(
      screen.queryAllByRole('heading', { level: 1 }).filter((h) => h.closest('[hidden]') === null),
    ).toEqual([]);
  });
});
