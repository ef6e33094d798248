/*
 * Opens pages by route name and checks their titles, bar buttons and where their buttons lead.
 * Most tests go through `openInTab`, which pushes the route over a plain home page in a
 * `TabRouter`; the payment page is pushed on a root `Navigator`, and the account tab is driven by
 * a replaced user status. The build environment is shared by the tests: it has to be set before a
 * page is drawn and is put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { setBuildEnvironment } from '../../shell/flavor';
import { NavigatorKey } from '../../shell/navigation/navigator';
import { TabRouter } from '../routes/tab_router';

afterEach(() => setBuildEnvironment('PRODUCTIONLATVIA'));

function openInTab(route: string, args?: unknown, languageCode = 'en') {
  const key = new NavigatorKey('home');
  render(
    <AppTextsScope locale={{ languageCode, countryCode: 'LV' }}>
      <TabRouter navigatorKey={key} rootEntry={{ name: 'home', build: () => <p>home</p> }} />
    </AppTextsScope>,
  );
  // The push needs the mounted navigator, since `currentState` is read from the key after
  // `render`. `void` keeps its result from `act`, which would treat a returned thenable as
  // asynchronous work.
  act(() => void key.currentState!.push(route, args));
  return key.currentState!;
}

/**
 * Headings inside a `hidden` ancestor are skipped, so a covered page that is still mounted can't
 * be taken for the current one.
 */
const title = () =>
  screen.getAllByRole('heading', { level: 1 }).find((h) => h.closest('[hidden]') === null)!;

describe('route page frames', () => {
  it('titles a category by its name, with camera search then search in its bar', () => {
    openInTab('range/category', { category: { name: 'Sofas' } });
    expect(title()).toHaveTextContent('Sofas');
    const bar = title().closest('header')!;
    const actions = [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    // The last label stays open because `SearchAction` takes it from the texts.
    expect(actions).toEqual(['Back', 'Camera search', expect.any(String)]);
  });

  it("names the bar's back control in the shopper's language", () => {
    openInTab('user/profile', undefined, 'lv');
    expect(screen.getByRole('button', { name: 'Atpakaļ' })).toBeVisible();
  });

  it('shows an empty title for a category without a name', () => {
    // A null name ends as an empty string in the frame, and the anchored pattern accepts nothing
    // else.
    openInTab('range/category', { category: { name: null } });
    expect(title()).toHaveTextContent(/^$/);
  });

  // Each row gives the build, its number of tiles and the route its privacy tile opens: a list in
  // one build, the policy itself in the other.
  it.each([
    ['PRODUCTIONLATVIA', 3, 'settings/legal_privacy/privacy_policy_list'],
    ['PRODUCTIONICELAND', 2, 'settings/legal_privacy/privacy_policy'],
  ] as const)(
    'legal page in %s: %i tiles, privacy opens %s',
    async (flavor, tiles, privacyRoute) => {
      setBuildEnvironment(flavor);
      const nav = openInTab('settings/legal_privacy');
      expect(screen.getAllByRole('listitem')).toHaveLength(tiles);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Privacy policy' }));
      expect(nav.top.name).toBe(privacyRoute);
    },
  );

  it("titles order details with the order's own number, else the one in the arguments", () => {
    // With no `order` in the arguments, the number comes from `orderNumber`.
    openInTab('orderDetails', { orderNumber: 'A-17' });
    expect(title()).toHaveTextContent('Order No. A-17');
  });
});

describe('payment failed page', () => {
  it('has no back control in its bar and closes with its button', async () => {
    const { rootRouteTable } = await import('../routes/root_routes');
    const { Navigator } = await import('../../shell/navigation/navigator_view');
    const key = new NavigatorKey('root');
    // Mimics a root generator: the home page for "/", the table's page for a name it holds, null
    // for the rest.
    const generate = (settings: { name: string; arguments?: unknown }) => {
      if (settings.name === '/') return { settings, build: () => <p>home</p> };
      const build = rootRouteTable.get(settings.name);
      return build ? { settings, build } : null;
    };
    render(
      <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
        <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={generate} />
      </AppTextsScope>,
    );
    act(
      () =>
        void key.currentState!.push('paymentKo', { orderRequestResult: { order_number: '991' } }),
    );
    expect(screen.getByText('991')).toBeVisible();
    // The page lies over home and could be popped, so a back control would show by default; the
    // frame's `leading={null}` is what removes it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    // The push made the stack two deep; the button's `maybePop` brings it back to home alone.
    expect(key.currentState!.stack).toHaveLength(1);
  });
});

describe('account tab', () => {
  it('shows the sign-in form until a user is loaded, then the account menu', async () => {
    const { appServices, resetAppServices } = await import('../../net/app_services');
    const { TaskStatus, updateTaskStatus } = await import('../../net/task_status');
    const { AccountTab } = await import('../../account/account_tab');
    // The services are reset before and after, so the replaced `userStatus` doesn't carry over
    // into other tests.
    resetAppServices();
    const status = new TaskStatus<never>('working');
    appServices().userStatus = status;
    const key = new NavigatorKey('user');
    render(
      <TabRouter navigatorKey={key} rootEntry={{ name: 'user', build: () => <AccountTab /> }} />,
    );
    const shown = () => screen.getByTestId('route-placeholder').textContent;
    // Each pass checks the current state first and then applies the next: "working" is checked,
    // then "error". The last update, loaded with null, is checked after the loop.
    for (const update of [{ state: 'error' }, { state: 'loaded', data: null }] as const) {
      expect(shown()).toContain('SignInForm');
      act(() => updateTaskStatus(status, update));
    }
    expect(shown()).toContain('SignInForm');
    act(() => updateTaskStatus(status, { state: 'loaded', data: { id: 1 } as never }));
    expect(shown()).toContain('AccountMenu');
    resetAppServices();
  });
});
