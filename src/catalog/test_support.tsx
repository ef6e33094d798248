// Tests of the catalogue's parts: a part drawn as the first page of a navigator, inside the
// scopes the app's root gives (texts, theme, toasts, modals).
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NorkaModalHost, NorkaThemeScope, NorkaToastHost } from '../design';
import { AppTextsScope } from '../l10n/app_texts_scope';
import { NavigatorKey, type NavigatorState } from '../shell/navigation/navigator';
import { Navigator } from '../shell/navigation/navigator_view';
import { ProviderScope } from '../shell/providers';

/** Draws `part` as the first page; other routes draw their name. Answers the navigator. */
export function showOnNavigator(part: ReactNode): NavigatorState {
  const key = new NavigatorKey('catalog-test');
  render(
    <ProviderScope>
      <NorkaThemeScope>
        <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
          <NorkaToastHost>
            <Navigator
              navigatorKey={key}
              initialRoute="first"
              onGenerateRoute={(settings) => ({
                settings,
                build: () => (settings.name === 'first' ? part : <p>{settings.name}</p>),
              })}
            />
            <NorkaModalHost />
          </NorkaToastHost>
        </AppTextsScope>
      </NorkaThemeScope>
    </ProviderScope>,
  );
  return key.currentState!;
}

/**
 * Gives the product lists' scrollers a phone's viewport over a long content (jsdom lays
 * nothing out), so that they draw their first rows and do not find themselves at the end.
 * Undone after the test.
 */
export function giveListsAViewport(width = 390, height = 844): void {
  const sized = (element: HTMLElement, size: number) =>
    element.dataset.testid === 'product-list-view' ? size : 0;
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return sized(this, 10_000);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return sized(this, height);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return sized(this, width);
  });
}

/** Sets the window's width and tells the design system (it measures on resize only). */
export function setWindowWidth(width: number): void {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
}
