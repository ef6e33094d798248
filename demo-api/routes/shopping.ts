// The shopping feature's back end: each demo account's shopping list (its lines with their
// versions, kept per session), the totals of any list of lines (the guest's pricing), the
// merge after a sign-in, and the whole list kept as a user list. The products are the
// catalogue's fixtures; the accounts' first lists are in fixtures/shopping/lists.json.
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { signedInUser } from './account';
import { checkoutRoutes } from './checkout';
import { addUserList, userListRoutes } from './user_lists';
import { isIcelandShop, shopAmount } from '../shop_prices';

type Json = Record<string, unknown>;

interface ProductFixture extends Json {
  id: string;
  name: string;
  stock?: number | null;
  price?: { current_price?: { amount?: number; symbol?: string; currency?: string } | null };
}

interface Line {
  productId: string;
  quantity: number;
  version: number;
}

interface ShoppingState {
  /** Per account id: its list's id and lines. */
  lists: Map<number, { id: number; lines: Line[] }>;
  /** How many whole lists each account kept as user lists (for their names). */
  savedCount: Map<number, number>;
}

interface FixtureLine {
  product_id: string;
  quantity: number;
}

const state = (c: DemoContext): ShoppingState =>
  featureState(c, 'shopping', () => ({ lists: new Map(), savedCount: new Map() }));

const unauthorized = (c: DemoContext) => c.json({ detail: 'Invalid token.' }, 401);
const invalid = (c: DemoContext, detail: string) => c.json({ detail }, 400);

function products(c: Context): ProductFixture[] {
  return withOrigin(fixture<ProductFixture[]>('catalog/products.json'), requestOrigin(c));
}

function listOf(c: DemoContext, userId: number): { id: number; lines: Line[] } {
  const lists = state(c).lists;
  let list = lists.get(userId);
  if (!list) {
    const first = fixture<Record<string, FixtureLine[]>>('shopping/lists.json')[String(userId)];
    list = {
      id: 500 + userId,
      lines: (first ?? []).map((l) => ({
        productId: l.product_id,
        quantity: l.quantity,
        version: 1,
      })),
    };
    lists.set(userId, list);
  }
  return list;
}

/** "1234,50 €" the way the shop writes amounts: a comma before the cents. */
/** An amount as the back end writes it: "1 234,50 €", or in the Icelandic shop "1.234,-". */
function money(c: Context, euro: number, symbol: string): string {
  if (isIcelandShop(c)) {
    return `${String(shopAmount(c, euro)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},-`;
  }
  const [whole, cents] = euro.toFixed(2).split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${grouped},${cents} ${symbol}`;
}

const FREE_DELIVERY_FROM = 100;

/** The bag's totals, written from the catalogue's (euro) prices in the shop's currency. */
function summaryOf(c: Context, lines: { product: ProductFixture; quantity: number }[]): Json {
  const symbol = lines[0]?.product.price?.current_price?.symbol ?? '€';
  const count = lines.reduce((n, l) => n + l.quantity, 0);
  const total = lines.reduce(
    (sum, l) => sum + (l.product.price?.current_price?.amount ?? 0) * l.quantity,
    0,
  );
  const rounded = Math.round(total * 100) / 100;
  const missing = Math.round((FREE_DELIVERY_FROM - rounded) * 100) / 100;
  return {
    lines: [
      [{ left: `Products (${count})`, right: money(c, rounded, symbol) }],
      [{ left: '**Total**', right: `**${money(c, rounded, symbol)}**` }],
    ],
    information_message:
      rounded > 0 && missing > 0
        ? `Add ${money(c, missing, symbol)} more for free delivery.`
        : null,
  };
}

function answerList(c: DemoContext, userId: number) {
  const list = listOf(c, userId);
  const all = products(c);
  const priced = list.lines.flatMap((line) => {
    const product = all.find((p) => p.id === line.productId);
    return product ? [{ product, quantity: line.quantity, version: line.version }] : [];
  });
  return c.json({
    id: list.id,
    products: priced,
    summary: priced.length > 0 ? summaryOf(c, priced) : null,
  });
}

/** The product and quantity of each given item, or a reason it was refused. */
function itemsOf(
  c: Context,
  body: unknown,
): { product: ProductFixture; quantity: number }[] | string {
  if (!Array.isArray(body)) return 'A list of items is required.';
  const all = products(c);
  const items: { product: ProductFixture; quantity: number }[] = [];
  for (const entry of body as { product?: { id?: unknown } | null; quantity?: unknown }[]) {
    const id = entry?.product?.id;
    const quantity = entry?.quantity ?? 1;
    if (typeof id !== 'string') return 'Every item needs a product id.';
    if (!Number.isInteger(quantity) || (quantity as number) < 1) {
      return 'Every quantity must be a whole number above 0.';
    }
    const product = all.find((p) => p.id === id);
    if (product) items.push({ product, quantity: quantity as number });
  }
  return items;
}

const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

export function shoppingRoutes(app: DemoApp): void {
  checkoutRoutes(app);
  userListRoutes(app, {
    // A list's lines join the bag: quantities of a product already there add up.
    addToBag: (c, userId, lines) => {
      const list = listOf(c, userId);
      for (const item of lines) {
        const line = list.lines.find((l) => l.productId === item.productId);
        if (line)
          Object.assign(line, {
            quantity: line.quantity + item.quantity,
            version: line.version + 1,
          });
        else list.lines.push({ productId: item.productId, quantity: item.quantity, version: 1 });
      }
    },
  });

  app.get('/clientapi/v2/shoppinglist', (c) => {
    const user = signedInUser(c);
    return user ? answerList(c, user.id) : unauthorized(c);
  });

  // A change names the line's new version: an older or equal one changes nothing.
  app.put('/clientapi/v3/shoppinglist/products/:id', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const id = c.req.param('id');
    const version = wholeNumber(c.req.query('version'));
    const quantity = wholeNumber(c.req.query('quantity'));
    if (version === null || quantity === null || quantity < 1) {
      return invalid(c, 'A whole version and a quantity above 0 are required.');
    }
    if (c.req.query('deviceNotificationToken') === undefined) {
      return invalid(c, 'deviceNotificationToken is required.');
    }
    if (!products(c).some((p) => p.id === id)) return c.json({ detail: 'Not found.' }, 404);
    const list = listOf(c, user.id);
    const line = list.lines.find((l) => l.productId === id);
    if (!line) list.lines.push({ productId: id, quantity, version });
    else if (version > line.version) Object.assign(line, { quantity, version });
    return answerList(c, user.id);
  });

  app.delete('/clientapi/v3/shoppinglist/products/:id', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const list = listOf(c, user.id);
    list.lines = list.lines.filter((l) => l.productId !== c.req.param('id'));
    return answerList(c, user.id);
  });

  // The totals of any lines, for a guest's list too: no sign-in needed.
  app.post('/clientapi/v1/shoppinglist/summary', async (c) => {
    const items = itemsOf(c, await c.req.json().catch(() => null));
    if (typeof items === 'string') return invalid(c, items);
    return c.json(summaryOf(c, items));
  });

  // The guest's items join the account's list: quantities of a product already there add up.
  app.put('/clientapi/v1/shoppinglist/merge', async (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const items = itemsOf(c, await c.req.json().catch(() => null));
    if (typeof items === 'string') return invalid(c, items);
    const list = listOf(c, user.id);
    for (const item of items) {
      const line = list.lines.find((l) => l.productId === item.product.id);
      if (line)
        Object.assign(line, { quantity: line.quantity + item.quantity, version: line.version + 1 });
      else list.lines.push({ productId: item.product.id, quantity: item.quantity, version: 1 });
    }
    return answerList(c, user.id);
  });

  app.delete('/clientapi/v1/shoppinglist/clear', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    listOf(c, user.id).lines = [];
    return c.body(null, 204);
  });

  // The whole list, kept as one of the account's lists.
  app.post('/clientapi/v2/shoppinglist/products', async (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const body = (await c.req.json().catch(() => null)) as Json | null;
    if (!body || !Array.isArray(body.products)) return invalid(c, 'A shopping list is required.');
    const lines = itemsOf(c, body.products);
    if (typeof lines === 'string') return invalid(c, lines);
    const count = (state(c).savedCount.get(user.id) ?? 0) + 1;
    state(c).savedCount.set(user.id, count);
    const id = addUserList(
      c,
      user.id,
      `Shopping bag ${count}`,
      lines.map((l) => ({ productId: l.product.id, quantity: l.quantity })),
    );
    return c.json({ id }, 201);
  });
}
