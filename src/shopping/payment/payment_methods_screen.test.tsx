/*
 * Drives the payment methods screen through its real routes, with a fake checkout plugged in
 * through setCheckoutSeam. Each test plugs in the fake first, then opens the route, and most then
 * pick a method and pay. The fake answers the pay action with a result or error fixed in advance,
 * and the tests read the outcome from the navigator's stack, the toast or the visible text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { OrderRequest, OrderRequestResult, paymentMethodFromJson } from '../../models/checkout';
import {
  asyncData,
  asyncError,
  asyncLoading,
  provider,
  providerMainToast,
  readProvider,
  writeProvider,
  type AsyncValue,
} from '../../shell';
import { openRoute } from '../../shell/test_support';
import { shoppingRootRoutes } from '../routes';
import { setCheckoutSeam, type CheckoutSeam, type PaymentMethodSelection } from './checkout_seam';

/**
 * The position doubles as the code, so klix has code 2. The names "Method klix" and so on are what
 * payWith looks for.
 */
const methods = ['swedbank_cp', 'citadele_ob_ee', 'klix'].map((type, code) =>
  paymentMethodFromJson({ code, type, name: `Method ${type}`, image_url: null }),
);

/** A checkout whose pay action answers `answer` (the methods loaded, none chosen). */
function fakeCheckout(answer: AsyncValue<OrderRequestResult | null>) {
  const selection = provider<AsyncValue<PaymentMethodSelection>>(
    'providerCheckoutPaymentMethods',
    asyncData({ methods, selectedIndex: null }),
  );
  const paymentInfo = provider<AsyncValue<OrderRequestResult | null>>(
    'providerPaymentInfo',
    asyncData(null),
  );
  // Collects the type of the method chosen at each pay action, or null when none was, so a test
  // can tell both what was sent and how often.
  const placed: (string | null)[] = [];
  const seam: CheckoutSeam = {
    paymentMethods: selection,
    paymentInfo,
    checkoutError: provider<unknown>('providerCheckoutError', null),
    selectPaymentMethod: (method) =>
      writeProvider(selection, asyncData({ methods, selectedIndex: methods.indexOf(method) })),
    placeOrder: async () => {
      const chosen = readProvider(selection).value?.selectedIndex ?? null;
      placed.push(chosen === null ? null : methods[chosen]!.type);
      // Passes through loading before the answer, so the screen sees a change of state as with a
      // real order, even when the answer equals the initial empty data.
      writeProvider(paymentInfo, asyncLoading());
      writeProvider(paymentInfo, answer);
    },
    orderRequest: () => OrderRequest.create({}),
    checkoutSummary: () => null,
    deliveryServices: () => ({ services: [], selected: null }),
    deliveryDates: () => null,
    checkoutUser: () => null,
  };
  setCheckoutSeam(seam);
  return { placed, seam };
}

/**
 * Builds an error with a response attached, since the status and the answer's text are read from
 * there.
 */
function httpError(status: number, data: unknown): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers,
    config: { headers },
  });
}

/**
 * Finds the controls by role and accessible name, so the method must be on screen and the pay
 * button must carry its English label.
 */
async function payWith(typeName: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('radio', { name: `Method ${typeName}` }));
  await user.click(screen.getByRole('button', { name: 'Pay securely' }));
}

describe('the payment methods screen', () => {
  it('opens the confirmation at once for an order with nothing left to pay, with the method sent', async () => {
    const result = OrderRequestResult.fromJson({ order_number: 'TV1', requires_payment: false });
    const { placed } = fakeCheckout(asyncData(result));
    const navigator = await openRoute(shoppingRootRoutes, 'paymentMethods', undefined, {
      root: true,
    });
    await payWith('citadele_ob_ee');
    expect(placed).toEqual(['citadele_ob_ee']);
    expect(navigator.top.name).toBe('paymentOk');
    // The route's arguments are untyped here, hence the cast. The fake's own request is empty, so
    // the method checked below must have been added by the screen.
    const args = navigator.top.settings.arguments as { orderRequest: OrderRequest };
    expect(args.orderRequest.payment_method?.type).toBe('citadele_ob_ee');
  });

  it.each([
    ['409: the main toast and out of the checkout', httpError(409, ''), 'Something went wrong', 1],
    [
      'another answer: its own text, the screen stays',
      httpError(400, { detail: 'Card refused' }),
      'Card refused',
      2,
    ],
    ['an empty answer: the general text', httpError(500, ''), 'Something went wrong', 2],
  ])('%s', async (_case, error, message, pages) => {
    // The last column is the expected stack height: 2 is the root with the methods page still
    // open, 1 is the root alone after leaving.
    fakeCheckout(asyncError(error));
    const navigator = await openRoute(shoppingRootRoutes, 'paymentMethods', undefined, {
      root: true,
    });
    await payWith('swedbank_cp');
    expect(navigator.stack).toHaveLength(pages);
    // Once the page is gone its message is checked in the main toast's cell; otherwise it must be
    // visible on the page itself.
    if (pages === 1) expect(readProvider(providerMainToast)?.text).toBe(message);
    else expect(await screen.findByText(message)).toBeVisible();
  });

  it('leaves when the checkout fails meanwhile', async () => {
    const { seam } = fakeCheckout(asyncData(null));
    const navigator = await openRoute(shoppingRootRoutes, 'paymentMethods', undefined, {
      root: true,
    });
    // The seam exposes the error as a read-only atom, so the cast gives back the writable provider
    // the fake made. act lets the screen react before the stack is checked.
    act(() => writeProvider(seam.checkoutError as ReturnType<typeof provider<unknown>>, 'gone'));
    expect(navigator.stack).toHaveLength(1);
  });
});
