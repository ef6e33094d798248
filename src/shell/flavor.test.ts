/*
 * Checks that stage, title, country code, locale and version suffix all follow from the one
 * flavour name that was set. The table test covers sample flavours field by field, and the next
 * one walks the whole list to pin the positions the derivation rests on. The last covers the check
 * on names given at build time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FLAVORS,
  environmentStage,
  environmentTitle,
  isDevelopment,
  isIceland,
  isProduction,
  marketCountry,
  marketCountryCode,
  marketLocale,
  parseFlavor,
  setBuildEnvironment,
  stageCode,
  withStageSuffix,
  type Flavor,
} from './flavor';

// The flavour is module state, so each test ends by putting the default name back.
afterEach(() => setBuildEnvironment('PRODUCTIONLATVIA'));

describe('build flavour', () => {
  it.each<[Flavor, string, string, string | null, string, string, string]>([
    ['PRODUCTIONLATVIA', 'PRODUCTION', 'Latvia', 'LV', 'lv', 'prod', '1.2.3'],
    ['UATICELAND', 'UAT', 'Iceland UAT', 'IS', 'is', 'uat', '1.2.3_uat'],
    ['DEVELOPMENT', 'DEVELOPMENT', 'Sarvium Dev', null, 'en', 'dev', '1.2.3_dev'],
    ['QALITHUANIA', 'QA', 'Lithuania QA', 'LT', 'lt', 'qa', '1.2.3_qa'],
    ['PRODUCTIONESTONIA', 'PRODUCTION', 'Estonia', 'EE', 'et', 'prod', '1.2.3'],
    ['PRODUCTION', 'PRODUCTION', 'Sarvium', null, 'en', 'prod', '1.2.3'],
  ])('%s', (flavor, stage, title, code, locale, word, version) => {
    setBuildEnvironment(flavor);
    expect(environmentStage()).toBe(stage);
    expect(environmentTitle()).toBe(title);
    expect(marketCountryCode()).toBe(code);
    expect(marketLocale()).toBe(locale);
    expect(stageCode()).toBe(word);
    expect(withStageSuffix('1.2.3')).toBe(version);
  });

  it('derives market and stage from the position', () => {
    const production: number[] = [];
    const development: number[] = [];
    // The indexes collected here show that a stage repeats every four entries: production at 3, 7,
    // 11 and so on. Inserting or reordering a name in the list breaks these expectations.
    FLAVORS.forEach((flavor, i) => {
      setBuildEnvironment(flavor);
      if (isProduction()) production.push(i);
      if (isDevelopment()) development.push(i);
    });
    expect(production).toEqual([3, 7, 11, 15, 19]);
    expect(development).toEqual([0, 4, 8, 12, 16]);
    setBuildEnvironment('UATICELAND');
    expect(isIceland()).toBe(true);
    expect(marketCountry()).toBe('ICELAND');
    setBuildEnvironment('DEVELOPMENT');
    expect(marketCountry()).toBe('UNDEFINED');
  });

  it('accepts only the twenty names at build time', () => {
    expect(parseFlavor(undefined)).toBe('PRODUCTIONLATVIA');
    expect(parseFlavor('QAESTONIA')).toBe('QAESTONIA');
    expect(() => parseFlavor('PRODUCTIONFINLAND')).toThrow('Unknown environment');
    // Names are matched exactly, so the right name in lower case is refused too.
    expect(() => parseFlavor('productionlatvia')).toThrow('Unknown environment');
  });
});
