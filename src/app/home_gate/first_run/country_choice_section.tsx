// The market countries of the configuration; a choice is written into the settings at once.
import { NorkaBallLoading, NorkaChoiceList } from '../../../design';
import { useStartTexts } from '../../../l10n/app_texts_scope';
import { remoteConfigStatus } from '../../../net/remote_config_status';
import { useTaskStatus } from '../../../net/use_task_status';
import { marketLocale } from '../../../shell/flavor';
import { canonicalLanguageCode } from '../../../shell/settings/canonical_language';
import { useAppLocale } from '../../../shell/settings/locale';
import { countryFlag } from '../../../widgets/flags';
import { ChoiceSection } from './choice_section';
import { withCountry } from './first_run_settings';
import {
  currentSettings,
  localizedName,
  presentCountries,
  storeAndPublish,
  type SettingsStatus,
} from '../../../shell/settings/settings_status';

/** The language the configured names are read in. */
export function useNameLanguage(): string {
  // With no locale yet, the market's own language is used, so names can be picked before the
  // locale is known. Either code passes through the canonical form before the lookup.
  const locale = useAppLocale();
  return canonicalLanguageCode(locale?.languageCode ?? marketLocale());
}

export function CountryChoiceSection({ settingsStatus }: { settingsStatus: SettingsStatus }) {
  // Called for its subscription alone: a change of the settings status draws the section again,
  // and the record itself is read through currentSettings below.
  useTaskStatus(settingsStatus);
  const config = useTaskStatus(remoteConfigStatus).data;
  const texts = useStartTexts();
  const language = useNameLanguage();
  // This record serves the drawing only. A tap reads the settings again when it happens, so the
  // country is added to the record of that moment and not to one captured by an older drawing.
  const settings = currentSettings(settingsStatus);
  // An empty list, as before the configuration arrives, shows the loading ball in place of the
  // choice. The list's index points into this same array, so options and countries must keep one
  // order.
  const countries = presentCountries(config?.countries);

  return (
    <ChoiceSection
      testId="country-section"
      chosen={settings.country !== null}
      heading={texts?.chooseCountry ?? ''}
      summaryLabel={texts?.country ?? ''}
      summaryValue={localizedName(settings.country?.name, language)}
    >
      {countries.length === 0 ? (
        <NorkaBallLoading size="small" loadingColor="emphasized" label={texts?.loading} />
      ) : (
        <NorkaChoiceList
          label={texts?.chooseCountry}
          options={countries.map((country) => ({
            label: localizedName(country.name, language),
            leadingImage: countryFlag(country),
            compact: true,
            showSelectionMark: true,
          }))}
          highlightedIndex={null}
          onChanged={(index) =>
            void storeAndPublish(
              settingsStatus,
              withCountry(currentSettings(settingsStatus), countries[index]!),
            )
          }
        />
      )}
    </ChoiceSection>
  );
}
