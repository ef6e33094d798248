/*
 * Checks who gets a back press: the root navigator, then the innermost back scope, and an open
 * sheet ahead of both when the press comes from the browser. Two tests call `dispatchBack`
 * directly; the other two install the browser listener and step `window.history`. The root key and
 * the scopes live in module state, so each test queues its undo calls for `afterEach`; without
 * them the next test would start with leftovers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dispatchBack,
  installBrowserBack,
  backWouldStayInApp,
  registerBackScope,
  registerPartialBackScope,
  setRootNavigatorKey,
  type BackHandler,
} from './back_button';
import { modalStack } from '../../design';
import { NavigatorKey, generatorFromTable, routeTable } from './navigator';
import { Navigator } from './navigator_view';

const pages = generatorFromTable(
  routeTable({ '/': () => <p>home</p>, checkout: () => <p>checkout</p> }),
);

function mountRoot() {
  const key = new NavigatorKey('root');
  render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={pages} />);
  setRootNavigatorKey(key);
  return key.currentState!;
}

/** A scope that stays in the app for `presses` presses. */
function countingScope(presses: number): BackHandler & { left: number } {
  const scope = {
    left: presses,
    handleBack() {
      // True means the app may close, so a spent scope gives up the press and `left` never goes
      // below 0.
      if (scope.left === 0) return true;
      scope.left -= 1;
      return false;
    },
    wouldHandle: () => scope.left > 0,
  };
  return scope;
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the undo calls, so none runs again after a later
  // test.
  for (const undo of cleanups.splice(0)) undo();
  setRootNavigatorKey(null);
});

/**
 * `history.back()` reports its step later, so take this promise before going back. Created after
 * `installBrowserBack`, its listener runs after the app's, so the press has been handled once it
 * resolves.
 */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

describe('back button', () => {
  it('lets a partial scope take the presses it wants and hands the others to the scope below', () => {
    const below = countingScope(1);
    cleanups.push(registerBackScope(below));
    let pages = 2;
    cleanups.push(
      registerPartialBackScope({ takesBack: () => pages > 0, handleBack: () => (pages -= 1) }),
    );
    expect([dispatchBack(), dispatchBack()]).toEqual([false, false]);
    expect([pages, below.left]).toEqual([0, 1]);
    expect(backWouldStayInApp()).toBe(true);
    // The partial scope is at 0 pages, so this third press falls through to `below` (1 to 0); the
    // fourth finds both spent and answers true.
    expect(dispatchBack()).toBe(false);
    expect(below.left).toBe(0);
    expect(backWouldStayInApp()).toBe(false);
    expect(dispatchBack()).toBe(true);
  });

  it('pops the root navigator before asking the back scope', () => {
    const root = mountRoot();
    const scope = countingScope(1);
    cleanups.push(registerBackScope(scope));
    act(() => void root.push('checkout'));
    let answer = true;
    act(() => {
      answer = dispatchBack();
    });
    expect(answer).toBe(false);
    expect(root.stack).toHaveLength(1);
    expect(scope.left).toBe(1);
    expect(dispatchBack()).toBe(false);
    expect(scope.left).toBe(0);
    expect(dispatchBack()).toBe(true);
  });

  it('lets the browser back button go through the same order and then leave', async () => {
    const root = mountRoot();
    const scope = countingScope(1);
    cleanups.push(registerBackScope(scope));
    cleanups.push(installBrowserBack(window));
    const start = window.history.length;
    act(() => void root.push('checkout'));
    // One guard entry above the app's own, however many pages are open.
    expect(window.history.length).toBe(start);

    // Going back uses up the guard; `checkout` pops, and as the scope still wants a press a new
    // guard goes up, which the second step back needs.
    const first = popped();
    window.history.back();
    await act(() => first);
    expect(root.stack).toHaveLength(1);
    expect(scope.left).toBe(1);

    const second = popped();
    window.history.back();
    await act(() => second);
    expect(scope.left).toBe(0);
  });

  it('leaves a back step that closes a sheet to the sheet', async () => {
    const root = mountRoot();
    cleanups.push(installBrowserBack(window));
    act(() => void root.push('checkout'));
    let closed = false;
    void modalStack.open({
      kind: 'sheet',
      dismissible: true,
      render: () => null,
      onClose: () => (closed = true),
    });
    window.history.back();
    // The sheet's own listener takes the step before anyone else hears of it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The sheet claims the event, so `dispatchBack` is not reached and both root pages stay.
    expect(closed).toBe(true);
    expect(root.stack).toHaveLength(2);
    modalStack.reset();
  });
});
