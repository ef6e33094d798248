// The small legal and language pieces of the registration and profile forms.
import type { KeyboardEvent } from 'react';
import type { Language, RouteName } from '../../shell';
import { useChosenStore } from '../../stores';
import { LinkedText } from '../../widgets/linked_text';
import { LEGAL_ROUTES } from './legal_routes';

export interface LanguageDropdownItem {
  /** The code in lower case; null when the language has none. */
  readonly value: string | null;
  readonly label: string;
}

export function languageDropdownItem(language: Language): LanguageDropdownItem {
  return { value: language.code ? language.code.toLowerCase() : null, label: language.name ?? '' };
}

/** Whether a language is the user's stored one, letter case aside; a missing code never is. */
export function isUserLanguage(
  language: Language,
  userLanguageCode: string | null | undefined,
): boolean {
  if (!language.code || !userLanguageCode) return false;
  return language.code.toLowerCase() === userLanguageCode.toLowerCase();
}

/** The check of a conditions box: its error unless ticked. */
export function conditionsCheck(
  ticked: boolean | null | undefined,
  errorText: string,
): string | null {
  return ticked ? null : errorText;
}

/**
 * A conditions text whose link opens its legal page once the chosen shop's details have
 * loaded; until then the link is drawn as plain text and does nothing.
 */
export function ConditionsText({ text, route }: { text: string; route: RouteName }) {
  const loaded = useChosenStore() !== null;
  return <LinkedText text={text} routes={[route]} linksEnabled={loaded} />;
}

/** "I agree to|Privacy policy". */
export const PrivacyConditionsText = ({ text }: { text: string }) => (
  <ConditionsText text={text} route={LEGAL_ROUTES.privacy} />
);

/** "I want to join TUVO Family and agree to|Terms & Conditions", offered outside Iceland. */
export const FamilyConditionsText = ({ text }: { text: string }) => (
  <ConditionsText text={text} route={LEGAL_ROUTES.familyTerms} />
);

/** The keyboard's done action on a field: the focus leaves and the form submits the text. */
export function submitOnDone(onSubmit: (text: string) => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // The form's own submit would run a second time.
    event.preventDefault();
    const input = event.currentTarget;
    input.blur();
    onSubmit(input.value);
  };
}
