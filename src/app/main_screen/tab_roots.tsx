// The first page of each tab's router, in tab order, from the feature that owns the tab.
import { createElement } from 'react';
import { installedFeatures, mainTabs, type FeatureModule, type RoutePage } from '../../shell';
import type { TabRouteEntry } from '../routes/tab_router';

const entries = new WeakMap<readonly FeatureModule[], readonly TabRouteEntry[]>();

/** One entry per tab; a tab no feature claims shows the placeholder page. */
export function tabRootEntries(features = installedFeatures()): readonly TabRouteEntry[] {
  let list = entries.get(features);
  if (!list) {
    list = mainTabs.map((tab) => {
      const owners = features.filter((f) => f.tabRoots?.[tab]);
      if (owners.length > 1) {
        throw new Error(`Tab '${tab}' is claimed by ${owners.map((f) => f.name).join(' and ')}`);
      }
      const Page: RoutePage | undefined = owners[0]?.tabRoots?.[tab];
      return {
        name: tab,
        // A tab no feature fills stays empty.
        build: Page ? () => createElement(Page) : () => null,
      };
    });
    entries.set(features, list);
  }
  return list;
}
