// The app's named routes: one map of route name to the type of the argument its page reads.
// Each feature adds its own names to the map from its routes file, so no file lists them all:
//
//   declare module '../shell/routes' {
//     interface RouteArgs {
//       'range/category': CategoryRouteArgs;
//       'range/rooms': undefined;
//     }
//   }
//
// `push(name, args)` and `useRouteArgs(name)` are typed by the map: a route whose argument
// type admits `undefined` may be pushed without one, any other needs its argument.
import {
  createContext,
  createElement,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';

export interface RouteArgs {
  /** The root navigator's first page: the home gate. */
  '/': undefined;
  /** The main navigator's first page: the tab stack. */
  main: undefined;
  // The tab routers' first pages (pushing its own root name opens another copy of it).
  home: undefined;
  inspirations: undefined;
  user: undefined;
  wishlist: undefined;
  cart: undefined;
}

export type RouteName = keyof RouteArgs & string;

/** The argument list of `push` for a route: optional when its type admits undefined. */
export type PushArgs<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** A routed page: a component without props that reads its argument with `useRouteArgs`. */
export type RoutePage = ComponentType;

/** The pages of one navigator level by route name. */
export type RouteTable = { readonly [N in RouteName]?: RoutePage };

/** A root page the root does not frame, because it draws its own frame. */
export interface UnframedRootPage {
  readonly page: RoutePage;
  readonly framed: false;
}

/** The root navigator's pages: framed as root pages unless they say otherwise. */
export type RootRouteTable = { readonly [N in RouteName]?: RoutePage | UnframedRootPage };

/** A component whose code comes with another chunk, loaded once. */
interface ComponentCode {
  /** Resolves when the code is in (at once when it is). */
  readonly preload: () => Promise<void>;
  readonly loaded: () => boolean;
}

const componentCodes = new WeakMap<object, ComponentCode>();

/**
 * Whether the routed page around has shown (its first drawing committed); absent outside
 * the stack's pages.
 */
export const PageShownContext = createContext<(() => boolean) | null>(null);

/**
 * A component of another chunk. Drawn before its code is in, it suspends the nearest
 * `Suspense` while its page draws for the first time (the page waits for it); in a page
 * already shown it draws nothing until its code comes, as a fallback there would take the
 * whole page's place for at least the 300 ms React holds one. Once the code is in (drawn
 * before, or fetched ahead with `preloadComponentCode`) it draws at once.
 */
function loadedOnce<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        // A later drawing or preload asks again (a chunk that failed offline, say).
        loading = null;
        throw error;
      },
    ));
  const Suspending = lazy(async () => {
    await preload();
    return { default: Loaded! };
  });
  function OnDemand(props: P) {
    const pageShown = useContext(PageShownContext);
    // Decided once per instance, but for the code's coming: switching later would remount.
    const [Component, setComponent] = useState<ComponentType<P> | null>(
      () => Loaded ?? (pageShown?.() ? null : Suspending),
    );
    useEffect(() => {
      if (Component) return;
      let live = true;
      // A failed fetch: its drawing asks again and meets the failure, and the error view there.
      const draw = () => live && setComponent(() => Loaded ?? Suspending);
      preload().then(draw, draw);
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? createElement(Component, props) : null;
  }
  componentCodes.set(OnDemand, { preload, loaded: () => Loaded !== null });
  return OnDemand;
}

/**
 * Fetches the code of a page or part made by `lazyPage` / `lazyPart` ahead of its drawing;
 * null when it is in already (or the component is an ordinary one).
 */
export function preloadComponentCode(component: unknown): Promise<void> | null {
  const code = typeof component === 'function' ? componentCodes.get(component) : undefined;
  return code && !code.loaded() ? code.preload() : null;
}

/**
 * A page that loads its module when it is first shown: every page a feature routes to is one,
 * so each feature's screens come in their own chunk. All pages of one `load` share its chunk.
 * A push asks for the page's code before anything draws; once in, the page draws at once.
 *
 *   const pages = () => import('./pages');
 *   'range/rooms': lazyPage(pages, 'RoomsScreen'),
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] extends RoutePage ? RoutePage : never {
  return loadedOnce(async () => (await load())[name] as RoutePage) as never;
}

export function isUnframedRootPage(entry: RoutePage | UnframedRootPage): entry is UnframedRootPage {
  return typeof entry === 'object' && entry !== null && 'framed' in entry;
}

/**
 * A component of another chunk, loaded when first drawn: a feature's public module offers
 * its heavier parts this way, so importing the module costs the app's first screen nothing.
 * The first drawing suspends the nearest `Suspense` (a routed page's) until the chunk is in.
 *
 *   export const ProductCardTile = lazyPart(() => import('./tiles/product_tiles'), 'ProductCardTile');
 */
export function lazyPart<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return loadedOnce(async () => (await load())[name] as ComponentType<object>) as M[K];
}
