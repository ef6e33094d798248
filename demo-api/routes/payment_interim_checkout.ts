// The two checkout calls the payment screens make until the checkout's own back end
// answers them: the market's payment methods for the order's lines, and the order placed
// (answered by the payment's `placeDemoOrder`). Headers are the shop API's own.
import { fixture } from '../fixtures';
import type { DemoApp, DemoContext } from '../state';
import { signedInUser } from './account';
import { placeDemoOrder, surveyUrlOf } from './payment';

/**
 * Offers a fixed list of payment methods chosen by the shop header, then prices an order and hands
 * it to `placeDemoOrder`, which stores it in the session and builds the reply. Prices come from
 * the catalogue fixture; the body supplies only product ids, quantities and the method's code,
 * which decides whether payment is required.
 */
type Json = Record<string, unknown>;

/** The method whose orders need no payment now (paid on delivery). */
export const NO_PAYMENT_CODE = 90;

const BALTIC_METHODS = [
  { code: 1, type: 'swedbank_cp', name: 'Card payment', image_url: null },
  { code: 2, type: 'citadele_ob_lv', name: 'Citadele', image_url: null },
  { code: NO_PAYMENT_CODE, type: 'on_delivery', name: 'Pay on delivery', image_url: null },
];

const ICELAND_METHODS = [
  { code: 11, type: 'Kortagreiðsla', name: 'Kortagreiðsla', image_url: null },
  { code: 12, type: 'Greiðsla án korts', name: 'Greiðsla án korts', image_url: null },
  { code: 13, type: 'Teya Payment', name: 'Teya Payment', image_url: null },
];

/**
 * Headers are text, so the comparison is with '4'; a request without the header gets the Baltic
 * methods and EUR.
 */
const isIcelandShop = (c: DemoContext) => c.req.header('shop-id') === '4';

interface ProductFixture extends Json {
  id: string;
  price?: { current_price?: { amount?: number; currency?: string; symbol?: string } | null };
}

export function interimCheckoutRoutes(app: DemoApp): void {
  app.post('/clientapi/v1/checkout/paymentmethods', (c) =>
    c.json(isIcelandShop(c) ? ICELAND_METHODS : BALTIC_METHODS),
  );
  app.post('/clientapi/v1/checkout/orders', async (c) => {
    // A body that is not JSON becomes null and ends in the 400 below instead of an exception.
    const body = (await c.req.json().catch(() => null)) as Json | null;
    const method = (body?.payment_method ?? null) as { code?: unknown } | null;
    // The code must be a number: the later comparison with `NO_PAYMENT_CODE` is strict, and "90"
    // as text would never equal it.
    if (!method || typeof method.code !== 'number') {
      return c.json({ detail: 'Choose a payment method.' }, 400);
    }
    const lines = Array.isArray(body?.products) ? (body.products as Json[]) : [];
    if (lines.length === 0) return c.json({ detail: 'The order has no products.' }, 409);
    const all = fixture<ProductFixture[]>('catalog/products.json');
    let amount = 0;
    let currency = isIcelandShop(c) ? 'ISK' : 'EUR';
    for (const line of lines) {
      const product = all.find((p) => p.id === (line.product as Json | null)?.id);
      const price = product?.price?.current_price;
      // Unknown products and unreadable quantities count as 0. Two at 19.99 and one at 49 give
      // 88.98, rounded only after the loop.
      amount += (price?.amount ?? 0) * (Number(line.quantity) || 0);
      // The last line with a priced product sets the currency; the shop's own is the fallback.
      currency = price?.currency ?? currency;
    }
    const user = signedInUser(c);
    return c.json(
      placeDemoOrder(c, {
        total: { amount: Math.round(amount * 100) / 100, currency, symbol: null },
        contact: user ? null : 'guest@example.com',
        userId: user?.id ?? null,
        requiresPayment: method.code !== NO_PAYMENT_CODE,
        surveyUrl: surveyUrlOf(c),
      }),
    );
  });
}
