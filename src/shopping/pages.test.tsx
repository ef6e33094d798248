/*
 * Opens the payment failed route with an order number, checks what the page shows and that it has
 * no back control, then presses its button and reads the navigator's stack to see that the page
 * has gone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OrderRequestResult } from '../models/checkout';
import { openRoute } from '../shell/test_support';
import { shoppingRootRoutes } from './routes';

describe('payment failed page', () => {
  it('shows its heading and its three body texts, has no back control and closes with its button', async () => {
    const navigator = await openRoute(
      shoppingRootRoutes,
      'paymentKo',
      { orderRequestResult: OrderRequestResult.fromJson({ order_number: '991' }) },
      { root: true },
    );
    expect(screen.getByRole('heading', { name: "Your payment hasn't gone well." })).toBeVisible();
    expect(screen.getByText(/^Please check if you have enabled online transactions/)).toBeVisible();
    // The number sits in an element of its own, so the whole sentence is read from its parent.
    expect(screen.getByText('991').parentElement).toHaveTextContent(/^Your order No\. 991$/);
    expect(screen.getByText('Try again or choose another payment method.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    // The press must leave a single entry on the stack.
    expect(navigator.stack).toHaveLength(1);
  });
});
