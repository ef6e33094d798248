// The back button: the root navigator pops first, then the innermost back scope decides
// (the main screen's order of main navigator, tab, home tab). The browser's back button
// and history reach it through one guard entry kept above the app's own history entry.
import { useEffect, useRef } from 'react';
import { claimModalPopState } from '../../design';
import { ChangeNotifier } from '../../platform/change_notifier';
import { onResetAppSingletons } from '../../platform/singletons';
import { navigationChanges, type NavigatorKey } from './navigator';

export interface BackHandler {
  /** Handles one back press; answers whether the app may close. */
  handleBack(): boolean;
  /** Whether a back press now would stay in the app. */
  wouldHandle(): boolean;
}

const scopes: BackHandler[] = [];
/** Scopes coming and going: the browser-back sync listens to this as well. */
export const backScopeChanges = new ChangeNotifier();

let rootKey: NavigatorKey | null = null;
onResetAppSingletons(() => {
  scopes.splice(0);
  rootKey = null;
});

/** The navigator whose pages cover everything; it pops before any back scope is asked. */
export function setRootNavigatorKey(key: NavigatorKey | null): void {
  rootKey = key;
}

export function registerBackScope(handler: BackHandler): () => void {
  scopes.push(handler);
  backScopeChanges.notifyListeners();
  return () => {
    const index = scopes.lastIndexOf(handler);
    if (index >= 0) scopes.splice(index, 1);
    backScopeChanges.notifyListeners();
  };
}

/**
 * A back scope for as long as the caller is mounted; the handler may change each render.
 * When a render changes whether back would stay in the app (a choice made or undone), the
 * browser-back guard is brought up to date.
 */
export function useBackScope(handler: BackHandler): void {
  const latest = useRef(handler);
  const lastAnswer = useRef<boolean | null>(null);
  useEffect(() => {
    latest.current = handler;
    const answer = handler.wouldHandle();
    if (lastAnswer.current !== null && lastAnswer.current !== answer) {
      backScopeChanges.notifyListeners();
    }
    lastAnswer.current = answer;
  });
  useEffect(
    () =>
      registerBackScope({
        handleBack: () => latest.current.handleBack(),
        wouldHandle: () => latest.current.wouldHandle(),
      }),
    [],
  );
}

export interface PartialBackHandler {
  /** Whether this scope takes the next back press; otherwise the scope below decides. */
  takesBack(): boolean;
  handleBack(): void;
}

/**
 * A back scope that handles only some presses (a web page walking back through its own
 * history): the others go to the scope below it, as if it were not there.
 */
export function registerPartialBackScope(partial: PartialBackHandler): () => void {
  const below = (): BackHandler | null => {
    const index = scopes.lastIndexOf(handler);
    return index > 0 ? scopes[index - 1]! : null;
  };
  const handler: BackHandler = {
    handleBack: () => {
      if (!partial.takesBack()) return below()?.handleBack() ?? true;
      partial.handleBack();
      return false;
    },
    wouldHandle: () => partial.takesBack() || (below()?.wouldHandle() ?? false),
  };
  return registerBackScope(handler);
}

/** One back press. Answers whether the app may close. */
export function dispatchBack(): boolean {
  const root = rootKey?.currentState;
  if (root?.maybePop()) return false;
  const scope = scopes[scopes.length - 1];
  return scope ? scope.handleBack() : true;
}

export function backWouldStayInApp(): boolean {
  if (rootKey?.currentState?.canPop()) return true;
  const scope = scopes[scopes.length - 1];
  return scope ? scope.wouldHandle() : false;
}

const GUARD = 'tuvo-back-guard';

/**
 * Routes the browser's back button through `dispatchBack`. While a back press would stay
 * in the app, one guard entry sits on the history; going back consumes it, the app handles
 * the press and sets a new guard when there is still something to go back to. When the
 * app has nothing left to close, the press leaves the app. Answers the uninstaller.
 */
export function installBrowserBack(win: Window = window): () => void {
  const isGuard = () => (win.history.state as { [GUARD]?: boolean } | null)?.[GUARD] === true;
  let leaving = false;

  const sync = () => {
    if (leaving) return;
    if (backWouldStayInApp() && !isGuard()) {
      win.history.pushState({ [GUARD]: true }, '', win.location.href);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // A step that opens or closes a sheet or prompt is theirs alone.
    if (claimModalPopState(event)) return;
    if (leaving) {
      // Our own step back landed on an earlier entry of this document.
      leaving = false;
      return;
    }
    if (isGuard()) return;
    if (dispatchBack()) {
      // Nothing left to close: this press leaves the app.
      leaving = true;
      win.history.back();
      // With no earlier entry nothing happens; stop waiting for it.
      win.setTimeout(() => {
        leaving = false;
      }, 500);
      return;
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  navigationChanges.addListener(sync);
  backScopeChanges.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    navigationChanges.removeListener(sync);
    backScopeChanges.removeListener(sync);
  };
}

/** Other changes that alter what back would do (the selected tab) call this. */
export function notifyBackStateChanged(): void {
  backScopeChanges.notifyListeners();
}
