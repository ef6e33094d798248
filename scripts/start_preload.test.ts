// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startPreloads, type StartPreloadMap } from './start_preload';

const map: StartPreloadMap = {
  texts: { lv: ['lv.js'], en: ['en.js'], en_IS: ['en_is.js'], is: ['is.js'], ru: ['ru.js'] },
  startTexts: {
    lv: ['lv_start.js'],
    en: ['en_start.js'],
    en_IS: ['en_start.js'],
    is: ['is_start.js'],
  },
  firstRun: ['first_run.js', 'first_run.css'],
  returning: ['home_tab.js', 'axios.js'],
};
const settings = (value: object) => JSON.stringify(value);

describe('the chunks the start asks for before the bundle runs', () => {
  it.each([
    [
      'a first visit to a Latvian build',
      null,
      'PRODUCTIONLATVIA',
      ['lv_start.js', 'first_run.js', 'first_run.css'],
    ],
    [
      'a first visit to an Icelandic build',
      null,
      'UATICELAND',
      ['is_start.js', 'first_run.js', 'first_run.css'],
    ],
    [
      'a returning Russian reader',
      settings({ language: { code: 'ru' }, country: { iso: 'LV' }, initial_settings_done: true }),
      'PRODUCTIONLATVIA',
      ['ru.js', 'home_tab.js', 'axios.js'],
    ],
    [
      'English in Iceland',
      settings({ language: { code: 'en' }, country: { iso: 'is' }, initial_settings_done: true }),
      'PRODUCTIONLATVIA',
      ['en_is.js', 'home_tab.js', 'axios.js'],
    ],
    [
      'a choice begun, not done',
      settings({ language: { code: 'en' }, initial_settings_done: false }),
      'PRODUCTIONLATVIA',
      ['en_start.js', 'first_run.js', 'first_run.css'],
    ],
    [
      'unreadable settings',
      '{"language":',
      'PRODUCTIONLATVIA',
      ['lv_start.js', 'first_run.js', 'first_run.css'],
    ],
    [
      'a language without texts',
      settings({ language: { code: 'de' }, initial_settings_done: true }),
      'PRODUCTIONLATVIA',
      ['home_tab.js', 'axios.js'],
    ],
  ])('%s', (_, stored, flavor, files) => {
    expect(startPreloads(stored, flavor, map)).toEqual(files);
  });
});
