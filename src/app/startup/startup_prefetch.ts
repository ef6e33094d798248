// What the first screen waits for, asked for as the app starts, before the first render:
// the texts of the language the stored settings name (or the market's), each language being
// a chunk of its own, and the first-run choice when the settings say it is still to be made.
// Only these two facts are read here; the settings themselves load as usual.
import { loadAppTexts, loadStartTexts } from '../../l10n/app_texts';
import { textsLocaleFor } from '../../l10n/app_texts_scope';
import { preferences } from '../../platform/preferences';
import { marketTextsLocale } from '../../shell/market';
import { appLocale } from '../../shell/settings/locale';
import { USER_SETTINGS_KEY } from '../../shell/settings/settings_store';
import { firstRunView } from '../home_gate/first_run/first_run_loader';

export interface StoredFacts {
  readonly languageCode: string | null;
  readonly choiceDone: boolean;
}

/** The two facts, read from the stored settings (none when they cannot be read). */
export async function storedStartFacts(): Promise<StoredFacts> {
  try {
    const text = await preferences().getString(USER_SETTINGS_KEY);
    const stored = (text ? JSON.parse(text) : null) as {
      language?: { code?: unknown } | null;
      initial_settings_done?: unknown;
    } | null;
    const code = stored?.language?.code;
    return {
      languageCode: typeof code === 'string' && code !== '' ? code : null,
      choiceDone: stored?.initial_settings_done === true,
    };
  } catch {
    return { languageCode: null, choiceDone: false };
  }
}

/** Resolves when what the first screen needs has arrived (a failure is retried by its user). */
export async function prefetchStartup(): Promise<void> {
  const facts = await storedStartFacts();
  const locale = textsLocaleFor(
    facts.languageCode ? appLocale(facts.languageCode) : null,
    marketTextsLocale(),
  );
  // A first visit draws its choice with the start texts; the rest comes once it is drawn.
  await (facts.choiceDone
    ? loadAppTexts(locale)
    : Promise.all([loadStartTexts(locale), firstRunView.load()]));
}
