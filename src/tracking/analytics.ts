// The app's analytics calls: events, screen views, the "city" user property and the
// route observer that reports screen views for the navigators.
import {
  analyticsFor,
  type AnalyticsParameters,
  type FirebaseAnalytics,
} from '../platform/analytics';
import { DEFAULT_FIREBASE_APP } from '../platform/firebase_core';
import { onResetAppSingletons } from '../platform/singletons';

/** The screen class of every screen view: the app has one native screen. */
export const DEFAULT_SCREEN_CLASS = 'TuvoApp';

export function appAnalytics(): FirebaseAnalytics {
  return analyticsFor(DEFAULT_FIREBASE_APP);
}

export async function logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
  await appAnalytics().logEvent(name, parameters);
}

export async function logAppOpen(): Promise<void> {
  await logEvent('app_open');
}

export async function logScreenView(screenName: string): Promise<void> {
  await logEvent('screen_view', { screen_name: screenName, screen_class: DEFAULT_SCREEN_CLASS });
}

export async function setCityUserProperty(city: string): Promise<void> {
  await appAnalytics().setUserProperty('city', city);
}

/** What the observer needs of a route: its name, and whether it is a full page. */
export interface ObservedRoute {
  readonly name: string | null;
  /** Dialogs and sheets are not pages and report no screen view. */
  readonly isPage?: boolean;
}

/** A screen that wants to know when it is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

const isPage = (route: ObservedRoute | null | undefined): route is ObservedRoute =>
  !!route && route.isPage !== false;

/**
 * Reports a screen view whenever a page becomes the top route (pushed, uncovered by
 * a pop, or put in by a replace), named by the route; and tells the screens that
 * subscribed to a route when it is covered or uncovered.
 */
export class AnalyticsRouteObserver {
  private readonly subscribers = new Map<ObservedRoute, Set<RouteAware>>();

  constructor(private readonly report: (screenName: string) => Promise<void> = logScreenView) {}

  private screenView(route: ObservedRoute): void {
    if (route.name === null || route.name === '') return;
    // Not awaited, like every analytics call from navigation.
    this.report(route.name).catch(() => {});
  }

  subscribe(aware: RouteAware, route: ObservedRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  private each(route: ObservedRoute | null | undefined, call: (a: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (isPage(route)) this.screenView(route);
    if (isPage(route) && isPage(previousRoute)) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (isPage(route) && isPage(previousRoute)) {
      this.screenView(previousRoute);
      this.each(previousRoute, (a) => a.didPopNext?.());
    }
    this.each(route, (a) => a.didPop?.());
  }

  didReplace(newRoute: ObservedRoute | null, _oldRoute: ObservedRoute | null): void {
    if (isPage(newRoute)) this.screenView(newRoute);
  }
}

export function createAnalyticsObserver(): AnalyticsRouteObserver {
  return new AnalyticsRouteObserver();
}

let appObserver: AnalyticsRouteObserver | null = null;
onResetAppSingletons(() => {
  appObserver = null;
});

/** The app's route observer, made at start-up; none before (and under some tests). */
export function appAnalyticsObserver(): AnalyticsRouteObserver | null {
  return appObserver;
}

export function setAppAnalyticsObserver(observer: AnalyticsRouteObserver | null): void {
  appObserver = observer;
}

/** "open_visual_search" with where the search started ("inspirational" for a link, "pip" for a product page). */
export function logOpenVisualSearchEvent(origin: string): Promise<void> {
  return logEvent('open_visual_search', { origin_image: origin }).catch(() => {});
}
