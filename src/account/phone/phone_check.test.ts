/*
 * Pins down when a prefix and number count as valid, and what a form is told when the metadata
 * cannot be used. The tables run isValidPhoneForMarket against the bundled metadata, first with
 * the number formats and then, with the flavor set to Iceland, with the phone-number library. The
 * last group passes its own loaders to PhoneNumberMetadata to play a slow, failed, empty or broken
 * load. It separates the lower function, which answers false or throws, from checkPhoneNumber,
 * which turns such cases into 'unavailable'.
 */
import { describe, expect, it } from 'vitest';
import { setBuildEnvironment } from '../../shell/flavor';
import {
  checkPhoneNumber,
  isValidPhoneForMarket,
  NO_METADATA_MESSAGE,
  PhoneNumberMetadata,
} from './phone_check';

/**
 * Waiting matters: isValidPhoneForMarket does not wait itself and answers false while the text is
 * null, so without it the valid rows would fail.
 */
async function loadedMetadata(): Promise<PhoneNumberMetadata> {
  const metadata = new PhoneNumberMetadata();
  await metadata.loaded;
  return metadata;
}

describe('isValidPhoneForMarket outside Iceland: the number formats of the prefix', () => {
  it.each<[string | null, string | null, boolean]>([
    ['+370', '61234567', true],
    ['+370', '612345678', false], // one digit longer: the formats are anchored
    ['+370', '861234567', false], // the trunk prefix is no part of the national number
    ['+371', '21234567', true],
    ['+371', '2123456', false],
    ['++371', '21234567', true], // every "+" goes
    ['371', '21234567', true],
    ['+372', '5123456', true],
    ['+372', '51234567', true],
    ['+372', '123456', false],
    ['+354', '6112345', true],
    ['+49', '15123456789', false], // a calling code of no market
    ['+', '21234567', false],
    ['+37a', '21234567', false],
    [null, '21234567', false],
    ['+371', null, false], // an absent number is the empty text
  ])('%s %s → %s', async (prefix, number, valid) => {
    expect(await isValidPhoneForMarket(await loadedMetadata(), prefix, number)).toBe(valid);
  });

  // The two territories sit at different depths, so the lookup must find them anywhere in the
  // document. '12345' misses the three-digit format of AA as a whole but fits the five digits of
  // BB; '1234' fits neither, since part of a number is not enough.
  it('tries the formats of every territory sharing the calling code', async () => {
    const text = `<m><territory id="AA" countryCode="999"><numberFormat pattern="\\d{3}"/></territory>
      <x><territory id="BB" countryCode="999"><y><numberFormat pattern="\\d{5}"/></y></territory></x></m>`;
    const metadata = new PhoneNumberMetadata(async () => text);
    await metadata.loaded;
    expect(await isValidPhoneForMarket(metadata, '+999', '12345')).toBe(true);
    expect(await isValidPhoneForMarket(metadata, '+999', '1234')).toBe(false);
  });
});

describe('isValidPhoneForMarket in Iceland: the phone-number library decides', () => {
  it.each<[string, string, boolean]>([
    ['+354', '6112345', true],
    ['+354', '4101234', true],
    ['+354', '0112345', false], // fits a format, but no Icelandic number starts so
    ['+354', '611234', false],
    // The region is the prefix's territory: a Latvian number is checked as Latvian.
    ['+371', '21234567', true],
    ['+371', '6112345', false],
    ['+49', '15123456789', false],
  ])('%s %s → %s', async (prefix, number, valid) => {
    // The flavor is read during the check, so it has to be set before the call; it is what sends
    // these rows to the library.
    setBuildEnvironment('PRODUCTIONICELAND');
    expect(await isValidPhoneForMarket(await loadedMetadata(), prefix, number)).toBe(valid);
  });
});

describe('metadata that is not there', () => {
  // The two cases differ on purpose: a text still null gives a plain false, while a text that
  // arrived empty is an error with a fixed message.
  it('fails before the text has loaded, and throws for an empty text', async () => {
    const never = new PhoneNumberMetadata(() => new Promise<string>(() => {}));
    expect(await isValidPhoneForMarket(never, '+371', '21234567')).toBe(false);
    const empty = new PhoneNumberMetadata(async () => '');
    await empty.loaded;
    await expect(isValidPhoneForMarket(empty, '+371', '21234567')).rejects.toThrow(
      NO_METADATA_MESSAGE,
    );
  });

  it('a submit right after opening waits for the metadata', async () => {
    // The loader runs inside the constructor and a promise's executor runs at once, so deliver is
    // already the real resolver when the check starts. The text is delivered only after the check
    // has begun waiting, and the holder stores it before its loaded promise resolves, so the check
    // then finds it.
    let deliver: (text: string) => void = () => {};
    const text = await (await loadedMetadata()).loaded;
    const metadata = new PhoneNumberMetadata(() => new Promise((resolve) => (deliver = resolve)));
    const check = checkPhoneNumber('+371', '21234567', { metadata });
    deliver(text);
    expect(await check).toBe('valid');
  });

  // The four rows take different ways to the same answer: the rejection is caught while waiting,
  // the endless load loses to the timer, and the last two load but make the validation throw
  // PhoneMetadataError. The wait of 20 ms keeps the endless case short.
  it.each<[string, () => Promise<string>]>([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a load that never ends', () => new Promise<string>(() => {})],
    ['a text that is no XML', async () => '<territory id="LV"'],
    ['an empty text', async () => ''],
  ])('%s makes the check unavailable, not invalid', async (_case, load) => {
    const metadata = new PhoneNumberMetadata(load);
    expect(await checkPhoneNumber('+371', '21234567', { metadata, waitMs: 20 })).toBe(
      'unavailable',
    );
  });
});
