// The checkout's cells against the demo back end (served through msw): the requests and
// their headers, how one address change settles, and a fresh session after leaving.
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { Address, AddressZone } from '../../models/address';
import type { DeliveryService } from '../../models/checkout';
import type { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { readProvider, watchProvider } from '../../shell';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { GUEST_SHOPPING_LIST_KEY } from '../guest_store';
import { selectedOf } from './checkout_records';
import {
  AddressNotInListError,
  closeCheckoutSession,
  openCheckoutSession,
  type CheckoutSession,
} from './checkout_state';

const API = 'http://api.test';
/**
 * One demo back end serves every test here, so what a test leaves in it would reach the next one
 * without the reset in beforeEach.
 */
const demo = createDemoApi();

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}
/**
 * Requests in the order they arrived. A test may assign a new empty array midway, so that its
 * later counts cover only what followed.
 */
let seen: Seen[];
/**
 * Requests received but not yet answered; settled() treats anything above zero as activity.
 */
let inFlight = 0;

const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so the text comes from a clone and the original stays
    // readable for the forwarding below. GET requests are recorded with a null body.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({
      method: request.method,
      path: url.pathname,
      headers: Object.fromEntries(request.headers),
      body: text ? (JSON.parse(text) as unknown) : null,
    });
    inFlight += 1;
    try {
      // The session header goes on a copy, after the request was recorded, so the recorded headers
      // are the ones the client sent. Its value matches the one in the reset call, which ties both
      // to the same demo session.
      const headers = new Headers(request.headers);
      headers.set('x-demo-session', 'checkout-state-test');
      return await demo.fetch(new Request(request, { headers }));
    } finally {
      // Runs when the demo back end throws too; otherwise one failure would keep the count above
      // zero and settled() would wait until its time-out.
      inFlight -= 1;
    }
  }),
);
// A request to any address outside the API base fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  seen = [];
  // Calls the demo app directly, not through the msw server, so the reset does not show up in the
  // recorded requests.
  await demo.request('/__demo/reset', {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json', 'x-demo-session': 'checkout-state-test' },
  });
  const prefs = memoryPreferences();
  setPreferences(prefs);
  // The guest's bag has to be in the preferences before a test opens its session. The first line
  // fits its stock (2 of 14), the second does not (9 of 3).
  prefs.data.set(
    GUEST_SHOPPING_LIST_KEY,
    JSON.stringify({
      id: null,
      products: [
        { quantity: 2, product: { id: '12345', stock: 14 } },
        // Beyond its stock: left out of the order.
        { quantity: 9, product: { id: '20001', stock: 3 } },
      ],
    }),
  );
  // The same new status object goes to the app services and to the API clients. No user is put
  // into it, and the tests expect a guest checkout.
  const userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, `${API}/clientapi/demo/dropp`);
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
});

async function openReady(): Promise<CheckoutSession> {
  const session = openCheckoutSession();
  watchProvider(session.ready, () => {});
  watchProvider(session.orderRequestComplete, () => {});
  // The expectation throws while the session is not ready, which makes waitFor try again, for up
  // to 8 seconds. Callers can read the services and the user once this has passed.
  await vi.waitFor(() => expect(readProvider(session.ready)).toBe(true), { timeout: 8000 });
  return session;
}

/** Waits until no request is in flight for a moment and the summary is there. */
async function settled(session: CheckoutSession) {
  let quietSince = Date.now();
  await vi.waitFor(
    () => {
      // Each poll that finds activity moves the start of the quiet time to now, so the check below
      // fails and polling goes on. If the last activity is seen at 1000 ms, the first poll after
      // 1150 ms passes. The pause catches follow-up requests that start shortly after an answer.
      if (inFlight > 0 || readProvider(session.summary).status !== 'data') quietSince = Date.now();
      expect(Date.now() - quietSince).toBeGreaterThan(150);
    },
    { timeout: 8000, interval: 20 },
  );
}

/**
 * Needs a session whose services have loaded. The "!" is not checked at run time, so an unknown
 * code gives undefined.
 */
function service(session: CheckoutSession, code: string): DeliveryService {
  const items = readProvider(session.services).value!.items;
  return items.find((s) => s.code?.wire === code)!;
}

const zone = (id: number, postal: string) =>
  AddressZone.create({ id, postal_code: postal, city: 'Rīga' });
const address = (id: number, z: AddressZone) =>
  Address.create({ id, name: `A${id}`, street_address: 'Iela 1', zone: z, default: false });
/**
 * Matches by the end of the path, so "/deliverycost" counts the requests of every service, since
 * the record was last emptied.
 */
const count = (suffix: string) => seen.filter((s) => s.path.endsWith(suffix)).length;

describe('a checkout session', () => {
  it('sends each request with its own headers and bodies', async () => {
    const session = await openReady();
    const home = service(session, 'DELIVERY');
    session.selectDeliveryService(home);
    session.setDeliveryAddress(home, address(1, zone(7001, 'LV-1010')));
    // Settling before the switch lets the home delivery requests go out and be recorded; the rows
    // for service 11 below depend on them.
    await settled(session);
    session.selectDeliveryService(service(session, 'CLICKCOLLECT'));
    await settled(session);

    // The third entry names the credentials a request must carry: "authorization" means that
    // header without a checkout token, "both" means the two together. A header that should be
    // missing is checked as strictly as one that should be there.
    const rows: [string, string, 'none' | 'authorization' | 'both'][] = [
      ['/v1/checkout/guest', 'POST', 'none'],
      ['/v1/checkout/token', 'POST', 'authorization'],
      ['/v1/checkout/check', 'POST', 'both'],
      ['/v1/checkout/servicetypes/delivery', 'POST', 'both'],
      ['/v1/checkout/paymentmethods', 'POST', 'both'],
      ['/v1/checkout/servicetypes/11/deliverydates', 'POST', 'both'],
      ['/v1/checkout/servicetypes/11/deliverycost', 'POST', 'both'],
      ['/v1/checkout/servicetypes/12/pickuppoints', 'GET', 'both'],
      ['/v1/checkout/summary', 'POST', 'both'],
    ];
    for (const [path, method, credentials] of rows) {
      // Finds the first request for the path; later repeats are not looked at. The path is put
      // into each comparison so that a failure names the row.
      const request = seen.find((s) => s.path === `/clientapi${path}`);
      expect(request, path).toBeDefined();
      expect([path, request!.method]).toEqual([path, method]);
      const has = [!!request!.headers.authorization, !!request!.headers['checkout-token']];
      expect([path, has]).toEqual([
        path,
        credentials === 'none'
          ? [false, false]
          : credentials === 'authorization'
            ? [true, false]
            : [true, true],
      ]);
    }
    const guestToken = seen.find((s) => s.path.endsWith('/token'))!.headers.authorization;
    expect(guestToken).toMatch(/^Bearer guest-/);
    // The lines go as a bare array, in the bag's order, each "id" null; beyond stock left out.
    const check = seen.find((s) => s.path.endsWith('/check'))!.body as Record<string, unknown>[];
    expect(check.map((l) => [l.id, l.quantity, (l.product as { id: string }).id])).toEqual([
      [null, 2, '12345'],
    ]);
    expect(seen.find((s) => s.path.endsWith('/pickuppoints'))!.body).toBeNull();
    const dates = seen.find((s) => s.path.endsWith('/deliverydates'))!.body as Record<
      string,
      unknown
    >;
    // Object.keys keeps the order of the JSON, so this fixes the order of the fields as well as
    // their presence, including those sent as null.
    expect(Object.keys(dates)).toEqual([
      'shipping_zone',
      'pickup_point',
      'order_products',
      'dropp_location_id',
    ]);
    expect([dates.pickup_point, dates.dropp_location_id]).toEqual([null, null]);
    expect(dates.shipping_zone).toEqual({ id: 7001, postal_code: 'LV-1010', city: 'Rīga' });
    // Click and collect: one pick-up point chosen, the full store in the request.
    const store = readProvider(session.pickUpPoints(service(session, 'CLICKCOLLECT'))).value!;
    session.selectPickUpPoint(service(session, 'CLICKCOLLECT'), store.items![0]!);
    await settled(session);
    // Takes the newest cost request of service 12, since an earlier one could date from before the
    // pick-up point was chosen.
    const collect = seen.filter((s) => s.path.endsWith('/12/deliverycost')).at(-1)!.body as Record<
      string,
      unknown
    >;
    expect([collect.shipping_zone, collect.dropp_location_id]).toEqual([null, null]);
    expect((collect.pickup_point as { name: string }).name).toBe('TUVO Rīga');
    const order = readProvider(session.orderRequest);
    expect(Object.keys(order.toJSON() as object)).toEqual([
      'total_amount',
      'products',
      'services',
      'billing_address',
      'payment_method',
    ]);
    closeCheckoutSession(session);
  });

  it('settles after an address change: one dates, one cost and at most two summary requests', async () => {
    const session = await openReady();
    const home = service(session, 'DELIVERY');
    session.selectDeliveryService(home);
    session.setDeliveryAddress(home, address(1, zone(7001, 'LV-1010')));
    await settled(session);
    expect(selectedOf(readProvider(session.services).value!)?.id).toBe(11);
    // Drops the requests of the opening and the first address, so the counts below belong to the
    // second address alone.
    seen = [];
    // Another zone, another delivery cost: the total changes once.
    session.setDeliveryAddress(home, address(2, zone(7005, 'LV-2101')));
    await settled(session);
    expect([count('/deliverydates'), count('/deliverycost')]).toEqual([1, 1]);
    expect(count('/summary')).toBeGreaterThanOrEqual(1);
    expect(count('/summary')).toBeLessThanOrEqual(2);
    // toBe compares exactly, so the expected total stays written as a sum; a rounded literal could
    // differ in the last binary digit.
    expect(readProvider(session.orderRequest).total_amount?.amount).toBe(49.98 + 14.99);
    closeCheckoutSession(session);
  });

  it('refuses to save an edit of an address the checkout user does not hold, sending nothing', async () => {
    const session = await openReady();
    const saved = await session.saveNewAddress(
      Address.update(address(0, zone(7001, 'LV-1010')), { id: null }),
    );
    // A function, not a stored value: each call reads the user's current address list.
    const listed = () => readProvider(session.user).value!.user.addresses?.map((a) => a?.id);
    const before = listed();
    // Shows that the list is loaded and holds the new address. Without this, two undefined lists
    // would also pass the final comparison.
    expect(before).toContain(saved.id);
    seen = [];
    await expect(session.saveEditedAddress(address(9999, zone(7001, 'LV-1010')))).rejects.toThrow(
      AddressNotInListError,
    );
    expect(seen.filter((s) => s.method === 'PUT')).toEqual([]);
    expect(listed()).toEqual(before);
    closeCheckoutSession(session);
  });

  it('starts afresh after it was closed: a new guest and token', async () => {
    const first = await openReady();
    // Read before closing, while the first session still holds its token.
    const firstToken = readProvider(first.token).value;
    closeCheckoutSession(first);
    const second = await openReady();
    // The record is not emptied between the two sessions, so 2 means one guest request for each
    // opening.
    expect(count('/v1/checkout/guest')).toBe(2);
    expect(readProvider(second.token).value).not.toBe(firstToken);
    closeCheckoutSession(second);
  });
});
