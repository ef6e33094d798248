import type { StartPlainTexts } from '../start_texts';

// What the first-run choice shows, a chunk of its own that draws it before the rest arrives.
export const startTextsIs: StartPlainTexts = {
  back: 'Til baka',
  letsGetStarted: 'Hefjumst handa',
  chooseLanguage: 'Velja tungumál',
  language: 'Tungumál',
  loading: 'Hleður',
  iAgreeToThe: 'Ég samþykki|Skilmála|og|Friðhelgisstefnu',
  youMustAcceptThis: 'Þú verður veita samþykki til að halda áfram',
  done: 'Lokið',
  chooseCountry: 'Velja land',
  country: 'Land',
  chooseTheStore: 'Velja verslun',
  store: 'Verslun',
  shopCannotBeReached: 'Ekki næst í verslunina eins og er. Við höldum áfram að reyna.',
  storageIsFull:
    'Geymsla tækisins er full. Appið virkar áfram en breytingar sem þú gerir núna geymast aðeins þar til því er lokað.',
  yourCurrentAppVersion: 'Styður ekki við útgáfu apps. Vinsamlega uppfærðu appið.',
  update: 'Uppfæra',
};
