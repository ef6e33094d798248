// The first page of each tab's router, in tab order, from the feature that owns the tab.
import { createContext, useContext, useLayoutEffect } from 'react';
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

/** Tells the main screen that the tab's first page around it has drawn (not a placeholder). */
function TabRootDrawn({ index }: { index: number }) {
  const drawn = useContext(TabRootDrawnContext);
  useLayoutEffect(() => drawn(index), [drawn, index]);
  return null;
}

/** A tab's router's first page, and the page it draws (none in a tab no feature fills). */
interface TabRootEntry extends TabRouteEntry {
  readonly page: RoutePage | undefined;
}

const entries = new WeakMap<readonly FeatureModule[], readonly TabRootEntry[]>();

/**
 * The tab's first page, drawn as a pushed page is (at once when its code is in, otherwise
 * once it comes, with no loading view held after a quick chunk), telling when it has drawn.
 */
function drawnPage(Page: RoutePage, index: number): RoutePage {
  return function TabRoot() {
    return (
      <>
        <Page />
        <TabRootDrawn index={index} />
      </>
    );
  };
}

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
      const Drawn = Page && drawnPage(Page, index);
      return {
        name: tab,
        // A tab no feature fills stays empty.
        build: Drawn ? () => <DeferredPage page={Drawn} /> : () => null,
        page: Page,
      };
    });
    entries.set(features, list);
  }
  return list;
}

/**
 * Fetches the code of a tab's first page ahead of its first selection (nothing when in). A
 * chunk that fails to come is asked for again by the tab's drawing, which shows the error.
 */
export function preloadTabRoot(tab: MainTab): void {
  preloadComponentCode(tabRootEntries().find((entry) => entry.name === tab)?.page)?.catch(() => {});
}
