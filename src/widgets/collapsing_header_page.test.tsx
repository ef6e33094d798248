/*
 * Checks the header's fade from white to its base colour, first as plain arithmetic in
 * heroWhiteness, then on a page opened through a route, where the values are read from the styles
 * the scroll handler writes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../shell';
import { openRoute } from '../shell/test_support';
import { CollapsingHeaderPage, HEADER_FOREGROUND, heroWhiteness } from './collapsing_header_page';

const PICTURE = 'https://images.test/cover.jpg';

async function openHeader(imageUrl: string | null) {
  const page = () => (
    <CollapsingHeaderPage title="Rooms" expandedHeight={200} imageUrl={imageUrl}>
      <div style={{ height: 2000 }} />
    </CollapsingHeaderPage>
  );
  await openRoute({ 'range/rooms': page } as RouteTable, 'range/rooms');
  const title = screen.getByRole('heading', { name: 'Rooms' });
  return { title, header: title.closest('header')! };
}

describe('the collapsing picture header', () => {
  // With 200 px the fade runs from 100 to 200: at 150, (150 - 200) / (100 - 200) = 0.5. Offset 0
  // gives 2 and 400 gives -2, which are clamped to 1 and 0.
  it.each([
    [0, 1],
    [100, 1],
    [150, 0.5],
    [200, 0],
    [400, 0],
  ])('over a 200 px picture, scrolled by %s, is %s white', (offset, white) => {
    expect(heroWhiteness(offset, 200)).toBe(white);
  });

  it('draws its title white over the picture, fading to the base colour as the page scrolls', async () => {
    const { title, header } = await openHeader(PICTURE);
    expect(title.style.color).toContain('color-mix');
    expect(title.style.color).toContain('var(--norka-color-ink)');
    expect(header.style.getPropertyValue('--hero-white')).toBe('1');
    expect(header.style.getPropertyValue('--header-foreground')).toBe(title.style.color);
    expect(HEADER_FOREGROUND).toContain('--header-foreground');

    const scroller = header.parentElement!;
    scroller.scrollTop = 150;
    // Fired by hand so that the listener surely runs after scrollTop is set.
    fireEvent.scroll(scroller);
    // The handler defers its write to an animation frame; this one is requested later, so the
    // write is done when it resolves.
    await new Promise((r) => requestAnimationFrame(r));
    expect(header.style.getPropertyValue('--hero-white')).toBe('0.5');
  });

  it('without a picture draws the base colour', async () => {
    const { title } = await openHeader(null);
    expect(title.style.color).toBe('var(--norka-color-ink)');
  });
});
