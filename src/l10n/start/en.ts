import type { StartPlainTexts } from '../start_texts';

// What the first-run choice shows, a chunk of its own that draws it before the rest arrives.
export const startTextsEn: StartPlainTexts = {
  back: 'Back',
  letsGetStarted: "Let's get started",
  chooseLanguage: 'Choose language',
  language: 'Language',
  loading: 'Loading',
  iAgreeToThe: 'I agree to the|Terms & Conditions|and to the|Privacy Policy',
  youMustAcceptThis: 'You must accept this to continue',
  done: 'Done',
  chooseCountry: 'Choose country',
  country: 'Country',
  chooseTheStore: 'Choose the store',
  store: 'Store',
  shopCannotBeReached: 'The shop cannot be reached right now. We keep trying.',
  storageIsFull:
    "Your device's storage is full. The app keeps working, but what you change now is kept only until it closes.",
  yourCurrentAppVersion: 'Your current app version is not supported. Please update.',
  update: 'Update',
};
