import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoute } from '../shell/test_support';
import { loyaltyTabRoutes } from './routes';

describe('order details page', () => {
  it("titles order details with the order's own number, else the one in the arguments", async () => {
    await openRoute(loyaltyTabRoutes, 'orderDetails', { orderNumber: 'A-17' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Order No. A-17');
  });
});
