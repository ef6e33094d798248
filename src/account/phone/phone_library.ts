// The phone-number library behind the Icelandic check, with our reduced metadata of the four
// markets (scripts/make_phone_metadata.ts); loaded with the first check that needs it.
import { isValidPhoneNumber, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';
import metadataJson from './phone_metadata.json';

const metadata = metadataJson as unknown as MetadataJson;

/**
 * Whether the digits (calling code first, no "+") are a valid number of the region
 * ("is"); the library strips a leading calling code of the region itself.
 */
export function isValidForRegion(digits: string, region: string): boolean {
  return isValidPhoneNumber(digits, region.toUpperCase() as CountryCode, metadata);
}
