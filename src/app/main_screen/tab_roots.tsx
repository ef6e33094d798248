// The first page of each tab's router, in tab order, from the feature that owns the tab.
import { createContext, createElement, useContext } from 'react';
import {
  installedFeatures,
  mainTabs,
  type FeatureModule,
  type MainTab,
  type RoutePage,
} from '../../shell';
import { DeferredPage } from '../../shell/navigation/navigator_view';
import { preloadComponentCode } from '../../shell/routes';
import type { TabRouteEntry } from '../routes/tab_router';

/** Told by a tab's first page once it has drawn (with the tab's index): the tab then shows. */
export const TabRootDrawnContext = createContext<(index: number) => void>(() => {});

/**
 * A tab's first page as a pushed page draws: at once when its code is in, otherwise when it
 * comes, with no loading view held after a quick chunk.
 */
function TabRootPage({ page, index }: { page: RoutePage; index: number }) {
  const drawn = useContext(TabRootDrawnContext);
  return createElement(DeferredPage, { page, onDrawn: () => drawn(index) });
}

/** A tab's router's first page, and the page it draws (none in a tab no feature fills). */
interface TabRootEntry extends TabRouteEntry {
  readonly page: RoutePage | undefined;
}

const entries = new WeakMap<readonly FeatureModule[], readonly TabRootEntry[]>();

/** One entry per tab; a tab no feature claims shows the placeholder page. */
export function tabRootEntries(features = installedFeatures()): readonly TabRootEntry[] {
  let list = entries.get(features);
  if (!list) {
    list = mainTabs.map((tab, index) => {
      const owners = features.filter((f) => f.tabRoots?.[tab]);
      if (owners.length > 1) {
        throw new Error(`Tab '${tab}' is claimed by ${owners.map((f) => f.name).join(' and ')}`);
      }
      const Page: RoutePage | undefined = owners[0]?.tabRoots?.[tab];
      return {
        name: tab,
        // A tab no feature fills stays empty.
        build: Page ? () => createElement(TabRootPage, { page: Page, index }) : () => null,
        page: Page,
      };
    });
    entries.set(features, list);
  }
  return list;
}

/**
 * Fetches the code of the tabs' first pages ahead of their first selection (none when in). A
 * chunk that fails to come is asked for again by the tab's drawing, which shows the error.
 */
export function preloadTabRoots(tab?: MainTab): void {
  for (const { name, page } of tabRootEntries()) {
    if (!tab || name === tab) preloadComponentCode(page)?.catch(() => {});
  }
}
