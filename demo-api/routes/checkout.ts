// The checkout's back end: guests and their tokens, checkout tokens, the products' check,
// the delivery services of the market with their costs, dates and pick-up points, payment
// methods, the priced summary and placed orders; and the Dropp service's locations. Every
// call checks its headers as the back end does: "Authorization" and "Checkout-Token" on all
// but the token call (Authorization only) and the guest call (neither).
import type { Context, Next } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { signedInUser } from './account';
import { NO_PAYMENT_CODE, placeDemoOrder, surveyUrlOf } from './payment';
import { isIcelandShop, shopAmount } from '../shop_prices';

type Json = Record<string, unknown>;

/**
 * Who is calling, as one string that checkout tokens and placed orders are tied to. The prefix
 * keeps a user id and a guest token from ever being taken for each other.
 */
interface Principal {
  /** "user:<id>" or "guest:<token>". */
  key: string;
  /**
   * The session's own record and not a copy: what a handler writes here is what later calls read.
   * Null for a signed-in user.
   */
  guest: Json | null;
}

interface CheckoutState {
  guests: Map<string, Json>;
  /** Checkout token → the principal it was issued to. */
  tokens: Map<string, string>;
  /**
   * The last address id given out. It is raised before use, so the first new address gets 9001.
   */
  nextAddress: number;
  /** Test control: lines of these products fail the check. */
  outOfStock: Set<string>;
  /** Calls seen, by path (the settle tests count them). */
  calls: Map<string, number>;
  /** Placed orders' answers by the caller and the attempt's "Idempotency-Key". */
  placed: Map<string, Json>;
}

/**
 * The factory gives a session's starting state, in which product 20001 already fails the stock
 * check until the test control replaces the set.
 */
const state = (c: DemoContext): CheckoutState =>
  featureState(c, 'checkout', () => ({
    guests: new Map(),
    tokens: new Map(),
    nextAddress: 9000,
    outOfStock: new Set(['20001']),
    calls: new Map(),
    placed: new Map(),
  }));

/** The product whose order no service can deliver. */
const NO_SERVICE_PRODUCT = '20003';

// Never a "WWW-Authenticate" header: the browser would put up its own sign-in dialog.
const unauthorized = (c: Context) => c.json({ detail: 'Invalid token.' }, 401);
const badRequest = (c: Context, detail: string) => c.json({ detail }, 400);

const region = (c: Context) => (isIcelandShop(c) ? 'iceland' : 'baltic');

/**
 * Null for a missing header and for another scheme. The match is case-sensitive, so "bearer x" is
 * not accepted.
 */
function bearer(c: Context): string | null {
  return /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1] ?? null;
}

/**
 * A signed-in user wins over a guest. Otherwise the token must be one the guest call stored in
 * this session, and an unknown one gives null.
 */
function principal(c: DemoContext): Principal | null {
  const user = signedInUser(c);
  if (user) return { key: `user:${String(user.id)}`, guest: null };
  const token = bearer(c);
  const guest = token ? state(c).guests.get(token) : undefined;
  return guest && token ? { key: `guest:${token}`, guest } : null;
}

/** The caller of a checkout call with both headers, or the answer that refuses it. */
function checkoutCaller(c: DemoContext): Principal | Response {
  // The checks go from caller to token: 401 without a known caller, 400 without a checkout token,
  // 403 for a token that is not the caller's. Handlers pass a returned Response straight on.
  const who = principal(c);
  if (!who) return unauthorized(c);
  const token = c.req.header('checkout-token');
  if (!token) return badRequest(c, 'Missing Checkout-Token.');
  // A checkout token works only for the caller it was issued to. A guest who signs in changes from
  // "guest:…" to "user:…" and needs a new one.
  if (state(c).tokens.get(token) !== who.key) {
    return c.json({ detail: 'Invalid checkout token.' }, 403);
  }
  // Calls for different services are counted together: ".../servicetypes/12/deliverycost" becomes
  // ".../servicetypes/{id}/deliverycost". Refused calls have returned by now and are not counted.
  const path = c.req.path.replace(/\/\d+\//, '/{id}/');
  state(c).calls.set(path, (state(c).calls.get(path) ?? 0) + 1);
  return who;
}

/**
 * An unreadable body becomes undefined instead of an exception, so callers handle it with the same
 * shape checks as any other wrong body.
 */
async function jsonOf(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Both extra tests are needed, as typeof gives "object" for null and for arrays too.
 */
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

interface Line {
  id: string;
  quantity: number;
  /**
   * The price of one piece; summaryOf multiplies it by the quantity.
   */
  amount: number;
  currency: string;
  symbol: string;
}

/** The order lines of a body (a bare array of {id, quantity, product}); none when malformed. */
function linesOf(value: unknown): Line[] | null {
  if (!Array.isArray(value)) return null;
  const lines: Line[] = [];
  for (const item of value) {
    // One bad item refuses the whole list, so no total is ever reckoned from part of an order.
    if (!isObject(item) || !isObject(item.product) || typeof item.quantity !== 'number')
      return null;
    // The id must be sent as null. Leaving it out gives undefined, which is refused as well.
    if (item.id !== null) return null;
    // A product without a price is still a valid line: the optional steps yield undefined and the
    // line counts as 0 in EUR.
    const price = (item.product.price as Json | null)?.current_price as Json | null | undefined;
    lines.push({
      id: String(item.product.id),
      quantity: item.quantity,
      amount: typeof price?.amount === 'number' ? price.amount : 0,
      currency: typeof price?.currency === 'string' ? price.currency : 'EUR',
      symbol: typeof price?.symbol === 'string' ? price.symbol : '€',
    });
  }
  // An empty array gives an empty list and not null, so a caller that needs at least one line must
  // check the length itself, as the stock check does.
  return lines;
}

function services(c: Context): Json[] {
  return fixture<Record<string, Json[]>>('checkout/services.json')[region(c)] ?? [];
}

/**
 * Ids are compared as text because the path parameter is a string. The search covers the current
 * market's services alone, so an id known only in the other market gives null.
 */
function serviceOf(c: Context): Json | null {
  return services(c).find((s) => String(s.id) === c.req.param('id')) ?? null;
}

/**
 * Upper-cased so that the comparisons in costOf and datesOf do not depend on how the fixture
 * writes its codes.
 */
const code = (service: Json) => String(service.code).toUpperCase();

function pickUpPoints(c: Context): Json[] {
  return withOrigin(
    fixture<Record<string, Json[]>>('checkout/pickup_points.json')[region(c)] ?? [],
    requestOrigin(c),
  );
}

/**
 * To two decimals, which also removes floating-point remainders: 0.1 + 0.2 gives
 * 0.30000000000000004 and is rounded to 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;
const price = (amount: number, line?: Line) => ({
  amount: round(amount),
  currency: line?.currency ?? 'EUR',
  symbol: line?.symbol ?? '€',
  symbol_after_price: true,
});
/** A summary row's amount as the back end writes it: "24.990,-" in króna, "24.99 €" else. */
const written = (amount: number, line?: Line) =>
  line?.currency === 'ISK'
    ? `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}${line.symbol ?? ',-'}`
    : `${round(amount).toFixed(2)} ${line?.symbol ?? '€'}`;

/** The delivery cost of a request for a service: by zone for home delivery. */
function costOf(service: Json, request: Json): number {
  switch (code(service)) {
    case 'DELIVERY': {
      const zone = request.shipping_zone as Json | null;
      const postal = String(zone?.postal_code ?? '');
      // The cheaper rate is for codes ending in a hyphen and a four-digit number that starts with
      // 1, or made of three digits starting with 1. "LV-1010" and "101" cost 9.99, "LV-3001" costs
      // 14.99, and so does a missing zone.
      return /-1\d{3}$/.test(postal) || /^1\d\d$/.test(postal) ? 9.99 : 14.99;
    }
    case 'CLICKCOLLECT_DROPP':
      return 4.9;
    default:
      return 0;
  }
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** The next working days from tomorrow (no Sundays), as the back end lists them. */
function deliveryDays(count: number): string[] {
  const days: string[] = [];
  const day = new Date();
  day.setUTCHours(12, 0, 0, 0);
  while (days.length < count) {
    // The day moves on before it is tested, so today is never listed. From a Friday, a count of 2
    // gives Saturday and Monday. Stepping, weekday and output are all in UTC, so the server's time
    // zone cannot shift a date.
    day.setUTCDate(day.getUTCDate() + 1);
    if (day.getUTCDay() !== 0) days.push(isoDay(day));
  }
  return days;
}

const SLOTS = ['09:00-13:00', '13:00-17:00', '17:00-21:00'];

function datesOf(service: Json, request: Json): Json {
  const kind = code(service);
  if (kind === 'DELIVERY') {
    const zone = request.shipping_zone as Json | null;
    // A postal code containing "0000" brings out the no-delivery case. It is an ordinary answer
    // with an error message and no dates, not an error status.
    if (String(zone?.postal_code ?? '').includes('0000')) {
      return {
        available_dates: [],
        message: null,
        error_message: 'No deliveries to this zone',
        thank_you_message: null,
      };
    }
    // Of the eight days, the first lacks its morning slot and the sixth (index 5) has no slots at
    // all.
    const days = deliveryDays(8);
    // Out of order, one day listed twice (the later entry counts) and one without slots.
    const entries = days.map((date, i) => ({
      date,
      time_slots: i === 5 ? [] : i === 0 ? SLOTS.slice(1) : SLOTS,
    }));
    entries.push({ date: days[2]!, time_slots: SLOTS.slice(0, 2) });
    // The fourth day is moved to the front and the repeated third day stays last, giving nine
    // entries in the order 3, 0, 1, 2, 4, 5, 6, 7, 2 by index. A client has to sort and merge them
    // itself.
    return {
      available_dates: [entries[3], ...entries.filter((_, i) => i !== 3)],
      message: null,
      error_message: null,
      thank_you_message: null,
    };
  }
  if (kind === 'CLICKCOLLECT') {
    const [first] = deliveryDays(2);
    return {
      available_dates: [{ date: first, time_slots: ['12:00-20:00'] }],
      message: `Your order can be collected from <b>${first}</b> at the store's information desk.`,
      error_message: null,
      thank_you_message: 'We will e-mail you when your order is ready to collect.',
    };
  }
  // Reached by every code other than the two above, so a service added to the fixture gets the
  // Dropp message until it has a branch of its own.
  return {
    available_dates: [],
    message: 'Your order is at the Dropp location two working days after payment.',
    error_message: null,
    thank_you_message: null,
  };
}

const FIELD_ERRORS = {
  email_error: 'This email address is already linked to an active TUVO account',
};
/**
 * Entries must be in lower case, since the guest edit lower-cases the address before looking it
 * up.
 */
const TAKEN_EMAILS = new Set([
  'anna.ozola@example.com',
  'janis.berzins@example.com',
  'office.koka@example.com',
  'gudrun.jonsdottir@example.com',
]);

/**
 * Used by both the summary and the order call, so the total shown and the total placed follow the
 * same sums. Two pieces at 24.99 with delivery at 9.99 give 49.98 + 9.99 = 59.97.
 */
function summaryOf(lines: Line[], servicesBody: unknown): Json {
  const products = lines.reduce((sum, l) => sum + l.amount * l.quantity, 0);
  const entry = Array.isArray(servicesBody) && isObject(servicesBody[0]) ? servicesBody[0] : null;
  // The delivery price is read from the request's first service and not worked out again. Null
  // means none was given and drops the row, while 0 is a real price and keeps a row for free
  // delivery.
  const amount =
    isObject(entry?.amount) && typeof entry.amount.amount === 'number' ? entry.amount.amount : null;
  // The first line sets currency and symbol for every amount, so the lines are taken to share one
  // currency. Without lines the amounts fall back to euros.
  const first = lines[0];
  const rows: Json[] = [{ left: 'Products', right: written(products, first) }];
  if (amount !== null) rows.push({ left: 'Delivery', right: written(amount, first) });
  const total = products + (amount ?? 0);
  return {
    summary: [rows, [{ left: '**Total**', right: `**${written(total, first)}**` }]],
    total_amount: price(total, first),
    products_amount: price(products, first),
    services_amount: amount === null ? [] : [{ service_type: null, amount: price(amount, first) }],
  };
}

/** Where a guest's address call goes: guests' addresses live with their checkout. */
async function guestAddress(c: DemoContext, next: Next, id: number | null) {
  const token = bearer(c);
  const guest = token ? state(c).guests.get(token) : undefined;
  // No guest behind the token means the call is not for this handler, and it goes on to the next
  // route registered for the path.
  if (!guest) return next();
  const body = await jsonOf(c);
  if (!isObject(body) || typeof body.street_address !== 'string' || !isObject(body.zone)) {
    return c.json({ street_address: ['This field is required.'] }, 400);
  }
  // The filter makes a new array, so the guest's stored list does not change until it is assigned
  // at the end; a 404 below leaves it as it was.
  const addresses = ((guest.addresses as Json[] | null) ?? []).filter(Boolean);
  // The body is spread first so that the fields after it win: a client cannot choose its own id,
  // and "default" ends up a real boolean.
  const address: Json = {
    ...body,
    id: id ?? (state(c).nextAddress += 1),
    default: body.default === true,
  };
  const at = addresses.findIndex((a) => a.id === id);
  // An update never creates an address. An id in the path that is not a number becomes NaN, equals
  // no stored id and ends here too.
  if (id !== null && at < 0) return c.json({ detail: 'Not found.' }, 404);
  if (at >= 0) addresses[at] = address;
  else addresses.push(address);
  guest.addresses = addresses;
  return c.json(address, id === null ? 201 : 200);
}

/**
 * The calls build on each other: a guest first gets a user token, a guest or signed-in user trades
 * that for a checkout token, and the calls that go through checkoutCaller then need both.
 */
export function checkoutRoutes(app: DemoApp): void {
  app.post('/clientapi/v1/checkout/guest', (c) => {
    if (c.req.header('authorization') || c.req.header('checkout-token')) {
      return badRequest(c, 'The guest call takes no credentials.');
    }
    const token = `guest-${crypto.randomUUID()}`;
    state(c).guests.set(token, { id: null, email: null, addresses: [] });
    c.header('User-Token', token);
    // A script on another origin can read a custom response header only when it is listed here;
    // without this line the web client could not get at its token.
    c.header('Access-Control-Expose-Headers', 'User-Token');
    return c.text('OK');
  });

  app.post('/clientapi/v1/checkout/token', (c) => {
    if (c.req.header('checkout-token')) return badRequest(c, 'Unexpected Checkout-Token.');
    const who = principal(c);
    if (!who) return unauthorized(c);
    const token = `ct-${crypto.randomUUID()}`;
    // Tokens are keyed by their own value, so a new one does not cancel those the same caller
    // already holds.
    state(c).tokens.set(token, who.key);
    return c.text(token);
  });

  app.put('/clientapi/v1/checkout/edit/guest', async (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    if (!who.guest) return badRequest(c, 'Only a guest checkout edits its guest.');
    const body = await jsonOf(c);
    if (!isObject(body)) return badRequest(c, 'Not JSON.');
    if (body.cache !== null && body.cache !== undefined)
      return badRequest(c, 'No token in the body.');
    const email = String(body.email ?? '').toLowerCase();
    // Errors are gathered before answering, so a taken address and a bad phone number are reported
    // together in one 409.
    const errors: Json = {};
    if (TAKEN_EMAILS.has(email)) Object.assign(errors, FIELD_ERRORS);
    // Only a number made up wholly of zeros is refused. An empty or missing one passes, as the
    // pattern needs at least one digit.
    if (/^0+$/.test(String(body.phone ?? '')))
      errors.phone_error = 'This phone number is not valid';
    if (Object.keys(errors).length > 0) return c.json({ user: errors }, 409);
    // Merged into the stored guest, from where the order call later takes the contact address. The
    // last argument wins over the body, so the id is 7700 from the first edit on and the body
    // cannot change it.
    Object.assign(who.guest, body, { id: who.guest.id ?? 7700, cache: null });
    return c.json(who.guest);
  });

  app.post('/clientapi/v1/checkout/check', async (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    const lines = linesOf(await jsonOf(c));
    if (!lines || lines.length === 0) return badRequest(c, 'No order lines.');
    if (lines.some((l) => state(c).outOfStock.has(l.id))) {
      return c.text('Some products in your shopping bag are out of stock.', 409);
    }
    return c.json({ ok: true });
  });

  app.post('/clientapi/v1/checkout/servicetypes/delivery', async (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    const lines = linesOf(await jsonOf(c));
    if (!lines) return badRequest(c, 'No order lines.');
    // One such product empties the list for the whole order. "No service" is a normal answer with
    // an empty array, not an error.
    return c.json(lines.some((l) => l.id === NO_SERVICE_PRODUCT) ? [] : services(c));
  });

  // Cost and dates take the same request and the same checks, so one loop registers both routes
  // and they part only at the end.
  for (const what of ['deliverycost', 'deliverydates'] as const) {
    app.post(`/clientapi/v1/checkout/servicetypes/:id/${what}`, async (c) => {
      const who = checkoutCaller(c);
      if (who instanceof Response) return who;
      const service = serviceOf(c);
      if (!service) return c.json({ detail: 'Not found.' }, 404);
      const body = await jsonOf(c);
      // The keys must be present but may be null: a request without a pick-up point sends
      // "pickup_point": null, and leaving the key out is a 400.
      const keys = ['shipping_zone', 'pickup_point', 'order_products', 'dropp_location_id'];
      if (!isObject(body) || keys.some((k) => !(k in body)) || !linesOf(body.order_products)) {
        return badRequest(c, 'Not a delivery request.');
      }
      if (what === 'deliverycost') {
        // The assertion holds because the same value was already parsed without failing in the
        // check above.
        const lines = linesOf(body.order_products)!;
        return c.json({ amount: price(shopAmount(c, costOf(service, body)), lines[0]) });
      }
      return c.json(datesOf(service, body));
    });
  }

  app.get('/clientapi/v1/checkout/servicetypes/:id/pickuppoints', (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    const service = serviceOf(c);
    if (!service) return c.json({ detail: 'Not found.' }, 404);
    // Asking for points of a service that needs none is answered with an empty list, not refused.
    return c.json(service.requires_pickup === true ? pickUpPoints(c) : []);
  });

  app.post('/clientapi/v1/checkout/paymentmethods', async (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    // The lines are only checked for shape; the methods answered depend on the market alone.
    if (!linesOf(await jsonOf(c))) return badRequest(c, 'No order lines.');
    return c.json(fixture<Record<string, Json[]>>('checkout/payment_methods.json')[region(c)]);
  });

  app.post('/clientapi/v1/checkout/summary', async (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    const body = await jsonOf(c);
    const lines = isObject(body) ? linesOf(body.products) : null;
    if (!isObject(body) || !lines) return badRequest(c, 'Not an order request.');
    return c.json(summaryOf(lines, body.services));
  });

  // A repeated "Idempotency-Key" gets the order placed for it (the first answer), never a
  // second order; the GET tells whether an attempt's order was placed.
  const placedKey = (c: Context, who: Principal): string | null | Response => {
    // Three outcomes: null when no key was sent, a Response when it is malformed, else the key to
    // look up. The two order routes treat null differently.
    const key = c.req.header('idempotency-key');
    if (key === undefined) return null;
    if (!/^[\w-]{8,100}$/.test(key)) return badRequest(c, 'Not an Idempotency-Key.');
    // The caller is part of the key, so two callers who send the same value do not get each
    // other's order.
    return `${who.key} ${key}`;
  };

  app.get('/clientapi/v1/checkout/orders', (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    const key = placedKey(c, who);
    if (key instanceof Response) return key;
    // The header is optional when placing an order but required here, since there is nothing else
    // to look the order up by.
    if (key === null) return badRequest(c, 'Missing Idempotency-Key.');
    const answer = state(c).placed.get(key);
    return answer ? c.json(answer) : c.json({ detail: 'Not found.' }, 404);
  });

  app.post('/clientapi/v1/checkout/orders', async (c) => {
    const who = checkoutCaller(c);
    if (who instanceof Response) return who;
    const key = placedKey(c, who);
    if (key instanceof Response) return key;
    // Looked up before the body is read, so a repeat gets the first answer even if its body
    // differs or is broken.
    const earlier = key === null ? undefined : state(c).placed.get(key);
    if (earlier) return c.json(earlier);
    const body = await jsonOf(c);
    const lines = isObject(body) ? linesOf(body.products) : null;
    if (!isObject(body) || !lines) return badRequest(c, 'Not an order request.');
    const method = body.payment_method;
    if (!isObject(method) || typeof method.code !== 'number') {
      return badRequest(c, 'No payment method.');
    }
    const summary = summaryOf(lines, body.services);
    // The payment's demo provider takes it from here ("tpv_url", the result addresses).
    const answer = placeDemoOrder(c, {
      total: summary.total_amount as Json,
      contact: typeof who.guest?.email === 'string' ? who.guest.email : null,
      userId: signedInUser(c)?.id ?? null,
      requiresPayment: method.code !== NO_PAYMENT_CODE,
      surveyUrl: surveyUrlOf(c),
    });
    // Stored only once the order is placed, so an attempt refused with 400 leaves its key free for
    // a corrected retry. Without a key nothing is stored and each call places a new order.
    if (key !== null) state(c).placed.set(key, answer);
    return c.json(answer);
  });

  // Guests' addresses; a signed-in shopper's go on to the account's routes.
  app.post('/clientapi/v1/user/addresses', (c, next) => guestAddress(c, next, null));
  app.put('/clientapi/v1/user/addresses/:id', (c, next) =>
    guestAddress(c, next, Number(c.req.param('id'))),
  );

  // The Dropp service: no user credentials ever reach it.
  app.get('/clientapi/demo/dropp/v1/dropp/locations/', (c) => {
    if (c.req.header('authorization'))
      return badRequest(c, 'The Dropp service takes no user token.');
    // An unknown store is answered as one without locations, with status 200.
    if (c.req.query('store') !== 'demo-store') return c.json({ locations: [] });
    return c.json(fixture('checkout/dropp_locations.json'));
  });

  // Test controls: which products fail the check; the calls seen so far.
  app.post('/__demo/checkout', async (c) => {
    const body = (await jsonOf(c)) as { outOfStock?: string[] } | undefined;
    // The list replaces the whole set, the starting 20001 included. An empty array clears it, and
    // leaving the field out changes nothing.
    if (body?.outOfStock) state(c).outOfStock = new Set(body.outOfStock);
    return c.json({ ok: true });
  });
  // Turned into a plain object first, because a Map is written to JSON as "{}".
  app.get('/__demo/checkout/calls', (c) => c.json(Object.fromEntries(state(c).calls)));
}
