// Writes the phone-number metadata of our four markets (+370 LT, +371 LV, +372 EE, +354 IS)
// from the metadata libphonenumber-js ships, in two forms:
// - src/account/phone/phone_number_metadata.xml: territories with their number formats, in
//   the layout of libphonenumber's metadata file (what the forms' prefix check reads);
// - src/account/phone/phone_metadata.json: the library's own format, reduced to the four
//   countries (what the Icelandic check hands to the library).
// Run it again after every libphonenumber-js upgrade: npx tsx scripts/make_phone_metadata.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const COUNTRIES = ['LT', 'LV', 'EE', 'IS'] as const;
const OUT = 'src/account/phone';

type Format = [pattern: string, format: string, leadingDigits?: string[], ...rest: unknown[]];
/** [callingCode, internationalPrefix, nationalNumberPattern, possibleLengths, formats, nationalPrefix, …] */
type Country = [string, string, string, number[], Format[] | undefined, string | 0 | undefined];

const require = createRequire(import.meta.url);
const full = JSON.parse(
  readFileSync(require.resolve('libphonenumber-js/metadata.max.json'), 'utf8'),
) as {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, Country>;
};

const countries = Object.fromEntries(COUNTRIES.map((c) => [c, full.countries[c]]));
const callingCodes: Record<string, string[]> = {};
for (const [code, list] of Object.entries(full.country_calling_codes)) {
  const kept = list.filter((c) => (COUNTRIES as readonly string[]).includes(c));
  if (kept.length) callingCodes[code] = kept;
}
writeFileSync(
  `${OUT}/phone_metadata.json`,
  `${JSON.stringify({ version: full.version, country_calling_codes: callingCodes, countries, nonGeographic: {} })}\n`,
);

const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const territories = COUNTRIES.map((id) => {
  const [code, internationalPrefix, pattern, lengths, formats = [], nationalPrefix] =
    full.countries[id]!;
  const prefix = nationalPrefix ? ` nationalPrefix="${xml(String(nationalPrefix))}"` : '';
  const numberFormats = formats
    .map(([formatPattern, format, leading = []]) =>
      [
        `        <numberFormat pattern="${xml(formatPattern)}">`,
        ...leading.map((digits) => `          <leadingDigits>${xml(digits)}</leadingDigits>`),
        `          <format>${xml(format)}</format>`,
        '        </numberFormat>',
      ].join('\n'),
    )
    .join('\n');
  return [
    `    <territory id="${id}" countryCode="${code}" internationalPrefix="${xml(internationalPrefix)}"${prefix}>`,
    '      <availableFormats>',
    numberFormats,
    '      </availableFormats>',
    '      <generalDesc>',
    `        <nationalNumberPattern>${xml(pattern)}</nationalNumberPattern>`,
    `        <possibleLengths national="${lengths.join(',')}"/>`,
    '      </generalDesc>',
    '    </territory>',
  ].join('\n');
});

writeFileSync(
  `${OUT}/phone_number_metadata.xml`,
  [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<!-- Made by scripts/make_phone_metadata.ts from libphonenumber-js metadata version ${full.version}. -->`,
    '<phoneNumberMetadata>',
    '  <territories>',
    ...territories,
    '  </territories>',
    '</phoneNumberMetadata>',
    '',
  ].join('\n'),
);
