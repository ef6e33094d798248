// One navigation stack inside the main screen: the main navigator or one tab's.
import { useMemo, type ReactNode } from 'react';
import type {
  NavigatorKey,
  NavigatorObserver,
  RouteGenerator,
} from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { runsUnderTestHarness } from '../../platform/test_harness';
import { createAnalyticsObserver } from '../../tracking/analytics';
import type { RouteName } from '../../shell';
import { tabRouteTable } from './route_tables';

/** The router's first page: its name and how to build it. */
export interface TabRouteEntry {
  readonly name: RouteName;
  readonly build: () => ReactNode;
}

/** Screen views of the router's own stack; a fresh observer each build, none under the test harness. */
function routerObservers(): readonly NavigatorObserver[] {
  return runsUnderTestHarness() ? [] : [createAnalyticsObserver()];
}

export function tabRouteGenerator(rootEntry: TabRouteEntry): RouteGenerator {
  return (settings) => {
    // The router's own root name gives another copy of its first page.
    if (settings.name === rootEntry.name) return { settings, build: rootEntry.build };
    const build = tabRouteTable().get(settings.name);
    return build ? { settings, build, preload: build.preload } : null;
  };
}

export function TabRouter({
  navigatorKey,
  rootEntry,
}: {
  navigatorKey: NavigatorKey;
  rootEntry: TabRouteEntry;
}) {
  const generate = useMemo(() => tabRouteGenerator(rootEntry), [rootEntry]);
  const observers = routerObservers();
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute={rootEntry.name}
      onGenerateRoute={generate}
      observers={observers}
    />
  );
}
