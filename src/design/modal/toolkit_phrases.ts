import { useAppTexts } from '../../l10n/app_texts_scope';
import { useNorkaMarket } from '../scope/norka_theme_scope';

// The few words the design system's own controls need (a close button's name, the
// barrier's label), in the app's languages. These are not messages of the app.
export interface ToolkitPhrases {
  close: string;
  dismiss: string;
  /** The name of the button that opens the side drawer. */
  openMenu: string;
}

const phrases: Record<string, ToolkitPhrases> = {
  en: { close: 'Close', dismiss: 'Dismiss', openMenu: 'Open navigation menu' },
  et: { close: 'Sulge', dismiss: 'Loobu', openMenu: 'Ava navigeerimismenüü' },
  is: { close: 'Loka', dismiss: 'Hunsa', openMenu: 'Opna yfirlitsvalmynd' },
  lt: { close: 'Uždaryti', dismiss: 'Atsisakyti', openMenu: 'Atidaryti naršymo meniu' },
  lv: { close: 'Aizvērt', dismiss: 'Nerādīt', openMenu: 'Atvērt navigācijas izvēlni' },
  ru: { close: 'Закрыть', dismiss: 'Закрыть', openMenu: 'Открыть меню навигации' },
};

/** The phrases of the texts' locale; outside the texts scope, of the market's language. */
export function toolkitPhrasesFor(
  localeName: string | null | undefined,
  marketLanguage: string,
): ToolkitPhrases {
  const language = (localeName ?? marketLanguage).split(/[_-]/)[0]!.toLowerCase();
  return phrases[language] ?? phrases.en!;
}

export function useToolkitPhrases(): ToolkitPhrases {
  return toolkitPhrasesFor(useAppTexts()?.localeName, useNorkaMarket().languageCode);
}
