// The signed-in shopper's favourites and named lists (per session, from
// fixtures/shopping/user_lists.json): the favourites in the order they were added, the
// lists a page at a time, and a list's saving, deleting, sending and adding to the bag.
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { signedInUser } from './account';

type Json = Record<string, unknown>;

interface ListLine {
  productId: string;
  quantity: number;
}

interface DemoList {
  id: number;
  name: string;
  lines: ListLine[];
}

/**
 * Both maps are keyed by user id and filled on a user's first access; nextId is shared by all
 * users of the session, so ids given to new lists don't repeat across them.
 */
interface ListsState {
  lists: Map<number, DemoList[]>;
  favourites: Map<number, string[]>;
  nextId: number;
}

/**
 * Keyed by the user id as text, since JSON keys are strings; listsOf turns product_id into
 * productId.
 */
interface ListsFixture {
  lists: Record<
    string,
    { id: number; name: string; lines: { product_id: string; quantity: number }[] }[]
  >;
  favourites: Record<string, string[]>;
}

const MAX_PAGE_SIZE = 50;
const MAX_NAME_LENGTH = 60;

const state = (c: DemoContext): ListsState =>
  featureState(c, 'user-lists', () => ({ lists: new Map(), favourites: new Map(), nextId: 8001 }));

const seed = () => fixture<ListsFixture>('shopping/user_lists.json');

function products(c: Context): Json[] {
  return withOrigin(fixture<Json[]>('catalog/products.json'), requestOrigin(c));
}

/**
 * Copies the user's lists out of the fixture on first access and returns the same stored array
 * from then on. Callers rely on that: they add, remove and edit in place, with no write back. A
 * user the fixture doesn't know starts with an empty array, which is stored too.
 */
function listsOf(c: DemoContext, userId: number): DemoList[] {
  const all = state(c).lists;
  let lists = all.get(userId);
  if (!lists) {
    lists = (seed().lists[String(userId)] ?? []).map((l) => ({
      id: l.id,
      name: l.name,
      lines: l.lines.map((line) => ({ productId: line.product_id, quantity: line.quantity })),
    }));
    all.set(userId, lists);
  }
  return lists;
}

function favouritesOf(c: DemoContext, userId: number): string[] {
  const all = state(c).favourites;
  let ids = all.get(userId);
  if (!ids) {
    // The spread makes a copy, so later pushes and splices change the session's array and leave
    // the fixture's own alone.
    ids = [...(seed().favourites[String(userId)] ?? [])];
    all.set(userId, ids);
  }
  return ids;
}

/**
 * Lines store just a product id and a quantity, and the product is looked up for each answer. A
 * line whose product isn't in the catalogue is left out of the answer but stays in the list.
 */
function listJson(c: DemoContext, list: DemoList): Json {
  const all = products(c);
  return {
    id: list.id,
    name: list.name,
    products: list.lines.flatMap((line) => {
      const product = all.find((p) => p.id === line.productId);
      return product ? [{ product, quantity: line.quantity }] : [];
    }),
  };
}

/** A list of the shopper's made elsewhere (the bag kept as a list). */
export function addUserList(
  c: DemoContext,
  userId: number,
  name: string,
  lines: ListLine[],
): number {
  const id = state(c).nextId++;
  // listsOf seeds the fixture's lists before the new one goes in front, so the new list comes
  // first on page 1. The lines array is kept as passed, not copied.
  listsOf(c, userId).unshift({ id, name, lines });
  return id;
}

const unauthorized = (c: DemoContext) => c.json({ detail: 'Invalid token.' }, 401);
const invalid = (c: DemoContext, detail: string) => c.json({ detail }, 400);
const notFound = (c: DemoContext) => c.json({ detail: 'Not found.' }, 404);

/**
 * Digits alone count: "12" gives 12, while "", "-1", "1.5" and a missing value give null.
 */
const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]+$/;

/** The lines of a list sent back, or the reason they are refused. */
function linesOf(c: DemoContext, body: Json): ListLine[] | string {
  if (!Array.isArray(body.products)) return 'products must be a list.';
  const known = new Set(products(c).map((p) => p.id));
  const lines: ListLine[] = [];
  for (const entry of body.products as {
    product?: { id?: unknown } | null;
    quantity?: unknown;
  }[]) {
    // The body is unchecked JSON, so an entry or its product may be null; either gives undefined
    // here and is refused below instead of throwing.
    const id = entry?.product?.id;
    const quantity = entry?.quantity;
    if (typeof id !== 'string' || !known.has(id)) return 'Every line needs a known product.';
    // Number.isInteger is false for anything but a number, so the text "2" is refused, as are 1.5
    // and 0. The first bad line refuses the whole list.
    if (!Number.isInteger(quantity) || (quantity as number) < 1) {
      return 'Every quantity must be a whole number above 0.';
    }
    lines.push({ productId: id, quantity: quantity as number });
  }
  return lines;
}

export interface UserListHooks {
  /** Puts lines into the shopper's bag (the shopping routes' list). */
  addToBag(c: DemoContext, userId: number, lines: ListLine[]): void;
}

export function userListRoutes(app: DemoApp, hooks: UserListHooks): void {
  const FAVOURITES = '/clientapi/v1/user/products/favourites';

  // No favourites at all answers null, as the back end does.
  app.get(FAVOURITES, (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const all = products(c);
    const ids = favouritesOf(c, user.id);
    if (ids.length === 0) return c.json(null);
    // Walks the ids rather than the catalogue, which keeps the order of adding; an id without a
    // product yields nothing.
    return c.json(ids.flatMap((id) => all.filter((p) => p.id === id)));
  });

  app.post(`${FAVOURITES}/:id`, (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const id = c.req.param('id');
    if (!products(c).some((p) => p.id === id)) return notFound(c);
    const ids = favouritesOf(c, user.id);
    // Adding a favourite twice keeps its first position and still answers 204.
    if (!ids.includes(id)) ids.push(id);
    return c.body(null, 204);
  });

  app.delete(`${FAVOURITES}/:id`, (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const ids = favouritesOf(c, user.id);
    const at = ids.indexOf(c.req.param('id'));
    // Without this check an id that isn't a favourite would give splice(-1, 1) and remove the last
    // one.
    if (at >= 0) ids.splice(at, 1);
    return c.body(null, 204);
  });

  app.delete(FAVOURITES, (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    // Empties the stored array but keeps its map entry; removing the entry would bring the
    // fixture's favourites back on the next access.
    favouritesOf(c, user.id).length = 0;
    return c.body(null, 204);
  });

  app.get('/clientapi/v1/user/lists', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const page = wholeNumber(c.req.query('page'));
    const limit = wholeNumber(c.req.query('limit'));
    if (page === null || page < 1 || limit === null || limit < 1 || limit > MAX_PAGE_SIZE) {
      return invalid(c, `page (from 1) and limit (1 to ${MAX_PAGE_SIZE}) are required.`);
    }
    // Page 2 with a limit of 20 takes indexes 20 to 39; a page past the end gives an empty array,
    // not an error.
    const lists = listsOf(c, user.id).slice((page - 1) * limit, page * limit);
    return c.json(lists.map((list) => listJson(c, list)));
  });

  // An id that isn't a whole number becomes null, which equals no list's id, so callers answer 404
  // for it just as for an unknown list.
  const findList = (c: DemoContext, userId: number): DemoList | undefined => {
    const id = wholeNumber(c.req.param('id'));
    return listsOf(c, userId).find((l) => l.id === id);
  };

  app.put('/clientapi/v1/user/lists/:id', async (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const list = findList(c, user.id);
    if (!list) return notFound(c);
    // Malformed JSON becomes null and gets the 400 below instead of an exception.
    const body = (await c.req.json().catch(() => null)) as Json | null;
    if (!body || typeof body !== 'object') return invalid(c, 'A list is required.');
    // A strict comparison: the body must carry the id as a number, so "8001" as text doesn't match
    // 8001.
    if (body.id !== list.id) return invalid(c, 'The list id does not match the path.');
    const name = body.name;
    // Trimming serves just to refuse blank names; the length is measured, and the name stored,
    // with its spaces.
    if (typeof name !== 'string' || name.trim() === '' || name.length > MAX_NAME_LENGTH) {
      return invalid(c, `name must be 1 to ${MAX_NAME_LENGTH} characters.`);
    }
    const lines = linesOf(c, body);
    if (typeof lines === 'string') return invalid(c, lines);
    // Runs after every check, so a refused save leaves the list as it was. Changing the object in
    // place keeps its id and its position; the new lines replace the old ones and are not merged
    // with them.
    Object.assign(list, { name, lines });
    return c.json(listJson(c, list));
  });

  app.delete('/clientapi/v1/user/lists/:id', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const lists = listsOf(c, user.id);
    const list = findList(c, user.id);
    if (!list) return notFound(c);
    // findList searched this same array, so indexOf finds the list and can't give -1.
    lists.splice(lists.indexOf(list), 1);
    return c.body(null, 204);
  });

  app.post('/clientapi/v1/user/lists/:id/sendByEmail', async (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    if (!findList(c, user.id)) return notFound(c);
    const body = (await c.req.json().catch(() => null)) as Json | null;
    const email = body?.email;
    if (typeof email !== 'string' || !EMAIL.test(email))
      return invalid(c, 'A valid email is required.');
    // The answer confirms that the list exists and the address has the right form; no message goes
    // out from here.
    return c.body(null, 204);
  });

  app.post('/clientapi/v1/user/lists/:id/addToCart', (c) => {
    const user = signedInUser(c);
    if (!user) return unauthorized(c);
    const list = findList(c, user.id);
    if (!list) return notFound(c);
    // Hands over the list's own array, not a copy: a hook that changed it would change the saved
    // list. The list itself stays after its lines go to the bag.
    hooks.addToBag(c, user.id, list.lines);
    return c.body(null, 204);
  });
}
