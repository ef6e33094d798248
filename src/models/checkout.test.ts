import { describe, expect, it } from 'vitest';
import {
  checkoutTokenFromText,
  CheckoutSummary,
  CheckoutToken,
  DeliveryDates,
  DeliveryDay,
  DeliveryService,
  OrderRequest,
  deliveryServiceFromJson,
  deliveryServiceToJson,
  OrderRequestResult,
  sameServiceId,
  summaryLinesToJson,
} from './checkout';
import { ServiceTypeCodeEnum, StatusCode, TpvUrlType } from './enums';
import { JsonReadError } from './kit';
import {
  DeliverySlot,
  HomeDeliveryService,
  Order,
  orderServiceFromJson,
  orderServiceToJson,
  StorePickupService,
  UserList,
  userListById,
} from './order';
import { ShoppingList, shoppingListProductIds, ShoppingListSummary } from './shopping_list';

describe('checkout records', () => {
  it('reads summary groups leniently', () => {
    const summary = CheckoutSummary.fromJson({
      summary: [[{ left: 'a', right: 'b' }], [{ left: 'c' }]],
      total_amount: { amount: 3 },
    });
    expect(summary.summary?.map((g) => g.map((l) => [l.left, l.right]))).toEqual([
      [['a', 'b']],
      [['c', null]],
    ]);
    const odd = CheckoutSummary.fromJson({
      summary: [['text', { left: 'a' }]],
      total_amount: { amount: 3 },
    });
    expect(odd.summary).toBeNull();
    expect(odd.total_amount?.amount).toBe(3);
    expect(() => CheckoutSummary.fromJson({ summary: 'rows' })).toThrow(JsonReadError);
    expect(
      ShoppingListSummary.fromJson({ lines: 'rows', information_message: 'm' }).lines,
    ).toBeNull();
    expect(ShoppingListSummary.fromJson({ lines: [{ left: 'a' }] }).lines).toBeNull();
  });

  it.each([
    [null, null],
    [[], []],
    [[[]], [[]]],
  ])('writes summary lines %j as %j', (groups, json) => {
    expect(summaryLinesToJson(groups)).toEqual(json);
  });

  it('reads service codes and intercept types in any case', () => {
    expect(DeliveryService.fromJson({ code: 'clickcollect_dropp' }).code).toBe(
      ServiceTypeCodeEnum.clickcollectDropp,
    );
    expect(DeliveryService.toJson(DeliveryService.fromJson({ code: 'HOME' })).code).toBeNull();
    expect(
      OrderRequestResult.fromJson({ intercept_urls: [{ type: 'SUCCESS' }] }).intercept_urls?.[0]
        ?.type,
    ).toBe(TpvUrlType.success);
    expect(() => OrderRequestResult.fromJson({ intercept_urls: [null] })).toThrow(JsonReadError);
    expect(Object.keys(OrderRequestResult.toJson(OrderRequestResult.fromJson({})))).toEqual([
      'order_id',
      'order_number',
      'tpv_url',
      'survey_url',
      'intercept_urls',
      'requires_payment',
      'total',
    ]);
  });

  it.each(['DELIVERY', 'CLICKCOLLECT', 'ASSEMBLY', 'CLICKCOLLECT_DROPP', null])(
    'writes a delivery service of code %s that reads back the same, keys in order',
    (code) => {
      const service = deliveryServiceFromJson({
        id: 3,
        code,
        name: 'Home delivery',
        image: null,
        description: 'To the door',
        available: true,
        allow_assembly: false,
        requires_address: true,
        requires_pickup: false,
        requires_delivery_date: true,
      });
      const json = deliveryServiceToJson(service);
      expect(Object.keys(json)).toEqual([
        'id',
        'code',
        'name',
        'image',
        'description',
        'available',
        'allow_assembly',
        'requires_address',
        'requires_pickup',
        'requires_delivery_date',
      ]);
      expect(json.code).toBe(code);
      expect(deliveryServiceFromJson(json).equals(service)).toBe(true);
    },
  );

  it.each([
    [{ id: 2 }, { id: 2 }, true],
    [{ id: 2 }, { id: 3 }, false],
    [{ id: null }, { id: null }, true],
    [null, { id: null }, true],
    [{ id: 2 }, null, false],
  ])('finds chosen %j in a list entry %j: %s', (chosen, entry, same) => {
    expect(sameServiceId(chosen)(entry)).toBe(same);
  });

  it('reads delivery days strictly and the dates list with null entries', () => {
    expect(() => DeliveryDay.fromJson({ time_slots: ['9-12', null] })).toThrow(JsonReadError);
    expect(DeliveryDates.fromJson({ available_dates: [null] }).available_dates).toEqual([null]);
  });

  it.each([
    ['abc123', 'abc123'],
    ['{"token":"t1"}', 't1'],
    ['"t2"', 't2'],
    ['{"token":null}', null],
  ])('reads the token answer %j', (body, token) => {
    expect(checkoutTokenFromText(body).token).toBe(token);
  });

  it('writes a token record without a token as null', () => {
    expect(CheckoutToken.toJson(CheckoutToken.create({}))).toEqual({ token: null });
  });
});

describe('orders and services', () => {
  const services = [
    {
      id: 1,
      type: 'delivery',
      amount: { amount: 5 },
      delivery_date: { date: '2024-05-02', time_slot: '9-12' },
    },
    { id: 2, type: 'CLICKCOLLECT', pickup: { id: 4 } },
    { id: 3, type: 'assembly' },
  ];

  it('reads three kinds by type, keeps an unhandled one as an empty entry and writes it as null', () => {
    const order = Order.fromJson({ services });
    expect(order.services).toHaveLength(3);
    expect(HomeDeliveryService.is(order.services?.[0])).toBe(true);
    expect(StorePickupService.is(order.services?.[1])).toBe(true);
    expect(order.services?.[2]).toBeNull();
    const written = Order.toJson(order).services as Record<string, unknown>[];
    expect(written[0]).toMatchObject({
      type: 'DELIVERY',
      delivery_date: { date: '2024-05-02T00:00:00.000', time_slot: '9-12' },
    });
    expect(Object.keys(written[1]!)).toEqual(['id', 'type', 'amount', 'pickup']);
    expect(written[2]).toBeNull();
    const request = OrderRequest.fromJson({ services });
    expect((OrderRequest.toJson(request).services as unknown[])[2]).toBeNull();
    // What was written reads back: a copy keeps the empty entry in its place.
    expect(Order.copy(order).equals(order)).toBe(true);
    expect(Order.fromJson(Order.toJson(order)).services?.[2]).toBeNull();
    expect(OrderRequest.copy(request).equals(request)).toBe(true);
  });

  it.each([
    [{ services: [null] }, [null]],
    [{ services: [{ type: 5 }] }, 'fails'],
    [{ services: null }, null],
  ])('reads the order %j as services %j', (json, services) => {
    if (services === 'fails') expect(() => Order.fromJson(json)).toThrow(JsonReadError);
    else expect(Order.fromJson(json).services).toEqual(services);
  });

  it('reads and writes single service entries', () => {
    expect(
      orderServiceFromJson({ type: 'Clickcollect_Dropp', dropp_location_id: 'd' }),
    ).toMatchObject({ dropp_location_id: 'd' });
    expect(() => orderServiceFromJson(null)).toThrow(JsonReadError);
    expect(orderServiceToJson(null)).toBeNull();
    expect(orderServiceToJson(HomeDeliveryService.create({ id: 1 }))).toBeNull();
  });

  it('applies the equality departures of services and slots', () => {
    const home = HomeDeliveryService.fromJson(services[0]);
    expect(home.equals(HomeDeliveryService.update(home, { amount: null }))).toBe(true);
    const pickup = StorePickupService.fromJson(services[1]);
    expect(
      pickup.equals(StorePickupService.fromJson({ ...services[1], amount: { amount: 1 } })),
    ).toBe(false);
    expect(
      DeliverySlot.fromJson({ date: '2024-05-02', time_slot: 'a' }).equals(
        DeliverySlot.fromJson({ date: '2024-05-02', time_slot: 'b' }),
      ),
    ).toBe(true);
  });

  it('reads order status codes in any case, unknown ones as absent', () => {
    const order = Order.fromJson({
      status: { code: 'onway', name: 'On the way' },
      delivery_timeline: [{ code: 'LOST', name: 'x' }, null],
    });
    expect(order.status?.code).toBe(StatusCode.onWay);
    expect(order.delivery_timeline?.[0]).toMatchObject({ code: null, name: 'x' });
  });

  it('refuses null products in a user list and finds lists by id', () => {
    expect(() => UserList.fromJson({ products: [null] })).toThrow(JsonReadError);
    expect(UserList.fromJson({ products: [] }).products).toEqual([]);
    const lists = [UserList.create({ id: 1, name: 'a' }), UserList.create({ id: 2, name: 'b' })];
    const deleting = UserList.create({ id: 2, name: 'being deleted' });
    expect(userListById({ user_lists: lists, list_being_deleted: deleting }, 2)?.name).toBe('b');
    expect(userListById({ user_lists: lists, list_being_deleted: deleting }, 7)).toBe(deleting);
    expect(userListById({ user_lists: null, list_being_deleted: null }, 1)).toBeNull();
  });
});

describe('shopping list', () => {
  const list = {
    id: 1,
    products: [{ quantity: 2, product: { id: '10' }, version: 1 }],
    summary: { lines: [[{ left: 'a' }]], information_message: 'x' },
  };

  it('compares id, summary lines and lines, but not the summary message', () => {
    const a = ShoppingList.fromJson(list);
    const b = ShoppingList.fromJson({
      ...list,
      summary: { ...list.summary, information_message: 'y' },
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const bare = { id: 1, products: list.products };
    expect(ShoppingList.fromJson(bare).equals(ShoppingList.fromJson(bare))).toBe(true);
    expect(ShoppingList.fromJson(bare).equals(a)).toBe(false);
    expect(ShoppingList.fromJson({ ...list, summary: { lines: null } }).equals(a)).toBe(false);
  });

  it('gives the product ids of its lines and refuses null lines', () => {
    const a = ShoppingList.fromJson(list);
    expect(a.products?.map(shoppingListProductIds).join(',')).toBe('10');
    expect(() => ShoppingList.fromJson({ products: [null] })).toThrow(JsonReadError);
  });
});
