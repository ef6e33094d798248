// The screen tour's table: for each route, how a shopper reaches it in each market, the
// demo back end's path its screen loads (forced to fail, or to answer empty, in the tour's
// other states), and whether it sits in a tab.
import type { APIRequestContext, Page } from '@playwright/test';
import { ANNA, shownTab, signInOnAccountTab, tab } from './account_helpers';
import { roomPicture } from './camera_support';
import { expect, type DemoControls } from './fixtures';
import { guestBag, providerPage, reachPaymentMethods } from './payment_support';
import type { TourRoute } from './screen_tour_routes';

export type Market = 'LV' | 'IS';
/**
 * `loaded` leaves the back end alone. `failed` makes the row's `load` path answer 400, or 404
 * where the row says the page closes. `empty` answers 200 with the row's `empty` body.
 */
export type TourState = 'loaded' | 'failed' | 'empty';

/**
 * Handed to each step of a case, so one shared step can serve both markets by looking at `market`,
 * as `signIn` and `cardPayment` do.
 */
export interface TourSetup {
  readonly page: Page;
  readonly market: Market;
  readonly demo: DemoControls;
  /** Requests of the test's own demo session. */
  readonly request: APIRequestContext;
}

/**
 * Steps run one after another, each awaited before the next. The helpers below that take a label
 * or an account return a Step and touch no page until the runner calls it, so the table can be
 * built when the spec file loads.
 */
type Step = (tour: TourSetup) => Promise<void>;

/**
 * The runner takes the fields in a fixed order: `before`, the start of the app, `to`, `open`. The
 * forced answer goes in just before `open`, or before the start when `loadsAtStart` is set. A load
 * that is fetched at the start and kept needs that flag: forced later, it would already have its
 * good answer and the failed state would never show.
 */
export interface TourRow {
  /** What tells this row from another of the same route ("as a guest"). */
  readonly variant?: string;
  /**
   * A route whose path differs between markets takes a row for each. The privacy policy page, for
   * instance, opens straight from "Legal & privacy" in Iceland, but one page deeper in Latvia,
   * where a list of policies comes between.
   */
  readonly markets: readonly Market[];
  /** Before the app starts: a guest's bag, say. */
  readonly before?: Step;
  /** From the started app to the page before the route's own. */
  readonly to: readonly Step[];
  /** The step that opens the route (the load is forced just before it). */
  readonly open: Step;
  /** The route sits in a tab (the tab bar shows) rather than over the tabs. */
  readonly inTab: boolean;
  /** The demo back end's path the screen loads: forced to fail in the failure row. */
  readonly load?: string;
  /** The load's empty answer, where the screen has an empty state. */
  readonly empty?: unknown;
  /** The load happens as the app starts (and is kept): it is forced before the start. */
  readonly loadsAtStart?: boolean;
  /** On a failed load: the page shows the error with its retry, or closes (content gone). */
  readonly failure?: 'error' | 'closes';
  /** A case the tour keeps out for now (every state unless one is named), with the reason. */
  readonly fixme?: { readonly reason: string; readonly state?: TourState };
}

const BOTH: readonly Market[] = ['LV', 'IS'];
const LV: readonly Market[] = ['LV'];
const IS: readonly Market[] = ['IS'];

/**
 * Needs its `activation` path posted before he signs in; the checkout row that uses him does so in
 * its `before`.
 */
const JANIS = {
  email: 'janis.berzins@example.com',
  password: 'Janis pass 2',
  activation: '/clientapi/v1/user/activation/102/7f3c9a1e5b',
};
/**
 * The Icelandic counterpart of ANNA: `signIn` swaps her in, so rows for both markets can say plain
 * `signIn()`.
 */
const GUDRUN = { email: 'gudrun.jonsdottir@example.com', password: 'Gudrun pass 4' };

/** The page on top: the shown tab's, or a root page over the tabs. */
const shownPage = (page: Page) => page.locator('[data-route]:visible').last();

/**
 * A string name matches any part of a button's name, in any letter case, and the first match in
 * document order is clicked. So 'Terms & Conditions' also matches 'TUVO Family Terms &
 * Conditions', and the order on the page decides. Where that matters, pass a regular expression
 * anchored with ^, as the 'Edit' row does.
 */
const press =
  (name: string | RegExp): Step =>
  async ({ page }) => {
    // The locator is looked up again as the click waits, so a press that follows another finds its
    // button once the new page has become the last visible one.
    await shownPage(page).getByRole('button', { name }).first().click();
  };
/**
 * Goes through the tab bar and not through `shownPage`, since the bar is no part of a route's
 * page.
 */
const toTab =
  (label: string): Step =>
  async ({ page }) => {
    await tab(page, label).click();
  };
interface Account {
  readonly email: string;
  readonly password: string;
}

/**
 * With no argument this signs in the market's default shopper. `signIn()` gives ANNA in Latvia and
 * GUDRUN in Iceland, while `signIn(JANIS)` stays JANIS in either.
 */
const signIn =
  (account: Account = ANNA): Step =>
  async ({ page, market }) => {
    // Compares the object itself and not its e-mail, so a copy of ANNA with the same fields would
    // not be swapped in Iceland.
    const who = market === 'IS' && account === ANNA ? GUDRUN : account;
    await signInOnAccountTab(page, who.email, who.password);
  };
/** A link the app opens at its start ("/" afterwards). */
const link =
  (path: string): Step =>
  async ({ page }) => {
    // A full page load, so the app starts a second time after `startInMarket`. A forced answer set
    // just before this step is therefore in place for whatever the link makes the app load.
    await page.goto(path);
    // The page's load event can come before the app has drawn anything; without this wait the next
    // step could look for its button too early.
    await expect(page.getByTestId('main-screen')).toBeVisible();
  };
/**
 * The same as `press`, but it takes only a pattern. Those in the table are anchored at the start
 * and open at the end, so an entry still matches when more text follows its label.
 */
const menu = (name: RegExp): Step => press(name);

/** A message about an order, sent once the open app listens for messages. */
const orderMessage: Step = async ({ page, request }) => {
  // The promise resolves once a service worker is active for the page; `evaluate` waits for it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A message sent before the app listens reaches nobody, so the post is repeated until the answer
  // counts a delivery. With answers of 0, 0 and 1 it posts three times and stops. After 15 seconds
  // without a delivery the step fails.
  await expect
    .poll(
      async () => {
        const answer = await request.post('/__demo/push', {
          data: { kind: 'order_status_update' },
        });
        return ((await answer.json()) as { delivered: number }).delivered;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  // The row's `open` clicks this toast, so the step ends only when it is on screen.
  await expect(page.getByTestId('push-toast')).toBeVisible();
};

/**
 * Shared by the two rows that search within a picture. It names no state, so the runner keeps out
 * all the states of those rows.
 */
const SHEET_OVER_REGIONS = {
  reason: 'the results sheet covers the picture\'s region controls ("Search this part")',
};

/**
 * Both a route's own link and the starting page for other rows. The Icelandic tour opens it with
 * the same `/lv` prefix.
 */
const SODRA = '/lv/products/sodra-two-seat-sofa-art-20001';

/**
 * Meant for `before`: the bag has to be there when the app starts, because the cart's summary is
 * loaded at that point.
 */
const bagWithSofa: Step = ({ page }) => guestBag(page, [['12345', 1]]);

/**
 * Expects a bag with something in it and ends on the checkout page. `guest` must agree with
 * whether the shopper has signed in, since it decides if the entry sheet is answered.
 */
async function openCheckout(page: Page, guest: boolean) {
  await tab(page, 'Bag').click();
  await shownTab(page)
    .getByRole('button', { name: /Go to Checkout/ })
    .click();
  // Only a shopper who has not signed in is asked how to go on. With `guest` true for a signed-in
  // shopper, the click would wait for a sheet that does not come.
  if (guest) {
    await page
      .getByTestId('checkout-entry-sheet')
      .getByRole('button', { name: 'Continue as a guest' })
      .click();
  }
  // Callers go straight on to fill in the page, so it has to be up before this returns.
  await expect(page.getByTestId('checkout-body')).toBeVisible();
}

/** Store pick-up ("Click & Collect") with its first store chosen. */
async function collectAtStore(page: Page) {
  const services = page.getByTestId('checkout-body').getByTestId('delivery-services');
  // The pick-up block used below belongs to this service, so the service is chosen first.
  await services.getByRole('radio', { name: /Click & Collect/ }).check();
  const pickup = services.getByTestId('pickup-choice');
  await pickup.getByRole('button', { name: /Pick up at/ }).click();
  await pickup.getByRole('radio').first().click();
  // The map button stands for a chosen store: waiting for it makes sure the choice has taken
  // effect before the screen is checked.
  await expect(pickup.getByRole('button', { name: 'View map' })).toBeVisible();
}

/**
 * Serves in two places: as `open` for the payment methods page itself, and as the first of the
 * `to` steps for the pages that come after it.
 */
const toPaymentMethods: Step = ({ page, market }) =>
  reachPaymentMethods(page, { iceland: market === 'IS' });
/**
 * Starts on the payment methods page and ends with the provider's frame showing. `providerChoice`
 * works inside that frame, so it can only follow this step.
 */
const payWith =
  (method: string | RegExp): Step =>
  async ({ page }) => {
    await page.getByRole('radio', { name: method }).first().check();
    await page.getByRole('button', { name: 'Pay securely' }).click();
    await expect(page.locator('iframe[title="Payment"]')).toBeVisible();
  };
/**
 * The method's name depends on the market, which is known only when a test runs. So the step is
 * built and called at once here, and not when the table is made.
 */
const cardPayment: Step = (tour) =>
  payWith(tour.market === 'IS' ? 'Kortagreiðsla' : 'Card payment')(tour);
/**
 * The role is a parameter because the provider's page mixes the two: 'Pay' is a button, 'Fail' and
 * 'Pending' are links.
 */
const providerChoice =
  (name: string, role: 'button' | 'link'): Step =>
  async ({ page }) => {
    await providerPage(page).getByRole(role, { name }).click();
  };

/**
 * The picture itself comes from the fake device that the runner turns on in its launch options.
 * Permission is granted before the click, so no browser prompt stands in the way.
 */
const cameraSearch =
  (choice: 'Scan code' | 'Identify TUVO product'): Step =>
  async ({ page }) => {
    // Allowed, on a machine without a camera.
    await page.context().grantPermissions(['camera']);
    await shownPage(page).getByRole('button', { name: 'Camera search' }).first().click();
    // Anchored at the start only, so text after the choice in the button's name does no harm. The
    // two allowed choices hold no characters special to a pattern, so they can go in unescaped.
    await page.getByRole('button', { name: new RegExp(`^${choice}`) }).click();
  };

/**
 * Starts from a page that has the search bar. The first click opens the search page, and
 * `shownPage` then means that page, which is where the field is looked up.
 */
const searchFor =
  (term: string): Step =>
  async ({ page }) => {
    await shownPage(page).getByRole('button', { name: 'Search ...' }).first().click();
    const field = shownPage(page).getByRole('searchbox');
    await field.fill(term);
    await field.press('Enter');
  };
/** Five entries of each kind the search finds, one more than a results section shows. */
function manyResults(origin: string) {
  const asset = (path: string) => `${origin}/demo-assets/${path}`;
  // Numbers run from 1 to 5, so titles read "Found page 1" to "Found page 5".
  const five = <T>(entry: (n: number) => T) => [1, 2, 3, 4, 5].map(entry);
  // The fields the three kinds share. Inspirations and news spread this and then set their own
  // `id`; the order matters, as the later value wins. For n = 3 the ids are 903 for the
  // collection, 953 for the inspiration and 973 for the news page, so no two entries share one.
  const page = (n: number, picture: string) => ({
    id: 900 + n,
    image_url: asset(picture),
    title: `Found page ${n}`,
    url: asset('pages/spring-picks.html'),
    date: '2024-03-15T09:00:00.000Z',
    only_products: false,
  });
  return {
    products: [],
    collections: five((n) => page(n, 'catalog/collection_spring.svg')),
    inspirations: five((n) => ({
      ...page(n, 'inspirations/small-balcony.svg'),
      id: 950 + n,
      description: 'Folding chairs and planters.',
      favourite: false,
      tags: ['Outdoor'],
    })),
    news: five((n) => ({
      url: null,
      image_url: asset('catalog/news_sale.svg'),
      custom_page: { ...page(n, 'catalog/news_kitchen.svg'), id: 970 + n },
    })),
    fuzzy: [],
  };
}

/** A search that finds more than each section shows. */
const searchFindingMany: Step = async (tour) => {
  // Read from the open page, so the step belongs in `to` and not in `before`: until the app has
  // been started the page has no address of the demo to take an origin from.
  const origin = new URL(tour.page.url()).origin;
  // Set before the term is sent, so the search gets this answer whatever the term is; 'home' has
  // no part in what is found.
  await tour.demo.forceStatus('/clientapi/v1/search', 200, manyResults(origin));
  await searchFor('home')(tour);
};
/**
 * Has to follow `searchFindingMany`, whose results carry the button: a section offers "View more
 * results" when it has more entries than it shows.
 */
const seeAll =
  (section: string): Step =>
  async ({ page, demo }) => {
    // Takes away the answer forced by `searchFindingMany`. The results already on the page stay
    // there for the click, and later requests to that path get the demo's own answer again.
    await demo.forceStatus('/clientapi/v1/search', null);
    await shownPage(page)
      .getByTestId(section)
      .getByRole('button', { name: 'View more results' })
      .click();
  };

/**
 * The mapped type asks for a key for each TourRoute and refuses others, so a new route does not
 * compile until it has an entry here. How many tests a row makes follows from its fields: home has
 * no `load` and gives one per market, the signed-in wishlist has `load` and gives two, and
 * inspirations, with `load` and `empty`, gives three. Rows of one route that share a market need
 * different `variant` texts, or their test titles would be the same.
 */
export const TOUR_TABLE: { readonly [R in TourRoute]: readonly TourRow[] } = {
  home: [{ markets: BOTH, to: [], open: toTab('Home'), inTab: true }],
  inspirations: [
    {
      markets: BOTH,
      to: [],
      open: toTab('Inspirations'),
      inTab: true,
      load: '/clientapi/v1/inspirations',
      empty: [],
      loadsAtStart: true,
    },
  ],
  user: [
    { variant: 'as a guest', markets: BOTH, to: [], open: toTab('Account'), inTab: true },
    { variant: 'signed in', markets: BOTH, to: [], open: signIn(), inTab: true },
  ],
  wishlist: [
    { variant: 'as a guest', markets: BOTH, to: [], open: toTab('Wishlist'), inTab: true },
    {
      variant: 'signed in',
      markets: BOTH,
      to: [signIn()],
      open: toTab('Wishlist'),
      inTab: true,
      load: '/clientapi/v1/user/products/favourites',
      loadsAtStart: true,
    },
  ],
  cart: [
    { variant: 'empty', markets: BOTH, to: [], open: toTab('Bag'), inTab: true },
    {
      variant: 'with a product',
      markets: BOTH,
      before: bagWithSofa,
      to: [],
      open: toTab('Bag'),
      inTab: true,
      load: '/clientapi/v1/shoppinglist/summary',
      loadsAtStart: true,
    },
  ],
  product_by_id: [
    {
      markets: BOTH,
      to: [],
      open: link(SODRA),
      inTab: true,
      load: '/clientapi/v2/products/',
      failure: 'closes',
    },
  ],
  'range/rooms': [
    {
      markets: BOTH,
      to: [],
      open: press('Rooms'),
      inTab: true,
      load: '/clientapi/v2/range',
      loadsAtStart: true,
    },
  ],
  'range/products': [
    {
      markets: LV,
      to: [],
      open: press('Products'),
      inTab: true,
      load: '/clientapi/v2/range',
      loadsAtStart: true,
    },
  ],
  'range/category': [
    { markets: LV, to: [press('Products')], open: press('Lighting'), inTab: true },
  ],
  rangeCategoryByPath: [
    {
      markets: LV,
      to: [],
      open: link('/lv/rooms/bedroom'),
      inTab: true,
      load: '/clientapi/v1/range/path',
      // A link to a category that cannot be had opens nothing.
      failure: 'closes',
      fixme: {
        state: 'loaded',
        reason:
          "now and then an empty layer covers the list's controls just after the link opens it",
      },
    },
  ],
  multilevelmenu: [
    {
      markets: IS,
      to: [],
      open: press('Products'),
      inTab: true,
      load: '/clientapi/v1/multilevelmenu',
      loadsAtStart: true,
    },
  ],
  'multilevelmenu/item': [
    { markets: IS, to: [press('Products')], open: press('Stofa'), inTab: true },
  ],
  products: [
    {
      markets: LV,
      to: [press('Products'), press('Lighting')],
      open: press('Table lamps'),
      inTab: true,
      load: '/clientapi/v1/products/search',
      empty: { products: [], total: 0 },
    },
  ],
  'products/pip': [
    {
      markets: LV,
      to: [press('Products'), press('Lighting'), press('Table lamps')],
      // The list can draw its products as either of two tiles, so the selector accepts both and
      // takes the first.
      open: async ({ page }) => {
        await shownPage(page)
          .locator('[data-testid="product-list-tile"], [data-testid="product-row-tile"]')
          .first()
          .click();
      },
      inTab: true,
      load: '/clientapi/v2/products/',
    },
  ],
  'products/tuvoFamily': [
    {
      markets: LV,
      to: [link(SODRA)],
      open: press('See all TUVO Family offers'),
      inTab: true,
      load: '/clientapi/v1/products/family',
      empty: { products: [], total: 0 },
    },
  ],
  financialServices: [
    { markets: LV, to: [link(SODRA)], open: press('See financing options'), inTab: true },
  ],
  collections: [
    { markets: LV, to: [searchFindingMany], open: seeAll('results-collections'), inTab: true },
  ],
  news: [{ markets: BOTH, to: [], open: press('A kitchen to cook in'), inTab: true }],
  inspiration: [
    {
      markets: BOTH,
      to: [toTab('Inspirations')],
      open: press('A calm bedroom in three steps'),
      inTab: true,
    },
  ],
  custom_page: [
    {
      markets: LV,
      to: [],
      open: link('/lv/page/delivery-and-returns'),
      inTab: true,
      fixme: { reason: 'no link of the demo opens an internal page by its address' },
    },
  ],
  custom_page_by_id: [
    {
      markets: BOTH,
      to: [],
      open: link('/lv/appnews/101'),
      inTab: true,
      load: '/clientapi/v1/pages/',
      failure: 'closes',
    },
  ],
  custom_page_by_slug: [
    {
      markets: BOTH,
      to: [],
      open: link('/lv/page/delivery-and-returns'),
      inTab: true,
      load: '/clientapi/v1/pages/slug',
      failure: 'closes',
    },
  ],
  inspiration_by_id: [
    {
      markets: BOTH,
      to: [],
      open: link('/lv/inspirations/201'),
      inTab: true,
      load: '/clientapi/v1/inspirations/',
      failure: 'closes',
    },
  ],
  inspiration_by_slug: [
    {
      markets: BOTH,
      to: [],
      open: link('/lv/inspirations/small-balcony'),
      inTab: true,
      load: '/clientapi/v1/inspirations/slug',
      failure: 'closes',
    },
  ],
  inspirations_list: [
    { markets: BOTH, to: [searchFindingMany], open: seeAll('results-inspirations'), inTab: true },
  ],
  news_list: [
    { markets: BOTH, to: [searchFindingMany], open: seeAll('results-news'), inTab: true },
  ],
  'user/notifications': [
    { markets: BOTH, to: [signIn()], open: menu(/^Notifications/), inTab: true },
  ],
  'user/recover': [
    { markets: BOTH, to: [toTab('Account')], open: press('Forgot your password?'), inTab: true },
  ],
  'user/register': [
    { markets: LV, to: [toTab('Account')], open: press('Create an account'), inTab: true },
  ],
  'user/registerkennitala': [
    {
      markets: IS,
      to: [toTab('Account'), press('Create an account')],
      // Here "Create an account" leads first to a page that asks for the Kennitala, and the form
      // opens after Continue. In Latvia the same button opens the `user/register` page directly.
      open: async ({ page }) => {
        await shownPage(page)
          .getByLabel(/^Kennitala/)
          .fill('1010853099');
        await shownPage(page).getByRole('button', { name: 'Continue' }).click();
      },
      inTab: true,
    },
  ],
  'user/profile': [{ markets: BOTH, to: [signIn()], open: menu(/^My profile/), inTab: true }],
  'user/edit': [
    {
      markets: BOTH,
      to: [signIn(), menu(/^My profile/)],
      open: press(/^Edit/),
      inTab: true,
    },
  ],
  settings: [{ markets: BOTH, to: [toTab('Account')], open: press('Settings'), inTab: true }],
  'settings/legal_privacy': [
    {
      markets: BOTH,
      to: [toTab('Account'), press('Settings')],
      open: press('Legal & privacy'),
      inTab: true,
    },
  ],
  'settings/legal_privacy/terms_conditions': [
    {
      markets: BOTH,
      to: [toTab('Account'), press('Settings'), press('Legal & privacy')],
      open: press('Terms & Conditions'),
      inTab: true,
    },
  ],
  'settings/legal_privacy/tuvo_family_terms_conditions': [
    {
      markets: LV,
      to: [toTab('Account'), press('Settings'), press('Legal & privacy')],
      open: press('TUVO Family Terms & Conditions'),
      inTab: true,
    },
  ],
  'settings/legal_privacy/privacy_policy': [
    {
      markets: IS,
      to: [toTab('Account'), press('Settings'), press('Legal & privacy')],
      open: press('Privacy policy'),
      inTab: true,
    },
    {
      markets: LV,
      to: [toTab('Account'), press('Settings'), press('Legal & privacy'), press('Privacy policy')],
      open: press('General privacy policy'),
      inTab: true,
    },
  ],
  'settings/legal_privacy/privacy_policy_list': [
    {
      markets: LV,
      to: [toTab('Account'), press('Settings'), press('Legal & privacy')],
      open: press('Privacy policy'),
      inTab: true,
    },
  ],
  'settings/legal_privacy/privacy_policy_tuvo_family': [
    {
      markets: LV,
      to: [toTab('Account'), press('Settings'), press('Legal & privacy'), press('Privacy policy')],
      open: press('Privacy policy for loyalty program and digital solutions'),
      inTab: true,
    },
  ],
  purchases: [
    {
      markets: BOTH,
      to: [signIn()],
      open: menu(/^My purchases/),
      inTab: true,
      load: '/clientapi/v1/user/orders',
      empty: { count: 0, next: null, previous: null, results: [] },
    },
  ],
  purchases_by_id: [
    {
      markets: LV,
      to: [signIn(), orderMessage],
      // The message's toast opens the order over the tabs.
      open: async ({ page }) => {
        await page.getByTestId('push-toast').click();
      },
      inTab: false,
      fixme: { reason: "the demo's message stream delivers nothing to the tour's page yet" },
    },
  ],
  orderDetails: [
    {
      markets: LV,
      to: [signIn(), menu(/^My purchases/)],
      // Tied to one order of the demo's data, which must belong to the default Latvian shopper and
      // hold a single button in its entry.
      open: async ({ page }) => {
        await shownPage(page).getByTestId('order_5013').getByRole('button').click();
      },
      inTab: true,
    },
  ],
  trackOrder: [{ markets: BOTH, to: [toTab('Account')], open: press('Track orders'), inTab: true }],
  'user/loyalty_card': [
    { markets: LV, to: [signIn()], open: menu(/^My TUVO Family e-card/), inTab: true },
  ],
  'user/gift_card': [{ markets: IS, to: [signIn()], open: menu(/^Gift card/), inTab: true }],
  // The camera's pages fill the window.
  scan: [{ markets: BOTH, to: [], open: cameraSearch('Scan code'), inTab: false }],
  visualSearch: [
    { markets: BOTH, to: [], open: cameraSearch('Identify TUVO product'), inTab: false },
  ],
  visualSearchPhoto: [
    {
      markets: BOTH,
      to: [cameraSearch('Identify TUVO product')],
      // The wait for the file chooser is set up before the click and awaited after it. Awaited
      // first, it would block the click that causes it; set up after, it could miss the event.
      open: async ({ page }) => {
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).click();
        // The picture is made in memory, so the test needs no file on disk.
        await (
          await chooser
        ).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: roomPicture() });
      },
      inTab: false,
      fixme: SHEET_OVER_REGIONS,
    },
  ],
  imageVisualSearch: [
    {
      markets: LV,
      // The search sits on the gallery's last picture.
      to: [link(SODRA), press('Next'), press('Next')],
      open: press('Identify TUVO product'),
      inTab: true,
      fixme: SHEET_OVER_REGIONS,
    },
  ],
  search: [
    { markets: BOTH, to: [], open: press('Search ...'), inTab: true },
    {
      variant: 'with results',
      markets: BOTH,
      to: [],
      open: searchFor('sofa'),
      inTab: true,
      load: '/clientapi/v1/search',
      empty: { products: [], collections: [], inspirations: [], news: [], fuzzy: [] },
    },
  ],
  userLists: [
    {
      markets: IS,
      to: [signIn()],
      open: menu(/^Your lists/),
      inTab: true,
      load: '/clientapi/v1/user/lists',
      empty: { count: 0, next: null, previous: null, results: [] },
    },
  ],
  userListDetails: [
    {
      markets: IS,
      to: [signIn(), menu(/^Your lists/)],
      open: press(/^Stofa /),
      inTab: true,
    },
  ],
  checkout: [
    {
      variant: 'a guest collecting at a store',
      markets: LV,
      before: bagWithSofa,
      to: [],
      // Choosing the store is part of `open`, so the screen is checked with the pick-up details
      // filled in and not as the bare form.
      open: async ({ page }) => {
        await openCheckout(page, true);
        await collectAtStore(page);
      },
      inTab: false,
    },
    {
      variant: 'a signed-in shopper without a saved address collecting at a store',
      markets: LV,
      // The account has to be activated before `to` signs in, and `before` is the one step that
      // runs ahead of the app's start.
      before: async (tour) => {
        await bagWithSofa(tour);
        // Jānis has confirmed his e-mail.
        const activated = await tour.page.request.post(JANIS.activation);
        // Any answer outside 200–299 stops the test here, where the cause is plain, and not later
        // at a sign-in that does not go through.
        expect(activated.ok()).toBe(true);
      },
      to: [signIn(JANIS)],
      // Passes false because the shopper has signed in by now and no entry sheet comes up.
      open: async ({ page }) => {
        await openCheckout(page, false);
        await collectAtStore(page);
      },
      inTab: false,
    },
    {
      variant: 'a guest',
      markets: IS,
      before: bagWithSofa,
      to: [],
      // Stops at the open checkout: unlike the Latvian rows, this one picks no store.
      open: ({ page }) => openCheckout(page, true),
      inTab: false,
    },
  ],
  paymentMethods: [
    { markets: BOTH, before: bagWithSofa, to: [], open: toPaymentMethods, inTab: false },
  ],
  payment: [
    {
      markets: BOTH,
      before: bagWithSofa,
      to: [toPaymentMethods],
      open: cardPayment,
      inTab: false,
    },
  ],
  paymentOk: [
    {
      markets: BOTH,
      before: bagWithSofa,
      to: [toPaymentMethods, cardPayment],
      open: providerChoice('Pay', 'button'),
      inTab: false,
    },
  ],
  paymentKo: [
    {
      markets: LV,
      before: bagWithSofa,
      to: [toPaymentMethods, cardPayment],
      open: providerChoice('Fail', 'link'),
      inTab: false,
    },
  ],
  paymentPending: [
    {
      markets: LV,
      before: bagWithSofa,
      to: [toPaymentMethods, cardPayment],
      open: providerChoice('Pending', 'link'),
      inTab: false,
    },
  ],
  payment_survey: [
    {
      markets: IS,
      before: bagWithSofa,
      to: [toPaymentMethods, cardPayment, providerChoice('Pay', 'button')],
      // The survey has no entry of its own. It follows a finished payment, so the whole checkout
      // is walked first and the confirmation is then left by its button.
      open: async ({ page }) => {
        await page
          .getByTestId('payment-confirmation')
          .getByRole('button', { name: 'Continue shopping' })
          .click();
      },
      inTab: false,
    },
  ],
  'user/store': [{ markets: BOTH, to: [signIn()], open: menu(/^My store/), inTab: true }],
  'user/store/map': [
    {
      markets: LV,
      to: [
        signIn(),
        menu(/^My store/),
        async ({ page }) => {
          // The map button pressed next belongs to a chosen store, so one is picked here. '1' is
          // matched against an option's value or its label.
          await shownPage(page)
            .getByRole('combobox', { name: 'Choose the store' })
            .selectOption('1');
        },
      ],
      open: press('View map of the store'),
      inTab: true,
    },
  ],
  'user/support_help': [
    { markets: BOTH, to: [signIn()], open: menu(/^Support & help/), inTab: true },
  ],
  'user/faq': [{ markets: BOTH, to: [signIn()], open: menu(/^FAQ/), inTab: true }],
};

export interface TourCase {
  readonly route: TourRoute;
  readonly row: TourRow;
  readonly state: TourState;
  readonly title: string;
}

/** The tour's cases in a market: each row loaded, and failed and empty where it loads. */
export function tourCases(market: Market): TourCase[] {
  const cases: TourCase[] = [];
  // `Object.entries` types its keys as plain strings; the cast brings back the route names. Cases
  // come out in the order of the table.
  for (const [route, rows] of Object.entries(TOUR_TABLE) as [TourRoute, readonly TourRow[]][]) {
    for (const row of rows) {
      if (!row.markets.includes(market)) continue;
      const states: TourState[] = ['loaded'];
      if (row.load) states.push('failed');
      // Compared with undefined and not tested for truth, so that even null could serve as an
      // empty answer. An `empty` without a `load` adds nothing, as there is no path to force.
      if (row.load && row.empty !== undefined) states.push('empty');
      for (const state of states) {
        const name = row.variant ? `${route} (${row.variant})` : route;
        // The bag's second row in Latvia, for example, gives "LV cart (with a product) loaded" and
        // "LV cart (with a product) failed". Playwright refuses two tests of the same title in a
        // file, so titles must stay distinct.
        cases.push({ route, row, state, title: `${market} ${name} ${state}` });
      }
    }
  }
  return cases;
}
