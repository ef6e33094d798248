// The market's providers that start loading when read, in the order the start-up reads
// them. An entry stays null until the subsystem that owns the provider wires it in here.
import { appProviderContainer, type Atom } from '../../shell/providers';

export const PRELOAD_PROVIDER_NAMES = [
  'providerShop',
  'providerNews',
  'providerCoverImages',
  'providerRange',
  'providerMultilevelMenu',
  'providerZones',
  'providerRecommendedProducts',
  'providerRelatedShops',
  'providerLastViewedProducts',
  'providerLastScannedProducts',
  'providerZones',
  'providerSearchSorting',
  'providerWishlist',
  'providerShoppingList',
  'providerDroppLocations',
] as const;

export type PreloadProviderName = (typeof PRELOAD_PROVIDER_NAMES)[number];

const PRELOAD_PROVIDERS: Record<PreloadProviderName, Atom<unknown> | null> = {
  providerShop: null,
  providerNews: null,
  providerCoverImages: null,
  providerRange: null,
  providerMultilevelMenu: null,
  providerZones: null,
  providerRecommendedProducts: null,
  providerRelatedShops: null,
  providerLastViewedProducts: null,
  providerLastScannedProducts: null,
  providerSearchSorting: null,
  providerWishlist: null,
  providerShoppingList: null,
  providerDroppLocations: null,
};

// App-wide providers stay alive once read, so each is held by one subscription.
const held = new WeakMap<object, Set<Atom<unknown>>>();

function hold(cell: Atom<unknown>): void {
  const container = appProviderContainer;
  let cells = held.get(container);
  if (!cells) {
    cells = new Set();
    held.set(container, cells);
  }
  if (cells.has(cell)) return;
  cells.add(cell);
  container.sub(cell, () => {});
}

/** Reads each wired provider in order; returns the names read (unwired ones are skipped). */
export function readPreloadProviders(
  providers: Readonly<Record<string, Atom<unknown> | null>> = PRELOAD_PROVIDERS,
): string[] {
  const read: string[] = [];
  for (const name of PRELOAD_PROVIDER_NAMES) {
    const cell = providers[name];
    if (!cell) continue;
    hold(cell);
    appProviderContainer.get(cell);
    read.push(name);
  }
  return read;
}
