// The first screen waits for its language's texts, a chunk of their own: it is asked for as
// the app starts, before the first render, for the language the stored settings name (or the
// market's). Only the language code is read here; the settings themselves load as usual.
import { loadAppTexts } from '../../l10n/app_texts';
import { textsLocaleFor } from '../../l10n/app_texts_scope';
import { preferences } from '../../platform/preferences';
import { marketTextsLocale } from '../../shell/market';
import { appLocale } from '../../shell/settings/locale';
import { USER_SETTINGS_KEY } from '../../shell/settings/settings_store';

async function storedLanguageCode(): Promise<string | null> {
  try {
    const text = await preferences().getString(USER_SETTINGS_KEY);
    const code: unknown = text
      ? (JSON.parse(text) as { language?: { code?: unknown } } | null)?.language?.code
      : null;
    return typeof code === 'string' && code !== '' ? code : null;
  } catch {
    return null;
  }
}

export async function loadStartupTexts(): Promise<void> {
  const code = await storedLanguageCode();
  await loadAppTexts(textsLocaleFor(code ? appLocale(code) : null, marketTextsLocale()));
}
