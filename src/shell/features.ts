// The one shape of a feature as the app plugs it in. Each feature folder exports its
// module from its public `index.ts`; the app lists the modules once (src/app/features.ts) and
// installs them at start-up: before a returning start's first screen is drawn, after a first
// visit's (the steps that need them wait until then).
import { logger } from '../platform/logger';
import { onResetAppSingletons } from '../platform/singletons';
import type { Address } from '../models/address';
import type { User } from '../models/user';
import { activationTokenPath } from './links/activation_link';
import type { AppLink } from './links/app_links';
import type { MainTab } from './main_tabs';
import type { Atom } from './providers';
import type { RootRouteTable, RoutePage, RouteTable } from './routes';
import type { AppSettings } from './settings/app_settings';
import type { AppBarActions, ProductActions } from './slots';

/** The market's providers the start-up reads so that they start loading, in this order. */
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

export interface FeatureModule {
  /** The feature's folder name, for messages. */
  readonly name: string;
  /** Pages opened inside a tab or on the main navigator (the tab route table). */
  readonly tabRoutes?: RouteTable;
  /** Pages that cover the tabs, on the root navigator. */
  readonly rootRoutes?: RootRouteTable;
  /** The first page of each tab this feature owns. */
  readonly tabRoots?: { readonly [T in MainTab]?: RoutePage };
  /** Counters of the bar's tabs: hooks answering a count, or null for no badge. */
  readonly tabBadges?: { readonly [T in MainTab]?: () => number | null };
  /** The bars' search actions, drawn by every feature's pages (the search's own). */
  readonly appBarActions?: AppBarActions;
  /** The heart and add-to-bag of product tiles and pages (the shopping's own). */
  readonly productActions?: ProductActions;
  /** The feature's providers that the start-up reads so that they start loading. */
  readonly preloadProviders?: { readonly [P in PreloadProviderName]?: Atom<unknown> };
  /** Runs once when the app starts, before the root's own start; may answer its stop. */
  readonly start?: () => void | (() => void);
  /** Runs in every save of the settings, after they are stored; a failure fails the save. */
  readonly settingsSaved?: (settings: AppSettings) => Promise<void>;
  /**
   * Runs at every end of a session (sign-out, 401), after the stored user is gone, with the
   * user whose session ended (none when it is not known).
   */
  readonly endSession?: (user: User | null) => void | Promise<void>;
  /** Runs on a tap of a tab in the bar or the side menu, after the selection changed. */
  readonly selectTab?: (tab: MainTab, previous: MainTab) => void;
  /** Runs when the main screen opens; may answer its clean-up for when it closes. */
  readonly openMainScreen?: () => void | (() => void);
  /**
   * Runs after every sign-in, once the user is stored, in feature order: hand-overs of the
   * guest's lists, the bag's merge prompt. `viaForm` is false for a biometric sign-in.
   */
  readonly signedIn?: (user: User, how: { readonly viaForm: boolean }) => Promise<void>;
  /**
   * Opens an account-activation link with the two tokens it carried (the account's own).
   * The tokens arrive checked and encoded as path text ("/" between pieces), ready to join:
   * "/clientapi/v1/user/activation/" + token1 + "/" + token2.
   */
  readonly activateAccount?: (token1: string, token2: string) => void;
  /**
   * Keeps the unopened-notifications cell (`providerUnopenedNotifications`) up to date while
   * a screen shows the count; answers the stop.
   */
  readonly followUnopenedNotifications?: () => () => void;
  /** Loads the user's lists again (the lists' own): before their screen opens elsewhere. */
  readonly refreshUserLists?: () => void;
  /**
   * The address editor in a sheet (a guest's without name and default flag): completes with
   * the filled address, or none when dismissed. It sends nothing itself.
   */
  readonly editAddress?: (address: Address | null, guest: boolean) => Promise<Address | undefined>;
  /** The feature's screens that the app's own links name, tried in install order. */
  readonly appLinks?: readonly AppLink[];
}

const log = logger('features');

let installed: readonly FeatureModule[] = [];
// Set while the features are on their way (a first visit draws its first screen before they
// load): the steps that need them wait for their arrival.
let arrival: {
  readonly promise: Promise<void>;
  readonly arrived: () => void;
  readonly load: () => Promise<unknown>;
} | null = null;
const arrivalListeners = new Set<() => void>();
onResetAppSingletons(() => {
  installed = [];
  arrival = null;
  arrivalListeners.clear();
});

/** Installs the app's features; a second feature of the same name is a programming error. */
export function installFeatures(features: readonly FeatureModule[]): void {
  const names = new Set<string>();
  for (const feature of features) {
    if (names.has(feature.name)) throw new Error(`Feature '${feature.name}' installed twice`);
    names.add(feature.name);
  }
  installed = features;
  const waited = arrival;
  arrival = null;
  waited?.arrived();
  for (const listener of [...arrivalListeners]) listener();
}

/**
 * The features will be installed later, by `load` (which installs them; a failed load is
 * tried again on the next call): until then the steps that need them wait.
 */
export function expectFeatures(load: () => Promise<unknown>): void {
  if (arrival) return;
  let arrived = () => {};
  const promise = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  arrival = { promise, arrived, load };
}

/** Whether the features are in (none expected counts as in: tests install theirs at once). */
export function featuresInstalled(): boolean {
  return arrival === null;
}

/**
 * Resolves once the expected features are installed, asking for them (at once when none are
 * expected); fails when they cannot be loaded (offline before they were ever fetched).
 */
export async function whenFeaturesInstalled(): Promise<void> {
  const waited = arrival;
  if (!waited) return;
  await waited.load();
  await waited.promise;
}

/** Runs `run` now when the features are in, else once they are installed (it asks for none). */
export function onFeaturesInstalled(run: () => void): void {
  if (arrival) void arrival.promise.then(run);
  else run();
}

/** Follows the features' arrival; answers the unsubscribe. */
export function watchFeaturesInstalled(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}

export function installedFeatures(): readonly FeatureModule[] {
  return installed;
}

/** Runs each feature's start once; answers the stop of them all. */
export function startFeatures(features = installed): () => void {
  const stops = features.map((feature) => feature.start?.());
  return () => {
    for (const stop of stops) if (typeof stop === 'function') stop();
  };
}

/** Every feature's sign-in step, in order; a failing step is logged and the rest still run. */
export async function runSignedInSteps(
  user: User,
  how: { readonly viaForm: boolean },
  features?: readonly FeatureModule[],
): Promise<void> {
  if (!features) await whenFeaturesInstalled();
  for (const feature of features ?? installed) {
    try {
      await feature.signedIn?.(user, how);
    } catch (error) {
      log.warning(`Sign-in step of ${feature.name} failed: ${String(error)}`);
    }
  }
}

/**
 * Hands an activation link's tokens, checked and encoded, to the feature that activates
 * accounts; false when a token is refused or no feature activates accounts.
 */
export function openActivationLink(token1: string, token2: string, features = installed): boolean {
  const owner = features.find((feature) => feature.activateAccount);
  const first = activationTokenPath(token1);
  const second = activationTokenPath(token2);
  if (!owner?.activateAccount || first === null || second === null) return false;
  owner.activateAccount(first, second);
  return true;
}

/** Every feature's session-end step, in order; a failing step keeps nobody signed in. */
export async function runSessionEndSteps(
  user: User | null = null,
  features?: readonly FeatureModule[],
): Promise<void> {
  if (!features) await whenFeaturesInstalled();
  for (const feature of features ?? installed) {
    try {
      await feature.endSession?.(user);
    } catch (error) {
      log.warning(`Session end of ${feature.name} failed: ${String(error)}`);
    }
  }
}

/** Loads the user's lists again through the feature that keeps them; nothing without one. */
export function refreshUserLists(features = installed): void {
  for (const feature of features) feature.refreshUserLists?.();
}

/** The address editor of the feature that keeps addresses; dismissed at once without one. */
export function showAddressEditor(
  address: Address | null = null,
  guest = false,
  features = installed,
): Promise<Address | undefined> {
  const owner = features.find((feature) => feature.editAddress);
  return owner?.editAddress ? owner.editAddress(address, guest) : Promise.resolve(undefined);
}
