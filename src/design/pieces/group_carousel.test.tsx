/*
 * Covers how many dividers the accordion group draws, including none at all, and how the carousel
 * differs between phones and other platforms. The carousel cases set the device platform before
 * rendering, because the carousel reads it while it renders. A hook clears that setting after
 * every case, so no case depends on the one before it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevicePlatform } from '../../platform/device_platform';
import { PageController } from '../pager/page_controller';
import { NorkaAccordionGroup } from './norka_accordion_group';
import { NorkaCarousel } from './norka_carousel';

afterEach(() => setDevicePlatform(null));

describe('accordion group', () => {
  it.each([
    ['no items', []],
    ['no item to be shown', [{ title: 'A', content: 'a', shown: false }]],
  ])('draws nothing, not even the top divider, for %s', (_, items) => {
    const { container } = render(<NorkaAccordionGroup items={items} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('puts a divider above the first item and after each shown one', () => {
    render(
      <NorkaAccordionGroup
        items={[
          { title: 'Measures', content: 'm' },
          { title: 'Hidden', content: 'h', shown: false },
          { title: 'Materials', content: 'x' },
        ]}
      />,
    );
    // One divider on top and one after each of the two shown items make 1 + 2 = 3; the hidden item
    // adds none.
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('carousel', () => {
  const items = (i: number) => <p>item {i}</p>;

  it.each(['android', 'ios'] as const)('shows no arrows and no side padding on %s', (platform) => {
    setDevicePlatform(platform);
    const { container } = render(<NorkaCarousel itemCount={3} itemBuilder={items} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect((container.firstElementChild!.firstElementChild as HTMLElement).style.padding).toBe(
      '0px',
    );
  });

  it('pages with the arrows elsewhere, 200 ms each', async () => {
    setDevicePlatform('other');
    const controller = new PageController();
    // The stub moves nothing, so the page stays at 0 for both clicks: Next asks for 0 + 1 = 1, and
    // Previous asks for -1, which the carousel clamps to 0.
    const animate = vi.spyOn(controller, 'animateToPage').mockResolvedValue();
    render(<NorkaCarousel itemCount={3} itemBuilder={items} controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(animate).toHaveBeenLastCalledWith(1, 200);
    await userEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(animate).toHaveBeenLastCalledWith(0, 200);
  });
});
