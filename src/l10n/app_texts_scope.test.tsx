import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setBuildEnvironment, type Flavor } from '../shell/flavor';
import type { TextsLocale } from './app_texts';
import { AppTextsScope, useAppTexts } from './app_texts_scope';

function Logout() {
  const texts = useAppTexts();
  return <p>{texts ? `${texts.localeName}: ${texts.logout}` : 'no texts'}</p>;
}

const inScope = (locale: TextsLocale | null) => (
  <AppTextsScope locale={locale}>
    <Logout />
  </AppTextsScope>
);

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

  it.each<[Flavor, TextsLocale | null, string]>([
    ['PRODUCTIONLATVIA', null, 'lv: Izrakstīties'],
    ['PRODUCTIONICELAND', null, 'is: Útskráning'],
    ['PRODUCTIONICELAND', { languageCode: 'de', countryCode: 'IS' }, 'en_IS: Logout'],
    ['PRODUCTIONLATVIA', { languageCode: 'de', countryCode: 'LV' }, 'en: Logout'],
  ])('in %s, %o shows %s', (flavor, locale, expected) => {
    setBuildEnvironment(flavor);
    render(inScope(locale));
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it.each<[Flavor, string]>([
    ['DEVELOPMENTLATVIA', 'qps: ⟦logout⟧'],
    ['PRODUCTIONLATVIA', 'lv: Izrakstīties'],
  ])('with "?texts=qps" in %s shows %s', (flavor, expected) => {
    setBuildEnvironment(flavor);
    window.history.replaceState(null, '', '/?texts=qps');
    try {
      render(inScope({ languageCode: 'lv', countryCode: 'LV' }));
      expect(screen.getByText(expected)).toBeInTheDocument();
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});
