/*
 * Checks the glyph lookup and the SVG component that draws from it. The first tests call glyphFor
 * directly and collect whatever comes back null; the later ones render NorkaIcon and read size,
 * accessibility attributes and transforms off the svg element. The tests share no state, so their
 * order does not matter.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphFor, MaterialIcons, NorkaIcons } from './glyphs';
import { NorkaIcon } from './norka_icon';

describe('icons', () => {
  it('has a drawing for every named icon of both sets', () => {
    // Misses are gathered by name and compared with an empty list, so one failure names every icon
    // without a drawing instead of stopping at the first.
    const missing = [...Object.entries(NorkaIcons), ...Object.entries(MaterialIcons)]
      .filter(([, icon]) => glyphFor(icon) === null)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  // The code points the screens address icons by; each must draw, not leave an empty square.
  it.each([
    [
      'NorkaIcons',
      [
        0xe905, 0xe915, 0xe91d, 0xe935, 0xe945, 0xe94d, 0xe94e, 0xe95a, 0xe95c, 0xe97b, 0xe97c,
        0xe9b4, 0xe9c8, 0xe9ca, 0xe9d2, 0xe9d3, 0xe9e7, 0xe9e8, 0xe9ea, 0xe9f5, 0xea16, 0xea50,
        0xea52, 0xea80, 0xea88,
      ],
    ],
    ['MaterialIcons', [0xe047, 0xe098, 0xe159, 0xe237, 0xe2ea, 0xe3dc, 0xe516]],
  ] as const)('draws every %s code point the screens use', (fontFamily, codePoints) => {
    const missing = codePoints.filter((codePoint) => glyphFor({ codePoint, fontFamily }) === null);
    // Printed in hex so that a failure shows a code point as the table above writes it, e.g. e9ca
    // rather than 59850.
    expect(missing.map((c) => c.toString(16))).toEqual([]);
  });

  it('keeps the sets apart: a material code point is not a design glyph', () => {
    expect(glyphFor({ codePoint: 0xe3dc, fontFamily: 'MaterialIcons' })).not.toBeNull();
    // The same number with the other font family must give null, so the lookup has to depend on
    // both fields.
    expect(glyphFor({ codePoint: 0xe3dc, fontFamily: 'NorkaIcons' })).toBeNull();
  });

  it('draws an unknown code point as an empty square of the same size, hidden from assistive tech', () => {
    const { container } = render(<NorkaIcon icon={0x1234} size={20} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.querySelectorAll('path')).toHaveLength(0);
  });

  it('names a labelled icon', () => {
    const { getByRole } = render(<NorkaIcon icon={NorkaIcons.home} label="Home" />);
    // Only the digits are upper-cased, after the literal 0x prefix: 0xe9ca becomes 0xE9CA.
    expect(getByRole('img', { name: 'Home' })).toHaveAttribute('data-code-point', '0xE9CA');
  });

  it("mirrors a direction-bound glyph inside the icon and keeps the caller's transform", () => {
    const { container } = render(
      <NorkaIcon icon={NorkaIcons.chevronRight} style={{ transform: 'translateX(8px)' }} />,
    );
    const svg = container.querySelector('svg')!;
    // The two transforms sit on separate elements. On one element the caller's style, spread last,
    // would replace the mirroring.
    expect(svg.style.transform).toBe('translateX(8px)');
    expect(svg.querySelector('g')!.style.transform).toBe('scaleX(var(--norka-icon-mirror, 1))');
  });
});
