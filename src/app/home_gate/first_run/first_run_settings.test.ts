/*
 * Checks the first-run steps that turn one settings record into the next, plus the lookup that
 * picks a translated name. Records and countries are built from JSON, and results are compared as
 * a small summary of codes and ids instead of whole objects.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../../models/country';
import { AppSettings } from '../../../shell/settings/app_settings';
import { firstRunBackStep, withCountry, withOnlyCountry } from './first_run_settings';
import { localizedName } from '../../../shell/settings/settings_status';

const shop = (id: number) => ({
  id,
  translated_names: { en: `Shop ${id}` },
  api_base_url: 'http://127.0.0.1',
});
const oneShop = Country.fromJson({ iso: 'LV', name: { en: 'Latvia' }, shops: [shop(7)] });
/**
 * The null entry is a hole in the shop list: it must not break parsing, and shop 1 must remain the
 * first shop.
 */
const twoShops = Country.fromJson({
  iso: 'LT',
  name: { en: 'Lithuania' },
  shops: [shop(1), null, shop(2)],
});
const lv = { code: 'lv', name: 'Latviešu' };

const settings = (json: Record<string, unknown>) => AppSettings.fromJson(json);
/**
 * A null record stays null, so "nothing changed" remains distinct from a record whose three
 * choices are all empty.
 */
const summary = (s: AppSettings | null) =>
  s && {
    language: s.language?.code ?? null,
    country: s.country?.iso ?? null,
    shop: s.shop?.id ?? null,
  };

describe('first-run back step', () => {
  const two = [oneShop, twoShops];
  // With shop 7 of the one-shop country and two countries on offer, the shop branch is skipped and
  // country and shop go together. With one country on offer both branches are skipped, so the
  // language goes and shop 7 stays.
  it.each([
    [
      'shop of a two-shop country',
      { language: lv, country: twoShops, shop: shop(2) },
      two,
      { language: 'lv', country: 'LT', shop: null },
    ],
    [
      'shop of a one-shop country clears the country too',
      { language: lv, country: oneShop, shop: shop(7) },
      two,
      { language: 'lv', country: null, shop: null },
    ],
    [
      'the only country is kept; the language goes',
      { language: lv, country: oneShop, shop: shop(7) },
      [oneShop],
      { language: null, country: 'LV', shop: 7 },
    ],
    ['language alone', { language: lv }, two, { language: null, country: null, shop: null }],
    ['nothing to clear', {}, two, null],
  ])('%s', (_, json, countries, expected) => {
    expect(summary(firstRunBackStep(settings(json), countries))).toEqual(expected);
  });
});

describe('country choice', () => {
  it('fills the shop of a one-shop country and leaves a two-shop country without one', () => {
    expect(summary(withCountry(settings({ language: lv }), oneShop))).toEqual({
      language: 'lv',
      country: 'LV',
      shop: 7,
    });
    expect(summary(withCountry(settings({ language: lv }), twoShops))).toEqual({
      language: 'lv',
      country: 'LT',
      shop: null,
    });
  });

  it('picks the only configured country and its first shop, once', () => {
    const picked = withOnlyCountry(settings({}), [twoShops]);
    expect(summary(picked)).toEqual({ language: null, country: 'LT', shop: 1 });
    // The second call builds an equal record and gives null, so a caller can tell that nothing
    // needs storing.
    expect(withOnlyCountry(picked!, [twoShops])).toBeNull();
    expect(withOnlyCountry(settings({}), [oneShop, twoShops])).toBeNull();
  });
});

it('names fall back to English, then to the first name', () => {
  const names = new Map([
    ['lv', 'Latvija'],
    ['en', 'Latvia'],
  ]);
  expect(localizedName(names, 'lv')).toBe('Latvija');
  expect(localizedName(names, 'ru')).toBe('Latvia');
  expect(localizedName(new Map([['et', 'Läti']]), 'ru')).toBe('Läti');
  expect(localizedName(null, 'lv')).toBe('');
});
