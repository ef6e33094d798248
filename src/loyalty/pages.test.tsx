/*
 * Drives the loyalty pages the way a shopper does: purchases, order details, a purchase by id,
 * order lookup, gift card and family card. A test prepares the user, the environment or a forced
 * back-end answer, opens a route, and acts on the page through user-event. It then checks what is
 * shown, the toast, the route on top or the requests recorded. The preparation comes before the
 * action it should affect, because pages such as the history ask as soon as they open. English is
 * published before each test and the toast is cleared after it, so a test that needs another
 * language sets it itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Country, Language } from '../models/country';
import { Order } from '../models/order';
import { Store } from '../models/store';
import type { User } from '../models/user';
import { TaskStatus } from '../net/task_status';
import { fileDownloadCalls } from '../platform/file_download';
import { urlLauncherCalls } from '../platform/url_launcher';
import { asyncData, providerMainToast, readProvider, watchProvider, writeProvider } from '../shell';
import { setBuildEnvironment } from '../shell/flavor';
import { AppSettings } from '../shell/settings/app_settings';
import { publishSettingsProvider } from '../shell/settings/locale';
import { openRoute } from '../shell/test_support';
import { providerShop } from '../stores';
import { loyaltyRootRoutes, loyaltyTabRoutes } from './routes';
import { ANNA, installDemoBackEnd, JANIS, KOKA, signInAs } from './test_support';

const backEnd = installDemoBackEnd();
const user = userEvent.setup();
/**
 * Reads the toast from its provider rather than from the page; null when none is set.
 */
const mainToast = () => readProvider(providerMainToast)?.text ?? null;
/**
 * Lists the history pages asked for, in order, as strings; requests for a single order have no "?"
 * there and are left out.
 */
const ordersPages = () =>
  backEnd.requests
    .filter((r) => r.startsWith('/clientapi/v1/user/orders?'))
    .map((r) => new URLSearchParams(r.split('?')[1]).get('page'));

// The pages' chunk compiles once before the first test, which a busy machine makes slow.
beforeAll(() => import('./screens'), 60_000);

beforeEach(() => {
  publishSettingsProvider(AppSettings.create({ language: Language.create({ code: 'en' }) }));
});

describe('purchases', () => {
  // The list draws the tiles its box has room for; jsdom lays nothing out.
  const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  beforeEach(() => {
    // Defined on the prototype so that it holds for elements the page has yet to create;
    // configurable lets afterEach put the original back.
    Object.defineProperty(Element.prototype, 'clientHeight', {
      configurable: true,
      // jsdom reports a scrollHeight of 0, so fillsNoScreen works out 0 - 600 <= 0 and the list
      // counts as unfilled however many tiles it holds.
      get: () => 600,
    });
  });
  afterEach(() => Object.defineProperty(Element.prototype, 'clientHeight', height));

  // Each answer changes the orders or the end flag, which reruns the list's effect and asks again.
  // Page 3 is empty and sets the flag, so the run after it sends nothing.
  it('asks page after page while the tiles do not fill the screen, until a page is empty', async () => {
    await signInAs(...ANNA);
    const navigator = await openRoute(loyaltyTabRoutes, 'purchases');
    // Nothing is laid out here, so no list ever fills its box.
    await waitFor(() => expect(ordersPages()).toEqual(['1', '2', '3']));
    const tile = await screen.findByTestId('order_5013');
    expect(tile).toHaveTextContent('Order No. LV2013');
    expect(tile).toHaveTextContent('3 product(s)');
    await user.click(within(tile).getByRole('button'));
    expect(navigator.top.name).toBe('orderDetails');
    // The tile hands the whole order to the details route, so the details need no request of their
    // own.
    expect((navigator.top.settings.arguments as { order: Order }).order.id).toBe(5013);
  });

  it('says there are none for a customer without orders, asking once', async () => {
    await signInAs(...JANIS);
    await openRoute(loyaltyTabRoutes, 'purchases');
    expect(await screen.findByText('No purchases')).toBeVisible();
    // The empty message takes the place of the list, so the effect that asks for more never runs,
    // although the end flag is still false.
    expect(ordersPages()).toEqual(['1']);
  });

  it('shows a refused history with a way to ask again', async () => {
    await signInAs(...ANNA);
    backEnd.force('/clientapi/v1/user/orders', 400);
    await openRoute(loyaltyTabRoutes, 'purchases');
    await screen.findByTestId('status-error');
    // The refusal is lifted before the press, so the same request now succeeds.
    backEnd.force('/clientapi/v1/user/orders', null);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('order_5013')).toBeVisible();
  });
});

/**
 * An order on its way, with a store order and no services. Overrides replace whole top-level
 * fields: a new status must bring both its code and its name.
 */
const orderJson = (overrides: Record<string, unknown> = {}) => ({
  id: 7001,
  order_number: 'LV7001',
  store_order: 'RIX-7001',
  created_at: '2026-03-12T10:00:00',
  product_quantity: 1,
  status: { code: 'ONWAY', name: 'On the way' },
  total_amount: { amount: 24.99, currency: 'EUR', symbol: '€', symbol_after_price: true },
  products: [],
  services: [],
  delivery_timeline: [
    { code: 'NEWORDER', name: 'Received' },
    { code: 'ONWAY', name: 'On the way' },
    { code: 'DELIVERED', name: 'Delivered' },
  ],
  ...overrides,
});
/**
 * A click-and-collect service; an amount of 0 makes it free, which should leave the cost line out.
 */
const pickUp = (amount: number) => ({
  id: 1,
  type: 'CLICKCOLLECT',
  amount: { amount, currency: 'EUR', symbol: '€', symbol_after_price: true },
  pickup: {
    name: 'TUVO Rīga',
    address: {
      street_address: 'Krasta iela 68A',
      zone: { postal_code: 'LV-1019', city: 'Rīga' },
      lat: 56.9,
      lon: 24.1,
    },
  },
});
/**
 * A home delivery with no pick-up point. Its slot has seconds on one end only, to show that the
 * text is kept as it came.
 */
const delivery = {
  id: 2,
  type: 'DELIVERY',
  amount: { amount: 9.9, currency: 'EUR', symbol: '€', symbol_after_price: true },
  delivery_address: {
    street_address: 'Brīvības iela 21',
    zone: { postal_code: 'LV-1050', city: 'Rīga' },
  },
  delivery_date: { date: '2026-03-14T00:00:00', time_slot: '09:00:00-13:00' },
};

/**
 * Opens the details with an order built from JSON, so nothing is fetched first. The contact is
 * null as for a signed-in customer; a guest's test passes one.
 */
async function showOrder(json: Record<string, unknown>, emailOrPhone: string | null = null) {
  const order = Order.fromJson(json);
  return openRoute(loyaltyTabRoutes, 'orderDetails', { order, emailOrPhone });
}

/**
 * Sums up the parts that vary from order to order, so that one comparison also catches a part that
 * should be absent. The queries return null instead of throwing, and the search stays inside the
 * details.
 */
const shown = () => {
  const details = screen.getByTestId('order-details');
  const q = within(details);
  return {
    deliveryTitle: q.queryByRole('heading', { name: 'Delivery information' }) !== null,
    qr: q.queryByRole('img', { name: 'qr code' }) !== null,
    pickUpLines: q.queryByText('TUVO Rīga') !== null,
    cost: q.queryByText(/Delivery price|Collection fee/)?.textContent ?? null,
    documents: q.queryAllByRole('button', { name: /^Download/ }).map((b) => b.textContent),
  };
};

describe('order details', () => {
  // Each row changes what decides a part. Without services there is no delivery section; a pick-up
  // for 0 shows its point but no cost; the delivered order alone adds the invoice; an empty store
  // order takes the QR code away.
  it.each([
    [
      'no services',
      {},
      {
        deliveryTitle: false,
        qr: true,
        pickUpLines: false,
        cost: null,
        documents: ['Download receipt'],
      },
    ],
    [
      'a free pick-up, delivered',
      { services: [pickUp(0)], status: { code: 'DELIVERED', name: 'Delivered' } },
      {
        deliveryTitle: true,
        qr: true,
        pickUpLines: true,
        cost: null,
        documents: ['Download invoice', 'Download receipt'],
      },
    ],
    [
      'a delivery, cancelled, no store order',
      { services: [delivery], status: { code: 'CANCELLED', name: 'Cancelled' }, store_order: '' },
      {
        deliveryTitle: true,
        qr: false,
        pickUpLines: false,
        cost: 'Delivery price',
        documents: ['Download receipt'],
      },
    ],
  ])('%s', async (_, overrides, expected) => {
    await showOrder(orderJson(overrides));
    expect(shown()).toEqual(expected);
    // The products' title is bold 14.
    const header = screen.getByRole('button', { name: /product\(s\)/ });
    const title = within(header).getByText(/product\(s\)/);
    // Reads the text style's name and the inline size, since jsdom does no layout to measure.
    expect([title.dataset.norkaText, title.style.fontSize]).toEqual(['body-m-bold', '14px']);
  });

  it('in Iceland shows no QR code and no pick-up point, only the collection fee', async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    // The fee is not 0, so the cost line has to appear, while the same kind of service elsewhere
    // would also bring the pick-up point and the QR code.
    await showOrder(orderJson({ services: [pickUp(990)] }));
    expect(shown()).toMatchObject({ qr: false, pickUpLines: false, cost: 'Collection fee' });
  });

  it('writes a slot without seconds as given, and colours a timeline that lacks the status from its start', async () => {
    await showOrder(
      orderJson({ services: [delivery], status: { code: 'PICKING', name: 'Being prepared' } }),
    );
    // The date is written out in English, while the slot keeps its uneven "09:00:00-13:00"
    // unchanged.
    expect(screen.getByText('March 14, 2026, 09:00:00-13:00')).toBeVisible();
    const steps = within(screen.getByTestId('order-timeline')).getAllByRole('listitem');
    // PICKING is not among NEWORDER, ONWAY and DELIVERED, so no step counts as reached: the first
    // is the next one and the others wait.
    expect(steps.map((s) => s.dataset.step)).toEqual(['next', 'pending', 'pending']);
  });

  it("downloads a guest's receipt by the number and the contact as the lookup sent it", async () => {
    // jsdom has no object URLs, so both functions are assigned; a spy would need an existing
    // method to wrap.
    URL.createObjectURL = vi.fn(() => 'blob:receipt');
    URL.revokeObjectURL = vi.fn();
    await showOrder(orderJson({ order_number: 'LV1002' }), 'guest.shopper@example.com');
    await user.click(screen.getByRole('button', { name: 'Download receipt' }));
    // The save follows the back end's answer, so the test waits for it rather than reading the
    // recorder right after the press.
    await waitFor(() => expect(fileDownloadCalls.argsOf('save')).toHaveLength(1));
    expect(fileDownloadCalls.argsOf('save')[0]).toEqual([
      'receipt_LV1002.pdf',
      expect.any(Number),
      'application/pdf',
    ]);
    // Nobody is signed in, so the contact goes with the request to identify the buyer, its "@"
    // encoded as %40.
    expect(backEnd.requests).toEqual([
      '/clientapi/v1/orders/LV1002/print?documentType=receipt&emailOrPhone=guest.shopper%40example.com',
    ]);
  });

  it('has no document to ask for without an order number', async () => {
    await showOrder(orderJson({ order_number: null }));
    await user.click(screen.getByRole('button', { name: 'Download receipt' }));
    expect(mainToast()).toBe('This document is not available.');
    // The number is part of the request's path, so without one the page answers with a toast and
    // sends nothing.
    expect(backEnd.requests).toEqual([]);
  });
});

describe('a purchase by id', () => {
  it('loads the order and shows its details', async () => {
    await signInAs(...ANNA);
    await openRoute(loyaltyRootRoutes, 'purchases_by_id', {
      orderId: '5012',
      orderNumber: 'LV2012',
    });
    expect(await screen.findByTestId('order-details')).toHaveTextContent('Order No. LV2012');
    // The heading takes its number from the route's arguments and the details take theirs from the
    // loaded order; both must name LV2012.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Order No. LV2012');
  });

  it('closes itself when the order cannot be loaded', async () => {
    await signInAs(...ANNA);
    const navigator = await openRoute(loyaltyRootRoutes, 'purchases_by_id', {
      orderId: '999',
      orderNumber: 'LV999',
    });
    // The failed load closes the page by itself, which leaves the home route on top.
    await waitFor(() => expect(navigator.top.name).toBe('home'));
    expect(mainToast()).toBe('Something went wrong. Try again in a few minutes.');
  });
});

describe('order lookup', () => {
  // The patterns below are tied to the start of the label only, so text after the name does not
  // matter.
  const field = (name: RegExp) => screen.getByLabelText(name);
  const number = () => field(/^Order number/) as HTMLInputElement;
  const contact = () => field(/^Email or phone number/) as HTMLInputElement;
  const lookUp = () => user.click(screen.getByRole('button', { name: 'Look up order' }));

  it('takes ten characters, checks both fields before asking, and then goes to the contact', async () => {
    await openRoute(loyaltyTabRoutes, 'trackOrder');
    await user.type(number(), 'LV10020000099');
    // Thirteen characters were typed and the field kept the first ten.
    expect(number().value).toBe('LV10020000');
    await user.clear(number());
    await lookUp();
    expect(screen.getAllByText('Mandatory')).toHaveLength(2);
    // Both fields are empty, and the contact is the later of the two, so it gets the focus.
    expect(document.activeElement).toBe(contact());
    expect(backEnd.requests).toEqual([]);
  });

  it('asks for any order number typed: the back end knows which exist', async () => {
    await openRoute(loyaltyTabRoutes, 'trackOrder');
    // A bare "#" would start a URL fragment and cut the number short; as %23 it stays within its
    // path segment.
    await user.type(number(), 'LV#1002');
    await user.type(contact(), 'guest.shopper@example.com');
    await lookUp();
    expect(screen.queryByText('Invalid data')).toBeNull();
    await waitFor(() =>
      expect(backEnd.requests).toEqual([
        '/clientapi/v1/orders/LV%231002?emailOrPhone=guest.shopper%40example.com',
      ]),
    );
  });

  // 403 and 404 share one message, so the page does not tell an unknown number from somebody
  // else's order.
  it.each([
    [404, "Sorry, we can't load your purchase."],
    [403, "Sorry, we can't load your purchase."],
    [500, 'Something went wrong. Try again in a few minutes.'],
  ])('a %i answer says %j and leaves the button ready', async (status, text) => {
    backEnd.force('/clientapi/v1/orders/', status);
    await openRoute(loyaltyTabRoutes, 'trackOrder');
    await user.type(number(), 'lv1002 ');
    await user.type(contact(), ' Guest@Example.com');
    await lookUp();
    // The text becomes a pattern, so its full stops and question marks are escaped; only the start
    // is fixed, and more text may follow.
    expect(await screen.findByText(new RegExp(`^${text.replace(/[.?]/g, '\\$&')}`))).toBeVisible();
    expect(backEnd.requests).toEqual([
      '/clientapi/v1/orders/LV1002?emailOrPhone=guest%40example.com',
    ]);
    // Holds whether the attribute is missing or says false; the failure must have ended the
    // loading state.
    expect(screen.getByRole('button', { name: 'Look up order' })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
  });
});

describe('gift card', () => {
  const result = () => screen.queryByTestId('gift-card-result');
  // Clears the field first, so one test can check several cards in a row; an empty code leaves the
  // field blank and presses the button anyway.
  const check = async (code: string, label = 'Gift card number') => {
    const input = screen.getByLabelText(label);
    await user.clear(input);
    if (code) await user.type(input, code);
    await user.click(
      screen.getByRole('button', { name: /^Check the balance$|^Check the balance / }),
    );
  };

  it('shows nothing before a check and, for an empty number, the red result without asking', async () => {
    await openRoute(loyaltyTabRoutes, 'user/gift_card');
    expect(result()).toBeNull();
    await check('');
    expect(result()).toHaveTextContent('We could not find a gift card');
    expect(screen.getByText('Mandatory')).toBeVisible();
    // The result for an empty number comes from the page alone.
    expect(backEnd.requests).toEqual([]);
  });

  it('in Iceland writes 5000 crowns as 5.000,- and says when a card is unknown', async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    publishSettingsProvider(AppSettings.create({ language: Language.create({ code: 'is' }) }));
    // The balance is written in the shop's currency, so a shop with krónur is in place before the
    // page opens.
    writeProvider(providerShop, asyncData(Store.create({ id: 4, currency: 'ISK' })));
    await openRoute(loyaltyTabRoutes, 'user/gift_card', undefined, { languageCode: 'is' });
    await check('6000123456789', 'Númer gjafakorts');
    await waitFor(() => expect(result()).toHaveTextContent('Staðan er: 5.000,-'));
    await check('6000999999999', 'Númer gjafakorts');
    await waitFor(() =>
      expect(result()).toHaveTextContent('Ekkert gjafakort fannst með þessu númeri.'),
    );
    // Two checks make two requests, so the unknown card was asked for once and not retried.
    expect(backEnd.requests.filter((r) => r === '/clientapi/v1/check_giftcard')).toHaveLength(2);
  });

  // Only the 500 is tried again: the first attempt and three retries make 4, while 404 and 403 are
  // final at once.
  it.each([
    [404, 'We could not find a gift card with this number.', 1],
    [403, 'Something went wrong. Try again in a few minutes.', 1],
    [500, 'Something went wrong. Try again in a few minutes.', 4],
  ])('a %i answer says %j after %i attempt(s)', async (status, text, attempts) => {
    // The waits between attempts run on the fake clock. It also moves along with real time, so
    // that waitFor and the typing do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      backEnd.force('/clientapi/v1/check_giftcard', status);
      await openRoute(loyaltyTabRoutes, 'user/gift_card');
      await check('6000123456789');
      // Ten seconds of fake time cover the waits between all four attempts; act lets React apply
      // the updates they cause.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      await waitFor(() => expect(result()).toHaveTextContent(text));
      expect(backEnd.requests.filter((r) => r === '/clientapi/v1/check_giftcard')).toHaveLength(
        attempts,
      );
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('family card', () => {
  // Hands the page the very status object the test holds, so a change made on one side is seen on
  // the other. The country supplies the name that the card shows.
  const holdersOf = (userStatus: TaskStatus<User>) => ({
    settingsStatus: new TaskStatus<AppSettings>(
      'loaded',
      AppSettings.create({
        country: Country.fromJson({ iso: 'LV', name: { en: 'Latvia', lv: 'Latvija' } }),
      }),
    ),
    userStatus,
  });

  // The card needs both the flag and a number; either one alone leads to the invitation.
  it.each([
    ['a member with a number', { tuvofamily: true, loyalty_card: '6275980000101' }, 'card'],
    ['a member flag without a number', { tuvofamily: true, loyalty_card: '' }, 'invitation'],
    [
      'a number without the flag',
      { tuvofamily: false, loyalty_card: '6275980000101' },
      'invitation',
    ],
  ])('%s sees the %s', async (_, fields, expected) => {
    const status = await signInAs(...ANNA);
    // Puts a changed copy in the status before the page opens, so no listener has to be told.
    status.data = { ...status.data!, ...fields } as User;
    await openRoute(loyaltyTabRoutes, 'user/loyalty_card', undefined, {
      holders: holdersOf(status),
    });
    expect(
      screen.queryByTestId(expected === 'card' ? 'family-card' : 'family-invitation'),
    ).not.toBeNull();
    if (expected === 'card') expect(screen.getByText('Latvia')).toBeVisible();
  });

  it('lets only an active account ask to join', async () => {
    const status = await signInAs(...JANIS);
    await openRoute(loyaltyTabRoutes, 'user/loyalty_card', undefined, {
      holders: holdersOf(status),
    });
    await user.click(screen.getByRole('button', { name: 'Join TUVO Family' }));
    // The button is there and can be pressed, but for this customer the press must send no request
    // at all.
    expect(backEnd.requests.filter((r) => r.includes('tuvofamily'))).toEqual([]);
  });

  it('ends a refused activation with the error and the invitation again', async () => {
    const status = await signInAs(...KOKA);
    backEnd.force('/clientapi/v1/user/tuvofamily/activation', 400);
    await openRoute(loyaltyTabRoutes, 'user/loyalty_card', undefined, {
      holders: holdersOf(status),
    });
    await user.click(screen.getByRole('button', { name: 'Join TUVO Family' }));
    await waitFor(() =>
      expect(mainToast()).toBe('Something went wrong. Try again in a few minutes.'),
    );
    // A refusal is final: the activation is not repeated on its own, and the enabled button leaves
    // the next try to the customer.
    expect(backEnd.requests.filter((r) => r.includes('activation'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Join TUVO Family' })).toBeEnabled();
  });

  it('confirms an activation and leaves for the card to come with the user', async () => {
    const status = await signInAs(...KOKA);
    const navigator = await openRoute(loyaltyTabRoutes, 'user/loyalty_card', undefined, {
      holders: holdersOf(status),
    });
    await user.click(screen.getByRole('button', { name: 'Join TUVO Family' }));
    await waitFor(() => expect(navigator.top.name).toBe('home'));
    expect(mainToast()).toBe('Check your email to confirm joining TUVO Family.');
    // The number reaches the user's status after the page has closed, so it is waited for
    // separately.
    await waitFor(() => expect(status.data?.loyalty_card).toBe('6275980000103'));
  });

  // A null status leaves the back end's usual answer in place; the refused row forces a 404 and
  // expects no launch.
  it.each([
    [
      'handed to the browser',
      'Your TUVO Family card is ready for your wallet.',
      null,
      ['https://wallet.tuvo.example/passes/6275980000101'],
    ],
    ['refused', 'Download failed', 404, []],
  ])('a wallet pass %s says %j', async (_, text, status, launched) => {
    // jsdom opens no windows: the launch is read from its recorder.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const userStatus = await signInAs(...ANNA);
    if (status !== null) backEnd.force('/clientapi/v1/user/tuvofamily/pkpass', status);
    await openRoute(loyaltyTabRoutes, 'user/loyalty_card', undefined, {
      holders: holdersOf(userStatus),
    });
    const toasts: (string | null)[] = [];
    // Collects each change of the toast from before the press, so an extra or earlier message
    // fails the test, which reading just the last one would miss.
    const stop = watchProvider(providerMainToast, () => toasts.push(mainToast()));
    await user.click(screen.getByRole('button', { name: 'Add to wallet' }));
    await waitFor(() => expect(toasts).toEqual([text]));
    stop();
    expect(urlLauncherCalls.argsOf('launch').map((args) => args[0])).toEqual(launched);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The toast outlives a test in its provider and would be read by the next one; act is needed
  // because a page still mounted may render again.
  act(() => writeProvider(providerMainToast, null));
});
