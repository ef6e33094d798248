/*
 * Renders the first-run screen inside a real navigator and provider scope, with in-memory
 * preferences and a settings status the tests own. A test gives renderScreen a configuration and a
 * starting settings record, taps through the sections as a shopper would, and then checks the
 * drawing, the published record and the stored copy. Saving and fading both finish later than the
 * tap, so most checks wait. Texts are Latvian or English depending on the language of the
 * settings, which is why button names change within a test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTextsScope } from '../../../l10n/app_texts_scope';
import { Country } from '../../../models/country';
import type { RemoteAppConfig } from '../../../net/remote_config_models';
import { remoteConfigStatus } from '../../../net/remote_config_status';
import { clearTaskStatusQuietly, TaskStatus, updateTaskStatus } from '../../../net/task_status';
import { setAppPushHandler } from '../../../content/push_topics';
import { memoryPreferences, setPreferences } from '../../../platform/preferences';
import { resetSocialSdkChannel, socialSdkChannel } from '../../../platform/social_sdk_channel';
import { asyncData } from '../../../shell/async_value';
import { dispatchBack } from '../../../shell/navigation/back_button';
import { NavigatorKey } from '../../../shell/navigation/navigator';
import { Navigator } from '../../../shell/navigation/navigator_view';
import { ProviderScope, resetAppProviderContainer, writeProvider } from '../../../shell/providers';
import { AppSettings, Language } from '../../../shell/settings/app_settings';
import {
  appLocale,
  providerLocale,
  publishSettingsProvider,
  useAppLocale,
} from '../../../shell/settings/locale';
import {
  resetSettingsStore,
  settingsSavesIdle,
  USER_SETTINGS_KEY,
} from '../../../shell/settings/settings_store';
import { FirstRunScreen } from './first_run_screen';

/**
 * The Latvian name carries a suffix, so a test can tell from the label which language was used:
 * "Kaunas" in English, "Kaunas LV" in Latvian.
 */
const shop = (id: number, name: string) => ({
  id,
  translated_names: { en: name, lv: `${name} LV` },
  api_base_url: 'http://127.0.0.1',
});
/**
 * One shop only: choosing this country settles the shop as well.
 */
const latvia = { iso: 'LV', name: { en: 'Latvia', lv: 'Latvija' }, shops: [shop(7, 'Riga')] };
/**
 * Two shops, so a choice remains after the country is taken; as the only configured country it
 * yields its first shop, id 1.
 */
const lithuania = {
  iso: 'LT',
  name: { en: 'Lithuania', lv: 'Lietuva' },
  shops: [shop(1, 'Vilnius'), shop(2, 'Kaunas')],
};
const languages = [
  { code: 'en', name: 'English' },
  { code: 'lv', name: 'Latviešu' },
  { code: 'et', name: 'Eesti' },
];

/**
 * Countries and languages go through their fromJson as real data would. The cast covers the
 * configuration's other fields, which are not filled in here.
 */
function configWith(countries: object[], langs: object[] = languages): RemoteAppConfig {
  return {
    countries: countries.map((c) => Country.fromJson(c)),
    supported_languages: langs.map((l) => Language.fromJson(l)),
    in_maintenance: false,
  } as unknown as RemoteAppConfig;
}

let prefs: ReturnType<typeof memoryPreferences>;
let status: TaskStatus<AppSettings>;

// The stores, providers and channels are shared by the whole module, so each is renewed here. The
// preferences go in before the settings store is reset, and the status comes last with an empty
// record: no language, country or shop.
beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  resetSettingsStore();
  resetAppProviderContainer();
  setAppPushHandler(null);
  resetSocialSdkChannel();
  // A Latvian locale to start from, which is why tests without a stored language look for "Gatavs"
  // and not "Done".
  writeProvider(providerLocale, asyncData(appLocale('lv')));
  status = new TaskStatus<AppSettings>('loaded', AppSettings.create({}));
  // As the root does: each record the status publishes goes on, and the locale follows it.
  status.addListener(() => publishSettingsProvider(status.data!));
});

afterEach(() => {
  // The configuration status is module state; left in place, one test's countries would show in
  // the next.
  clearTaskStatusQuietly(remoteConfigStatus);
  setPreferences(null);
});

/**
 * Reads the locale inside the provider scope, so the texts below it change as soon as the locale
 * does.
 */
function Texts({ children }: { children: ReactNode }) {
  return <AppTextsScope locale={useAppLocale()}>{children}</AppTextsScope>;
}

/**
 * The configuration and the settings are in place before the first render, so the screen never
 * passes through a loading state unless the given lists are empty.
 */
async function renderScreen(config: RemoteAppConfig, settings: Record<string, unknown> = {}) {
  updateTaskStatus(remoteConfigStatus, { data: config, state: 'loaded' });
  status.data = AppSettings.fromJson(settings);
  // Stored as well: the locale is read back from the stored settings.
  prefs.data.set(USER_SETTINGS_KEY, AppSettings.toJsonText(status.data));
  const key = new NavigatorKey('test');
  const view = render(
    <ProviderScope>
      <Texts>
        <Navigator
          navigatorKey={key}
          initialRoute="/"
          onGenerateRoute={(s) => ({
            settings: s,
            // Any other route draws a plain page with its name, enough for the consent links to
            // have somewhere to go.
            build: () =>
              s.name === '/' ? <FirstRunScreen settingsStatus={status} /> : <p>page {s.name}</p>,
          })}
        />
      </Texts>
    </ProviderScope>,
  );
  // The locale cell reads the stored settings back once it is watched.
  await act(() => settingsLoaded());
  return { ...view, key, user: userEvent.setup() };
}

/**
 * Saves run after the tap that caused them, so the text is read once none is pending. The answer
 * is null only when nothing is stored at all, which differs from a stored record whose language is
 * null.
 */
const stored = async () => {
  await settingsSavesIdle();
  const text = prefs.data.get(USER_SETTINGS_KEY);
  return text === undefined ? null : AppSettings.fromJsonText(text);
};
/**
 * A zero timer fires after the promise callbacks already queued, which gives the stored settings
 * time to be read back.
 */
const settingsLoaded = () => new Promise((resolve) => setTimeout(resolve, 0));
const section = (id: string) => screen.queryByTestId(id);
const consentBox = () => screen.getByRole('checkbox');
/** The section once its cross-fade has ended. */
const settled = async (id: string) => {
  // The section is looked up anew on each try. The fade lasts 200 ms, well within the default wait
  // of waitFor, and until it ends both sides are in the document and a text could be found on the
  // wrong one.
  await waitFor(() => expect(section(id)!.querySelector('[data-leaving]')).toBeNull());
  return within(section(id)!);
};

describe('language section', () => {
  it('on a Latvia build highlights Latvian and confirms it without a tap', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]));
    expect(screen.getByRole('button', { name: /Latviešu/, pressed: true })).toBeInTheDocument();
    // The country section is drawn only once a language is set; a highlighted one does not count.
    expect(section('country-section')).toBeNull();

    await user.click(consentBox());
    await user.click(screen.getByRole('button', { name: 'Gatavs' }));

    // The published record is checked first and the stored one after it, since a choice has to
    // reach both.
    await waitFor(() => expect(status.data?.language?.code).toBe('lv'));
    expect((await stored())?.language?.code).toBe('lv');
    // A Baltic build switches the social SDK on with the confirmed language.
    await waitFor(() => expect(socialSdkChannel().invoked).toEqual(['activate']));
    expect((await settled('language-section')).getByText('Latviešu')).toBeInTheDocument();
    expect(section('country-section')).toBeInTheDocument();
  });

  it('switches the texts to a tapped language at once; without consent it shows the error and changes nothing', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]));
    await user.click(screen.getByRole('button', { name: /English/ }));

    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(screen.getByText(/I agree to the/)).toBeInTheDocument();
    // The tap changes only what is shown: the texts are English now, yet the setting stays unset
    // until it is confirmed with the box ticked.
    expect(status.data?.language).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('You must accept this to continue')).toBeInTheDocument();
    expect(status.data?.language).toBeNull();
    // Because of the optional chaining, a missing record would give undefined and fail here; the
    // check needs a stored record with a null language.
    expect((await stored())?.language).toBeNull();
    expect(socialSdkChannel().invoked).toEqual([]);

    // After a failed confirmation the box checks itself on every change.
    await user.click(consentBox());
    // Ticking the box is enough to clear the message, without another press of the button.
    expect(screen.queryByText('You must accept this to continue')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(status.data?.language?.code).toBe('en'));
  });

  it('opens the terms and privacy pages from the consent text without ticking the box', async () => {
    const { user, key } = await renderScreen(configWith([latvia, lithuania]));
    await user.click(screen.getByRole('button', { name: 'lietošanas noteikumiem' }));
    expect(key.currentState?.top.name).toBe('settings/legal_privacy/terms_conditions');
    // The page is popped from outside the user's events, so act is needed for the screen to be
    // drawn before the next click.
    act(() => void key.currentState?.pop());
    await user.click(screen.getByRole('button', { name: 'privātuma politikai' }));
    expect(key.currentState?.top.name).toBe('settings/legal_privacy/privacy_policy');
    act(() => void key.currentState?.pop());
    // The links lie within the consent text, and a click on one must not count as agreeing.
    expect(consentBox()).not.toBeChecked();
  });

  it('cross-fades from the choice to the summary "Language: …", the leaving side out of reach', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]));
    await user.click(consentBox());
    await user.click(screen.getByRole('button', { name: 'Gatavs' }));
    await waitFor(() => expect(section('language-section')).toHaveAttribute('data-chosen', 'true'));

    // This has to be read during the 200 ms fade, as the leaving side is gone afterwards.
    const leaving = section('language-section')!.querySelector('[data-leaving]');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(leaving).toHaveAttribute('inert');
    // The choice is still in the document at this point; the role query passes over it because it
    // is aria-hidden.
    expect(within(section('language-section')!).queryByRole('checkbox')).toBeNull();

    const summary = await settled('language-section');
    expect(summary.queryByText('Choose language')).toBeNull();
    // The whole text of the section is compared, which works only after the fade: before that it
    // would include the leaving choice too.
    expect(section('language-section')!.textContent).toBe('Valoda: Latviešu');
  });

  it('after the back step keeps the tick, hides the error and confirms the language the list shows', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]));
    await user.click(screen.getByRole('button', { name: /English/ }));
    // A failed press first: the error shows until the box is ticked.
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('You must accept this to continue')).toBeInTheDocument();
    await user.click(consentBox());
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(status.data?.language?.code).toBe('en'));
    await settled('language-section');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The back step clears the language, so the section fades the other way, from summary to
    // choice, and has to settle again.
    await waitFor(() => expect(status.data?.language).toBeNull());
    const list = await settled('language-section');
    // The locale went back to the market's language with the cleared setting.
    expect(list.getByRole('button', { pressed: true })).toHaveTextContent('Latviešu');
    // The tick outlives the confirmation and the step back, although the list was replaced by the
    // summary in between.
    expect(list.getByRole('checkbox')).toBeChecked();
    // Unticked again, the box waits for a press of the button before it complains.
    await user.click(list.getByRole('checkbox'));
    expect(list.queryByText('Apstiprini, lai turpinātu')).toBeNull();
    await user.click(list.getByRole('checkbox'));
    // English was confirmed earlier, but the list now highlights Latvian, and that is what the
    // button has to confirm.
    await user.click(list.getByRole('button', { name: 'Gatavs' }));
    await waitFor(() => expect(status.data?.language?.code).toBe('lv'));
  });

  it('writes "Eesti" as "eesti" in the summary', async () => {
    await renderScreen(configWith([latvia, lithuania]), {
      language: { code: 'et', name: 'Eesti' },
    });
    expect(within(section('language-section')!).getByText('eesti')).toBeInTheDocument();
  });

  it('shows the loading ball while the configuration lists no languages', async () => {
    await renderScreen(configWith([latvia, lithuania], []));
    expect(within(section('language-section')!).getByRole('status')).toBeInTheDocument();
  });
});

describe('country and shop sections', () => {
  const withLanguage = { language: { code: 'en', name: 'English' } };

  it('a one-shop country fills country and shop, and the shop section shows its summary', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]), withLanguage);
    await user.click(screen.getByRole('button', { name: /Latvia/ }));

    // One tap on a country with a single shop sets both: shop 7 comes along with LV.
    await waitFor(() => expect(status.data?.shop?.id).toBe(7));
    expect(status.data?.country?.iso).toBe('LV');
    expect((await settled('country-section')).getByText('Latvia')).toBeInTheDocument();
    expect(within(section('shop-section')!).getByText('Riga')).toBeInTheDocument();
    // The shop section appears with its summary straight away, never having offered a choice.
    expect(section('shop-section')).toHaveAttribute('data-chosen', 'true');
    expect(screen.getByRole('button', { name: "Let's get started" })).toBeInTheDocument();
  });

  it('a two-shop country leaves the shop unset until one is tapped', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]), withLanguage);
    await user.click(screen.getByRole('button', { name: /Lithuania/ }));
    await waitFor(() => expect(status.data?.country?.iso).toBe('LT'));
    // With shops 1 and 2 to choose from none is taken, so the final button is held back as well.
    expect(status.data?.shop).toBeNull();
    expect(screen.queryByRole('button', { name: "Let's get started" })).toBeNull();

    await user.click(screen.getByRole('button', { name: /Kaunas/ }));
    await waitFor(() => expect(status.data?.shop?.id).toBe(2));
    expect((await stored())?.shop?.id).toBe(2);
  });

  it('names countries and shops in the current language', async () => {
    await renderScreen(configWith([latvia, lithuania]), {
      language: { code: 'lv', name: 'Latviešu' },
      country: lithuania,
    });
    // The language comes from the stored record, so the label is the Latvian "Kaunas LV".
    expect(
      within(section('shop-section')!).getByRole('button', { name: /Kaunas LV/ }),
    ).toBeInTheDocument();
  });
});

describe('first-run screen', () => {
  // Everything chosen, with shop 2 of Lithuania, but without initial_settings_done: the state just
  // before the final button.
  const complete = {
    language: { code: 'en', name: 'English' },
    country: lithuania,
    shop: lithuania.shops[1],
  };

  it('the final button finishes the first run, stored', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]), complete);
    await user.click(screen.getByRole('button', { name: "Let's get started" }));
    await waitFor(() => expect(status.data?.initial_settings_done).toBe(true));
    expect((await stored())?.initial_settings_done).toBe(true);
  });

  it('steps back shop, then country, then language, with the button and the system back', async () => {
    const { user } = await renderScreen(configWith([latvia, lithuania]), complete);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(status.data?.shop).toBeNull());
    // One step clears one setting: the shop is gone and the country remains.
    expect(status.data?.country?.iso).toBe('LT');

    // The answer is carried out of act in a variable, as the callback itself returns nothing. It
    // starts as true, so the false below can only come from dispatchBack.
    let mayClose = true;
    act(() => void (mayClose = dispatchBack()));
    expect(mayClose).toBe(false);
    await waitFor(() => expect(status.data?.country).toBeNull());
    act(() => void (mayClose = dispatchBack()));
    await waitFor(() => expect(status.data?.language).toBeNull());
    // Without a language there is nothing left to clear, so the screen drops its button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void (mayClose = dispatchBack()));
    // With nothing to clear, the system back is let through and may close the app.
    expect(mayClose).toBe(true);
  });

  it('with one configured country takes it and its first shop quietly and hides both sections', async () => {
    // Listening starts before the render, so a notification during the first drawing would be
    // counted too.
    let notified = 0;
    status.addListener(() => (notified += 1));
    await renderScreen(configWith([lithuania]), { language: { code: 'en', name: 'English' } });
    expect(section('country-section')).toBeNull();
    expect(section('shop-section')).toBeNull();
    expect(screen.getByRole('button', { name: "Let's get started" })).toBeInTheDocument();
    // The first of the two shops is taken without asking, unlike with two markets, where the
    // shopper has to tap one.
    expect(status.data?.shop?.id).toBe(1);
    expect((await stored())?.country?.iso).toBe('LT');
    // Both the record and its stored copy have changed by now, yet no listener was told.
    expect(notified).toBe(0);
  });
});
