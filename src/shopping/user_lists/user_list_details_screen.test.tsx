/*
 * Drives the user list page through its real route, state and API clients, with only the network
 * replaced by a mock server. The server answers with one list of two lines, and its handlers
 * record what the page sends in two arrays that the tests then read. Those arrays, the signed-in
 * user, the API clients and the language are set up afresh before each test, since the app's
 * services are shared. One test follows a burst of quantity taps to a single save, the other
 * follows typed text through the rename and share prompts to the request bodies.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NorkaModalHost } from '../../design';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { Product } from '../../models/product';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { openRoute } from '../../shell/test_support';
import { shoppingTabRoutes } from '../routes';

const API = 'http://api.test';
/**
 * Passing through the product model gives the mock answer the same JSON shape that the model
 * itself writes.
 */
const line = (id: string, name: string, quantity: number, amount: number, stock: number) => ({
  product: Product.toJson(
    Product.fromJson({ id, name, stock, price: { current_price: { amount, currency: 'EUR' } } }),
  ),
  quantity,
});

let puts: { name: string; quantities: number[] }[];
let mailed: unknown[];
/**
 * Page 1 holds the list and any other page is empty, so a client that pages through the lists sees
 * them end.
 */
const server = setupServer(
  http.post(`${API}/clientapi/v1/user/lists/5/sendByEmail`, async ({ request }) => {
    mailed.push(await request.json());
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(`${API}/clientapi/v1/user/lists`, ({ request }) =>
    HttpResponse.json(
      new URL(request.url).searchParams.get('page') === '1'
        ? [
            {
              id: 5,
              name: 'Kitchen',
              products: [line('1', 'LUNDA', 1, 10, 9), line('2', 'SOLMA', 3, 10, 2)],
            },
          ]
        : [],
    ),
  ),
  http.put(`${API}/clientapi/v1/user/lists/5`, async ({ request }) => {
    const body = (await request.json()) as { name: string; products: { quantity: number }[] };
    puts.push({ name: body.name, quantities: body.products.map((p) => p.quantity) });
    return HttpResponse.json(body);
  }),
);
// A request without a handler counts as an error, so a call to an unexpected path does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  puts = [];
  mailed = [];
  const status = new TaskStatus<User>();
  // The user has to be loaded before the clients are configured with the same status object.
  updateTaskStatus(status, { data: User.create({ id: 1, active: true }), state: 'loaded' });
  appServices().userStatus = status;
  configureApiClients(appServices(), API, 'en', 7, status, '');
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
});

describe('the user list page', () => {
  it('counts the items, totals what the stock allows, and saves a burst of taps once', async () => {
    await openRoute(shoppingTabRoutes, 'userListDetails', 5);
    const header = await screen.findByTestId('user-list-header', {}, { timeout: 10_000 });
    expect(header).toHaveTextContent('4 items');
    // 10 × 1 for LUNDA, and SOLMA's 3 held to its stock of 2.
    expect(header).toHaveTextContent(/30/);
    const user = userEvent.setup();
    const lunda = screen
      .getAllByTestId('product-line-tile')
      .find((tile) => within(tile).queryByText('LUNDA'))!;
    for (let i = 0; i < 3; i += 1)
      await user.click(within(lunda).getByRole('button', { name: '+' }));
    expect(header).toHaveTextContent('7 items');
    // This has to run within 500 ms of the last tap, while the save is still waiting.
    expect(puts).toEqual([]);
    // waitFor tries for one second by default, which outlasts the delay. The body carries LUNDA's
    // 1 + 3 = 4 and SOLMA's full 3: stock limits the price, not the saved quantity.
    await waitFor(() => expect(puts).toEqual([{ name: 'Kitchen', quantities: [4, 3] }]));
  });

  it('renames and shares with the text as typed', async () => {
    await openRoute(shoppingTabRoutes, 'userListDetails', 5);
    // The sheets and prompts are drawn by a modal host of their own.
    render(
      <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
        <NorkaModalHost />
      </AppTextsScope>,
    );
    await screen.findByTestId('user-list-header', {}, { timeout: 10_000 });
    const user = userEvent.setup();
    // String names match whole labels, so 'Rename' finds the prompt's confirm button and not
    // 'Rename list'.
    const prompt = async (action: string, typed: string, confirm: string) => {
      await user.click(screen.getByRole('button', { name: 'Your lists' }));
      await user.click(await screen.findByRole('button', { name: action }));
      const field = await screen.findByRole('textbox');
      await user.clear(field);
      await user.type(field, typed);
      await user.click(screen.getByRole('button', { name: confirm }));
    };
    await prompt('Rename list', ' Kitchen 2 ', 'Rename');
    await waitFor(() => expect(puts.at(-1)?.name).toBe(' Kitchen 2 '));
    // An e-mail input hands over its text without surrounding blanks; the rest goes as typed.
    await prompt('Share list by email', ' Anna.Ozola@Example.com ', 'Send');
    await waitFor(() => expect(mailed).toEqual([{ email: 'Anna.Ozola@Example.com' }]));
  });
});
