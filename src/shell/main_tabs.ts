// The five tabs of the main screen and the app-wide cells and keys that steer them.
import { createContext, useContext } from 'react';
import type { AppTexts } from '../l10n/app_texts';
import { singleton } from '../platform/singletons';
import { NavigatorKey } from './navigation/navigator';
import { derivedProvider, provider, readProvider, writeProvider, type Atom } from './providers';

export type MainTab = 'home' | 'inspirations' | 'user' | 'wishlist' | 'cart';

/** In bar order; a tab's index is its position here. */
export const mainTabs: readonly MainTab[] = ['home', 'inspirations', 'user', 'wishlist', 'cart'];

const analyticsNames: Readonly<Record<MainTab, string>> = {
  home: 'Home',
  inspirations: 'Inspirations',
  user: 'User',
  wishlist: 'Wishlist',
  cart: 'Shopping bag',
};

export const tabAnalyticsName = (index: number): string =>
  analyticsNames[mainTabs[index] ?? 'home'];

/** The root route name of a tab's router is the tab's own name. */
export const tabRootRouteName = (index: number): string => mainTabs[index] ?? 'home';

/** The tab's translated label, in bar order. */
export function mainTabLabel(texts: AppTexts | null, index: number): string {
  if (!texts) return '';
  return [texts.home, texts.inspirations, texts.account, texts.wishlist, texts.bag][index] ?? '';
}

/** Index of the selected tab, 0-4. */
export const providerMenuOption = provider('providerMenuOption', 0);

export function createMenuNavigatorKeys(): readonly NavigatorKey[] {
  return mainTabs.map((tab) => new NavigatorKey(tab));
}

/** One navigator key per tab, made when first read and never replaced. */
export const providerMenuNavigatorKeys = derivedProvider(
  'providerMenuNavigatorKeys',
  // A derived cell without inputs computes once per container.
  (() => createMenuNavigatorKeys()) as never,
) as Atom<readonly NavigatorKey[]>;

export function setMenuOption(index: number): void {
  if (readProvider(providerMenuOption) !== index) writeProvider(providerMenuOption, index);
}

export function menuNavigatorKey(index: number): NavigatorKey | null {
  return readProvider(providerMenuNavigatorKeys)[index] ?? null;
}

/** The main navigator's key, so code outside React (back, session end, links) reaches it. */
export const mainNavigatorKey = singleton(() => new NavigatorKey('main'));

const CartContentKey = createContext('');
/** The main screen hands the bag's root a fresh text on every rebuild of the tab stack. */
export const CartContentKeyProvider = CartContentKey.Provider;

/** The bag's page keys its content with this, so its state starts afresh after a tab change. */
export function useCartContentKey(): string {
  return useContext(CartContentKey);
}
