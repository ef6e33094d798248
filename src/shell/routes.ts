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
import { lazy, type ComponentType } from 'react';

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

/**
 * A page that loads its module when it is first shown: every page a feature routes to is one,
 * so each feature's screens come in their own chunk. All pages of one `load` share its chunk.
 *
 *   const pages = () => import('./pages');
 *   'range/rooms': lazyPage(pages, 'RoomsScreen'),
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] extends RoutePage ? RoutePage : never {
  const page = lazy(async () => ({ default: (await load())[name] as RoutePage }));
  return page as never;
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
  const part = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  return part as unknown as M[K];
}
