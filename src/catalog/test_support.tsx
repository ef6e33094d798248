// Tests of the catalogue's parts: a part drawn as the first page of a navigator, inside the
// scopes the app's root gives (texts, theme, toasts, modals).
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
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
