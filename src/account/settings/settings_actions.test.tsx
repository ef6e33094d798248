/*
 * Runs the language sheet and the video autoplay choice through their real handlers and rows, with
 * preferences held in memory and the language list supplied by a hand-made remote configuration.
 * Each test starts from Latvian settings in `status`, makes a choice, and then looks at what was
 * stored, what `status` holds now and how often its listeners were called. These are checked
 * separately because a choice can be stored and visible in `status.data` without being published.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppPushHandler } from '../../content/push_topics';
import { afterExit, renderWithHosts, resetModals } from '../../design/modal/test_support';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { Language, type RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { clearTaskStatusQuietly, TaskStatus, updateTaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { asyncData } from '../../shell/async_value';
import { setBuildEnvironment } from '../../shell/flavor';
import { NavigatorKey } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { readProvider, resetAppProviderContainer, writeProvider } from '../../shell/providers';
import { AppSettings } from '../../shell/settings/app_settings';
import { appLocale, providerLocale } from '../../shell/settings/locale';
import {
  resetSettingsStore,
  settingsSavesIdle,
  USER_SETTINGS_KEY,
} from '../../shell/settings/settings_store';
import { onVideoAutoplayChanged, openLanguageSheet, SettingsActionRows } from './settings_actions';

const languages = [
  { code: 'lv', name: 'Latviešu' },
  { code: 'en', name: 'English' },
];
const latvian = { language: languages[0] };

let prefs: ReturnType<typeof memoryPreferences>;
let status: TaskStatus<AppSettings>;
/**
 * Counts listener calls on `status`. Assigning `status.data` directly does not raise it, which is
 * how the tests tell a quiet change from a published one.
 */
let published: number;

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  resetSettingsStore();
  resetAppProviderContainer();
  setAppPushHandler(null);
  writeProvider(providerLocale, asyncData(appLocale('lv')));
  // The sheet builds its options from this list when it is drawn, so the list must be in place
  // before `openLanguageSheet` runs. The cast lets the object carry just the one field needed
  // here.
  updateTaskStatus(remoteConfigStatus, {
    data: {
      supported_languages: languages.map((l) => Language.fromJson(l)),
    } as unknown as RemoteAppConfig,
    state: 'loaded',
  });
  status = new TaskStatus<AppSettings>('loaded', AppSettings.fromJson(latvian));
  published = 0;
  status.addListener(() => (published += 1));
});

afterEach(async () => {
  clearTaskStatusQuietly(remoteConfigStatus);
  setPreferences(null);
  await resetModals();
});

/**
 * Waits for running saves before reading, because the rows start a save without awaiting it. Null
 * means that nothing was stored.
 */
const storedText = async () => {
  await settingsSavesIdle();
  return prefs.data.get(USER_SETTINGS_KEY) ?? null;
};

describe('language sheet', () => {
  it('choosing another language stores it, then makes it current and publishes it, and closes', async () => {
    renderWithHosts();
    // This promise settles once the sheet has closed, so it is kept here and awaited after the
    // choice; awaiting it now would block the test before the click.
    const closed = act(() => openLanguageSheet({ settingsStatus: status }));
    expect(await screen.findByText('Valoda')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Latviešu/, pressed: true })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /English/ }));
    await afterExit();
    await closed;
    // The sheet closes without waiting for the save, so `closed` settling does not prove that the
    // new language is in place.
    await waitFor(() => expect(status.data?.language?.code).toBe('en'));
    expect(JSON.parse((await storedText())!).language.code).toBe('en');
    expect(readProvider(providerLocale).value?.languageCode).toBe('en');
    expect(published).toBe(1);
  });

  // The tapped code "lv" equals the current one, so `chooseSheetLanguage` returns before saving:
  // nothing stored, zero publications, yet the sheet still closes.
  it('choosing the language already set only closes the sheet', async () => {
    renderWithHosts();
    const closed = act(() => openLanguageSheet({ settingsStatus: status }));
    await userEvent.click(await screen.findByRole('button', { name: /Latviešu/ }));
    await afterExit();
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await storedText()).toBeNull();
    expect(published).toBe(0);
  });
});

describe('video autoplay', () => {
  // The first rebuild follows the replacement of `data` and the second follows the end of the
  // save, which makes 2.
  it('stores the choice and rebuilds twice without publishing', async () => {
    let rebuilds = 0;
    await onVideoAutoplayChanged(true, { settingsStatus: status, rebuild: () => (rebuilds += 1) });
    expect(status.data?.always_play_videos).toBe(true);
    expect(JSON.parse((await storedText())!).always_play_videos).toBe(true);
    expect(rebuilds).toBe(2);
    expect(published).toBe(0);
  });

  it('the row shows in Iceland only and offers "WiFi only" and "Always"', async () => {
    const draw = () =>
      render(
        <AppTextsScope locale={{ languageCode: 'en', countryCode: null }}>
          <Navigator
            navigatorKey={new NavigatorKey('s')}
            initialRoute="/"
            onGenerateRoute={(s) => ({
              settings: s,
              build: () => <SettingsActionRows settingsStatus={status} />,
            })}
          />
        </AppTextsScope>,
      );
    const latvia = draw();
    expect(screen.queryByText('Automatically play videos')).toBeNull();
    // The first tree must go before the second is drawn, or both would stand in the same document.
    latvia.unmount();

    setBuildEnvironment('PRODUCTIONICELAND');
    draw();
    const select = screen.getByRole('combobox', { name: 'Automatically play videos' });
    expect(select).toHaveDisplayValue('WiFi only');
    await userEvent.selectOptions(select, 'Always');
    // The select takes its value from the settings data, and that data is not published, so the
    // new choice appears through the row's own rebuild.
    expect(select).toHaveDisplayValue('Always');
    expect(JSON.parse((await storedText())!).always_play_videos).toBe(true);
  });
});
