// The address bar follows the screen on top where that screen has an address of its own
// (a deep link that opens it again): a reload or a copied address reopens it. The history's
// entries stay the back button's (only the current entry's address is replaced), so the
// browser's back still walks the app's stacks.
import { screenAddressesLoaded } from '../links/deep_link_handler';
import { readProvider, watchProvider } from '../providers';
import { mainNavigatorKey, menuNavigatorKey, providerMenuOption } from '../main_tabs';
import { backScopeChanges } from './back_button';
import { rootNavigatorKey } from './keys';
import { navigationChanges, type RouteSettings } from './navigator';

/** The address that opens the screen of a route again, or none. */
export type ScreenAddressRule = (route: RouteSettings) => string | null;

/** The page on top of what the shopper sees: over the tabs, else the selected tab's. */
export function visibleRoute(): RouteSettings | null {
  const root = rootNavigatorKey().currentState;
  if (root?.canPop()) return root.top.settings;
  const main = mainNavigatorKey().currentState;
  if (main?.canPop()) return main.top.settings;
  const tab = menuNavigatorKey(readProvider(providerMenuOption))?.currentState;
  return tab?.canPop() ? tab.top.settings : null;
}

function basePath(): string {
  return import.meta.env.BASE_URL || '/';
}

/**
 * Keeps the current history entry's address on the visible screen's address; a screen
 * without one puts back the app's start address. An address the app did not set (a query
 * of the start, say) is left alone until a screen with an address shows. Answers the
 * uninstaller.
 */
export function installAddressFollower(
  addressOf: ScreenAddressRule,
  win: Window = window,
): () => void {
  let shown: string | null = null;
  let queued = false;
  const follow = () => {
    queued = false;
    const route = visibleRoute();
    let target: string | null = null;
    try {
      target = route ? addressOf(route) : null;
    } catch {
      target = null;
    }
    if (target === null && shown === null) return;
    const next = target ?? basePath();
    const current = `${win.location.pathname}${win.location.search}`;
    shown = target;
    if (next !== current) win.history.replaceState(win.history.state, '', next);
  };
  // Several stacks may change in one step (a tab's pop and a push): follow the outcome.
  const schedule = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(follow);
  };
  navigationChanges.addListener(schedule);
  backScopeChanges.addListener(schedule);
  // The screens' addresses load after the start.
  screenAddressesLoaded.addListener(schedule);
  const unwatch = watchProvider(providerMenuOption, schedule);
  schedule();
  return () => {
    navigationChanges.removeListener(schedule);
    backScopeChanges.removeListener(schedule);
    screenAddressesLoaded.removeListener(schedule);
    unwatch();
  };
}
