/*
 * Checks the exact addresses asked for a guest's order and its documents, where the contact and
 * number must be escaped. Orders are fetched through a demo back end that records requests;
 * document addresses are only built and compared, not fetched.
 */
import { describe, expect, it } from 'vitest';
import { orderDocument } from '../../shell';
import { API, installDemoBackEnd } from '../test_support';
import { fetchGuestOrder } from './orders_api';

/**
 * Shared by the tests, which compare the whole list, so requests from an earlier test must not
 * remain in it.
 */
const backEnd = installDemoBackEnd();

describe("a guest's order", () => {
  it.each([
    // The contact reaches the back end as typed: "+" is no blank, "&" starts no parameter.
    ['LV1002', '+37126000000', '/clientapi/v1/orders/LV1002?emailOrPhone=%2B37126000000'],
    [
      'LV1003',
      'a&b+orders@example.com',
      '/clientapi/v1/orders/LV1003?emailOrPhone=a%26b%2Borders%40example.com',
    ],
  ])('%s found by %j asks %s', async (number, contact, request) => {
    const order = await fetchGuestOrder(number, contact);
    expect(order.order_number).toBe(number);
    expect(backEnd.requests).toEqual([request]);
  });

  it('keeps an order number that is not one to its own path segment', async () => {
    // The slashes become %2F, so the path can't climb to another address. The request is still
    // sent, and the call rejects.
    await expect(fetchGuestOrder('LV1002/../x', 'guest.shopper@example.com')).rejects.toThrow();
    expect(backEnd.requests).toEqual([
      '/clientapi/v1/orders/LV1002%2F..%2Fx?emailOrPhone=guest.shopper%40example.com',
    ]);
  });

  it.each([
    [
      'receipt',
      '+37126000000',
      'receipt_LV1002.pdf',
      'documentType=receipt&emailOrPhone=%2B37126000000',
    ],
    ['invoice', 'a&b@x.lv', 'invoice_LV1002.pdf', 'documentType=invoice&emailOrPhone=a%26b%40x.lv'],
  ] as const)('%s document of a guest with %j', (type, contact, fileName, query) => {
    // The id 4002 is passed too, but a guest's address carries just the number.
    expect(
      orderDocument(type, { orderId: 4002, orderNumber: 'LV1002', guest: true, contact }),
    ).toEqual({
      fileName,
      url: `${API}/clientapi/v1/orders/LV1002/print?${query}`,
    });
  });
});
