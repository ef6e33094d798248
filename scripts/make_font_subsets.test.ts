/*
 * Checks the range arithmetic behind the font subsets on small inputs, then holds the written
 * style sheet to the letters of the app's own texts. The last test parses fonts.css back into code
 * point ranges, so it relies on the layout the generator writes. Its paths are relative, so the
 * tests have to run from the repository root, with the style sheet already there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { asRanges, without } from './make_font_subsets';

/** The faces of one family and weight in the written style sheet: file and code points. */
function faces(css: string, family: string, weight: number) {
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)]
    .map((m) => m[1]!)
    .filter((body) => body.includes(`'${family}'`) && body.includes(`font-weight: ${weight};`))
    .map((body) => {
      const src = /url\('([^']+)'\)/.exec(body)![1]!;
      // A long list is wrapped over several lines, so the match runs to the semicolon and each
      // part is trimmed. A single point such as U+0131 has no second half and becomes a range with
      // equal ends.
      const ranges = /unicode-range:([^;]+);/
        .exec(body)![1]!
        .split(',')
        .map((r) => r.trim().replace('U+', '').split('-'))
        .map(([from, to]) => [parseInt(from!, 16), parseInt(to ?? from!, 16)] as const);
      return { src, has: (n: number) => ranges.some(([a, b]) => n >= a && n <= b) };
    });
}

describe('the font subsets', () => {
  it.each([
    [
      'a point inside',
      [[1, 9]],
      [5],
      [
        [1, 4],
        [6, 9],
      ],
    ],
    ['the ends', [[1, 9]], [1, 9], [[2, 8]]],
    [
      'a whole range',
      [
        [1, 1],
        [3, 4],
      ],
      [1],
      [[3, 4]],
    ],
    ['nothing', [[1, 3]], [], [[1, 3]]],
  ] as const)('cut %s out of the ranges', (_case, ranges, points, left) => {
    expect(without(ranges, new Set(points))).toEqual(left);
  });

  // The set is out of order on purpose: asRanges has to sort first, or 0x101 before 0x100 would
  // give two ranges.
  it('joins neighbouring code points into ranges', () => {
    expect(asRanges(new Set([0x101, 0x100, 0x104, 0x105, 0x10c]))).toEqual([
      [0x100, 0x101],
      [0x104, 0x105],
      [0x10c, 0x10c],
    ]);
  });

  it("never needs the whole latin-ext file for the app's own texts, in either family and weight", () => {
    const css = readFileSync('src/design/tokens/fonts.css', 'utf8');
    const letters = new Set<number>();
    for (const dir of ['src/l10n/plain', 'src/l10n/functions']) {
      for (const file of readdirSync(dir)) {
        for (const ch of readFileSync(`${dir}/${file}`, 'utf8')) letters.add(ch.codePointAt(0)!);
      }
    }
    for (const family of ['Noto Tuvo Latin', 'Noto Sans Tuvo']) {
      for (const weight of [400, 700]) {
        const list = faces(css, family, weight);
        const ext = list.find((f) => f.src.includes('latin-ext'))!;
        const baltic = list.find((f) => f.src.includes('baltic'))!;
        // Mapping the points back to characters makes a failure list the very letters that would
        // fetch the large file.
        expect([...letters].filter((n) => ext.has(n)).map((n) => String.fromCodePoint(n))).toEqual(
          [],
        );
        // The Baltic letters come from the small cut.
        expect([...'āčėęģīįķļņšūųž'].every((c) => baltic.has(c.codePointAt(0)!))).toBe(true);
      }
    }
  });
});
