/*
 * Checks which texts a scope hands down for a locale, and what shows while they load. The early
 * tests use the scope imported at the top and mostly read the screen right after rendering, so
 * they need their languages loaded beforehand. The loading tests call `vi.resetModules()` and
 * import the scope afresh, which gives them empty maps of loaded languages. Whatever they import
 * after that reset shares those maps with the fresh scope; the scope imported at the top does not.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TextsLocale } from './app_texts';
import { AppTextsScope, useAppTexts, useTexts } from './app_texts_scope';
import { allowPseudoTexts } from './pseudo_texts';

/**
 * Reads through `useAppTexts`, which returns null outside a scope where `useTexts` would throw, so
 * one component serves both cases.
 */
function Logout() {
  const texts = useAppTexts();
  return <p>{texts ? `${texts.localeName}: ${texts.logout}` : 'no texts'}</p>;
}

const inScope = (locale: TextsLocale | null, fallback?: TextsLocale) => (
  <AppTextsScope locale={locale} fallback={fallback}>
    <Logout />
  </AppTextsScope>
);

/** A Latvian first visit's texts scope with the first-run choice's start texts, and `more`. */
function renderFirstVisit(fresh: typeof import('./app_texts_scope'), more?: ReactNode) {
  // Must read through `fresh`: each module instance creates its own contexts, so the hook imported
  // at the top would find no provider here and give null.
  function Choice() {
    return <p>{`choice: ${fresh.useStartTexts()?.letsGetStarted}`}</p>;
  }
  render(
    <fresh.AppTextsScope
      locale={{ languageCode: 'lv', countryCode: 'LV' }}
      startTexts
      waiting={() => <p>waiting</p>}
    >
      <Choice />
      {more}
    </fresh.AppTextsScope>,
  );
}

describe('AppTextsScope', () => {
  it('gives nothing outside a scope', () => {
    render(<Logout />);
    expect(screen.getByText('no texts')).toBeInTheDocument();
  });

  it('follows the locale it is given', () => {
    const { rerender } = render(inScope({ languageCode: 'lv', countryCode: 'LV' }));
    expect(screen.getByText('lv: Izrakstīties')).toBeInTheDocument();
    rerender(inScope({ languageCode: 'en', countryCode: 'IS' }));
    expect(screen.getByText('en_IS: Logout')).toBeInTheDocument();
  });

  const latvia = { languageCode: 'lv', countryCode: 'LV' };
  const iceland = { languageCode: 'is', countryCode: 'IS' };
  // A null locale takes the fallback, but an unsupported language does not: it becomes English
  // with its own country kept. So de with IS looks up en_IS although the fallback is Icelandic,
  // and de with LV ends at plain en, since only IS has an English of its own.
  it.each<[TextsLocale, TextsLocale | null, string]>([
    [latvia, null, 'lv: Izrakstīties'],
    [iceland, null, 'is: Útskráning'],
    [iceland, { languageCode: 'de', countryCode: 'IS' }, 'en_IS: Logout'],
    [latvia, { languageCode: 'de', countryCode: 'LV' }, 'en: Logout'],
  ])('with the market fallback %o, %o shows %s', (fallback, locale, expected) => {
    render(inScope(locale, fallback));
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('gives screens non-null texts inside the scope and fails clearly outside', () => {
    function Screen() {
      return <p>{useTexts().logout}</p>;
    }
    render(
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <Screen />
      </AppTextsScope>,
    );
    expect(screen.getByText('Logout')).toBeInTheDocument();
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Screen />)).toThrow('useTexts used outside AppTextsScope');
  });

  it.each<[boolean, string]>([
    [true, 'qps: ⟦logout⟧'],
    [false, 'lv: Izrakstīties'],
  ])('with "?texts=qps" and key texts allowed %s shows %s', async (allowed, expected) => {
    allowPseudoTexts(allowed);
    // Set before rendering, because the scope memoizes the locale it picks and a later change of
    // the address would not be noticed.
    window.history.replaceState(null, '', '/?texts=qps');
    try {
      render(inScope({ languageCode: 'lv', countryCode: 'LV' }));
      expect(await screen.findByText(expected)).toBeInTheDocument();
    } finally {
      // The address is shared by the tests of this file, so a query left behind would carry over
      // into the next ones.
      window.history.replaceState(null, '', '/');
    }
  });

  it('waits for the language before the first screen, and keeps it while the next loads', async () => {
    vi.resetModules();
    const fresh = await import('./app_texts_scope');
    const { appTextsLoaded } = await import('./app_texts');
    function Texts() {
      const texts = fresh.useTexts();
      return <p>{`${texts.localeName}: ${texts.logout}`}</p>;
    }
    const scope = (languageCode: string) => (
      <fresh.AppTextsScope locale={{ languageCode, countryCode: 'LV' }}>
        <Texts />
      </fresh.AppTextsScope>
    );
    const { container, rerender } = render(scope('lv'));
    // Empty because this scope is given no `waiting` view.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('lv: Izrakstīties')).toBeInTheDocument();

    rerender(scope('ru'));
    // Russian is on its way: the screen keeps Latvian rather than going blank.
    expect(appTextsLoaded({ languageCode: 'ru' })).toBe(false);
    expect(screen.getByText('lv: Izrakstīties')).toBeInTheDocument();
    expect(await screen.findByText('ru: Выйти')).toBeInTheDocument();
    // Estonian was never asked for, which shows that a scope loads just the languages it is given.
    expect(appTextsLoaded({ languageCode: 'et' })).toBe(false);
  });

  it('on a first visit draws with the start texts at once; the rest comes once the first screen is drawn', async () => {
    vi.resetModules();
    const fresh = await import('./app_texts_scope');
    const { appTextsLoaded } = await import('./app_texts');
    const { reportScreenShown } = await import('../platform/first_screen');
    renderFirstVisit(fresh);
    expect(await screen.findByText('choice: Aiziet!')).toBeInTheDocument();
    // Leaves time for a load that starts too early to show up. The start texts are in by now, but
    // the rest is held back until the first screen is reported.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(appTextsLoaded({ languageCode: 'lv' })).toBe(false);

    reportScreenShown();
    await vi.waitFor(() => expect(appTextsLoaded({ languageCode: 'lv' })).toBe(true));
    expect(screen.getByText('choice: Aiziet!')).toBeInTheDocument();
  });

  it('on a first visit whose first screen reads the whole texts (a maintenance page), asks for them at once', async () => {
    vi.resetModules();
    const fresh = await import('./app_texts_scope');
    // Records each render that gets past `useTexts`. A suspended render stops before the push, so
    // a draw with missing texts would show up as a second entry in the set.
    const drawn: string[] = [];
    function Whole() {
      const text = `whole: ${fresh.useTexts().logout}`;
      drawn.push(text);
      return <p>{text}</p>;
    }
    // The inner boundary confines the wait to `Whole`. Without it the scope's own boundary would
    // catch the suspension and hide the choice as well.
    renderFirstVisit(
      fresh,
      <Suspense fallback={<p>whole to come</p>}>
        <Whole />
      </Suspense>,
    );
    // The start texts' reader draws while the whole texts' reader waits for them rather
    // than drawing without; they come without the first-screen mark.
    expect(await screen.findByText('choice: Aiziet!')).toBeInTheDocument();
    expect(await screen.findByText('whole: Izrakstīties')).toBeInTheDocument();
    expect(new Set(drawn)).toEqual(new Set(['whole: Izrakstīties']));
  });

  it('loads no language while the locale is still being read, then only the one read', async () => {
    vi.resetModules();
    const fresh = await import('./app_texts_scope');
    const { appTextsLoaded } = await import('./app_texts');
    function Texts() {
      return <p>{fresh.useTexts().localeName}</p>;
    }
    const scope = (locale: TextsLocale | null, localePending: boolean) => (
      <fresh.AppTextsScope
        locale={locale}
        fallback={{ languageCode: 'lv', countryCode: 'LV' }}
        localePending={localePending}
        waiting={() => <p>waiting</p>}
      >
        <Texts />
      </fresh.AppTextsScope>
    );
    // The Latvian fallback is given from the start, so Latvian would load here if a pending locale
    // did not hold the effect back.
    const { rerender } = render(scope(null, true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(appTextsLoaded({ languageCode: 'lv' })).toBe(false);

    rerender(scope({ languageCode: 'en', countryCode: 'LV' }, false));
    expect(await screen.findByText('en')).toBeInTheDocument();
    expect(appTextsLoaded({ languageCode: 'lv' })).toBe(false);
  });

  // English is asked for only after Latvian has failed. If it arrives it stands in; if it fails
  // too, there is nothing to draw and `waiting` is called with true.
  it.each([
    ['falls back to English', ['lv'], 'en: Logout'],
    ['shows the waiting view', ['lv', 'en'], 'waiting, failed'],
  ])(
    'when the language chunk fails to load %s, then shows the language once it arrives',
    async (_, failing, meanwhile) => {
      vi.resetModules();
      const broken = new Set(failing);
      for (const code of ['lv', 'en']) {
        vi.doMock(`./languages/${code}`, async (importOriginal) => {
          // Looked up when the factory runs, not when it is registered, so emptying the set later
          // lets the next import succeed.
          if (broken.has(code))
            throw new Error(`Failed to fetch dynamically imported module ${code}`);
          return importOriginal();
        });
      }
      try {
        const fresh = await import('./app_texts_scope');
        function Texts() {
          const texts = fresh.useTexts();
          return <p>{`${texts.localeName}: ${texts.logout}`}</p>;
        }
        render(
          <fresh.AppTextsScope
            locale={{ languageCode: 'lv', countryCode: 'LV' }}
            waiting={(failed) => <p>{failed ? 'waiting, failed' : 'waiting'}</p>}
          >
            <Texts />
          </fresh.AppTextsScope>,
        );
        expect(screen.getByText('waiting')).toBeInTheDocument();
        expect(await screen.findByText(meanwhile)).toBeInTheDocument();

        // The next try, 2 seconds on, finds the chunk.
        broken.clear();
        // The retry comes after 2000 ms, past the default 1000 ms of `findByText`; 2000 + 1000 =
        // 3000 ms leaves room for it and the import.
        const retry = { timeout: fresh.TEXTS_RETRY_MS + 1000 };
        expect(await screen.findByText('lv: Izrakstīties', {}, retry)).toBeInTheDocument();
      } finally {
        // `vi.resetModules()` clears loaded modules but not registered mocks, so these would
        // outlive the test.
        vi.doUnmock('./languages/lv');
        vi.doUnmock('./languages/en');
      }
    },
  );
});
