// The screens the app's own links name, as the features that own the screens register them
// (`FeatureModule.appLinks`): which finder of the link table reads a link, what the feature
// reads from it, how the screen opens (by its route name) and which address opens it again.
import type { NavigatorState, RouteSettings } from '../navigation/navigator';
import type { PushArgs, RouteName } from '../routes';
import { mainNavigatorKey } from '../main_tabs';

/**
 * The finders of the link table, in the order they are tried: a visual-search link's text,
 * then (web addresses only) the account activation's path, a path ending in an id, a path
 * ending in a slug, a search's term, and the exact path.
 */
export const LINK_FINDERS = [
  'visualSearch',
  'activation',
  'identifier',
  'slug',
  'search',
  'path',
] as const;
export type LinkFinder = (typeof LINK_FINDERS)[number];

/** What a finder read from a link. */
export interface LinkMatch {
  /** The whole link text. */
  readonly text: string;
  /** Its path, escapes left encoded. */
  readonly path: string;
  /** The finder's named groups; "type" (the path's kind of page) lower-cased. */
  readonly groups: Readonly<Record<string, string | undefined>>;
}

/** A link that names a screen, but one the app cannot open (an id beyond its numbers). */
export const REFUSED_LINK = 'refused';

/** One screen a link can name, with the arguments its feature reads from the link. */
export interface AppLinkScreen<A> {
  readonly finder: LinkFinder;
  /** The screen's arguments; null when the link is not this screen's. */
  readonly read: (match: LinkMatch) => A | null | typeof REFUSED_LINK;
  /**
   * Opens the screen on the navigator (the main navigator when null); false when nothing
   * opened. An awaited page answers once it has closed.
   */
  readonly open: (navigator: NavigatorState | null, args: A) => Promise<boolean>;
  /**
   * The app-relative path that opens the route's screen again, with the arguments it reads
   * back as; null for routes of other screens.
   */
  readonly address?: (route: RouteSettings) => { readonly path: string; readonly args: A } | null;
}

/** The screen a link named: its registration, what it read, and its opening. */
export interface FoundScreen {
  readonly link: AppLink;
  readonly args: unknown;
  open(navigator: NavigatorState | null): Promise<boolean>;
}

/** A registered screen, its arguments' type kept inside. */
export interface AppLink {
  readonly finder: LinkFinder;
  find(match: LinkMatch): FoundScreen | null | typeof REFUSED_LINK;
  address(route: RouteSettings): { readonly path: string; readonly args: unknown } | null;
}

/** The registration of one screen a link can name. */
export function appLink<A>(screen: AppLinkScreen<A>): AppLink {
  const link: AppLink = {
    finder: screen.finder,
    find: (match) => {
      const read = screen.read(match);
      if (read === null) return null;
      if (read === REFUSED_LINK) return REFUSED_LINK;
      const args = read as A;
      return { link, args, open: (navigator) => screen.open(navigator, args) };
    },
    address: (route) => screen.address?.(route) ?? null,
  };
  return link;
}

/** Pushes the route on the navigator (the main one when null); answers what its page closed with. */
export function pushLinkRoute<N extends RouteName>(
  navigator: NavigatorState | null,
  name: N,
  ...args: PushArgs<N>
): Promise<unknown> {
  const target = navigator ?? mainNavigatorKey().currentState;
  return target ? target.push(name, ...args) : Promise.resolve(undefined);
}

/** `pushLinkRoute` as an opener's answer: true once the page has closed. */
export async function openLinkRoute<N extends RouteName>(
  navigator: NavigatorState | null,
  name: N,
  ...args: PushArgs<N>
): Promise<boolean> {
  await pushLinkRoute(navigator, name, ...args);
  return true;
}

const DIGITS = /^\d+$/;

/** A route argument as the digits of an address; null for anything else. */
export function linkDigits(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && DIGITS.test(text) ? text : null;
}

/** A route argument as a non-empty text of an address; null for anything else. */
export function linkText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
