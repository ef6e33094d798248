/*
 * Runs prefetchStartup over in-memory preferences and checks what has arrived once it resolves: a
 * language's full texts, or its start texts together with the first-run view. A row holds the
 * stored settings text (null for no entry), the expected language and whether the first-run choice
 * is due.
 */
import { describe, expect, it, vi } from 'vitest';

describe('what the start asks for before the first render', () => {
  it.each<[string, string | null, string, boolean]>([
    [
      'the stored language for a shopper who chose',
      JSON.stringify({ language: { code: 'ru' }, initial_settings_done: true }),
      'ru',
      false,
    ],
    ["the market's language and the first-run choice without settings", null, 'lv', true],
    [
      'the chosen language and the first-run choice before the choice is done',
      JSON.stringify({ language: { code: 'et' }, initial_settings_done: false }),
      'et',
      true,
    ],
    ["the market's language for damaged settings", '{"language":', 'lv', true],
    [
      'English for a language without texts',
      JSON.stringify({ language: { code: 'de' }, initial_settings_done: true }),
      'en',
      false,
    ],
  ])('%s', async (_, stored, language, firstRun) => {
    // Loaded texts and the first-run view live in module state, so the registry is emptied first
    // and the modules are imported afterwards; otherwise a language loaded by an earlier row would
    // still count here.
    vi.resetModules();
    const { memoryPreferences, setPreferences } = await import('../../platform/preferences');
    const { setBuildEnvironment } = await import('../../shell/flavor');
    setBuildEnvironment('PRODUCTIONLATVIA');
    setPreferences(memoryPreferences(stored === null ? {} : { user_settings: stored }));
    const { prefetchStartup } = await import('./startup_prefetch');
    const { firstRunView } = await import('../home_gate/first_run/first_run_loader');
    const texts = await import('../../l10n/app_texts');

    await prefetchStartup();
    const codes = ['en', 'et', 'is', 'lt', 'lv', 'ru'];
    const loaded = codes.filter((code) => texts.appTextsLoaded({ languageCode: code }));
    const started = codes.filter((code) => texts.startTextsLoaded({ languageCode: code }));
    // A first visit has its language's start texts; the rest comes once the choice is drawn.
    expect(loaded).toEqual(firstRun ? [] : [language]);
    // Holds for both branches: a full load has to make the start texts available too.
    expect(started).toEqual([language]);
    expect(firstRunView.loaded() !== undefined).toBe(firstRun);
  });
});
