// The market's providers that start loading when read, in the order the start-up reads
// them: each feature names its own in its module (`preloadProviders`).
import {
  installedFeatures,
  PRELOAD_PROVIDER_NAMES,
  type FeatureModule,
  type PreloadProviderName,
} from '../../shell';
import { appProviderContainer, type Atom } from '../../shell/providers';

export { PRELOAD_PROVIDER_NAMES, type PreloadProviderName };

/** The installed features' preload providers by name. */
export function featurePreloadProviders(
  features: readonly FeatureModule[] = installedFeatures(),
): Partial<Record<PreloadProviderName, Atom<unknown>>> {
  const providers: Partial<Record<PreloadProviderName, Atom<unknown>>> = {};
  for (const feature of features) Object.assign(providers, feature.preloadProviders);
  return providers;
}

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

/** What the home draws in its first frame: read first, the rest once the first screen is up. */
export const FIRST_SCREEN_PROVIDER_NAMES: readonly PreloadProviderName[] = [
  'providerNews',
  'providerCoverImages',
];

/** Reads each wired provider in order; returns the names read (unwired ones are skipped). */
export function readPreloadProviders(
  providers: Readonly<Record<string, Atom<unknown> | null | undefined>> = featurePreloadProviders(),
  names: readonly PreloadProviderName[] = PRELOAD_PROVIDER_NAMES,
): string[] {
  const read: string[] = [];
  for (const name of names) {
    const cell = providers[name];
    if (!cell) continue;
    hold(cell);
    appProviderContainer.get(cell);
    read.push(name);
  }
  return read;
}
