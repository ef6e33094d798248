/*
 * Renders the products block against a mock HTTP server and checks what the shopper sees and what
 * the page is told. Each test puts a body in `answer` before mounting, the handler serves it and
 * counts the request in `asked`, and the block's callback is a mock whose calls are checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NorkaThemeScope } from '../design';
import { AppTextsScope } from '../l10n/app_texts_scope';
import { appServices, configureApiClients } from '../net/app_services';
import { appLocale, asyncData, providerLocale, setAppLocale, writeProvider } from '../shell';
import { ProviderScope } from '../shell/providers';
import { CustomPageProductsBlock } from './custom_page_products';

const API = 'http://api.test';
let answer: unknown = [];
let asked = 0;
const server = setupServer(
  http.get(`${API}/clientapi/v1/pages/:id/products`, () => {
    asked += 1;
    return HttpResponse.json(answer as never);
  }),
);
// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The grid's chunk, loaded once.
beforeAll(() => import('../catalog/parts'), 60_000);

beforeEach(() => {
  asked = 0;
  configureApiClients(appServices(), API, 'en', 7, null, '');
  // The block asks for nothing until a language is known, so without this it would keep showing
  // the loading ball.
  writeProvider(providerLocale, asyncData(appLocale('en')));
});

function mount(onProductsLoaded = vi.fn()) {
  render(
    <ProviderScope>
      <NorkaThemeScope>
        <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
          <CustomPageProductsBlock pageId={201} onProductsLoaded={onProductsLoaded} />
        </AppTextsScope>
      </NorkaThemeScope>
    </ProviderScope>,
  );
  return onProductsLoaded;
}

describe("a content page's products", () => {
  it('show as a grid, told to the page, and load again in a new language', async () => {
    answer = [{ id: '20001', name: 'SÖDRA' }];
    const told = mount();
    expect(screen.getByTestId('norka-ball')).toBeInTheDocument();
    expect(await screen.findByTestId('product-grid')).toBeInTheDocument();
    expect(told).toHaveBeenLastCalledWith([expect.objectContaining({ id: '20001' })]);
    // Compared as a difference, so the check is that the language change costs exactly one more
    // request.
    const before = asked;
    act(() => setAppLocale({ languageCode: 'ru' }));
    expect(screen.getByTestId('norka-ball')).toBeInTheDocument();
    await screen.findByTestId('product-grid');
    expect(asked).toBe(before + 1);
  });

  // An empty array is truthy and passes the block's check for products; null does not.
  it.each([
    ['an empty list: an empty grid, told', [], true],
    ['no list at all: nothing, untold', null, false],
  ])('for %s', async (_, body, shown) => {
    answer = body;
    const told = mount();
    // The grid is also absent while loading, so the null case would pass too early without waiting
    // for the ball to go.
    await waitFor(() => expect(screen.queryByTestId('norka-ball')).toBeNull());
    expect(screen.queryByTestId('product-grid') !== null).toBe(shown);
    if (shown) expect(told).toHaveBeenCalledWith([]);
    else expect(told).not.toHaveBeenCalled();
  });
});
