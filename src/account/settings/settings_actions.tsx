// Three rows of the settings screen act on the settings: the language (through a sheet),
// the video autoplay (Iceland only) and the legal pages.
import { useReducer } from 'react';
import {
  NorkaActionListRow,
  NorkaChoiceList,
  showNorkaSheet,
  type NorkaModalHandle,
} from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { useTaskStatus } from '../../net/use_task_status';
import { logger } from '../../platform/logger';
import {
  AppSettings,
  appTextsFor,
  currentAppLocale,
  isIceland,
  presentLanguages,
  publishSettings,
  saveAppSettings,
  setAppLocale,
  useNavigator,
  type Language,
  type NavigatorState,
  type SettingsStatus,
} from '../../shell';
import { languageFlag } from '../../widgets/flags';
import { LEGAL_ROUTES } from './legal_routes';
import styles from './settings_actions.module.css';

const log = logger('settings');

export interface SettingsHolders {
  readonly settingsStatus: SettingsStatus;
}

/**
 * A language chosen in the sheet: a different one is stored first and only then made
 * current and published, so texts, "Accept-Language" and push topics move together.
 */
export async function chooseSheetLanguage(
  settingsStatus: SettingsStatus,
  language: Language,
): Promise<void> {
  const settings = settingsStatus.data;
  if (!settings || !language.code || language.code === settings.language?.code) return;
  let stored: AppSettings;
  try {
    stored = await saveAppSettings(AppSettings.update(settings, { language }));
  } catch (error) {
    log.warning(`Language not saved: ${String(error)}`);
    return;
  }
  setAppLocale({ languageCode: language.code });
  publishSettings(settingsStatus, stored);
}

function LanguageSheetBody({
  settingsStatus,
  modal,
}: SettingsHolders & { modal: NorkaModalHandle<void> }) {
  // Read when built, not watched: choosing closes the sheet.
  const languages = presentLanguages(remoteConfigStatus.data?.supported_languages);
  const code = settingsStatus.data?.language?.code;
  const index = languages.findIndex((language) => language.code === code);
  return (
    <NorkaChoiceList
      options={languages.map((language) => ({
        label: language.name ?? '',
        leadingImage: languageFlag(language),
        compact: true,
        showSelectionMark: true,
      }))}
      highlightedIndex={index >= 0 ? index : null}
      onChanged={(i) => {
        void chooseSheetLanguage(settingsStatus, languages[i]!);
        modal.close();
      }}
    />
  );
}

/** Shows the language sheet; completes when it has closed. */
export function openLanguageSheet({ settingsStatus }: SettingsHolders): Promise<void> {
  const texts = appTextsFor(currentAppLocale());
  return showNorkaSheet<void>(
    (modal) => <LanguageSheetBody settingsStatus={settingsStatus} modal={modal} />,
    {
      title: texts.language,
    },
  ).then(() => {});
}

/**
 * The video row's choice: stored, and the settings screen drawn again at once and once
 * more after the save. The settings are not published; readers see it on their next build.
 */
export async function onVideoAutoplayChanged(
  value: boolean,
  { settingsStatus, rebuild }: SettingsHolders & { rebuild: () => void },
): Promise<void> {
  const settings = settingsStatus.data;
  if (!settings) return;
  const next = AppSettings.update(settings, { always_play_videos: value });
  settingsStatus.data = next;
  rebuild();
  try {
    await saveAppSettings(next);
  } catch (error) {
    log.warning(`Video setting not saved: ${String(error)}`);
  }
  rebuild();
}

export function openLegalAndPrivacy(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(LEGAL_ROUTES.menu);
}

/**
 * The settings screen's rows of these actions, in their order: language, videos (Iceland
 * only), legal and privacy.
 */
export function SettingsActionRows({ settingsStatus }: SettingsHolders) {
  useTaskStatus(settingsStatus);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const texts = useAppTexts();
  const navigator = useNavigator();
  const always = settingsStatus.data?.always_play_videos ?? false;
  return (
    <div className={styles.rows}>
      <NorkaActionListRow
        title={texts?.language ?? ''}
        subtitle={settingsStatus.data?.language?.name ?? ''}
        onTap={() => void openLanguageSheet({ settingsStatus })}
        showChevron
      />
      {isIceland() ? (
        <NorkaActionListRow
          title={texts?.videos ?? ''}
          subtitle={texts?.automaticallyPlayVideos ?? ''}
          trailing={
            <select
              className={styles.select}
              aria-label={texts?.automaticallyPlayVideos ?? ''}
              value={always ? 'always' : 'wifi'}
              onChange={(event) =>
                void onVideoAutoplayChanged(event.target.value === 'always', {
                  settingsStatus,
                  rebuild,
                })
              }
            >
              <option value="wifi">{texts?.wifiOnly ?? ''}</option>
              <option value="always">{texts?.always ?? ''}</option>
            </select>
          }
        />
      ) : null}
      <NorkaActionListRow
        title={texts?.legalPrivacy ?? ''}
        onTap={() => void openLegalAndPrivacy(navigator)}
        showChevron
      />
    </div>
  );
}
