import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphFor, MaterialIcons, NorkaIcons } from './glyphs';
import { NorkaIcon } from './norka_icon';

describe('icons', () => {
  it('has a drawing for every named icon of both sets', () => {
    const missing = [...Object.entries(NorkaIcons), ...Object.entries(MaterialIcons)]
      .filter(([, icon]) => glyphFor(icon) === null)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  it('keeps the sets apart: a material code point is not a design glyph', () => {
    expect(glyphFor({ codePoint: 0xe3dc, fontFamily: 'MaterialIcons' })).not.toBeNull();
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
    expect(getByRole('img', { name: 'Home' })).toHaveAttribute('data-code-point', '0xE9CA');
  });
});
