import type { PlainTexts } from './plain/plain_texts';

/**
 * The texts the first-run choice draws with (and what may show over it: the waiting view,
 * the update page, the storage notice). A first visit loads them first, in a chunk of their
 * own, and the rest of the language once the choice is drawn.
 */
export const START_TEXT_KEYS = [
  'back',
  'letsGetStarted',
  'chooseLanguage',
  'language',
  'loading',
  'iAgreeToThe',
  'youMustAcceptThis',
  'done',
  'chooseCountry',
  'country',
  'chooseTheStore',
  'store',
  'shopCannotBeReached',
  'storageIsFull',
  'yourCurrentAppVersion',
  'update',
] as const satisfies readonly (keyof PlainTexts)[];

export type StartTextKey = (typeof START_TEXT_KEYS)[number];

/** A language's start texts, as its module holds them. */
export type StartPlainTexts = Pick<PlainTexts, StartTextKey>;

/** The start texts of a locale; the whole texts of a language are start texts too. */
export interface StartTexts extends StartPlainTexts {
  /** Language and country joined by an underscore: "en_IS". */
  readonly localeName: string;
}
