/*
 * Checks the navigator from the bare stack up to pages whose code loads late. The first group
 * drives `NavigatorState` without React: results, observers, preloading and route names. The
 * others mount `Navigator` and reach the same kind of state through a `NavigatorKey`, wrapping
 * direct pushes and pops in `act` so that the view is up to date before it is checked. The last
 * group holds back the code of a page and of a part inside it, and follows the placeholder, the
 * loading view and the finished page as each chunk is handed over.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, useState, type ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  NavigatorKey,
  NavigatorState,
  generatorFromTable,
  routeTable,
  type RouteEntry,
} from './navigator';
import type { RouteName } from '../routes';
import { lazyPage, lazyPart, preloadComponentCode } from '../routes';
import { useNavigator, useRouteArgs } from './navigator_context';
import { DeferredPage, Navigator, PAGE_CODE_QUIET_MS } from './navigator_view';

/**
 * The builders return null because the tests on this table look at the stack alone and draw
 * nothing.
 */
const table = routeTable({
  home: () => null,
  settings: () => null,
  'settings/legal_privacy': () => null,
  'user/recover': () => null,
});

const navigator = () => new NavigatorState(generatorFromTable(table), 'home');

describe('NavigatorState', () => {
  // The promise comes from `push` and stays open while the page is on the stack; `pop` passes its
  // argument to it and answers true because a page was removed.
  it('settles a push with the result its pop hands back', async () => {
    const nav = navigator();
    const result = nav.push<'user/recover', string>('user/recover', 'ann@example.com');
    expect(nav.top.settings).toEqual({ name: 'user/recover', arguments: 'ann@example.com' });
    expect(nav.pop('recovery_email_sent')).toBe(true);
    await expect(result).resolves.toBe('recovery_email_sent');
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['home']);
  });

  it('never pops its first page', () => {
    const nav = navigator();
    expect(nav.canPop()).toBe(false);
    // With one page left, `pop` and `maybePop` answer false and change nothing, which tells a
    // caller such as the back button to look elsewhere.
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('pops down to the first page, settling every page above with no result', async () => {
    const nav = navigator();
    // The mock returns the two names it was told, so `mock.results` records the order of the pops.
    // From home, settings, legal_privacy the top page goes first with settings as the one below,
    // then settings with home: one notice for each page, not one for the whole jump.
    const didPop = vi.fn((route: RouteEntry, previous: RouteEntry | null) => [
      route.settings.name,
      previous?.settings.name,
    ]);
    nav.observers = [{ didPop }];
    const first = nav.push('settings');
    const second = nav.push('settings/legal_privacy');
    nav.popUntilFirst();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['home']);
    expect(didPop.mock.results.map((r) => r.value)).toEqual([
      ['settings/legal_privacy', 'settings'],
      ['settings', 'home'],
    ]);
  });

  it('tells a joining observer of the page on top, then of each push with the page below', () => {
    const nav = navigator();
    const seen: string[] = [];
    nav.observers = [
      {
        // An observer that joins late still hears of the current top page, with no previous page,
        // hence `undefined>home`. The notices come during the assignment and the pushes
        // themselves, so the list is read without waiting.
        didPush: (route, previous) =>
          seen.push(`${previous?.settings.name}>${route.settings.name}`),
      },
    ];
    void nav.push('settings');
    void nav.push('settings/legal_privacy');
    expect(seen).toEqual(['undefined>home', 'home>settings', 'settings>settings/legal_privacy']);
  });

  it("fetches a page's code ahead of its push, the stack as it was; an unknown name is let be", () => {
    // The rejection stands for a failed download. Nothing here catches it, so `preload` has to, or
    // it would surface as an unhandled rejection and fail the run.
    const preload = vi.fn(() => Promise.reject(new Error('offline')));
    const nav = new NavigatorState(
      (settings) =>
        settings.name === 'home' || settings.name === 'settings'
          ? { settings, build: () => null, preload }
          : null,
      'home',
    );
    // Drops any calls made while the navigator was built, so the count of 1 below belongs to
    // `nav.preload` alone.
    preload.mockClear();
    nav.preload('settings');
    expect(preload).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['home']);
    // The generator answers null for this name. A push would throw, but fetching ahead is only a
    // hint and passes over it.
    expect(() => nav.preload('setting' as RouteName)).not.toThrow();
  });

  // Near misses of real names: a missing letter, another case, a trailing slash. `constructor` and
  // `__proto__` are found on plain objects through their prototype, so a lookup that did not check
  // for the table's own names would take them for routes.
  it.each([
    ['setting', "Unknown route 'setting'"],
    ['Settings', "Unknown route 'Settings'"],
    ['settings/legal_privacy/', "Unknown route 'settings/legal_privacy/'"],
    ['settings/', "Unknown route 'settings/'"],
    ['constructor', "Unknown route 'constructor'"],
    ['__proto__', "Unknown route '__proto__'"],
    ['', "Unknown route 'without a name'"],
  ])('refuses %j: names match exactly', (name, message) => {
    const nav = navigator();
    // A name from outside the route map, as a link could bring.
    expect(() => nav.push(name as RouteName)).toThrow(message);
    // The name is refused before the stack changes, so a bad link leaves the shopper's pages as
    // they were.
    expect(nav.stack).toHaveLength(1);
  });
});

/**
 * Serves as both the lower and the upper page. The input is uncontrolled: its text lives in the
 * DOM node alone and would be lost if the page were unmounted. The first page is opened without
 * arguments, hence the fallback for `args`.
 */
function Page({ label, next }: { label: string; next?: 'user/recover' }) {
  const nav = useNavigator();
  const args = useRouteArgs('user/recover');
  return (
    <div>
      <p>
        {label} {args ?? ''}
      </p>
      <input aria-label={`field ${label}`} />
      {next ? (
        <button type="button" onClick={() => void nav.push(next, 'arg')}>
          open {next}
        </button>
      ) : null}
    </div>
  );
}

describe('Navigator', () => {
  it('keeps the pages below mounted, so a page keeps its state while covered', async () => {
    const key = new NavigatorKey('test');
    const pages = routeTable({
      first: () => <Page label="first" next="user/recover" />,
      'user/recover': () => <Page label="second" />,
    });
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="first"
        onGenerateRoute={generatorFromTable(pages)}
      />,
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('field first'), 'sofa');
    await user.click(screen.getByText('open user/recover'));
    expect(screen.getByText('second arg')).toBeVisible();
    // `getByText` throws when there is no match, so this line proves two things: the covered page
    // is still in the document, and it is hidden.
    expect(screen.getByText(/^first/)).not.toBeVisible();
    act(() => {
      key.currentState!.pop();
    });
    expect(screen.getByLabelText('field first')).toHaveValue('sofa');
    expect(screen.queryByText('second arg')).toBeNull();
  });

  it("asks for a pushed page's code with the push, and draws a page whose code is in with no loading view", async () => {
    // Collects one resolver for each call of the loader, so its length counts the requests and the
    // test chooses when the code arrives.
    const chunks: ((m: { Page: () => ReactNode }) => void)[] = [];
    const load = () => new Promise<{ Page: () => ReactNode }>((done) => chunks.push(done));
    const Lazy = lazyPage(load, 'Page');
    const key = new NavigatorKey('test');
    const gen = (settings: { name: string }) =>
      settings.name === 'first'
        ? { settings, build: () => <p>first</p> }
        : { settings, build: () => createElement(Lazy), preload: () => preloadComponentCode(Lazy) };
    render(<Navigator navigatorKey={key} initialRoute="first" onGenerateRoute={gen} />);
    act(() => void key.currentState!.push('lazy' as RouteName));
    expect(chunks).toHaveLength(1);
    // This route builds the lazy page directly, not through `DeferredPage`, so the loading view
    // shows at once and not after a quiet time.
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await act(async () => chunks[0]!({ Page: () => <p>lazy page</p> }));
    expect(await screen.findByText('lazy page')).toBeVisible();
    // Its code in, the page draws in the push's own render.
    act(() => void key.currentState!.push('lazy' as RouteName));
    // Two matches, as the first lazy page stays mounted under the second. The query does not wait,
    // so the page must be there when the push's `act` returns.
    expect(screen.getAllByText('lazy page')).toHaveLength(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Null means there is nothing left to wait for; `DeferredParts` relies on the same answer to
    // draw at once.
    expect(preloadComponentCode(Lazy)).toBeNull();
  });

  it('is reachable through its key only while mounted, and keeps its stack across a remount', async () => {
    const key = new NavigatorKey('test');
    const pages = routeTable({ first: () => <p>first</p>, settings: () => <p>second</p> });
    const gen = generatorFromTable(pages);
    expect(key.currentState).toBeNull();
    // A push asked for before the navigator is built waits for it.
    const mounted = key.whenMounted();
    const { unmount } = render(
      <Navigator navigatorKey={key} initialRoute="first" onGenerateRoute={gen} />,
    );
    expect(await mounted).toBe(key.currentState);
    // Asking when the navigator is already mounted resolves too, so callers need not check
    // `currentState` first.
    await expect(key.whenMounted()).resolves.toBe(key.currentState);
    act(() => void key.currentState!.push('settings'));
    unmount();
    expect(key.currentState).toBeNull();
    // The same key brings back its two pages. `initialRoute` is not applied again, or `first`
    // would be on top.
    render(<Navigator navigatorKey={key} initialRoute="first" onGenerateRoute={gen} />);
    expect(screen.getByText('second')).toBeVisible();
  });

  describe('a page whose code is still coming at the push', () => {
    /** A page chunk and a part chunk the page draws, each handed over by the test. */
    function lazyPageWithPart() {
      // Each of these is set only when its loader runs, so a chunk can be handed over only after
      // it was asked for: the page after a push or a preload, the part after the page's code is
      // in. The returned wrappers read the variables at call time; returning the variables
      // themselves would hand out undefined.
      let givePage!: () => void;
      let givePart!: () => void;
      const Part = lazyPart(
        () =>
          new Promise<{ Part: () => ReactNode }>((done) => {
            givePart = () => done({ Part: () => <p>part drawn</p> });
          }),
        'Part',
      );
      const Lazy = lazyPage(
        () =>
          new Promise<{ Page: () => ReactNode }>((done) => {
            givePage = () =>
              done({
                Page: () => (
                  <div>
                    <h1>deferred page</h1>
                    <Part />
                  </div>
                ),
              });
          }),
        'Page',
      );
      const key = new NavigatorKey('test');
      const gen = (settings: { name: string }) =>
        settings.name === 'first'
          ? { settings, build: () => <p>first</p> }
          : {
              settings,
              build: () => <DeferredPage page={Lazy} />,
              preload: () => preloadComponentCode(Lazy),
            };
      render(<Navigator navigatorKey={key} initialRoute="first" onGenerateRoute={gen} />);
      // Every loading view that ever shows, however briefly.
      const loadingShown = vi.fn();
      // A query after the fact would miss a loading view that came and went between two checks;
      // the observer looks after each batch of DOM changes.
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-loading"]')) loadingShown();
      });
      watch.observe(document.body, { childList: true, subtree: true });
      return {
        key,
        Lazy,
        givePage: () => givePage(),
        givePart: () => givePart(),
        loadingShown,
        watch,
      };
    }

    it('shows no loading view when its code and its parts come quickly, and is on top at once', async () => {
      const { key, givePage, givePart, loadingShown, watch } = lazyPageWithPart();
      act(() => void key.currentState!.push('lazy' as RouteName));
      // The stack's order and the shown page are the push's at once.
      expect(key.currentState!.top.settings.name).toBe('lazy');
      expect(screen.getByText('first')).not.toBeVisible();
      expect(screen.getByTestId('page-code-coming')).toBeInTheDocument();
      expect(screen.getByTestId('page-settling')).toBeInTheDocument();
      // No entry slide: it draws in place once it can.
      const shown = () => [...document.querySelectorAll('[data-route="lazy"]')].at(-1)!;
      // `shown` queries afresh on each call and takes the last match, so after the second push it
      // means the new page and not the covered one of the same name.
      expect(shown().className).not.toMatch(/pushed/);
      await act(async () => givePage());
      // The page waits for its part behind the same placeholder.
      expect(screen.queryByText('deferred page')).toBeNull();
      // The page's code alone is not enough: drawing it now would show a page with a hole where
      // the part belongs.
      expect(screen.getByTestId('page-code-coming')).toBeInTheDocument();
      await act(async () => givePart());
      expect(await screen.findByText('part drawn')).toBeVisible();
      expect(screen.getByRole('heading', { name: 'deferred page' })).toBeVisible();
      expect(screen.queryByTestId('page-code-coming')).toBeNull();
      // Settled as it draws: nothing covers the page the shopper now sees.
      expect(screen.queryByTestId('page-settling')).toBeNull();
      watch.disconnect();
      expect(loadingShown).not.toHaveBeenCalled();
      // Another push of it, all code in, draws in the push's own render.
      act(() => void key.currentState!.push('lazy' as RouteName));
      expect(screen.getAllByText('part drawn')).toHaveLength(2);
      // Drawn with its push, it slides in and settles as any page does.
      expect(shown().className).toMatch(/pushed/);
      expect(screen.getByTestId('page-settling')).toBeInTheDocument();
    });

    it("waits behind the placeholder for a part's code when its own is in", async () => {
      const { key, Lazy, givePage, givePart, loadingShown, watch } = lazyPageWithPart();
      // Starts the load without a push. This must come before `givePage()`, which has nothing to
      // settle until the loader has run. Once awaited, the page's code is in, so the push below
      // waits for the part alone.
      const pageCode = preloadComponentCode(Lazy);
      givePage();
      await act(async () => pageCode);
      act(() => void key.currentState!.push('lazy' as RouteName));
      expect(screen.queryByText('deferred page')).toBeNull();
      expect(screen.getByTestId('page-code-coming')).toBeInTheDocument();
      await act(async () => givePart());
      expect(await screen.findByText('part drawn')).toBeVisible();
      watch.disconnect();
      expect(loadingShown).not.toHaveBeenCalled();
    });

    // The part is first drawn by a click, long after the page itself. Waiting for its code must
    // not put the whole page back behind a placeholder: the typed `sofa` shows that the page was
    // neither hidden from its label query nor remounted, before the part comes and after.
    it('draws a part it shows later as its code comes, the page staying', async () => {
      let givePart!: () => void;
      const Part = lazyPart(
        () =>
          new Promise<{ Part: () => ReactNode }>((done) => {
            givePart = () => done({ Part: () => <p>late part</p> });
          }),
        'Part',
      );
      function Page() {
        const [open, setOpen] = useState(false);
        return (
          <div>
            <input aria-label="note" />
            <button type="button" onClick={() => setOpen(true)}>
              more
            </button>
            {open ? <Part /> : null}
          </div>
        );
      }
      const Lazy = lazyPage(async () => ({ Page }), 'Page');
      // With the code in before the render, the page draws at once and the only wait left in this
      // test is the part's.
      await preloadComponentCode(Lazy);
      const key = new NavigatorKey('test');
      render(
        <Navigator
          navigatorKey={key}
          initialRoute="page"
          onGenerateRoute={(settings) => ({ settings, build: () => <DeferredPage page={Lazy} /> })}
        />,
      );
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('note'), 'sofa');
      await user.click(screen.getByRole('button', { name: 'more' }));
      expect(screen.queryByTestId('page-loading')).toBeNull();
      expect(screen.getByLabelText('note')).toHaveValue('sofa');
      await act(async () => givePart());
      expect(await screen.findByText('late part')).toBeVisible();
      expect(screen.getByLabelText('note')).toHaveValue('sofa');
    });

    it('shows the loading view once its code is late, then the page', async () => {
      const { key, givePage, givePart, watch } = lazyPageWithPart();
      const pushed = performance.now();
      act(() => void key.currentState!.push('lazy' as RouteName));
      await screen.findByTestId('page-loading');
      // The clock starts before the push, so the time measured includes the render; the 5 ms of
      // slack allow for a timer firing slightly early.
      expect(performance.now() - pushed).toBeGreaterThanOrEqual(PAGE_CODE_QUIET_MS - 5);
      // Two separate steps: the page has to be drawn before its part is asked for, and only then
      // does `givePart` have a load to settle.
      await act(async () => givePage());
      await act(async () => givePart());
      expect(await screen.findByText('part drawn')).toBeVisible();
      expect(screen.queryByTestId('page-loading')).toBeNull();
      watch.disconnect();
    });

    it('pops at once while its code comes, and a replace acts on it', async () => {
      const { key, givePage, watch } = lazyPageWithPart();
      // Both calls run in one `act`, so the replacement meets a page whose code has not come. It
      // takes that page's place: first, lazy becomes first, first, and not a stack of three.
      act(() => {
        void key.currentState!.push('lazy' as RouteName);
        void key.currentState!.pushReplacement('first' as RouteName);
      });
      expect(key.currentState!.stack.map((e) => e.settings.name)).toEqual(['first', 'first']);
      act(() => void key.currentState!.push('lazy' as RouteName));
      act(() => void key.currentState!.pop());
      expect(screen.queryByTestId('page-code-coming')).toBeNull();
      // The code arrives for a page that was already popped. It must not bring the page back; the
      // two `first` pages, one covering the other, are all that is drawn.
      await act(async () => givePage());
      expect(screen.queryByText('deferred page')).toBeNull();
      expect(screen.getAllByText('first')).toHaveLength(2);
      watch.disconnect();
    });
  });
});
