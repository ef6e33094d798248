// The shops of the chosen country: a list for two or more, the name alone for one.
import { NorkaChoiceList, NorkaText } from '../../../design';
import { useStartTexts } from '../../../l10n/app_texts_scope';
import { useTaskStatus } from '../../../net/use_task_status';
import { AppSettings } from '../../../shell/settings/app_settings';
import { ChoiceSection } from './choice_section';
import { useNameLanguage } from './country_choice_section';
import {
  currentSettings,
  localizedName,
  presentShops,
  storeAndPublish,
  type SettingsStatus,
} from '../../../shell/settings/settings_status';
import styles from './first_run.module.css';

/**
 * Offers the shops of the stored country and writes the tapped one straight to the settings, with
 * no confirming button. The section keeps no state of its own: what it shows follows from the
 * settings status.
 */
export function ShopChoiceSection({ settingsStatus }: { settingsStatus: SettingsStatus }) {
  // The result is unused; the call makes the section render again when the settings change.
  useTaskStatus(settingsStatus);
  const texts = useStartTexts();
  const language = useNameLanguage();
  const settings = currentSettings(settingsStatus);
  const shops = presentShops(settings.country);

  // Stays null for a country without shops.
  let choice = null;
  // The options keep the order of the shops, so the tapped index finds the right shop. The handler
  // reads the settings again, so the shop is added to the record as it is at the tap, not as it
  // was at render.
  if (shops.length >= 2) {
    choice = (
      <NorkaChoiceList
        label={texts?.chooseTheStore}
        options={shops.map((shop) => ({
          label: localizedName(shop.translated_names, language),
          compact: true,
          showSelectionMark: true,
        }))}
        highlightedIndex={null}
        onChanged={(index) =>
          void storeAndPublish(
            settingsStatus,
            AppSettings.update(currentSettings(settingsStatus), { shop: shops[index]! }),
          )
        }
      />
    );
  } else if (shops.length === 1) {
    // Nothing to tap here: withCountry already stores a single shop together with its country.
    choice = (
      <NorkaText
        className={styles.single}
        text={localizedName(shops[0]!.translated_names, language)}
        bold
        size="l"
        align="center"
      />
    );
  }

  return (
    <ChoiceSection
      testId="shop-section"
      chosen={settings.shop !== null}
      heading={texts?.chooseTheStore ?? ''}
      summaryLabel={texts?.store ?? ''}
      summaryValue={localizedName(settings.shop?.translated_names, language)}
    >
      {choice}
    </ChoiceSection>
  );
}
