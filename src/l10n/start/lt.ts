import type { StartPlainTexts } from '../start_texts';

// What the first-run choice shows, a chunk of its own that draws it before the rest arrives.
export const startTextsLt: StartPlainTexts = {
  back: 'Grįžti',
  letsGetStarted: 'Pradėti',
  chooseLanguage: 'Choose language',
  language: 'Kalba',
  loading: 'Palaukite',
  iAgreeToThe: 'Sutinku su|terminais ir sąlygomis|bei|privatumo politika',
  youMustAcceptThis: 'Norėdami tęsti, privalote sutikti',
  done: 'Baigta',
  chooseCountry: 'Šalis',
  country: 'Country',
  chooseTheStore: 'Prekybos vieta',
  store: 'Store',
  shopCannotBeReached: 'Parduotuvė šiuo metu nepasiekiama. Bandome toliau.',
  storageIsFull:
    'Įrenginio atmintis pilna. Programėlė veikia, bet dabartiniai pakeitimai išliks tik iki jos uždarymo.',
  yourCurrentAppVersion: 'Jūsų turima programėlės versija per sena. Atnaujinkite.',
  update: 'Atnaujinti',
};
