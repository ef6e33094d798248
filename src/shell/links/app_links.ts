// The screens the app's own links name, as the features that own the screens register them
// (`FeatureModule.appLinks`): which finder of the link table reads a link, what the feature
// reads from it, and (loaded later) how the screen opens and which address opens it again.
import type { NavigatorState, RouteSettings } from '../navigation/navigator';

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

/**
 * How a screen a link named opens, and the address that opens it again: this part loads
 * with the first link that is routed (or once the first screen is in), not with the start.
 */
export interface AppLinkOpening<A> {
  /**
   * Opens the screen on the navigator (the main navigator when null); false when nothing
   * opened. An awaited page answers once it has closed.
   */
  open(navigator: NavigatorState | null, args: A): Promise<boolean>;
  /**
   * The app-relative path that opens the route's screen again, with the arguments it reads
   * back as; null for routes of other screens.
   */
  address?(route: RouteSettings): { readonly path: string; readonly args: A } | null;
}

/** One screen a link can name, as the feature that owns it registers it. */
export interface AppLink<A = unknown> {
  readonly finder: LinkFinder;
  /** The screen's arguments read from the link; null when the link is not this screen's. */
  read(match: LinkMatch): A | null | typeof REFUSED_LINK;
  /** Loads its opening. */
  opening(): Promise<AppLinkOpening<A>>;
}

/** The screen a link named: its registration and what it read. */
export interface FoundScreen {
  readonly link: AppLink;
  readonly args: unknown;
}
