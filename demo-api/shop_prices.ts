// The demo catalogue is written in euro; the Icelandic shop (shop id 4) sells in whole króna.
// Its answers carry every price in króna: a thousand króna to the euro, so 24.99 € becomes
// 24990 ISK, written "24.990,-".
import type { Context, Next } from 'hono';

export const ICELAND_SHOP_ID = '4';
const KRONA_PER_EURO = 1000;

export const isIcelandShop = (c: Context) => (c.req.header('shop-id') ?? '7') === ICELAND_SHOP_ID;

/** A euro amount in the request's shop currency. */
export function shopAmount(c: Context, euro: number): number {
  return isIcelandShop(c) ? Math.round(euro * KRONA_PER_EURO) : euro;
}

const KRONA = { currency: 'ISK', symbol: ',-', symbol_after_price: true } as const;

function inKrona(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(inKrona);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value as Record<string, unknown>);
  const record = Object.fromEntries(entries.map(([key, v]) => [key, inKrona(v)]));
  if (record.currency === 'EUR' && typeof record.amount === 'number') {
    return { ...record, ...KRONA, amount: Math.round(record.amount * KRONA_PER_EURO) };
  }
  return record;
}

/** The answer's euro prices in króna, for a request of the Icelandic shop (JSON answers). */
export async function pricesInShopCurrency(c: Context, next: Next): Promise<void> {
  await next();
  if (!isIcelandShop(c) || !/^application\/json/i.test(c.res.headers.get('content-type') ?? '')) {
    return;
  }
  const text = await c.res.clone().text();
  if (!text.includes('"EUR"')) return;
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  c.res = new Response(JSON.stringify(inKrona(JSON.parse(text) as unknown)), {
    status: c.res.status,
    headers,
  });
}
