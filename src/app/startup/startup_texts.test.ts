/*
 * Runs loadStartupTexts over in-memory preferences and checks which language's texts are loaded
 * when it resolves. Damaged settings make JSON.parse throw, which is caught and ends in the
 * market's language, just as missing settings do.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the texts asked for at start', () => {
  it.each<[string, string | null, string]>([
    ['the stored language', JSON.stringify({ language: { code: 'ru' } }), 'ru'],
    ["the market's language without settings", null, 'lv'],
    ["the market's language for settings without one", JSON.stringify({ language: null }), 'lv'],
    ["the market's language for damaged settings", '{"language":', 'lv'],
    ['English for a language without texts', JSON.stringify({ language: { code: 'de' } }), 'en'],
  ])('are %s', async (_, stored, language) => {
    // Fresh modules for the row, imported after this reset, so texts loaded by an earlier row are
    // not counted.
    vi.resetModules();
    const { memoryPreferences, setPreferences } = await import('../../platform/preferences');
    const { setBuildEnvironment } = await import('../../shell/flavor');
    setBuildEnvironment('PRODUCTIONLATVIA');
    setPreferences(memoryPreferences(stored === null ? {} : { user_settings: stored }));
    const { loadStartupTexts } = await import('./startup_texts');
    const texts = await import('../../l10n/app_texts');

    await loadStartupTexts();
    const loaded = ['en', 'et', 'is', 'lt', 'lv', 'ru'].filter((code) =>
      texts.appTextsLoaded({ languageCode: code }),
    );
    // Comparing the whole list also shows that no second language was fetched.
    expect(loaded).toEqual([language]);
  });
});
