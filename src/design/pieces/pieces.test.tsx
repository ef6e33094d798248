/*
 * Checks the status dot's geometry as plain numbers first, then what the rendered status, divider,
 * identifier and app bar put in the DOM. Geometry cases call the painter directly, while the
 * others render a component and read its styles, attributes or roles. The app bar cases feed
 * navigation state through a provider, and one switches the device platform, which the hook below
 * resets.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevicePlatform } from '../../platform/device_platform';
import { NorkaAppBar, NorkaBackNavigationProvider } from '../app_bar/norka_app_bar';
import { NorkaDivider } from './norka_divider';
import { NorkaProductIdentifier } from './norka_product_identifier';
import { NorkaStatus, statusDotPainter } from './status_dot';

// Without this reset the iOS setting of the last app bar case would carry over to any case that
// ran after it.
afterEach(() => setDevicePlatform(null));

describe('status dot painter', () => {
  it('paints only the base circle for no fill', () => {
    // Centre and radius are half the canvas, 8 / 2 = 4; the stroke width affects only the inner
    // rectangle, which is not drawn here.
    expect(statusDotPainter(8, 8, 8 / 7, 'none')).toEqual({
      circle: { cx: 4, cy: 4, r: 4 },
      fill: null,
    });
  });

  it('fills the lower half of the inner rectangle for a half fill', () => {
    // inner rectangle: 8 - 2 + 1 = 7 across, so radius 3.5 about the centre (4, 4)
    const { fill } = statusDotPainter(8, 8, 2, 'half');
    // The path goes from the centre to the right edge at 4 + 3.5 = 7.5, then along the arc to the
    // left edge at 4 - 3.5 = 0.5. Because y grows downwards in SVG, sweep flag 1 takes the arc
    // through the bottom.
    expect(fill).toBe('M4 4L7.5 4A3.5 3.5 0 0 1 0.5 4Z');
  });

  it.each([
    ['available', '#0A8A00', 'full'],
    ['lowAvailability', '#F26A2F', 'half'],
    ['unavailable', '#E00751', 'none'],
    ['indeterminate', '#929292', 'none'],
  ] as const)('shows a %s status in %s with a %s fill', (variant, colour, fill) => {
    const { container } = render(<NorkaStatus variant={variant} label="In stock" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('data-fill', fill);
    // The dot is 0.4 of the font size but at least 8: for 14 px that is 5.6, so the floor applies.
    expect(svg).toHaveAttribute('width', '8');
    expect(svg.querySelector('circle')).toHaveAttribute('stroke', colour);
    // With no fill there is no path element, and the missing attribute is turned into null to
    // compare with the expected null.
    expect(svg.querySelector('path')?.getAttribute('fill') ?? null).toBe(
      fill === 'none' ? null : colour,
    );
  });
});

describe('small pieces', () => {
  it('draws the divider 1 px in light grey, horizontal or vertical', () => {
    render(
      <>
        <NorkaDivider />
        <NorkaDivider direction="vertical" color="#111111" />
      </>,
    );
    // Matches come back in document order, so the first is the horizontal divider.
    const [h, v] = screen.getAllByRole('separator');
    expect(h).toHaveStyle({ height: '1px', background: '#DFDFDF' });
    expect(v).toHaveStyle({ width: '1px', background: '#111111' });
    expect(v).toHaveAttribute('aria-orientation', 'vertical');
  });

  it('starts an identifier without label with the black box, padded by the font size', () => {
    const { container } = render(<NorkaProductIdentifier identifier="123.456.78" fontSize={15} />);
    const column = container.firstElementChild!;
    // A single child shows that the label's span is left out altogether, not rendered empty.
    expect(column.children).toHaveLength(1);
    expect(screen.getByTestId('norka-identifier-box')).toHaveStyle({
      background: '#111111',
      color: '#FFFFFF',
      fontSize: '15px',
      padding: '5px 15px',
    });
  });
});

describe('app bar', () => {
  // Each call without a pop gets a fresh mock, so call counts are not shared between cases.
  const nav = (canPop: boolean, pop = vi.fn()) => ({ canPop, pop, label: 'Back' });

  it('implies the back control only when the page can be popped', async () => {
    const pop = vi.fn();
    const { rerender } = render(
      <NorkaBackNavigationProvider value={nav(true, pop)}>
        <NorkaAppBar title="Profile" />
      </NorkaBackNavigationProvider>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect([back.style.width, back.style.height]).toEqual(['48px', '48px']);
    await userEvent.click(back);
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(
      <NorkaBackNavigationProvider value={nav(false)}>
        <NorkaAppBar title="Profile" />
      </NorkaBackNavigationProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows no back control for an empty leading component or a cleared flag', () => {
    // Both bars are rendered together under a provider that allows popping, so a single query for
    // buttons covers both: an empty fragment still counts as a given leading component.
    render(
      <NorkaBackNavigationProvider value={nav(true)}>
        <NorkaAppBar title="A" leading={<></>} />
        <NorkaAppBar title="B" backButton={false} />
      </NorkaBackNavigationProvider>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uses the chevron on iOS and sets the title in bold 14', () => {
    setDevicePlatform('ios');
    render(
      <NorkaBackNavigationProvider value={nav(true)}>
        <NorkaAppBar title="Store" actions={[<span key="a">act</span>]} />
      </NorkaBackNavigationProvider>,
    );
    expect(screen.getByRole('button', { name: 'Back' }).querySelector('svg')).toHaveAttribute(
      'data-code-point',
      '0xE95A',
    );
    expect(screen.getByText('Store')).toHaveStyle({
      fontSize: '14px',
      fontWeight: '700',
      lineHeight: '1.571',
    });
    expect(screen.getByText('act')).toBeInTheDocument();
  });
});
