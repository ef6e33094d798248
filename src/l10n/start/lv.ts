import type { StartPlainTexts } from '../start_texts';

// What the first-run choice shows, a chunk of its own that draws it before the rest arrives.
export const startTextsLv: StartPlainTexts = {
  back: 'Atpakaļ',
  letsGetStarted: 'Aiziet!',
  chooseLanguage: 'Choose language',
  language: 'Valoda',
  loading: 'Ielāde',
  iAgreeToThe: 'Piekrītu|lietošanas noteikumiem|un|privātuma politikai',
  youMustAcceptThis: 'Apstiprini, lai turpinātu',
  done: 'Gatavs',
  chooseCountry: 'Valsts',
  country: 'Country',
  chooseTheStore: 'Veikals',
  store: 'Store',
  shopCannotBeReached: 'Veikals pašlaik nav sasniedzams. Mēs turpinām mēģināt.',
  storageIsFull:
    'Ierīces krātuve ir pilna. Lietotne darbojas, bet tagad veiktās izmaiņas tiks saglabātas tikai līdz tās aizvēršanai.',
  yourCurrentAppVersion: 'Šī lietotnes versija nav izmantojama. Lūdzu, atjaunini lietotni.',
  update: 'Atjaunināt',
};
