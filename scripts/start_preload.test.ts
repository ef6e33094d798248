// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import {
  preloaderSource,
  startAnswerPictures,
  startAnswerRequests,
  startPreloads,
  type StartPreloadMap,
} from './start_preload';

/**
 * Russian has whole texts but no start texts, and en_IS shares the English start file, as
 * startPreloadMap builds it. The file names differ between texts and startTexts, so a row shows
 * which of the two was chosen.
 */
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
  // Rows give the stored text, the flavour and the files in order: texts first, then the first-run
  // or the returning list. For English in Iceland, iso "is" is upper-cased to IS, which with code
  // en makes the key en_IS. Settings that do not parse count as a first visit, and a language
  // missing from the map adds nothing, which leaves the returning list alone.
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

describe("the home's requests the start sends before the bundle runs", () => {
  const ORIGIN = 'https://app.test';
  // The extra fields are spread last, so a row can override initial_settings_done.
  const returning = (shop: object | null, extra: object = {}) =>
    settings({ language: { code: 'lv' }, shop, initial_settings_done: true, ...extra });
  // One failed condition empties the whole list. In the last row the shop's address loses its
  // trailing slash before it is compared with the origin, and the numeric id 7 becomes the text
  // '7'.
  it.each([
    ['a first visit', null, []],
    [
      'a choice not made',
      returning({ id: 7, api_base_url: ORIGIN }, { initial_settings_done: false }),
      [],
    ],
    [
      'a shop of another origin',
      returning({ id: 7, api_base_url: 'https://api.elsewhere.test' }),
      [],
    ],
    ['a shop without an id', returning({ api_base_url: ORIGIN }), []],
    ['unreadable settings', '{"shop": ', []],
    [
      'a returning shopper of a shop on this origin',
      returning({ id: 7, api_base_url: `${ORIGIN}/` }),
      [
        { url: `${ORIGIN}/clientapi/v2/news`, language: 'lv', shop: '7' },
        { url: `${ORIGIN}/clientapi/v1/range/covers`, language: 'lv', shop: '7' },
      ],
    ],
  ])('%s', (_case, stored, requests) => {
    expect(startAnswerRequests(stored, ORIGIN)).toEqual(requests);
  });

  it.each([
    [
      'the first news entry, its page first',
      [
        { custom_page: { image_url: 'https://a/p.png' }, image_url: 'https://a/n.png' },
        { image_url: 'https://a/2.png' },
      ],
      ['https://a/p.png'],
    ],
    [
      'a news entry of its own picture',
      [{ custom_page: null, image_url: 'https://a/n.png' }],
      ['https://a/n.png'],
    ],
    [
      'the covers',
      { products: 'https://a/p.png', rooms: 'https://a/r.png' },
      ['https://a/p.png', 'https://a/r.png'],
    ],
    ['no http addresses', [{ image_url: 'javascript:alert(1)' }], []],
    ['an empty or failed answer', null, []],
  ])('fetch the pictures of %s', (_case, body, urls) => {
    expect(startAnswerPictures(body)).toEqual(urls);
  });
});

describe('the preloader as the page runs it', () => {
  it("adds a returning shopper's chunks and sends the home's requests", () => {
    const added: string[] = [];
    // This promise stays pending, so the steps that read an answer and load its pictures do not
    // run here, and an empty Image class is enough.
    const fetch = vi.fn((_url: string, _init?: object) => new Promise(() => {}));
    const window: Record<string, unknown> = {};
    const stored = settings({
      language: { code: 'lv' },
      shop: { id: 7, api_base_url: 'https://app.test' },
      initial_settings_done: true,
    });
    // The functions reach the page as text and can use nothing from their module. In a new context
    // with just these globals, a leftover reference to the module would throw.
    runInNewContext(preloaderSource('PRODUCTIONLATVIA', map), {
      window,
      fetch,
      Image: class {},
      performance: { now: () => 5 },
      location: { origin: 'https://app.test' },
      localStorage: { getItem: () => stored },
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: { href: string }) => added.push(link.href) },
      },
    });
    // The map's names are bare; the preloader puts the slash in front.
    expect(added).toEqual(['/lv.js', '/home_tab.js', '/axios.js']);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      'https://app.test/clientapi/v2/news',
      'https://app.test/clientapi/v1/range/covers',
    ]);
    // One record for each request, set at once without waiting for the answers.
    expect(window.__tuvoStartAnswers).toHaveLength(2);
  });
});
