/*
 * Renders the legal pages and menus in a real navigator and checks what a shopper would get: a
 * framed document, the "not available" notice, or the route that a click opens. The pages draw on
 * shared state, namely the remote configuration status, the locale and the chosen shop, which each
 * test fills before rendering and the hooks clear in between. The last groups cover the small form
 * pieces and the address check of the web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { Store } from '../../models/store';
import { LegalLinks, type RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { clearTaskStatusQuietly, updateTaskStatus } from '../../net/task_status';
import { webPageAddress } from '../../widgets/web_page';
import { asyncData, asyncError } from '../../shell/async_value';
import { setBuildEnvironment, type Flavor } from '../../shell/flavor';
import { NavigatorKey } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope, resetAppProviderContainer, writeProvider } from '../../shell/providers';
import { appLocale, providerLocale } from '../../shell/settings/locale';
import { ConditionsText, isUserLanguage, languageDropdownItem } from './account_form_pieces';
import { NoShopChosenError, providerShop } from '../../stores';
import {
  FamilyPrivacyPolicyPage,
  FamilyTermsConditionsPage,
  LegalPrivacyMenu,
  PrivacyPolicyListMenu,
  PrivacyPolicyPage,
  TermsConditionsPage,
} from './legal_pages';

/**
 * Both required lists default to empty and the spread comes last, so a test names only the list it
 * cares about. The cast is needed because only the two fields used here are filled.
 */
const urls = (json: Record<string, unknown>) =>
  ({
    urls: LegalLinks.fromJson({ terms_and_conditions: [], privacy_policy: [], ...json }),
    allowed_internal_domains: ['legal.example'],
  }) as unknown as RemoteAppConfig;

// The reset has to come first, as it would otherwise throw away the locale just written.
beforeEach(() => {
  resetAppProviderContainer();
  writeProvider(providerLocale, asyncData(appLocale('ru')));
});

// The configuration status is a module-level object outside the provider container, so the reset
// above does not reach it; left filled, it would spoil the test that expects no configuration.
afterEach(() => {
  clearTaskStatusQuietly(remoteConfigStatus);
});

/**
 * The texts are fixed to English while the locale provider says "ru", so titles can be matched in
 * English and documents are still chosen for a Russian reader.
 */
function renderPage(page: ReactNode) {
  const key = new NavigatorKey('legal');
  const view = render(
    <ProviderScope>
      <AppTextsScope locale={{ languageCode: 'en', countryCode: null }}>
        <Navigator
          navigatorKey={key}
          initialRoute="/"
          onGenerateRoute={(s) => ({
            settings: s,
            // Any route but "/" draws just its name, so a click can be followed without loading
            // the real target page.
            build: () => (s.name === '/' ? page : <p>{s.name}</p>),
          })}
        />
      </AppTextsScope>
    </ProviderScope>,
  );
  return { ...view, key };
}

const frame = () => document.querySelector('iframe');
const configure = (config: RemoteAppConfig) =>
  updateTaskStatus(remoteConfigStatus, { data: config, state: 'loaded' });

describe('legal documents', () => {
  // No entry is "ru", so the first one, "lv", is taken; choosing by the English of the texts would
  // have given the second. Its "x=1" stays and the marker is appended after it.
  it('ru_LV without a Russian privacy policy shows the first one, marked for the app, under the ball until loaded', () => {
    configure(
      urls({
        privacy_policy: [
          { iso: 'lv', url: 'https://legal.example/privacy-lv?x=1' },
          { iso: 'en', url: 'https://legal.example/privacy-en' },
        ],
      }),
    );
    renderPage(<PrivacyPolicyPage />);
    expect(frame()).toHaveAttribute('src', 'https://legal.example/privacy-lv?x=1&client=app');
    // Another origin: scripts in an opaque origin, no forms.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    expect(screen.getByTestId('norka-ball')).toBeInTheDocument();
    // The load event is fired by hand, which shows that the ball goes on that event and not after
    // a delay.
    fireEvent.load(frame()!);
    expect(screen.queryByTestId('norka-ball')).toBeNull();
  });

  // Apart from the absent list, each case has a "ru" entry, so a document is found and it is its
  // address that gets refused. The "evil.test" host begins with the allowed name, so comparing by
  // prefix would let it through.
  it.each([
    ['an absent family list', <FamilyPrivacyPolicyPage key="p" />, urls({})],
    [
      'an unreadable address',
      <PrivacyPolicyPage key="p" />,
      urls({ privacy_policy: [{ iso: 'ru', url: 'no url' }] }),
    ],
    [
      'a script address',
      <PrivacyPolicyPage key="p" />,
      urls({ privacy_policy: [{ iso: 'ru', url: 'javascript:alert(1)' }] }),
    ],
    [
      'a host that is not one of the internal domains',
      <PrivacyPolicyPage key="p" />,
      urls({ privacy_policy: [{ iso: 'ru', url: 'https://legal.example.evil.test/privacy' }] }),
    ],
    [
      'an internal host over plain http',
      <PrivacyPolicyPage key="p" />,
      urls({ privacy_policy: [{ iso: 'ru', url: 'http://legal.example/privacy' }] }),
    ],
  ])('%s gives the neutral "not available" state', (_, page, config) => {
    configure(config);
    renderPage(page);
    expect(screen.getByTestId('legal-document-empty')).toHaveTextContent(
      'This document is not available.',
    );
    // A missing document must not look like a general failure of the app.
    expect(screen.queryByText(/We are having issues/)).toBeNull();
    expect(frame()).toBeNull();
  });

  // The family terms address comes from the chosen shop, not from the configuration lists; no shop
  // at all ends in the same notice as a shop without the address.
  it.each([
    ['a shop without family terms', asyncData(Store.create({ id: 7 })), false],
    ['no chosen shop', asyncError<Store>(new NoShopChosenError()), false],
    [
      'a shop with family terms',
      asyncData(
        Store.create({ id: 7, tuvo_family_terms_conditions_url: 'https://legal.example/f' }),
      ),
      true,
    ],
  ])('the family terms page with %s', (_, shop, shown) => {
    configure(urls({}));
    writeProvider(providerShop, shop);
    renderPage(<FamilyTermsConditionsPage />);
    if (shown) {
      expect(frame()).toHaveAttribute('src', 'https://legal.example/f?client=app');
    } else {
      expect(screen.getByTestId('legal-document-empty')).toHaveTextContent(
        'This document is not available.',
      );
      expect(frame()).toBeNull();
    }
  });

  // Waiting is kept apart from "not available": the notice may appear only once a configuration
  // has arrived without a usable document.
  it('shows nothing before the configuration is there', () => {
    renderPage(<PrivacyPolicyPage />);
    expect(frame()).toBeNull();
    expect(screen.queryByTestId('legal-document-empty')).toBeNull();
  });

  it('the terms page has its title and the configured terms', () => {
    configure(
      urls({
        terms_and_conditions: [{ iso: 'ru', url: 'https://legal.example/terms-ru?client=web' }],
      }),
    );
    renderPage(<TermsConditionsPage />);
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' })).toBeInTheDocument();
    // The configured "client=web" is replaced, not joined by a second "client".
    expect(frame()).toHaveAttribute('src', 'https://legal.example/terms-ru?client=app');
  });
});

describe('legal menus', () => {
  // Iceland has no family terms row and its privacy entry opens the policy directly; Latvia's
  // opens a list, as there are two policies to choose from.
  it.each<[Flavor, string[], string]>([
    [
      'PRODUCTIONICELAND',
      ['Terms & Conditions', 'Privacy policy'],
      'settings/legal_privacy/privacy_policy',
    ],
    [
      'PRODUCTIONLATVIA',
      ['Terms & Conditions', 'TUVO Family Terms & Conditions', 'Privacy policy'],
      'settings/legal_privacy/privacy_policy_list',
    ],
  ])('%s lists %j and the privacy entry opens %s', async (flavor, titles, privacyRoute) => {
    setBuildEnvironment(flavor);
    const { key } = renderPage(<LegalPrivacyMenu />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(titles);
    // The privacy entry is last in both menus, so the last row is the one to click whatever their
    // length.
    await userEvent.click(rows[rows.length - 1]!);
    expect(key.currentState?.top.name).toBe(privacyRoute);
  });

  it('the privacy list opens the general and the family policy', async () => {
    const { key } = renderPage(<PrivacyPolicyListMenu />);
    await userEvent.click(screen.getByRole('button', { name: 'General privacy policy' }));
    expect(key.currentState?.top.name).toBe('settings/legal_privacy/privacy_policy');
    // Back to the menu, whose second button is needed next; the pop is made outside a user event,
    // hence the act wrapper.
    act(() => void key.currentState?.pop());
    await userEvent.click(
      screen.getByRole('button', {
        name: 'Privacy policy for loyalty program and digital solutions',
      }),
    );
    expect(key.currentState?.top.name).toBe('settings/legal_privacy/privacy_policy_tuvo_family');
  });
});

describe('account form pieces', () => {
  // The part of the text after "|" is the link. Without a shop it is still readable but is no
  // button.
  it('a conditions link opens its page only once the chosen shop has loaded', async () => {
    const conditions = (
      <ConditionsText
        text="I agree to|Privacy policy"
        route="settings/legal_privacy/privacy_policy"
      />
    );
    const first = renderPage(conditions);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Privacy policy')).toBeInTheDocument();
    // Taken down before the shop is written, so that the button query below cannot meet two copies
    // of the text.
    first.unmount();

    writeProvider(providerShop, asyncData(Store.create({ id: 1 })));
    const { key } = renderPage(conditions);
    await userEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(key.currentState?.top.name).toBe('settings/legal_privacy/privacy_policy');
  });

  // Two missing codes do not count as equal, which a bare comparison of null with null would get
  // wrong.
  it.each([
    ['LV', 'lv', true],
    ['lv', 'LV', true],
    ['lv', 'ru', false],
    [null, null, false],
    ['lv', null, false],
  ])('isUserLanguage(%s, %s) is %s', (code, user, expected) => {
    expect(isUserLanguage({ code, name: 'x' } as never, user)).toBe(expected);
  });

  it('a drop-down item carries the lower-case code and the name', () => {
    expect(languageDropdownItem({ code: 'LV', name: 'Latviešu' } as never)).toEqual({
      value: 'lv',
      label: 'Latviešu',
    });
    // A missing code stays null and is not turned into text, while a missing name becomes an empty
    // label.
    expect(languageDropdownItem({ code: null, name: null } as never)).toEqual({
      value: null,
      label: '',
    });
  });
});

// Only absolute http and https addresses pass, and they come back marked. Plain http is accepted
// here although the privacy page above refuses it, so that page's rule is stricter than this
// check.
it.each([
  ['https://legal.example/a', 'https://legal.example/a?client=app'],
  ['http://legal.example/x', 'http://legal.example/x?client=app'],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['/relative', null],
  ['', null],
])('the web view loads %j as %j', (url, expected) => {
  expect(webPageAddress(url)).toBe(expected);
});
