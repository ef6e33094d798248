/*
 * Checks the account feature's screens through the navigator, as a shopper would reach them. The
 * first group opens single routes with openRoute and looks at the language of the back control and
 * at how the market changes the legal page. The second mounts the tab in a navigator of its own
 * and drives it by updating one shared TaskStatus, watching which of two test ids is on screen.
 * The market and the status are set before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { User } from '../models/user';
import { appServices } from '../net/app_services';
import { TaskStatus, updateTaskStatus } from '../net/task_status';
import { AppTextsScope } from '../l10n/app_texts_scope';
import { setBuildEnvironment } from '../shell/flavor';
import { NavigatorKey, NavigatorState } from '../shell/navigation/navigator';
import { Navigator } from '../shell/navigation/navigator_view';
import { openRoute } from '../shell/test_support';
import { AccountTab } from './account_tab';
import { accountTabRoutes } from './routes';

describe('account pages', () => {
  it("names the bar's back control in the shopper's language", async () => {
    await openRoute(accountTabRoutes, 'user/profile', undefined, { languageCode: 'lv' });
    expect(screen.getByRole('button', { name: 'Atpakaļ' })).toBeVisible();
  });

  // Each row gives the flavor, the number of list items and the route behind the same "Privacy
  // policy" button: Latvia shows 3 and goes to a list of policies, Iceland shows 2 and goes
  // straight to one policy.
  it.each([
    ['PRODUCTIONLATVIA', 3, 'settings/legal_privacy/privacy_policy_list'],
    ['PRODUCTIONICELAND', 2, 'settings/legal_privacy/privacy_policy'],
  ] as const)(
    'legal page in %s: %i tiles, privacy opens %s',
    async (flavor, tiles, privacyRoute) => {
      setBuildEnvironment(flavor);
      const nav = await openRoute(accountTabRoutes, 'settings/legal_privacy');
      expect(screen.getAllByRole('listitem')).toHaveLength(tiles);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Privacy policy' }));
      expect(nav.top.name).toBe(privacyRoute);
    },
  );
});

describe('account tab', () => {
  it('shows the sign-in form until a user is loaded, then the account menu', () => {
    const status = new TaskStatus<never>('working');
    // This same object is updated further down, so it must be in the services before the tab
    // renders; replacing it later would leave the updates and the tab on different holders.
    appServices().userStatus = status;
    const key = new NavigatorKey('user');
    render(
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <Navigator
          navigatorKey={key}
          initialRoute="user"
          onGenerateRoute={(settings) =>
            settings.name === 'user' ? { settings, build: () => <AccountTab /> } : null
          }
        />
      </AppTextsScope>,
    );
    // When the menu is absent, getByTestId throws unless the form is there, so a screen showing
    // neither fails the test instead of passing as the form.
    const shown = () =>
      screen.queryByTestId('account-menu')
        ? 'AccountMenu'
        : screen.getByTestId('sign-in-form') && 'SignInForm';
    // The check comes before the update, so the first pass covers 'working' and the second covers
    // 'error'. The state after the last update, loaded without a user, is checked below the loop.
    for (const update of [{ state: 'error' }, { state: 'loaded', data: null }] as const) {
      expect(shown()).toBe('SignInForm');
      act(() => updateTaskStatus(status, update));
    }
    expect(shown()).toBe('SignInForm');
    act(() => updateTaskStatus(status, { state: 'loaded', data: User.fromJson({ id: 1 }) }));
    expect(shown()).toBe('AccountMenu');
    expect(key.currentState).toBeInstanceOf(NavigatorState);
  });
});
