// The payment's back end: the placed order's answer (its provider page on our own origin,
// the four result addresses under the API base), the demo provider's page, the result
// addresses themselves (idempotent: the first outcome reached stays, each visit recorded),
// the order documents of placed orders and the after-payment survey.
import type { Context } from 'hono';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { signedInUser } from './account';
import { demoPdf } from './web';

type Json = Record<string, unknown>;

/** The result addresses' paths as the back end lists them ("url_path", an expression). */
export const RESULT_PATHS = {
  success: 'payment/result/ok',
  fail: 'payment/result/ko',
  pending: 'payment/result/pending',
  cancel: 'payment/result/cancel',
} as const;
type Outcome = keyof typeof RESULT_PATHS;

export interface PlacedOrder {
  id: number;
  number: string;
  /** The buyer's e-mail (guest documents are found by it); none when not given. */
  contact: string | null;
  userId: number | null;
  total: Json;
  /** The first outcome reached, and every result address visited. */
  outcome: Outcome | null;
  visits: Outcome[];
}

interface PaymentState {
  orders: PlacedOrder[];
}

const state = (c: DemoContext): PaymentState => featureState(c, 'payment', () => ({ orders: [] }));

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{font-family:sans-serif;margin:24px}a,button{display:block;margin:12px 0;padding:12px;' +
  'border:1px solid #333;border-radius:6px;text-align:center;color:#111;background:#fff;' +
  'text-decoration:none;font-size:16px;width:100%;box-sizing:border-box}</style>' +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

/** The API base the app is configured with in the demo: our own origin. */
const resultUrl = (origin: string, outcome: Outcome, order: PlacedOrder) =>
  `${origin}/clientapi/v1/${RESULT_PATHS[outcome]}?order=${encodeURIComponent(order.number)}`;

/**
 * Records an order placed in this session and answers it as the back end does: the
 * provider's page and the result addresses when something is left to pay.
 */
/** The method whose orders need no payment now (paid on delivery). */
export const NO_PAYMENT_CODE = 90;

export function placeDemoOrder(
  c: DemoContext,
  options: {
    total: Json;
    contact: string | null;
    userId: number | null;
    requiresPayment: boolean;
    surveyUrl?: string | null;
  },
): Json {
  const orders = state(c).orders;
  const id = 9100 + orders.length + 1;
  const order: PlacedOrder = {
    id,
    number: `TV${id}`,
    contact: options.contact,
    userId: options.userId,
    total: options.total,
    outcome: null,
    visits: [],
  };
  orders.push(order);
  const origin = requestOrigin(c);
  return {
    order_id: order.id,
    order_number: order.number,
    tpv_url: options.requiresPayment
      ? `${origin}/demo-assets/pay/provider.html?order=${encodeURIComponent(order.number)}`
      : null,
    survey_url: options.surveyUrl ?? null,
    intercept_urls: options.requiresPayment
      ? (Object.keys(RESULT_PATHS) as Outcome[]).map((type) => ({
          url_path: RESULT_PATHS[type],
          type,
        }))
      : [],
    requires_payment: options.requiresPayment,
    total: options.total,
  };
}

/** The survey address of the Icelandic orders. */
export const surveyUrlOf = (c: Context) => `${requestOrigin(c)}/demo-assets/pay/survey.html`;

function providerPage(c: DemoContext): Response {
  const number = c.req.query('order') ?? '';
  const order = state(c).orders.find((o) => o.number === number);
  if (!order) return c.html(page('Payment', '<p>This payment is not known.</p>'), 404);
  const origin = requestOrigin(c);
  const link = (outcome: Outcome, label: string) =>
    `<a href="${resultUrl(origin, outcome, order)}">${label}</a>`;
  return c.html(
    page(
      'Demo payment',
      `<p>Order ${order.number}</p>` +
        `<form method="get" action="${origin}/clientapi/v1/${RESULT_PATHS.success}">` +
        `<input type="hidden" name="order" value="${order.number}"><button type="submit">Pay</button></form>` +
        link('fail', 'Fail') +
        link('pending', 'Pending') +
        link('cancel', 'Cancel') +
        '<a href="/demo-assets/pay/terms.html">Payment terms</a>',
    ),
  );
}

function resultPage(c: DemoContext, outcome: Outcome): Response {
  const number = c.req.query('order') ?? '';
  const order = state(c).orders.find((o) => o.number === number);
  if (!order) return c.html(page('Payment', '<p>This payment is not known.</p>'), 404);
  order.visits.push(outcome);
  order.outcome ??= outcome;
  return c.html(page('Payment', `<p>Order ${order.number}: ${order.outcome}.</p>`));
}

function orderPdf(c: DemoContext, order: PlacedOrder | undefined): Response {
  if (!order) return c.json({ detail: 'Not found.' }, 404);
  return c.body(demoPdf(`TUVO receipt ${order.number}`).slice().buffer as ArrayBuffer, 200, {
    'content-type': 'application/pdf',
    'content-disposition': `attachment; filename="receipt_${order.number}.pdf"`,
    'cache-control': 'no-store',
  });
}

export function paymentRoutes(app: DemoApp): void {
  // Test control: the orders this session placed, by number, with their outcome.
  app.post('/__demo/payment/orders', (c) =>
    c.json(state(c).orders.map((o) => ({ number: o.number, outcome: o.outcome }))),
  );
  app.get('/demo-assets/pay/provider.html', (c) => providerPage(c));
  app.get('/demo-assets/pay/terms.html', (c) =>
    c.html(page('Payment terms', '<p>Payments are handled securely.</p>')),
  );
  app.get('/demo-assets/pay/survey.html', (c) =>
    c.html(page('How did it go?', '<p>Tell us about your purchase.</p>')),
  );
  for (const outcome of Object.keys(RESULT_PATHS) as Outcome[]) {
    app.get(`/clientapi/v1/${RESULT_PATHS[outcome]}`, (c) => resultPage(c, outcome));
  }
  // A guest's document: by the order's number and the buyer's e-mail. An order not placed in
  // this session is one of the order history's, answered by its own routes.
  app.get('/clientapi/v1/orders/:number/print', (c, next) => {
    const contact = c.req.query('emailOrPhone') ?? '';
    const order = state(c).orders.find((o) => o.number === c.req.param('number'));
    if (!order) return next();
    if (!contact || (order.contact !== null && order.contact !== contact.toLowerCase())) {
      return c.json({ detail: 'Not found.' }, 404);
    }
    return orderPdf(c, order);
  });
  // A signed-in buyer's document: by the order's id.
  app.get('/clientapi/v1/user/orders/:id/print', (c, next) => {
    const user = signedInUser(c);
    if (!user) return c.json({ detail: 'Invalid token.' }, 401);
    const id = Number(c.req.param('id'));
    const order = state(c).orders.find((o) => o.id === id && o.userId === user.id);
    return order ? orderPdf(c, order) : next();
  });
}

/** The orders placed in this session (tests). */
export const placedOrders = (c: DemoContext): readonly PlacedOrder[] => state(c).orders;
