/*
 * Renders the product page against a demo back end and checks what a user sees, what is requested
 * and what is logged. A test puts the page on a navigator, drives it with user events, then reads
 * the screen, the recorded requests, the logged events or the navigator's top page. The first
 * group follows the page through loading, failure and retry, prices, variants and carousels, the
 * second the back-in-stock form up to the push offer. Requests and events are counted exactly, so
 * a test relies on starting with none recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product';
import { Store } from '../../models/store';
import { shareCalls } from '../../platform/share';
import { asyncData, writeProvider, type NavigatorState } from '../../shell';
import { providerShop } from '../../stores';
import { lastViewedStore } from '../recent/recent_products';
import { showOnNavigator } from '../test_support';
import { ProductPageView } from './product_page';
import { API, demoProduct, loggedEvents, signIn, startDemoBackEnd } from './test_support';

/**
 * Started once, as the module loads. The tests read the requests it received and change its user
 * status through this one object.
 */
const backEnd = startDemoBackEnd();

const bar = () => screen.getByRole('banner');

describe('the product page', () => {
  it('shows the name and facts it was opened with, and a loading layer until a product', () => {
    // With no product in the arguments the page mounts no body, so nothing is fetched and the
    // checks need no waiting. The title falls back to the name and facts of the arguments.
    showOnNavigator(<ProductPageView args={{ name: 'SÖDRA', facts: 'Two-seat sofa' }} />);
    // The name and the facts are two neighbouring spans with no space between them, so their texts
    // run together here.
    expect(within(bar()).getByRole('heading')).toHaveTextContent('SÖDRATwo-seat sofa');
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The share button needs the product's own link, which a name and facts alone do not give.
    expect(within(bar()).queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('loads the product again, records the visit once and logs one "view_item"', async () => {
    // The listed product has no pictures and no link, so the gallery and the share button below
    // can only come from the reloaded one. It does need a price and a reference, because
    // "view_item" is built from this product at mount, before the reload answers.
    const listed = Product.fromJson({
      id: '20001',
      name: 'SÖDRA',
      facts: 'Two-seat sofa, blue',
      reference: '200.010.00',
      price: { current_price: { amount: 349, currency: 'EUR' } },
    });
    // Set before rendering, so that a call made while the page mounts is counted too. The real add
    // still runs behind the spy.
    const visits = vi.spyOn(lastViewedStore, 'add');
    showOnNavigator(
      <ProductPageView args={{ product: listed, openedByScan: false, reloadOnOpen: true }} />,
    );
    // The details come with three pictures, so the gallery has its position track.
    expect(await screen.findAllByTestId('gallery-picture')).toHaveLength(3);
    // The pictures awaited above prove that the answer has arrived. A page given a product starts
    // as loaded, so this one request is due to reloadOnOpen.
    expect(backEnd.requests.filter((r) => r.path === '/clientapi/v2/products/20001')).toHaveLength(
      1,
    );
    // The visit hook is handed the product the page was opened with, so the reloaded product
    // replacing it on screen must not record a second visit.
    expect(visits).toHaveBeenCalledTimes(1);
    // Comparing the whole list also catches a second event after the reload. The value 349 is the
    // current price's amount, and the item's name is the name and facts joined by a space.
    expect(loggedEvents('view_item')).toEqual([
      {
        currency: 'EUR',
        value: 349,
        items: [
          {
            currency: 'EUR',
            item_id: '200.010.00',
            item_name: 'SÖDRA Two-seat sofa, blue',
            price: 349,
            quantity: 1,
          },
        ],
      },
    ]);
    // Its link is shared, and the share logged with it.
    await userEvent.setup().click(await within(bar()).findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(loggedEvents('share')).toHaveLength(1));
    expect(shareCalls.argsOf('share')[0]?.[1]).toMatch(/\/lv\/products\/sodra-art-20001$/);
    // The share names the product by its id, 20001, while the "view_item" above uses the reference
    // 200.010.00 as its item_id.
    expect(loggedEvents('share')[0]).toMatchObject({
      content_type: 'product',
      item_id: '20001',
      method: 'OS Share Feature',
    });
  });

  it('shows the error with Try again when the details do not come, and the page once they do', async () => {
    // Makes the back end answer the product's path with the given status; null lifts that again.
    const forceStatus = (status: number | null) =>
      fetch(`${API}/__demo/force-status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ prefix: '/clientapi/v2/products/20001', status }),
      });
    // Must be in force before the page is rendered, since the fetch starts as the page mounts.
    await forceStatus(404);
    const listed = Product.fromJson({ id: '20001', name: 'SÖDRA', facts: 'Two-seat sofa' });
    // Without reloadOnOpen the page would show the listed product as loaded and send no request
    // that could fail.
    showOnNavigator(<ProductPageView args={{ product: listed, reloadOnOpen: true }} />);
    const error = await screen.findByTestId('status-error');
    expect(error).toHaveTextContent('Something went wrong');
    // Lifted before the click, or the retry would meet the same 404.
    await forceStatus(null);
    await userEvent.setup().click(within(error).getByRole('button', { name: 'Try again' }));
    // The heading is rendered only in the loaded state, and the listed product has no reference,
    // so this text proves that the fetched product is shown.
    expect(await screen.findByTestId('product-heading')).toHaveTextContent('200.010.00');
    expect(screen.queryByTestId('status-error')).toBeNull();
  });

  it('leads with the family price outside Iceland, the current one as the regular price', async () => {
    showOnNavigator(<ProductPageView args={{ product: await demoProduct('20001') }} />);
    const block = await screen.findByTestId('product-heading');
    expect(block).toHaveTextContent('TUVO Family price');
    expect(block).toHaveTextContent(/Regular price:\s*349/);
    expect(within(block).getByTestId('price-identifier')).toHaveTextContent('200.010.00');
  });

  it('opens a variant as a new page, reloaded and not as a scan', async () => {
    const navigator = showOnNavigator(
      <ProductPageView args={{ product: await demoProduct('20001') }} />,
    );
    const colours = await screen.findByTestId('other-colours');
    // The colour of the product already shown cannot be chosen, so its button leads nowhere.
    expect(within(colours).getByRole('button', { name: 'Blue' })).toBeDisabled();
    await userEvent.setup().click(within(colours).getByRole('button', { name: 'Grey' }));
    expect(navigator.top.settings.name).toBe('products/pip');
    // The variant comes from the list of colours and may lack details, hence reloadOnOpen. The
    // scan and energy label flags are reset rather than carried over from the page before.
    expect(navigator.top.settings.arguments).toMatchObject({
      product: expect.objectContaining({ id: '20005' }),
      openedByScan: false,
      reloadOnOpen: true,
      openEnergyLabel: false,
    });
  });

  it('shows eight of twelve family products, then the way to all of them', async () => {
    const navigator = showOnNavigator(
      <ProductPageView args={{ product: await demoProduct('20001') }} />,
    );
    // More than one list may match this name, so the first in document order is taken.
    const family = (await screen.findAllByRole('list', { name: 'TUVO Family' }))[0]!;
    expect(within(family).getAllByTestId('product-card-tile')).toHaveLength(8);
    await userEvent.setup().click(within(family).getByRole('button', { name: /See all/ }));
    expect(navigator.top.settings.name).toBe('products/tuvoFamily');
  });

  it('shows no family carousel for a product without a family price', async () => {
    const product = await demoProduct('20001');
    // The price is replaced as a whole, so the spread keeps its other fields. The family price is
    // then the one difference from the product whose family carousel is shown in the test above.
    const plain = Product.update(product, {
      price: { ...product.price!, family_price: null },
    });
    showOnNavigator(<ProductPageView args={{ product: plain }} />);
    // Waits for the page first, as a carousel would also be missing from a page not yet rendered.
    await screen.findByTestId('product-heading');
    expect(screen.queryByRole('list', { name: 'TUVO Family' })).toBeNull();
    expect(screen.getByRole('list', { name: 'Similar products' })).toBeInTheDocument();
  });
});

describe('back in stock', () => {
  // A function, because a test may close the form and open it again; a stored element would then
  // be stale.
  const form = () => screen.getByTestId('back-in-stock-form');
  let navigator: NavigatorState;
  // Takes the page of product 20004 to the open form and returns the user, so that the test goes
  // on with the same keyboard and pointer state. The navigator is kept in the outer variable for
  // tests that follow a link.
  async function openForm() {
    const user = userEvent.setup();
    navigator = showOnNavigator(<ProductPageView args={{ product: await demoProduct('20004') }} />);
    await user.click(await screen.findByRole('button', { name: 'Notify me' }));
    await screen.findByTestId('back-in-stock-form');
    return user;
  }
  const subscriptions = () =>
    backEnd.requests.filter((r) => r.path === '/clientapi/v2/products/20004/notify/stock');

  it('asks for an address and the consent before anything is sent', async () => {
    const user = await openForm();
    await user.click(within(form()).getByRole('button', { name: 'Send' }));
    // One for the address and one for the consent. Focus goes to the address, the first of the
    // two.
    expect(within(form()).getAllByText('Mandatory')).toHaveLength(2);
    expect(within(form()).getByLabelText(/^Email/)).toHaveFocus();
    await user.type(within(form()).getByLabelText(/^Email/), 'not an address');
    await user.click(within(form()).getByRole('button', { name: 'Send' }));
    expect(within(form()).getByText('Please enter a valid email')).toBeInTheDocument();
    expect(subscriptions()).toEqual([]);
  });

  it('sends the address as it was checked, then confirms and offers push to a user without it', async () => {
    // Signed in before the form opens, since the form takes the address from the user. The
    // inactive push flag is what brings the offer at the end.
    signIn(backEnd.userStatus(), {
      email: 'anna.ozola@example.com',
      fcm_notifications_active: false,
    });
    const user = await openForm();
    const email = within(form()).getByLabelText(/^Email/);
    expect(email).toHaveValue('anna.ozola@example.com');
    await user.clear(email);
    // The outer spaces and the capitals are deliberate: the request below must carry the trimmed
    // address in lower case.
    await user.type(email, '  Anna.OZOLA@Example.com ');
    await user.click(within(form()).getByRole('button', { name: '+' }));
    await user.click(within(form()).getByRole('checkbox'));
    await user.click(within(form()).getByRole('button', { name: 'Send' }));
    const confirmation = await screen.findByRole('dialog', { name: /All set/ });
    expect(subscriptions().map((r) => r.body)).toEqual([
      { email: 'anna.ozola@example.com', quantity: 2 },
    ]);
    // The prompt's own close control, then its one button.
    await user.click(within(confirmation).getAllByRole('button', { name: 'Close' }).at(-1)!);
    const offer = await screen.findByRole('dialog', { name: 'Back to stock notifications' });
    await user.click(within(offer).getByRole('button', { name: 'Activate' }));
    // The flag changes through a request after the click, so the status is read anew until it is
    // true.
    await waitFor(() => expect(backEnd.userStatus().data?.fcm_notifications_active).toBe(true));
  });

  it('keeps the form and says so when the subscription is refused', async () => {
    const user = await openForm();
    // Sends the same address for the same product twice: the first round is confirmed, the second
    // refused.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      if (attempt === 1) {
        await user.click(await screen.findByRole('button', { name: 'Notify me' }));
      }
      await user.type(
        within(await screen.findByTestId('back-in-stock-form')).getByLabelText(/^Email/),
        'b@example.com',
      );
      await user.click(within(form()).getByRole('checkbox'));
      await user.click(within(form()).getByRole('button', { name: 'Send' }));
      if (attempt === 0) {
        const confirmation = await screen.findByRole('dialog', { name: /All set/ });
        await user.click(within(confirmation).getAllByRole('button', { name: 'Close' }).at(-1)!);
        // The second round presses a button of the page, so it starts only when no dialog is left
        // over it.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
    }
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(form()).toBeInTheDocument();
    // Both rounds reached the back end, so the error is its refusal and not the form's own check.
    expect(subscriptions()).toHaveLength(2);
  });

  it('links the privacy policy only with a store chosen', async () => {
    let user = await openForm();
    expect(within(form()).queryByRole('button', { name: 'Privacy policy' })).toBeNull();
    expect(within(form()).getByText('Privacy policy')).toBeInTheDocument();
    // The store is written outside any user event, so act is needed for React to finish the
    // resulting updates before the test continues.
    await act(async () => {
      writeProvider(providerShop, asyncData(Store.fromJson({ id: 7, name: 'Riga' })));
    });
    // Closing and opening again lets the link be read from a form built with the store in place.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('back-in-stock-form')).toBeNull());
    user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Notify me' }));
    await user.click(await screen.findByRole('button', { name: 'Privacy policy' }));
    await waitFor(() => expect(screen.queryByTestId('back-in-stock-form')).toBeNull());
    expect(navigator.top.settings.name).toBe('settings/legal_privacy/privacy_policy');
  });

  it.each([
    [
      'false: a disabled button without the bell',
      { stock_notification_enabled: false },
      'disabled',
    ],
    ['absent: no button', { stock_notification_enabled: null }, 'none'],
  ])('with the notification flag %s', async (_case, fields, shown) => {
    // Purchasable has to be true, or the page leaves out the whole stock section and the wait
    // below would fail.
    const product = Product.fromJson({
      id: '9',
      name: 'LAGRA',
      stock: 0,
      purchasable: true,
      price: { current_price: { amount: 8 } },
      ...fields,
    });
    showOnNavigator(<ProductPageView args={{ product }} />);
    await screen.findByTestId('stock-section');
    const button = screen.queryByRole('button', { name: 'Notify me' });
    if (shown === 'none') expect(button).toBeNull();
    else {
      expect(button).toBeDisabled();
      expect(button?.querySelector('svg')).toBeNull();
    }
  });
});
