/*
 * Renders the home tab with its news and covers cells filled in beforehand, then checks the layout
 * for different news counts and the route the products tile pushes per market. Both suites go
 * through one helper, which seeds the cells before rendering and hands back the navigator for
 * route checks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NewsTeaser } from '../../models/content';
import { asyncData, writeProvider } from '../../shell';
import { setBuildEnvironment } from '../../shell/flavor';
import { providerCoverImages } from '../catalog_state';
import { providerNews } from '../news';
import { showOnNavigator } from '../test_support';
import { HomeTabRoot } from './home_tab';

const news = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    NewsTeaser.fromJson({ image_url: `https://pictures.test/${i}.png` }),
  );

function showHome(entries: number) {
  writeProvider(providerNews, asyncData(news(entries)));
  writeProvider(providerCoverImages, asyncData(null));
  return showOnNavigator(<HomeTabRoot />);
}

describe('the home tab', () => {
  // One entry is the edge case: the tab needs at least 2 for `several`, so 1 still gives no
  // indicator and 8px, while 3 gives one indicator and 0px.
  it.each([
    [0, 0, '8px'],
    [1, 0, '8px'],
    [3, 1, '0px'],
  ])('with %s news shows %s indicators and the tiles %s below', (count, indicators, top) => {
    showHome(count);
    expect(screen.queryAllByTestId('news-page')).toHaveLength(count);
    expect(screen.queryAllByTestId('carousel-thumb')).toHaveLength(indicators);
    const products = screen.getByRole('button', { name: 'Products' });
    // The offset is an inline custom property on the container around both tiles, so it is reached
    // by climbing from the button to the nearest styled ancestor.
    expect(products.closest<HTMLElement>('[style]')!.style.getPropertyValue('--tiles-top')).toBe(
      top,
    );
    // Without covers both tiles show their captions over empty pictures.
    expect(screen.getByRole('button', { name: 'Rooms' })).toBeInTheDocument();
    expect(screen.getAllByTestId('grey-box')).toHaveLength(2);
  });

  it.each([
    ['PRODUCTIONICELAND', 'multilevelmenu'],
    ['PRODUCTIONLATVIA', 'range/products'],
  ] as const)('on %s the products tile opens %s', async (flavor, route) => {
    // The tile asks `isIceland()` when tapped, so the flavor must be set before the click.
    setBuildEnvironment(flavor);
    const navigator = showHome(0);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Products' }));
    await act(async () => {});
    expect(navigator.top.settings.name).toBe(route);
  });
});
