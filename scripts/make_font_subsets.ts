// Writes the design system's faces (src/design/tokens/fonts.css) over the Noto Sans files of
// @fontsource/noto-sans, and the Baltic subset beside it (src/design/tokens/fonts/): the
// letters Lithuanian, Latvian and Estonian use beyond Latin-1 are a few kB, where the whole
// latin-ext file is 56–59 kB. latin-ext keeps every other letter of its range, fetched only by
// a page that shows one (a product name in another language). Icelandic is within Latin-1.
// Run it again after an upgrade of the font package: npm run font-subsets
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const OUT = 'src/design/tokens';
const WEIGHTS = [400, 700] as const;
const FAMILIES = ['Noto Tuvo Latin', 'Noto Sans Tuvo'] as const;

/** Lithuanian, Latvian (with its older Ō Ŗ) and Estonian letters outside Latin-1. */
export const BALTIC_LETTERS = 'ĀāĄąČčĒēĖėĘęĢģĪīĮįĶķĻļŅņŌōŖŗŠšŪūŲųŽž';

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT: readonly (readonly [number, number])[] = [
  [0x0100, 0x02ba],
  [0x02bd, 0x02c5],
  [0x02c7, 0x02cc],
  [0x02ce, 0x02d7],
  [0x02dd, 0x02ff],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x1d00, 0x1dbf],
  [0x1e00, 0x1e9f],
  [0x1ef2, 0x1eff],
  [0x2020, 0x2020],
  [0x20a0, 0x20ab],
  [0x20ad, 0x20c0],
  [0x2113, 0x2113],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
];
const CYRILLIC = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
const range = ([from, to]: readonly [number, number]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;

/** The ranges without the given code points. */
export function without(
  ranges: readonly (readonly [number, number])[],
  points: ReadonlySet<number>,
): [number, number][] {
  const out: [number, number][] = [];
  for (const [from, to] of ranges) {
    let start: number | null = null;
    for (let n = from; n <= to; n += 1) {
      if (points.has(n)) {
        if (start !== null) out.push([start, n - 1]);
        start = null;
      } else start ??= n;
    }
    if (start !== null) out.push([start, to]);
  }
  return out;
}

/** The code points as ranges, neighbours joined. */
export function asRanges(points: ReadonlySet<number>): [number, number][] {
  const sorted = [...points].sort((a, b) => a - b);
  const out: [number, number][] = [];
  for (const n of sorted) {
    const last = out[out.length - 1];
    if (last && last[1] === n - 1) last[1] = n;
    else out.push([n, n]);
  }
  return out;
}

const wrap = (list: string) => {
  // Prettier's layout of a long unicode-range: wrapped at 100 columns, indented by four.
  const lines: string[] = [];
  let line = '';
  for (const part of list.split(', ')) {
    const next = line === '' ? part : `${line}, ${part}`;
    if (`    ${next},`.length > 100 && line !== '') {
      lines.push(`${line},`);
      line = part;
    } else line = next;
  }
  lines.push(`${line};`);
  return lines.map((l) => `    ${l}`).join('\n');
};

function face(family: string, weight: number, src: string, ranges: string): string {
  const short = `  unicode-range: ${ranges};`;
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${weight};`,
    `  src: url('${src}') format('woff2');`,
    short.length <= 100 ? short : `  unicode-range:\n${wrap(ranges)}`,
    '}',
  ].join('\n');
}

async function main(): Promise<void> {
  const baltic = new Set([...BALTIC_LETTERS].map((c) => c.codePointAt(0)!));
  const balticRanges = asRanges(baltic).map(range).join(', ');
  const extRanges = without(LATIN_EXT, baltic).map(range).join(', ');
  mkdirSync(`${OUT}/fonts`, { recursive: true });
  for (const weight of WEIGHTS) {
    const file = require.resolve(
      `@fontsource/noto-sans/files/noto-sans-latin-ext-${weight}-normal.woff2`,
    );
    const subset = await subsetFont(readFileSync(file), BALTIC_LETTERS, { targetFormat: 'woff2' });
    writeFileSync(`${OUT}/fonts/noto_sans_baltic_${weight}.woff2`, subset);
    console.log(`baltic ${weight}: ${subset.length} bytes`);
  }
  const files = (subset: string, weight: number) =>
    `@fontsource/noto-sans/files/noto-sans-${subset}-${weight}-normal.woff2`;
  const faces = FAMILIES.flatMap((family) =>
    WEIGHTS.flatMap((weight) => [
      face(family, weight, files('latin', weight), LATIN),
      face(family, weight, `./fonts/noto_sans_baltic_${weight}.woff2`, balticRanges),
      face(family, weight, files('latin-ext', weight), extRanges),
      face(family, weight, files('cyrillic', weight), CYRILLIC),
    ]),
  );
  const header = `/* The design system's faces: Noto Sans (SIL Open Font License, @fontsource/noto-sans),
   registered under our own family names. latin covers Icelandic, the Baltic subset (our own
   cut of latin-ext) Lithuanian, Latvian and Estonian, latin-ext every other letter of its
   range, cyrillic Russian; the browser fetches a file only when a page uses one of its
   letters. Written by scripts/make_font_subsets.ts: change that, not this. */`;
  writeFileSync(`${OUT}/fonts.css`, `${header}\n\n${faces.join('\n\n')}\n`);
}

if (process.argv[1]?.endsWith('make_font_subsets.ts')) await main();
