/*
 * Checks the text components by the inline styles they produce, then the theme scope, the page
 * gutter and the text theme they build on. Widths are set on the window because heading styles
 * depend on it, and the cases sit on both sides of a breakpoint. Colours and sizes are compared as
 * literal values, so a changed design token shows up here.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { layoutGutter } from '../layout/breakpoints';
import { NorkaThemeScope, useNorkaColors } from '../scope/norka_theme_scope';
import { LabelValueRow, NorkaText } from './norka_text';
import { buildTextTheme, staticTextStyles } from './text_styles';

/**
 * jsdom has no real window to resize, so the width is overwritten and the event sent by hand for
 * code that listens to it. `configurable` allows the property to be defined again by the next
 * call.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

// Goes back to jsdom's usual width, so a narrow case does not leak into later tests.
afterEach(() => setWidth(1024));

describe('NorkaText', () => {
  it("leaves margins to the caller's class: none of its own inline", () => {
    render(<NorkaText as="h2" text="Title" className="section-title" />);
    const title = screen.getByRole('heading', { name: 'Title' });
    // An inline margin would beat the one in the caller's class.
    expect(title.style.margin).toBe('');
    expect(title).toHaveClass('section-title');
  });

  it('defaults to regular 14 in grey, and bold 14 in ink', () => {
    render(
      <>
        <NorkaText text="plain" />
        <NorkaText text="strong" bold />
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      fontSize: '14px',
      lineHeight: '1.571',
      color: '#484848',
      fontWeight: '400',
    });
    expect(screen.getByText('strong')).toHaveStyle({
      fontSize: '14px',
      color: '#111111',
      fontWeight: '700',
    });
  });

  // The step lies exactly at 1199: one pixel less still gives the smaller heading without letter
  // spacing.
  it.each([
    [1198, '18px', '0px'],
    [1199, '24px', '-0.42px'],
  ])('draws a medium heading at width %i in %s', (width, fontSize, letterSpacing) => {
    setWidth(width);
    render(<NorkaText text="Heading" variant="heading" size="m" />);
    expect(screen.getByText('Heading')).toHaveStyle({ fontSize, letterSpacing, fontWeight: '700' });
  });

  it('lets a given colour win over the style, also for headings', () => {
    render(
      <>
        <NorkaText text="body" color="#0058A3" />
        <NorkaText text="head" variant="heading" size="xl" color="#E00751" />
      </>,
    );
    expect(screen.getByText('body')).toHaveStyle({ color: '#0058A3' });
    expect(screen.getByText('head')).toHaveStyle({ color: '#E00751' });
  });

  it('fails to build a body text of size xs', () => {
    expect(() => render(<NorkaText text="tiny" size="xs" />)).toThrow('No Norka text style found');
    // The cast gets an unknown size past the type checker, to show that the lookup also fails at
    // run time instead of falling back to another style.
    expect(() => render(<NorkaText text="tiny" size={'huge' as 'm'} variant="heading" />)).toThrow(
      'No Norka text style found',
    );
  });

  it('clamps to the given number of lines with an ellipsis', () => {
    render(<NorkaText text="long" maxLines={4} overflow="ellipsis" />);
    expect(screen.getByText('long')).toHaveStyle({ overflow: 'hidden', textOverflow: 'ellipsis' });
    // Read straight from the element's style, where the number of lines is kept as a string.
    expect(screen.getByText('long').style.webkitLineClamp).toBe('4');
  });
});

describe('label and value row', () => {
  it('adds a colon and a gap, and bolds only the label by default', () => {
    const { container } = render(<LabelValueRow label="Total" value="12 €" />);
    expect(screen.getByText('Total:')).toHaveStyle({ fontWeight: '700' });
    // A value that is not bold carries no style attribute at all, so it inherits its look from its
    // surroundings.
    expect(screen.getByText('12 €', { exact: false }).getAttribute('style')).toBeNull();
    // The container itself is not counted: one `div` is the row and the other the gap, which is
    // why the next test finds only one.
    expect(container.querySelectorAll('div')).toHaveLength(2);
  });

  it('leaves out colon and gap when told', () => {
    const { container } = render(
      <LabelValueRow label="Total" value="12" colon={false} gap={false} boldValue />,
    );
    expect(screen.getByText('Total')).toBeInTheDocument();
    expect(screen.getByText('12', { exact: false })).toHaveStyle({ fontWeight: '700' });
    expect(container.querySelectorAll('div')).toHaveLength(1);
  });
});

describe('scope and layout', () => {
  // Reads a colour through the hook, which shows what a component at that place in the tree
  // receives.
  function Probe() {
    return <span data-testid="ink">{useNorkaColors().colorInk}</span>;
  }

  it('gives light colours with and without a scope', () => {
    render(<Probe />);
    expect(screen.getByTestId('ink')).toHaveTextContent('#111111');
  });

  it('sets the custom properties and hands the mode to what the builder makes', () => {
    // The probe is created inside `builder`, so it renders below the scope and reads its colours
    // from there.
    const { container } = render(<NorkaThemeScope mode="light" builder={() => <Probe />} />);
    const scope = container.querySelector('[data-norka-theme-mode="light"]') as HTMLElement;
    expect(scope.style.getPropertyValue('--norka-color-ink')).toBe('#111111');
    expect(screen.getByTestId('ink')).toHaveTextContent('#111111');
  });

  // 1199 and 899 are the first widths of their steps; one pixel below each, the gutter drops to
  // the next smaller value.
  it.each([
    [1199, 24],
    [1198, 16],
    [899, 16],
    [898, 12],
    [390, 12],
  ])('takes a gutter of %i px for width %i', (width, gutter) => {
    expect(layoutGutter(width)).toBe(gutter);
  });

  it('fills the text theme slots by position', () => {
    const theme = buildTextTheme();
    expect(theme.displayLarge).toMatchObject({
      fontSize: 24,
      lineHeight: 1.45,
      letterSpacing: -0.42,
      fontWeight: 700,
    });
    // Slots without a matching style stay undefined rather than borrowing a neighbour's.
    expect(theme.headlineLarge).toBeUndefined();
    expect(theme.labelMedium).toBeUndefined();
    expect(theme.bodyMedium).toMatchObject({ fontSize: 14, color: '#484848', fontWeight: 400 });
    expect(staticTextStyles.boldInk24.fontSize).toBe(24);
  });
});
