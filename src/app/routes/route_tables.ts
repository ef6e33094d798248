// The two route tables, merged from the installed features: the root navigator's pages
// (framed as root pages) and the pages every tab router shares.
import { createElement, type ReactNode } from 'react';
import { installedFeatures, wrapRootPage, type FeatureModule, type RoutePage } from '../../shell';
import { DeferredPage } from '../../shell/navigation/navigator_view';
import { isUnframedRootPage, preloadComponentCode } from '../../shell/routes';

/** How a route draws its page, and how its page's code is fetched ahead of that. */
export interface PageBuilder {
  (): ReactNode;
  readonly preload: () => Promise<void> | null;
}

export type RouteBuilders = ReadonlyMap<string, PageBuilder>;

function merge(
  features: readonly FeatureModule[],
  entriesOf: (feature: FeatureModule) => Iterable<[string, PageBuilder]>,
): RouteBuilders {
  const table = new Map<string, PageBuilder>();
  const owners = new Map<string, string>();
  for (const feature of features) {
    for (const [name, build] of entriesOf(feature)) {
      const owner = owners.get(name);
      if (owner) throw new Error(`Route '${name}' is declared by ${owner} and ${feature.name}`);
      owners.set(name, feature.name);
      table.set(name, build);
    }
  }
  return table;
}

const builder = (Page: RoutePage, build: () => ReactNode): PageBuilder =>
  Object.assign(build, { preload: () => preloadComponentCode(Page) });

const page = (Page: RoutePage) => builder(Page, () => createElement(DeferredPage, { page: Page }));

function* tabEntries(feature: FeatureModule): Iterable<[string, PageBuilder]> {
  for (const [name, Page] of Object.entries(feature.tabRoutes ?? {})) {
    if (Page) yield [name, page(Page)];
  }
}

function* rootEntries(feature: FeatureModule): Iterable<[string, PageBuilder]> {
  for (const [name, entry] of Object.entries(feature.rootRoutes ?? {})) {
    if (!entry) continue;
    if (isUnframedRootPage(entry)) yield [name, page(entry.page)];
    // The frame stays while the page's code comes; no Suspense inside it, whose fallback
    // would show (and be held) where the page's placeholder waits.
    else {
      const framed = createElement(DeferredPage, { page: entry });
      yield [name, builder(entry, () => wrapRootPage(framed))];
    }
  }
}

// One merge per installed list: the tables are read on every push.
const tabTables = new WeakMap<readonly FeatureModule[], RouteBuilders>();
const rootTables = new WeakMap<readonly FeatureModule[], RouteBuilders>();

/** The pages opened inside a tab (and on the main navigator): one table for all six routers. */
export function tabRouteTable(features = installedFeatures()): RouteBuilders {
  let table = tabTables.get(features);
  if (!table) {
    table = merge(features, tabEntries);
    tabTables.set(features, table);
  }
  return table;
}

/** The pages that cover the tabs, pushed on the root navigator. */
export function rootRouteTable(features = installedFeatures()): RouteBuilders {
  let table = rootTables.get(features);
  if (!table) {
    table = merge(features, rootEntries);
    rootTables.set(features, table);
  }
  return table;
}
