// The phone check of the forms that take a prefix and a national number: the number must
// fit one of the number formats of a territory with that calling code (our own metadata of
// the four markets, in libphonenumber's layout); in Iceland the phone-number library decides.
// The metadata comes in its own chunk, loaded once by the app-wide holder.
import { logger } from '../../platform/logger';
import { singleton } from '../../platform/singletons';
import { isIceland } from '../../shell';

const log = logger('phone');

export const NO_METADATA_MESSAGE = 'We do not have access to xml, try to check that resource';

/** How long a submit waits for the metadata before it says the check is unavailable. */
export const METADATA_WAIT_MS = 8000;

const loadMetadataText = async (): Promise<string> =>
  (await import('./phone_number_metadata.xml?raw')).default;

/** The app-wide holder of the metadata text: loading starts when it is made. */
export class PhoneNumberMetadata {
  /** The text once loaded; none before. */
  text: string | null = null;
  /** The text, or the load's failure. */
  readonly loaded: Promise<string>;

  constructor(load: () => Promise<string> = loadMetadataText) {
    this.loaded = load().then((text) => {
      this.text = text;
      return text;
    });
    // A failure is the submit's to report; unawaited here, it must not count as unhandled.
    this.loaded.catch((error: unknown) => log.warning(`Phone metadata not loaded: ${error}`));
  }
}

export const phoneNumberMetadata = singleton(() => new PhoneNumberMetadata());

export class PhoneMetadataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhoneMetadataError';
  }
}

interface Territory {
  readonly id: string;
  readonly patterns: readonly string[];
}

/** The territories of a calling code, in document order; a text that is no XML throws. */
export function territoriesOf(text: string, callingCode: string): Territory[] {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    throw new PhoneMetadataError('The phone metadata is not XML');
  }
  return Array.from(doc.getElementsByTagName('territory'))
    .filter((territory) => territory.getAttribute('countryCode') === callingCode)
    .map((territory) => ({
      id: territory.getAttribute('id') ?? '',
      patterns: Array.from(territory.getElementsByTagName('numberFormat')).map(
        (format) => format.getAttribute('pattern') ?? '',
      ),
    }));
}

function matchesWhole(pattern: string, number: string): boolean {
  try {
    return new RegExp(`^${pattern}$`).test(number);
  } catch {
    // A pattern this engine cannot read matches nothing.
    return false;
  }
}

/**
 * Whether the number fits the prefix's country, read from the holder's metadata: false before
 * it has loaded; a metadata text that is empty or no XML throws `PhoneMetadataError`.
 */
export async function isValidPhoneForMarket(
  metadata: PhoneNumberMetadata,
  prefix: string | null | undefined,
  number: string | null | undefined,
): Promise<boolean> {
  const text = metadata.text;
  if (text === null) return false;
  if (text === '') throw new PhoneMetadataError(NO_METADATA_MESSAGE);
  const digits = (prefix ?? '').replace(/\+/g, '');
  if (!/^\d+$/.test(digits)) return false;
  const callingCode = String(Number(digits));
  const territories = territoriesOf(text, callingCode);
  const national = number ?? '';
  if (!isIceland()) {
    return territories.some((t) => t.patterns.some((p) => matchesWhole(p, national)));
  }
  const first = territories[0];
  if (!first) return false;
  try {
    const { isValidForRegion } = await import('./phone_library');
    return isValidForRegion(`${callingCode}${national}`, first.id.toLowerCase());
  } catch (error) {
    log.warning(`Phone library failed: ${error instanceof Error ? error.name : 'error'}`);
    return false;
  }
}

/** What a form learns from the check: the number fits, does not, or cannot be checked now. */
export type PhoneCheck = 'valid' | 'invalid' | 'unavailable';

/**
 * The check a form runs before it validates: it waits for the metadata (at most `waitMs`);
 * metadata that failed to load, came too late or cannot be read makes it 'unavailable'.
 */
export async function checkPhoneNumber(
  prefix: string | null | undefined,
  number: string | null | undefined,
  {
    metadata = phoneNumberMetadata(),
    waitMs = METADATA_WAIT_MS,
  }: { metadata?: PhoneNumberMetadata; waitMs?: number } = {},
): Promise<PhoneCheck> {
  if (metadata.text === null) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), waitMs);
    });
    try {
      if ((await Promise.race([metadata.loaded, late])) === 'late') return 'unavailable';
    } catch {
      return 'unavailable';
    } finally {
      clearTimeout(timer);
    }
  }
  try {
    return (await isValidPhoneForMarket(metadata, prefix, number)) ? 'valid' : 'invalid';
  } catch (error) {
    if (error instanceof PhoneMetadataError) return 'unavailable';
    throw error;
  }
}
