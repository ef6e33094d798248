/*
 * Drives the bag page as a guest would, against a demo API that runs in this process and answers
 * the requests sent to a made-up host. Each test starts from a reset demo, fresh in-memory
 * preferences and no user; guest lines are stored before the page is rendered, because its first
 * load reads them. Checks go both ways: what the page shows, and what the app wrote back to the
 * preferences. Loads, saves and animations run on after a press, so expectations that depend on
 * them wait.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { NorkaModalHost, NorkaThemeScope, NorkaToastHost } from '../../design';
import { resetModals } from '../../design/modal/test_support';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import type { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { providerMenuOption, readProvider } from '../../shell';
import { NavigatorKey } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope } from '../../shell/providers';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { GUEST_SHOPPING_LIST_KEY } from '../guest_store';
import { CartTabRoot } from './bag_screen';

const API = 'http://api.test';
/**
 * One instance serves all the tests, so what a test changes in it stays until the reset in
 * beforeEach.
 */
const demo = createDemoApi({ testControls: true });
const server = setupServer(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
// A request to any host but API is an error here instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const control = (path: string, body: unknown = {}) =>
  demo.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Held here so that storeGuest and storedQuantities work on the same store the app was given.
 */
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(async () => {
  await resetModals();
  await control('/__demo/reset');
  prefs = memoryPreferences();
  setPreferences(prefs);
  // The fresh status holds no user, which makes the shopper a guest. It has to be in place before
  // configureApiClients, which is handed the same object.
  appServices().userStatus = new TaskStatus<User>();
  configureApiClients(appServices(), API, 'en', 7, appServices().userStatus, '');
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
});

/** The guest's stored lines: product id and quantity (the demo catalogue's products). */
function storeGuest(lines: [string, number][]) {
  // Only ids go in, without names, so a name read by storedQuantities shows that the app has
  // written the list itself. Call this before showBag.
  prefs.data.set(
    GUEST_SHOPPING_LIST_KEY,
    JSON.stringify({
      products: lines.map(([id, quantity]) => ({ quantity, version: 1, product: { id } })),
    }),
  );
}

/**
 * The hosts give toasts, the delete question and the checkout sheet a place to appear. The
 * navigator gets a fresh key at each call and builds the bag whatever the route's name.
 */
function showBag() {
  const key = new NavigatorKey('cart');
  render(
    <ProviderScope>
      <NorkaThemeScope>
        <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
          <NorkaToastHost>
            <NorkaModalHost>
              <Navigator
                navigatorKey={key}
                initialRoute="cart"
                onGenerateRoute={(settings) => ({ settings, build: () => <CartTabRoot /> })}
              />
            </NorkaModalHost>
          </NorkaToastHost>
        </AppTextsScope>
      </NorkaThemeScope>
    </ProviderScope>,
  );
}

/**
 * Looks the tile up anew at each call, since a line that moves between the two lists gets a
 * different element.
 */
const lineOf = (name: string) =>
  screen
    .getAllByTestId('shopping-list-line-tile')
    .find((tile) => within(tile).queryByText(name) !== null)!;
/**
 * Throws when the button is missing, so the empty bag's test uses queryByRole instead.
 */
const checkout = () => screen.getByRole('button', { name: /Go to Checkout/ });
const storedQuantities = () =>
  (
    JSON.parse(prefs.data.get(GUEST_SHOPPING_LIST_KEY)!) as {
      products: { quantity: number; product: { name: string } }[];
    }
  ).products.map((l) => [l.product.name, l.quantity]);

describe('the bag page', () => {
  it('splits what the store can supply from what it cannot, and follows each change', async () => {
    storeGuest([
      ['12345', 1],
      ['20001', 5],
    ]);
    showBag();
    const user = userEvent.setup();
    const available = await screen.findByTestId('available-lines');
    expect(within(available).getByText('LUNDA')).toBeVisible();
    const unavailable = screen.getByTestId('unavailable-lines');
    expect(within(unavailable).getByText('SÖDRA')).toBeVisible();
    expect(screen.getByText(/Some products in your shopping bag are out of stock/)).toBeVisible();
    expect(within(screen.getByTestId('unavailable-header')).getByText('1 item')).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('totals-rows')).toHaveTextContent('Total'));
    expect(checkout()).toBeEnabled();

    // The save runs on after the press, so the stored quantity, 1 + 1 = 2, is waited for.
    await user.click(within(lineOf('LUNDA')).getByRole('button', { name: '+' }));
    await waitFor(() => expect(storedQuantities()).toContainEqual(['LUNDA', 2]));

    await user.click(within(lineOf('SÖDRA')).getByRole('button', { name: /^Remove/ }));
    // Removing asks first; the line goes only once Delete is pressed.
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId('unavailable-header')).toBeNull());
    // This notice hangs on the same condition as the header and fades for the same time, so it
    // needs no wait of its own.
    expect(screen.queryByText(/Some products in your shopping bag/)).toBeNull();
    expect(storedQuantities()).toEqual([['LUNDA', 2]]);
    // The removed tile stays mounted for the 300 ms of its shrinking, longer than the header's 200
    // ms fade, so its name is waited for separately.
    await waitFor(() => expect(screen.queryByText('SÖDRA')).toBeNull());
  });

  it('leads a guest to the checkout through the sheet, and only with a line it can order', async () => {
    storeGuest([['20001', 5]]);
    showBag();
    const user = userEvent.setup();
    await screen.findByTestId('unavailable-lines');
    await waitFor(() => expect(screen.getByTestId('totals-rows')).toBeVisible());
    // The only line asks for 5, more than can be supplied, so there is nothing to order.
    expect(checkout()).toBeDisabled();

    // Two presses take the line from 5 to 3, a quantity the test expects to be orderable.
    await user.click(within(lineOf('SÖDRA')).getByRole('button', { name: '−' }));
    await user.click(within(lineOf('SÖDRA')).getByRole('button', { name: '−' }));
    await waitFor(() => expect(checkout()).toBeEnabled());
    await user.click(checkout());
    const sheet = await screen.findByTestId('checkout-entry-sheet');
    for (const label of ['Login', 'Create an account', 'Continue as a guest']) {
      expect(within(sheet).getByRole('button', { name: label })).toBeVisible();
    }
  });

  it('shows the empty bag with the way back to shopping, and no checkout', async () => {
    showBag();
    expect(await screen.findByText('Your bag is empty')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Go to Checkout/ })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Continue shopping' }));
    expect(readProvider(providerMenuOption)).toBe(1);
  });

  it('offers to try again when no list could be loaded', async () => {
    storeGuest([['12345', 1]]);
    // Set before the page renders, so that its first load fails with no list to fall back on.
    await control('/__demo/force-status', { prefix: '/clientapi/v1/products/list', status: 404 });
    showBag();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Lifted before the press, so that the reload gets through.
    await control('/__demo/force-status', { prefix: '/clientapi/v1/products/list', status: null });
    await act(() => userEvent.setup().click(retry));
    expect(await screen.findByText('LUNDA')).toBeVisible();
  });
});
