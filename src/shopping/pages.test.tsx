import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OrderRequestResult } from '../models/checkout';
import { openRoute } from '../shell/test_support';
import { shoppingRootRoutes } from './routes';

describe('payment failed page', () => {
  it('has no back control in its bar and closes with its button', async () => {
    const navigator = await openRoute(
      shoppingRootRoutes,
      'paymentKo',
      { orderRequestResult: OrderRequestResult.fromJson({ order_number: '991' }) },
      { root: true },
    );
    expect(screen.getByText('991')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(navigator.stack).toHaveLength(1);
  });
});
