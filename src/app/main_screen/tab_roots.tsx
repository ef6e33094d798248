// The first page of each tab's router, in tab order. A subsystem that builds its tab's
// first page puts it here.
import { createContext, useContext } from 'react';
import { AccountTab } from '../../account/account_tab';
import type { TabRouteEntry } from '../routes/tab_router';
import { RoutePlaceholderPage } from '../../shell/page/placeholder_page';

export const tabRootEntries: readonly TabRouteEntry[] = [
  { name: 'home', build: () => <RoutePlaceholderPage screen="HomeTabRoot" /> },
  { name: 'inspirations', build: () => <RoutePlaceholderPage screen="InspirationsTabRoot" /> },
  { name: 'user', build: () => <AccountTab /> },
  { name: 'wishlist', build: () => <RoutePlaceholderPage screen="WishlistTabRoot" /> },
  { name: 'cart', build: () => <RoutePlaceholderPage screen="CartTabRoot" /> },
];

const CartContentKey = createContext('');
export const CartContentKeyProvider = CartContentKey.Provider;

/** A fresh text on every rebuild of the tab stack: the bag's page keys its content with it. */
export function useCartContentKey(): string {
  return useContext(CartContentKey);
}
