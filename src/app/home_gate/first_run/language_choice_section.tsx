// The first section: the language list, the consent to the terms and the privacy policy,
// and the button that confirms the language.
import {
  FormController,
  NorkaBallLoading,
  NorkaButton,
  NorkaCheckboxField,
  NorkaChoiceList,
  NorkaForm,
} from '../../../design';
import { useMemo, useState } from 'react';
import { useStartTexts } from '../../../l10n/app_texts_scope';
import { remoteConfigStatus } from '../../../net/remote_config_status';
import { useTaskStatus } from '../../../net/use_task_status';
import { activateSocialSdk } from '../../../tracking/social_sdk';
import { buildEnvironment, marketLocale } from '../../../shell/flavor';
import type { Language } from '../../../shell/settings/app_settings';
import { AppSettings } from '../../../shell/settings/app_settings';
import { canonicalLanguageCode } from '../../../shell/settings/canonical_language';
import { setAppLocale, useAppLocale } from '../../../shell/settings/locale';
import { LEGAL_ROUTES } from '../../../account';
import { LinkedText } from '../../../widgets/linked_text';
import { languageFlag } from '../../../widgets/flags';
import { ChoiceSection } from './choice_section';
import {
  currentSettings,
  presentLanguages,
  storeAndPublish,
  type SettingsStatus,
} from '../../../shell/settings/settings_status';
import styles from './first_run.module.css';

export const TERMS_ROUTE = LEGAL_ROUTES.terms;
export const PRIVACY_ROUTE = LEGAL_ROUTES.privacy;

/** The summary's name of a language: the first "Eesti" is written "eesti". */
export const languageSummaryName = (name: string | null | undefined): string =>
  (name ?? '').replace('Eesti', 'eesti');

/** The language of the current locale among the offered ones, else the first; null for none. */
export function highlightedLanguageIndex(
  languages: readonly Language[],
  languageCode: string,
): number | null {
  if (languages.length === 0) return null;
  const code = canonicalLanguageCode(languageCode);
  const index = languages.findIndex((language) => language.code === code);
  return index >= 0 ? index : 0;
}

export interface LanguageConfirmation {
  form: FormController;
  selected: Language | null;
  settingsStatus: SettingsStatus;
  showErrors: () => void;
}

/**
 * Confirms the language when the consent is given and a language is selected: stores
 * and publishes it, then starts the social SDK. Otherwise only the errors show.
 */
export async function confirmLanguageChoice({
  form,
  selected,
  settingsStatus,
  showErrors,
}: LanguageConfirmation): Promise<void> {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  if (!form.validate() || !selected) {
    showErrors();
    return;
  }
  const next = AppSettings.update(currentSettings(settingsStatus), { language: selected });
  await storeAndPublish(settingsStatus, next);
  activateSocialSdk(buildEnvironment()).catch(() => {});
}

export function LanguageChoiceSection({ settingsStatus }: { settingsStatus: SettingsStatus }) {
  useTaskStatus(settingsStatus);
  const config = useTaskStatus(remoteConfigStatus).data;
  const locale = useAppLocale();
  const texts = useStartTexts();
  const form = useMemo(() => new FormController(), []);
  const [showErrors, setShowErrors] = useState(false);
  const [picked, setPicked] = useState<Language | null>(null);
  // The box is drawn anew when the section opens again: it starts from the tick it had.
  const [consentGiven, setConsentGiven] = useState(false);

  const settings = currentSettings(settingsStatus);
  // A language cleared by the back step is chosen afresh: the locale has gone back with
  // it, so the list highlights another language than the one tapped before.
  const chosen = settings.language !== null;
  const [wasChosen, setWasChosen] = useState(chosen);
  if (wasChosen !== chosen) {
    setWasChosen(chosen);
    if (!chosen) {
      setPicked(null);
      // Back from a confirmed choice: the error waits for the next press of the button.
      setShowErrors(false);
    }
  }
  const languages = presentLanguages(config?.supported_languages);
  const highlighted = highlightedLanguageIndex(languages, locale?.languageCode ?? marketLocale());
  // Until the shopper taps one, the highlighted language is the one the button confirms.
  const selected = picked ?? (highlighted === null ? null : languages[highlighted]!);

  return (
    <ChoiceSection
      testId="language-section"
      chosen={chosen}
      heading={texts?.chooseLanguage ?? ''}
      summaryLabel={texts?.language ?? ''}
      summaryValue={languageSummaryName(settings.language?.name)}
    >
      {languages.length === 0 ? (
        <NorkaBallLoading size="small" loadingColor="emphasized" label={texts?.loading} />
      ) : (
        <NorkaChoiceList
          label={texts?.chooseLanguage}
          options={languages.map((language) => ({
            label: language.name ?? '',
            leadingImage: languageFlag(language),
            compact: true,
            showSelectionMark: true,
          }))}
          highlightedIndex={highlighted}
          onChanged={(index) => {
            const language = languages[index]!;
            setPicked(language);
            // The screen speaks the language at once; the settings wait for the button.
            if (language.code) setAppLocale({ languageCode: language.code });
          }}
        />
      )}
      <NorkaForm controller={form} className={styles.consent}>
        <NorkaCheckboxField
          id="first-run-consent"
          label={
            <LinkedText text={texts?.iAgreeToThe ?? ''} routes={[TERMS_ROUTE, PRIVACY_ROUTE]} />
          }
          initialValue={consentGiven}
          onChanged={(given) => setConsentGiven(given === true)}
          validator={(given) => (given ? null : (texts?.youMustAcceptThis ?? ''))}
          autovalidate={showErrors}
        />
      </NorkaForm>
      <div className={styles.confirm}>
        <NorkaButton
          variant="emphasized"
          fullWidth
          label={texts?.done ?? ''}
          onPressed={() =>
            void confirmLanguageChoice({
              form,
              selected,
              settingsStatus,
              showErrors: () => setShowErrors(true),
            })
          }
        />
      </div>
    </ChoiceSection>
  );
}
