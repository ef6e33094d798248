import type { StartPlainTexts } from '../start_texts';

// What the first-run choice shows, a chunk of its own that draws it before the rest arrives.
export const startTextsEt: StartPlainTexts = {
  back: 'Tagasi',
  letsGetStarted: 'Alustame!',
  chooseLanguage: 'Valige keel',
  language: 'Keel',
  loading: 'Laadin ...',
  iAgreeToThe: 'Ma nõustun|Kasutustingimustega|ja|Privaatsuseeskirjaga',
  youMustAcceptThis: 'Jätkamiseks pead kasutustingimuste ja privaatsuseeskirjaga nõustuma',
  done: 'Valmis',
  chooseCountry: 'Valige riik',
  country: 'Riik',
  chooseTheStore: 'Vali väljastuspunkt',
  store: 'TUVO esindused Eestis',
  shopCannotBeReached: 'Poodi ei saa praegu kätte. Proovime edasi.',
  storageIsFull:
    'Seadme mälu on täis. Rakendus töötab edasi, kuid praegused muudatused säilivad ainult selle sulgemiseni.',
  yourCurrentAppVersion:
    'Kahjuks ei saa sa seda rakenduse versiooni kasutada. Palun värskenda rakendust.',
  update: 'Uuenda',
};
