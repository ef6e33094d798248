import { act, render, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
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
import { lazyPage, preloadComponentCode } from '../routes';
import { useNavigator, useRouteArgs } from './navigator_context';
import { Navigator } from './navigator_view';

const table = routeTable({
  home: () => null,
  settings: () => null,
  'settings/legal_privacy': () => null,
  'user/recover': () => null,
});

const navigator = () => new NavigatorState(generatorFromTable(table), 'home');

describe('NavigatorState', () => {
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
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('pops down to the first page, settling every page above with no result', async () => {
    const nav = navigator();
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
        didPush: (route, previous) =>
          seen.push(`${previous?.settings.name}>${route.settings.name}`),
      },
    ];
    void nav.push('settings');
    void nav.push('settings/legal_privacy');
    expect(seen).toEqual(['undefined>home', 'home>settings', 'settings>settings/legal_privacy']);
  });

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
    expect(nav.stack).toHaveLength(1);
  });
});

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
    expect(screen.getByText(/^first/)).not.toBeVisible();
    act(() => {
      key.currentState!.pop();
    });
    expect(screen.getByLabelText('field first')).toHaveValue('sofa');
    expect(screen.queryByText('second arg')).toBeNull();
  });

  it("asks for a pushed page's code with the push, and draws a page whose code is in with no loading view", async () => {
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
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await act(async () => chunks[0]!({ Page: () => <p>lazy page</p> }));
    expect(await screen.findByText('lazy page')).toBeVisible();
    // Its code in, the page draws in the push's own render.
    act(() => void key.currentState!.push('lazy' as RouteName));
    expect(screen.getAllByText('lazy page')).toHaveLength(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();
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
    await expect(key.whenMounted()).resolves.toBe(key.currentState);
    act(() => void key.currentState!.push('settings'));
    unmount();
    expect(key.currentState).toBeNull();
    render(<Navigator navigatorKey={key} initialRoute="first" onGenerateRoute={gen} />);
    expect(screen.getByText('second')).toBeVisible();
  });
});
