// Our navigation stacks. A stack lives in a `NavigatorState` held by its `NavigatorKey`,
// so code outside React (link handlers, push messages, the back button) can reach it.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { PushArgs, RouteName } from '../routes';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a route generator answers: the page to draw for the settings. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** Fetches the page's code ahead of its drawing; null when it is in. */
  readonly preload?: () => Promise<void> | null;
}

/** Answers null when the name is not one it knows. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/** One page on a stack. */
export interface RouteEntry {
  readonly id: number;
  /** The route's name, as route observers (analytics) read it. */
  readonly name: string;
  readonly route: PageRoute;
  readonly settings: RouteSettings;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | null): void;
  didPop?(route: RouteEntry, previous: RouteEntry | null): void;
}

export class UnknownRouteError extends Error {
  constructor(name: string | null | undefined) {
    super(`Unknown route '${name ? name : 'without a name'}'`);
    this.name = 'UnknownRouteError';
  }
}

/** Any stack changing anywhere: the browser-back sync listens to this. */
export const navigationChanges = new ChangeNotifier();

let nextEntryId = 1;

/** A chunk that fails to come meets the page's drawing, and the error view there. */
function fetchCode(route: PageRoute): void {
  route.preload?.()?.catch(() => {});
}

export class NavigatorState extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private readonly completers = new Map<number, (result: unknown) => void>();
  private _observers: readonly NavigatorObserver[] = [];

  constructor(
    private generate: RouteGenerator,
    initialRoute: string,
    observers: readonly NavigatorObserver[] = [],
  ) {
    super();
    this.entries = [this.entryFor({ name: initialRoute })];
    this.observers = observers;
  }

  get observers(): readonly NavigatorObserver[] {
    return this._observers;
  }

  /** An observer that joins learns of the page on top, as if it had seen it pushed. */
  set observers(next: readonly NavigatorObserver[]) {
    const joined = next.filter((observer) => !this._observers.includes(observer));
    this._observers = next;
    for (const observer of joined) observer.didPush?.(this.top, null);
  }

  /** Later pushes use this generator (a re-render may give a new one). */
  setGenerator(generate: RouteGenerator): void {
    this.generate = generate;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry {
    return this.entries[this.entries.length - 1]!;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Puts the named page on top, with the argument its route takes; the promise settles with
   * what its pop hands back (`R`, the caller's reading of it).
   */
  push<N extends RouteName, R = unknown>(name: N, ...[args]: PushArgs<N>): Promise<R | undefined> {
    const entry = this.entryFor(args === undefined ? { name } : { name, arguments: args });
    const previous = this.top;
    this.entries = [...this.entries, entry];
    const result = new Promise<R | undefined>((resolve) => {
      this.completers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.changed();
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    return result;
  }

  /** Puts the named page in place of the top page (which closes with no result). */
  pushReplacement<N extends RouteName, R = unknown>(
    name: N,
    ...[args]: PushArgs<N>
  ): Promise<R | undefined> {
    const entry = this.entryFor(args === undefined ? { name } : { name, arguments: args });
    const replaced = this.top;
    this.entries = [...this.entries.slice(0, -1), entry];
    const result = new Promise<R | undefined>((resolve) => {
      this.completers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.changed();
    this.complete(replaced, undefined);
    for (const observer of this.observers) observer.didPush?.(entry, replaced);
    return result;
  }

  /**
   * Fetches a page's code ahead of its push (a press on what opens it, before the tap ends);
   * the stack stays as it is. A name it does not know is left to its push.
   */
  preload(name: RouteName): void {
    const route = this.generate({ name });
    if (route) fetchCode(route);
  }

  /** Closes the top page with a result; the first page stays. Answers whether a page closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.top;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    this.complete(popped, result);
    for (const observer of this.observers) observer.didPop?.(popped, this.top);
    return true;
  }

  /** The back button's pop: closes the top page when there is one above the first. */
  maybePop(result?: unknown): boolean {
    return this.pop(result);
  }

  popUntilFirst(): void {
    if (!this.canPop()) return;
    const before = this.entries;
    this.entries = before.slice(0, 1);
    this.changed();
    for (let i = before.length - 1; i >= 1; i -= 1) {
      const entry = before[i]!;
      this.complete(entry, undefined);
      for (const observer of this.observers) observer.didPop?.(entry, before[i - 1]!);
    }
  }

  private entryFor(settings: RouteSettings): RouteEntry {
    const route = this.generate(settings);
    if (!route) throw new UnknownRouteError(settings.name);
    // The page's code is asked for with the push, before anything draws.
    fetchCode(route);
    return { id: nextEntryId++, name: settings.name, route, settings };
  }

  private complete(entry: RouteEntry, result: unknown): void {
    const resolve = this.completers.get(entry.id);
    this.completers.delete(entry.id);
    resolve?.(result);
  }

  private changed(): void {
    this.notifyListeners();
    navigationChanges.notifyListeners();
  }
}

/**
 * Names one navigator from anywhere. The stack is made by the first `Navigator` that
 * mounts with this key and stays with the key, so moving the navigator in the tree
 * (a layout change) keeps its pages.
 */
export class NavigatorKey {
  private state: NavigatorState | null = null;
  private mounted = 0;
  private waiting: ((state: NavigatorState) => void)[] = [];

  constructor(readonly debugLabel = '') {}

  /** The stack while its navigator is on screen, else null. */
  get currentState(): NavigatorState | null {
    return this.mounted > 0 ? this.state : null;
  }

  /** @internal used by the Navigator component. */
  attach(create: () => NavigatorState): NavigatorState {
    if (!this.state) this.state = create();
    return this.state;
  }

  /**
   * The stack once its navigator is on screen: at once when it is, else when it mounts (a
   * tab's navigator is built when the tab is first selected).
   */
  whenMounted(): Promise<NavigatorState> {
    const state = this.currentState;
    if (state) return Promise.resolve(state);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** @internal */
  mount(): () => void {
    this.mounted += 1;
    const waiting = this.waiting.splice(0);
    for (const resolve of waiting) resolve(this.state!);
    return () => {
      this.mounted -= 1;
    };
  }
}

/** Looks a name up in a fixed table, exactly (no prefix match, nothing inherited). */
export function routeTable(
  entries: Readonly<Record<string, () => ReactNode>>,
): ReadonlyMap<string, () => ReactNode> {
  return new Map(Object.entries(entries));
}

export function generatorFromTable(table: ReadonlyMap<string, () => ReactNode>): RouteGenerator {
  return (settings) => {
    const build = table.get(settings.name);
    return build ? { settings, build } : null;
  };
}
