// The first screen of a new shopper: language, then (with more than one market) country
// and shop, then the final button that finishes the first run. The home gate shows it
// until the settings are complete and the first run is done.
import { NorkaBallLoading, NorkaButton, NorkaIcons } from '../../../design';
import { useEffect, useState } from 'react';
import { FirstRunLoginForm } from '../../../account';
import { useStartTexts } from '../../../l10n/app_texts_scope';
import { remoteConfigStatus } from '../../../net/remote_config_status';
import { useTaskStatus } from '../../../net/use_task_status';
import { logger } from '../../../platform/logger';
import { useBackScope } from '../../../shell/navigation/back_button';
import { AppSettings } from '../../../shell/settings/app_settings';
import { saveAppSettings } from '../../../shell/settings/settings_store';
import { BrandLogo } from './choice_section';
import { CountryChoiceSection } from './country_choice_section';
import { firstRunBackStep, withOnlyCountry } from './first_run_settings';
import {
  currentSettings,
  presentCountries,
  storeAndPublish,
  type SettingsStatus,
} from '../../../shell/settings/settings_status';
import { LanguageChoiceSection } from './language_choice_section';
import { ShopChoiceSection } from './shop_choice_section';
import styles from './first_run.module.css';

const log = logger('first_run');

/** The back step of the screen and of the system back: answers whether anything was cleared. */
export function runFirstRunBackStep(settingsStatus: SettingsStatus): boolean {
  // Settings and countries are read from the statuses at the moment of the call, not from a
  // drawing, because the system back can arrive at any time between two drawings.
  const next = firstRunBackStep(
    currentSettings(settingsStatus),
    presentCountries(remoteConfigStatus.data?.countries),
  );
  // Null means that no choice is left to clear. Nothing is written then, and the caller can let
  // the back go through.
  if (!next) return false;
  // The write is not awaited: the answer says that a step was taken, not that it has been stored.
  void storeAndPublish(settingsStatus, next);
  return true;
}

/**
 * Each section writes its choice into the shared settings status, and the subscription here draws
 * the next one: language first, then country, then shop, then the login form and the final button.
 * With fewer than two countries the middle two sections are left out.
 */
export function FirstRunScreen({ settingsStatus }: { settingsStatus: SettingsStatus }) {
  useTaskStatus(settingsStatus);
  const config = useTaskStatus(remoteConfigStatus).data;
  const texts = useStartTexts();
  // Raised by the login form while it works; the loading ball around the whole content follows it.
  const [working, setWorking] = useState(false);

  const countries = presentCountries(config?.countries);
  // With a single market its country and first shop are taken as chosen, quietly.
  const only = withOnlyCountry(currentSettings(settingsStatus), countries);
  // Without a dependency list this runs after every drawing and stops at once when there is
  // nothing to take over. The record is assigned directly and not published, so listeners are not
  // notified; a failed save is only logged, and the choice still holds in memory.
  useEffect(() => {
    if (!only) return;
    settingsStatus.data = only;
    saveAppSettings(only).catch((error: unknown) =>
      log.warning(`Settings not saved: ${String(error)}`),
    );
  });
  // The effect runs after the drawing, so the taken-over record is used here already; otherwise
  // the first drawing would lack the shop and its final button.
  const settings = only ?? currentSettings(settingsStatus);
  const hasLanguage = settings.language !== null;
  const hasShop = settings.shop !== null;

  // handleBack answers whether the back may go on, hence the negation: a cleared setting gives
  // false and keeps the app open. wouldHandle works out the same step without writing it, so both
  // must read the same settings and countries.
  useBackScope({
    handleBack: () => !runFirstRunBackStep(settingsStatus),
    wouldHandle: () =>
      firstRunBackStep(
        currentSettings(settingsStatus),
        presentCountries(remoteConfigStatus.data?.countries),
      ) !== null,
  });

  // Adds the flag to the record as it is at the press, keeping the language, country and shop
  // chosen so far.
  const finish = () =>
    void storeAndPublish(
      settingsStatus,
      AppSettings.update(currentSettings(settingsStatus), { initial_settings_done: true }),
    );

  return (
    <div className={styles.screen} data-testid="first-run-screen">
      <NorkaBallLoading loading={working} loadingColor="emphasized" size="medium">
        <div className={styles.content}>
          <BrandLogo />
          <LanguageChoiceSection settingsStatus={settingsStatus} />
          {countries.length >= 2 && hasLanguage ? (
            <CountryChoiceSection settingsStatus={settingsStatus} />
          ) : null}
          {countries.length >= 2 && settings.country !== null ? (
            <ShopChoiceSection settingsStatus={settingsStatus} />
          ) : null}
          {hasLanguage && hasShop ? <FirstRunLoginForm onWorking={setWorking} /> : null}
          {hasLanguage ? (
            <div className={styles.actions}>
              <NorkaButton
                variant="tertiary"
                icon={NorkaIcons.chevronLeft}
                label={texts?.back ?? ''}
                onPressed={() => runFirstRunBackStep(settingsStatus)}
              />
              {hasShop ? (
                <NorkaButton
                  variant="emphasized"
                  label={texts?.letsGetStarted ?? ''}
                  onPressed={finish}
                />
              ) : null}
            </div>
          ) : null}
        </div>
      </NorkaBallLoading>
    </div>
  );
}
