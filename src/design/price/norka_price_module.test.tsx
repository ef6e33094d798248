/*
 * Draws the price module in its variants and checks which row each price lands in, with what
 * variation and size. Rows are found by `data-row`, and prices by the `data-variation` and main
 * part that `NorkaPrice` puts in the DOM, so renaming those attributes breaks these tests. Texts
 * are compared through the hidden reading text of each price. Message colours are also checked by
 * calling their function directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { commercialMessageColor } from '../commercial_message/norka_commercial_message';
import { NorkaPriceModule, type NorkaPriceModuleProps } from './norka_price_module';

const lv = { languageCode: 'lv' };

/**
 * Some tests draw more than once into the same document. `row` and `prices` stay within their own
 * container, while `screen` sees all the draws.
 */
function draw(props: Partial<NorkaPriceModuleProps>) {
  const { container } = render(
    <NorkaPriceModule
      locale={lv}
      variant="informational"
      size={12}
      currentAmount={19.99}
      symbol="€"
      {...props}
    />,
  );
  // The cast hides that a row which is not drawn comes back as null.
  const row = (name: string) => container.querySelector(`[data-row="${name}"]`) as HTMLElement;
  // Lists prices in document order. The font size of the main part is the size the price was
  // given, not the half size of mixed decimals.
  const prices = (within: HTMLElement = container) =>
    [...within.querySelectorAll('[data-variation]')].map((el) => ({
      variation: el.getAttribute('data-variation'),
      size: (el.querySelector('[data-part="main"]') as HTMLElement).style.fontSize,
    }));
  return { container, row, prices };
}

describe('NorkaPriceModule', () => {
  it('draws the current price at twice the size, and at the size in a list', () => {
    const header = draw({});
    // Twice the module size of 12. The list variant below keeps it at 12.
    expect(header.prices(header.row('prices'))).toEqual([{ variation: 'leading', size: '24px' }]);
    const list = draw({ variant: 'list', heading: 'Sofa' });
    expect(list.prices(list.row('heading'))).toEqual([{ variation: 'leading', size: '12px' }]);
  });

  it('puts a list row’s prices at the ends of the heading and description lines', () => {
    const { row, prices } = draw({
      variant: 'list',
      heading: 'Sofa',
      description: 'Three seats',
      comparisonAmount: 25,
    });
    expect(row('heading')).toHaveTextContent('Sofa');
    expect(prices(row('heading'))).toEqual([{ variation: 'leading', size: '12px' }]);
    expect(prices(row('description'))).toEqual([
      { variation: 'comparisonStrikeout', size: '12px' },
    ]);
    // In a list the comparison price moves to the description line, so it has no row of its own.
    expect(row('comparison')).toBeNull();
    // The row must still exist here: a null argument does not trigger the default container, and
    // `prices` would throw on it.
    expect(prices(row('prices'))).toEqual([]);
  });

  it('draws nothing for an empty heading or description but keeps their rows', () => {
    const { row } = draw({ heading: '', description: '' });
    // The matcher needs an element, so it fails if the row is dropped instead of left empty.
    expect(row('heading')).toBeEmptyDOMElement();
    expect(row('description')).toBeEmptyDOMElement();
  });

  it('draws the information button only with its icon, enabled only with a callback', async () => {
    // A callback alone draws no button.
    expect(draw({ onInfo: vi.fn() }).container.querySelector('button')).toBeNull();
    const onInfo = vi.fn();
    draw({ onInfo, infoIcon: <svg aria-hidden="true" />, infoLabel: 'About this price' });
    await userEvent.click(screen.getByRole('button', { name: 'About this price' }));
    expect(onInfo).toHaveBeenCalledOnce();
    // The earlier button is still in the document, so this one needs a different label to be found
    // by name.
    draw({ infoIcon: <svg aria-hidden="true" />, infoLabel: 'Disabled info' });
    expect(screen.getByRole('button', { name: 'Disabled info' })).toBeDisabled();
  });

  it('adds the struck comparison, previous and second prices with their labels', () => {
    const { row, prices } = draw({
      comparisonAmount: 25,
      previousAmount: 22,
      previousLabel: 'Previous price',
      secondAmount: 17,
      secondLabel: 'Family price',
      bti: true,
    });
    expect(prices(row('comparison'))).toEqual([{ variation: 'comparisonStrikeout', size: '12px' }]);
    // `bti` changes the variation of the current price but not its doubled size. The other prices
    // stay at 12.
    expect(prices(row('prices'))).toEqual([{ variation: 'bti', size: '24px' }]);
    expect(row('previous')).toHaveTextContent('Previous price');
    expect(prices(row('previous'))).toEqual([{ variation: 'comparisonStrikeout', size: '12px' }]);
    expect(prices(row('second'))).toEqual([{ variation: 'comparisonNormal', size: '12px' }]);
  });

  // Whole amounts show no decimals and others show two, so 9.9 becomes 9,90. In Icelandic 11990.5
  // gives 11.990,50, and the symbol ,- follows with no separator, ending in 11.990,50,-.
  it.each([
    // locale, symbol, position, separator, [current, previous, family] amounts and texts
    [
      'lv',
      '€',
      'after',
      ' ',
      [1234.5, 1299, 999.99],
      ['1\u00A0234,50 €', '1\u00A0299 €', '999,99 €'],
    ],
    [
      'et',
      '€',
      'after',
      ' ',
      [12345, 15000.5, 9.9],
      ['12\u00A0345 €', '15\u00A0000,50 €', '9,90 €'],
    ],
    ['is', ',-', 'after', '', [12990, 14990, 11990.5], ['12.990,-', '14.990,-', '11.990,50,-']],
    ['en', '€', 'before', '', [12.5, 1500, 10.1], ['€12.50', '€1,500', '€10.10']],
  ] as const)(
    'formats every price of the module in %s',
    (language, symbol, position, separator, amounts, texts) => {
      const { row } = draw({
        locale: { languageCode: language },
        symbol,
        currencyPosition: position,
        symbolSeparator: separator,
        currentAmount: amounts[0],
        previousAmount: amounts[1],
        previousLabel: 'Before',
        secondAmount: amounts[2],
        secondLabel: 'Family price',
      });
      // The hidden text holds the whole price as one string, whether the visible price is drawn in
      // one part or split.
      const spoken = (name: string) =>
        row(name).querySelector('[class*="visuallyHidden"]')!.textContent;
      expect([spoken('prices'), spoken('previous'), spoken('second')]).toEqual(texts);
      // The previous price is struck through in the regular weight; the family price is plain.
      const previous = row('previous').querySelector('[data-variation]') as HTMLElement;
      // `NorkaPrice` draws a struck comparison at 700 by default, so 400 depends on the module
      // asking for the regular weight. Custom properties read back as strings.
      expect(previous.style.getPropertyValue('--price-weight')).toBe('400');
      expect(previous.style.getPropertyValue('--price-decoration')).toBe('line-through');
      expect(row('second').querySelector('[data-variation]')).toHaveAttribute(
        'data-variation',
        'comparisonNormal',
      );
    },
  );

  it('shows commercial messages at the top, coloured by their type', () => {
    const { container } = draw({
      messages: [
        { text: 'New lower price', type: 'nlp' },
        { text: 'Family offer', type: 'tuvoFamily' },
      ],
      size: 16,
    });
    const label = screen.getByText('New lower price');
    // The messages must be inside the first child of the module's root, ahead of the price rows.
    expect(container.firstElementChild!.firstElementChild).toContainElement(label);
    // The message is smaller than the module's size: 12 pixels where the module is given 16.
    expect(label.style.fontSize).toBe('12px');
    expect(commercialMessageColor('nlp')).toBe('#CC0008');
    expect(commercialMessageColor('novelty')).toBe('#CA5008');
    // This type takes its colour from a theme variable, while the other three are fixed values.
    expect(commercialMessageColor('tuvoFamily')).toBe('var(--norka-color-blue-bright)');
    expect(commercialMessageColor('sustainability')).toBe('#00853E');
  });
});
