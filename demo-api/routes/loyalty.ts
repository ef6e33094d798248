// The loyalty feature's back end: the signed-in customer's orders (ten a page), one order by
// id, a guest's order by number and contact, the receipts and invoices as small PDFs of our
// own, the family card (activation, wallet pass, card picture), the gift card check and the
// family page the invitation shows. Orders are built from demo-api/fixtures/loyalty/ with
// the catalogue's products and the stores' shops.
import { jsonObjectBody } from '../body';
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp, DemoContext } from '../state';
import { signedInAccount, signedInUser, type DemoAccount } from './account';
import { familyCardJpeg } from './card_image';
import { demoPdf } from './web';

/**
 * Answers the loyalty screens from fixture records joined to the catalogue's products and the
 * shops. The customer handlers settle who is asking first, from the session's account or from an
 * order number with its buyer's contact, and only then pick a record, which `orderJson` or
 * `documentAnswer` turns into the reply. `guestOrder` and `member` return either the value or a
 * finished error Response, which their callers pass on unchanged. The activation route sets the
 * two account fields that `member` checks, so the wallet pass and the card picture answer 404
 * until an account has both.
 */
type Json = Record<string, unknown>;

/**
 * An order belongs to a customer through `user` or to a guest through `guest`, whose two strings
 * are both accepted as the contact. `lines` pairs a product id with a count. `service` selects the
 * service block and the timeline; null gives neither.
 */
interface OrderFixture {
  user?: number;
  guest?: [string, string];
  id: number;
  number: string;
  store_order: string;
  created: string;
  status: string;
  lines: [string, number][];
  service: 'delivery' | 'clickcollect' | null;
  slot?: string;
  cost: number;
}

interface GiftCardFixture {
  code: string;
  pass: string;
  balance: number;
  expiration: string;
}

interface LoyaltyFixture {
  statuses: Record<string, string>;
  timelines: Record<'delivery' | 'clickcollect', string[]>;
  orders: OrderFixture[];
  gift_cards: GiftCardFixture[];
}

const PAGE_LIMIT_MAX = 50;
/**
 * Orders of this user id are priced in ISK at 150 times the catalogue amount, and are picked up at
 * shop 4 instead of shop 7.
 */
const ICELAND_USER = 104;
const GUEST_ADDRESS = {
  id: 9001,
  name: 'Home',
  zone: { id: 3003, postal_code: 'LV-1011', city: 'Rīga' },
  street_address: 'Elizabetes iela 10',
  additional_street_address: null,
  default: true,
};

const data = () => fixture<LoyaltyFixture>('loyalty/orders.json');
const notFound = (c: Context, detail = 'Not found.') => c.json({ detail }, 404);
const unauthorized = (c: Context) => c.json({ detail: 'Invalid token.' }, 401);

/**
 * Rounding happens here, once per amount, so sums are built from unrounded parts: whole units for
 * ISK, two decimals for EUR.
 */
function priceOf(amount: number, iceland: boolean): Json {
  return iceland
    ? { amount: Math.round(amount), currency: 'ISK', symbol: 'kr.', symbol_after_price: true }
    : {
        amount: Math.round(amount * 100) / 100,
        currency: 'EUR',
        symbol: '€',
        symbol_after_price: true,
      };
}

/** The order as the back end answers it, its lines from the catalogue's products. */
function orderJson(c: Context, order: OrderFixture, address: unknown): Json {
  const { statuses, timelines } = data();
  const iceland = order.user === ICELAND_USER;
  const rate = iceland ? 150 : 1;
  const origin = requestOrigin(c);
  const products = withOrigin(fixture<Json[]>('catalog/products.json'), origin);
  const shops = withOrigin(fixture<Json[]>('stores/shops.json'), origin);
  let total = order.cost;
  let quantity = 0;
  // A product id that the catalogue lacks still gives a line, with the id as its name and a price
  // of 0, so a stale fixture does not break the order.
  const lines = order.lines.map(([id, count], i) => {
    const product = products.find((p) => p.id === id) ?? { id, name: id };
    const price = (product.price as { current_price?: { amount?: number } } | undefined)
      ?.current_price?.amount;
    // Two pieces at 19.99 add 39.98 to a EUR order and 19.99 * 150 * 2 = 5997 to an ISK one.
    total += (price ?? 0) * rate * count;
    quantity += count;
    // Line ids derive from the order's: order 12 gives 120, 121 and so on. They stay distinct
    // between neighbouring orders as long as an order has at most ten lines.
    return { id: order.id * 10 + i, quantity: count, product };
  });
  // Serves both the order's own status and the timeline steps; a code without a name in the
  // fixture shows as the code itself.
  const status = (code: string) => ({ code, name: statuses[code] ?? code });
  const services: Json[] = [];
  if (order.service === 'delivery') {
    services.push({
      id: order.id * 10,
      type: 'DELIVERY',
      amount: priceOf(order.cost * rate, iceland),
      status: status(order.status),
      delivery_address: address,
      delivery_date: {
        date: order.created.slice(0, 10) + 'T00:00:00',
        time_slot: order.slot ?? null,
      },
    });
  } else if (order.service === 'clickcollect') {
    services.push({
      id: order.id * 10,
      type: 'CLICKCOLLECT',
      amount: priceOf(order.cost, iceland),
      pickup: shops.find((s) => s.id === (iceland ? 4 : 7)) ?? null,
    });
  }
  const timeline = order.service ? timelines[order.service] : [];
  return {
    id: order.id,
    order_number: order.number,
    store_order: order.store_order,
    created_at: order.created,
    product_quantity: quantity,
    status: status(order.status),
    total_amount: priceOf(total, iceland),
    products: lines,
    services,
    billing_address: address,
    delivery_timeline: timeline.map(status),
  };
}

/**
 * Falls back from the address marked default to the first one, then to null. The result becomes
 * both the billing and the delivery address of a customer's order.
 */
function defaultAddress(user: DemoAccount['user']): unknown {
  const addresses = (user.addresses as Json[] | null | undefined) ?? [];
  return addresses.find((a) => a.default === true) ?? addresses[0] ?? null;
}

function userOrders(user: DemoAccount['user']): OrderFixture[] {
  return data().orders.filter((o) => o.user === user.id);
}

/** A phone as digits with its "+", an e-mail lower-cased: how contacts compare. */
function contactKey(text: string): string {
  // The "@" decides which kind of contact it is. "+371 20-00" becomes "+3712000", so spacing and
  // dashes do not matter, but a number with a country code does not equal the same number without
  // it.
  const trimmed = text.trim().toLowerCase();
  return trimmed.includes('@') ? trimmed : trimmed.replace(/[^\d+]/g, '');
}

/** The guest order by number (any letter case) and its buyer's contact: the order, 404 or 403. */
function guestOrder(c: Context): OrderFixture | Response {
  const number = c.req.param('number') ?? '';
  // Orders without a `guest` pair are skipped, so a customer's order number answers 404 here just
  // like an unknown one.
  const order = data().orders.find(
    (o) => o.guest !== undefined && o.number.toLowerCase() === number.toLowerCase(),
  );
  if (!order) return notFound(c, 'Order not found.');
  const contact = contactKey(c.req.query('emailOrPhone') ?? '');
  // Both sides go through `contactKey`, so the fixture may hold phones and e-mails in any spelling
  // that reduces to the same key.
  if (!order.guest!.some((known) => contactKey(known) === contact)) {
    return c.json({ detail: 'The contact does not match the order.' }, 403);
  }
  return order;
}

/**
 * The type is checked before the order's state: anything but receipt or invoice is a 400, and an
 * invoice exists only once the status is DELIVERED. A receipt has no such condition.
 */
function documentAnswer(c: Context, order: OrderFixture): Response {
  const type = c.req.query('documentType');
  if (type !== 'receipt' && type !== 'invoice') {
    return c.json({ detail: 'Unknown document type.' }, 400);
  }
  if (type === 'invoice' && order.status !== 'DELIVERED') return notFound(c, 'No invoice yet.');
  const title = type === 'receipt' ? 'Receipt' : 'Invoice';
  return c.body(new Uint8Array(demoPdf(`TUVO ${title} ${order.number}`)), 200, {
    'content-type': 'application/pdf',
    'content-disposition': `attachment; filename="${type}_${order.number}.pdf"`,
    'cache-control': 'no-store',
  });
}

const FAMILY_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>TUVO Family</title></head>' +
  '<body><h1>TUVO Family</h1><p>Members pay the family price, collect offers and keep their ' +
  'receipts in one place. Joining is free.</p><p><a href="/client/quickfamily">Join now</a></p>' +
  '</body></html>';

/**
 * The fixed prefix followed by the user id padded to five digits: user 104 gets 6275980000104. The
 * same account therefore gets the same number each time.
 */
function cardNumberFor(account: DemoAccount): string {
  return `62759800${String(account.user.id).padStart(5, '0')}`;
}

/**
 * Gives 401 without a session and 404 for a signed-in account that is no member. An account that
 * comes back has a non-empty string in `loyalty_card`, which the pass and picture routes rely on.
 */
function member(c: DemoContext): DemoAccount | Response {
  const account = signedInAccount(c);
  if (!account) return unauthorized(c);
  const card = account.user.loyalty_card;
  if (account.user.tuvofamily !== true || typeof card !== 'string' || card === '') {
    return notFound(c, 'Not a TUVO Family member.');
  }
  return account;
}

export function loyaltyRoutes(app: DemoApp): void {
  app.get('/clientapi/v1/user/orders', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const page = Number(c.req.query('page') ?? '1');
    const limit = Number(c.req.query('limit') ?? '10');
    // Text that is no number becomes NaN and an empty parameter becomes 0, so both end in this
    // 400, as do fractions and negatives.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
      return c.json({ detail: 'Invalid page.' }, 400);
    }
    // The page offset uses the capped size, not the requested limit: page 2 with limit 100 returns
    // orders 51 to 100. A page past the end is an empty list.
    const size = Math.min(limit, PAGE_LIMIT_MAX);
    const address = defaultAddress(user);
    const slice = userOrders(user).slice((page - 1) * size, page * size);
    return c.json(slice.map((order) => orderJson(c, order, address)));
  });

  app.get('/clientapi/v1/user/orders/:id', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    // Ids are compared as text, so "007" does not find order 7. The search runs over the user's
    // own orders, and another customer's id answers 404.
    const order = userOrders(user).find((o) => String(o.id) === c.req.param('id'));
    return order ? c.json(orderJson(c, order, defaultAddress(user))) : notFound(c);
  });

  app.get('/clientapi/v1/user/orders/:id/print', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const order = userOrders(user).find((o) => String(o.id) === c.req.param('id'));
    return order ? documentAnswer(c, order) : notFound(c);
  });

  app.get('/clientapi/v1/orders/:number', (c) => {
    const found = guestOrder(c);
    return found instanceof Response ? found : c.json(orderJson(c, found, GUEST_ADDRESS));
  });

  // The payment routes register this same path and call `next()` for orders they do not know. This
  // handler never does, so theirs has to be registered first for orders placed in the session to
  // get their document; the customer's print route above depends on the same order.
  app.get('/clientapi/v1/orders/:number/print', (c) => {
    const found = guestOrder(c);
    return found instanceof Response ? found : documentAnswer(c, found);
  });

  app.post('/clientapi/v1/user/tuvofamily/activation', (c) => {
    const account = signedInAccount(c);
    if (!account) return unauthorized(c);
    if (account.user.active !== true) {
      return c.json({ detail: 'The account is not activated.' }, 403);
    }
    account.user.tuvofamily = true;
    // An existing card number is kept, so activating again changes nothing.
    if (!account.user.loyalty_card) account.user.loyalty_card = cardNumberFor(account);
    return c.json({ detail: 'Welcome to TUVO Family.' });
  });

  app.get('/clientapi/v1/user/tuvofamily/pkpass', (c) => {
    const found = member(c);
    if (found instanceof Response) return found;
    // As the pass service answers: a map whose link has its slashes escaped.
    const link = `https://wallet.tuvo.example/passes/${String(found.user.loyalty_card)}`;
    // `c.json` would serialise the map with plain slashes, so the text is built by hand and
    // labelled as JSON. A JSON parser reads `\/` back as `/`, so clients that parse the body get
    // the normal link.
    return c.text(JSON.stringify({ url: link }).replaceAll('/', '\\/'), 200, {
      'content-type': 'application/json',
    });
  });

  app.get('/clientapi/v1/user/tuvofamily/cardImage', (c) => {
    const found = member(c);
    if (found instanceof Response) return found;
    return c.body(new Uint8Array(familyCardJpeg(String(found.user.loyalty_card))), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'no-store',
    });
  });

  app.post('/clientapi/v1/check_giftcard', async (c) => {
    const body = await jsonObjectBody(c);
    if (body instanceof Response) return body;
    // A missing or non-string code counts as empty and gets the 400. Spaces around the code are
    // dropped, but its letter case must match the fixture.
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    if (code === '') return c.json({ detail: 'A code is required.' }, 400);
    const card = data().gift_cards.find((g) => g.code === code);
    return card ? c.json(card) : notFound(c, 'Gift card not found.');
  });

  app.get('/demo-assets/loyalty/family.html', (c) => c.html(FAMILY_PAGE));
}
