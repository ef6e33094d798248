/*
 * Checks how an amount becomes text, sizes and style variables, first on `NorkaPrice` directly and
 * then through `AppPriceText`, which turns a back-end record and the market into its props. Drawn
 * pieces are found by `data-part`, and the resolved type is read from the root's `data-type`. The
 * tests for units fake element widths, since the choice of line depends on measuring the row
 * against the parent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NorkaThemeScope } from '../scope/norka_theme_scope';
import { AppPriceText } from './app_price_text';
import { NorkaPrice, type NorkaPriceProps } from './norka_price';

const lv = { languageCode: 'lv', countryCode: 'LV' };
/**
 * The thousands separator in Latvian numbers, written as an escape because it looks like a plain
 * blank.
 */
const NBSP = '\u00A0';

/**
 * At the default size of 24 an `auto` price resolves to mixed, so tests of a single price must
 * change the type, size or variation. `part` gives null for a piece that is not drawn.
 */
function draw(props: Partial<NorkaPriceProps>) {
  const { container } = render(
    <NorkaPrice amount={1234.5} symbol="€" locale={lv} size={24} {...props} />,
  );
  const root = container.firstElementChild as HTMLElement;
  const part = (name: string) => root.querySelector(`[data-part="${name}"]`) as HTMLElement | null;
  return { root, part };
}

describe('NorkaPrice', () => {
  it('draws a large leading price mixed: decimals and trailing symbol at half size, raised by 0.35 × size', () => {
    const { root, part } = draw({ type: 'auto', variation: 'leading' });
    expect(root.dataset.type).toBe('mixed');
    expect(part('main')!.textContent).toBe(`1${NBSP}234`);
    expect(part('main')!.style.fontSize).toBe('24px');
    // A trailing symbol shares the raised span with the decimals. Its size is 24 × 0.5 = 12, and
    // its offset is −0.7 × (24 − 12) = −8.4.
    expect(part('decimals')!.textContent).toBe(',50 €');
    expect(part('decimals')!.style.fontSize).toBe('12px');
    expect(part('decimals')!.style.top).toBe('-8.4px');
    // Read out as one text, however it is drawn.
    expect(root.querySelector('[class*="visuallyHidden"]')!.textContent).toBe(`1${NBSP}234,50 €`);
  });

  // The limit for `auto` is 18 inclusive. Comparison variations turn single even when mixed is
  // asked for, while an explicit `single` is kept as it is.
  it.each([
    ['auto at 16', { type: 'auto', size: 16 }, 'single'],
    ['mixed and struck through', { type: 'mixed', variation: 'comparisonStrikeout' }, 'single'],
    ['mixed comparison', { type: 'mixed', variation: 'comparisonNormal' }, 'single'],
    ['auto at 18', { type: 'auto', size: 18 }, 'mixed'],
    ['single bti', { type: 'single', variation: 'bti' }, 'single'],
  ] as const)('resolves %s as %s', (_, props, type) => {
    expect(draw(props).root.dataset.type).toBe(type);
  });

  it('draws a single price in one size with the symbol in its place', () => {
    const { part } = draw({
      type: 'auto',
      size: 16,
      symbol: '$',
      currencyPosition: 'before',
      symbolSeparator: '',
    });
    // A single price joins symbol, separator, integer and decimals in the main part, so no
    // decimals span exists.
    expect(part('main')!.textContent).toBe(`$1${NBSP}234,50`);
    expect(part('decimals')).toBeNull();
  });

  it('writes a negative amount with a thin space after the minus, and no decimals for whole amounts', () => {
    expect(draw({ amount: -5, type: 'single' }).part('main')!.textContent).toBe('-\u20095 €');
    // The decimals span stays for a whole amount, because in a mixed price it also carries the
    // separator and the trailing symbol.
    expect(draw({ amount: 1234, type: 'mixed' }).part('decimals')!.textContent).toBe(' €');
  });

  it('strikes a struck comparison price through, in the given colour', () => {
    const { root } = draw({ variation: 'comparisonStrikeout', strikeColor: 'red' });
    // The look reaches the stylesheet through custom properties on the root, so the test reads
    // those.
    expect(root.style.getPropertyValue('--price-decoration')).toBe('line-through');
    expect(root.style.getPropertyValue('--price-strike-color')).toBe('red');
  });

  it('puts a bti price on the yellow box sized from the font size', () => {
    const { root } = draw({ variation: 'bti', size: 20 });
    expect(root.className).toContain('bti');
    expect(root.style.getPropertyValue('--price-size')).toBe('20px');
    // Other variations get 1.571 unless `tight` is set.
    expect(root.style.getPropertyValue('--price-line-height')).toBe('1');
  });

  it('moves a unit that does not fit beside the price under it, and keeps it there', () => {
    // The getters are replaced on the prototype, so the parent reports 100 and the row 150. As 150
    // > 100, the unit moves during the layout effect.
    const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(150);
    const props = { amount: 9.99, symbol: '€', locale: lv, size: 24, unit: '/ pack of 4' };
    const { container, rerender } = render(
      <div>
        <NorkaPrice {...props} />
      </div>,
    );
    const unit = () => container.querySelector('[data-part="unit"]') as HTMLElement;
    expect(unit().className).toContain('unitLine');
    // There is room now, but the effect returns early once the unit has its own line, and nothing
    // sets `overflowed` back to false. Without that the unit could jump between lines as widths
    // change.
    widths.mockReturnValue(1000);
    scroll.mockReturnValue(150);
    rerender(
      <div>
        <NorkaPrice {...props} />
      </div>,
    );
    expect(unit().className).toContain('unitLine');
    expect(unit().textContent).toBe('/ pack of 4');
  });

  it('keeps a unit that fits beside the price, after a blank unless mixed', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(150);
    // Size 14 resolves to single, so a blank is put before the unit.
    const single = render(
      <div>
        <NorkaPrice amount={2} locale={lv} size={14} unit="/ kg" />
      </div>,
    );
    expect(single.container.querySelector('[data-part="unit"]')!.textContent).toBe(' / kg');
    // Size 24 resolves to mixed: no blank is added, and the unit is drawn at 24 × 0.5 = 12.
    const mixed = render(
      <div>
        <NorkaPrice amount={2} locale={lv} size={24} unit="/ kg" />
      </div>,
    );
    const unit = mixed.container.querySelector('[data-part="unit"]') as HTMLElement;
    expect(unit.textContent).toBe('/ kg');
    expect(unit.style.fontSize).toBe('12px');
  });
});

describe('AppPriceText', () => {
  // Only an explicit `false` puts the symbol in front, so the second row, without the field, still
  // ends in the symbol. The separator follows the market: none for Iceland, a blank in the other
  // rows.
  it.each([
    [
      'PRODUCTIONLATVIA',
      { amount: 12.5, symbol: '€', symbol_after_price: true },
      { languageCode: 'lv' },
      '12,50 €',
    ],
    ['PRODUCTIONLATVIA', { amount: 12.5, symbol: '€' }, { languageCode: 'en' }, '12.50 €'],
    [
      'PRODUCTIONICELAND',
      { amount: 12990, symbol: ',-', symbol_after_price: true },
      { languageCode: 'is' },
      '12.990,-',
    ],
    [
      'PRODUCTIONESTONIA',
      { amount: 3, symbol: '€', symbol_after_price: false },
      { languageCode: 'et' },
      '€ 3',
    ],
  ] as const)('in %s draws %j as %s', (flavor, price, locale, text) => {
    const market = { iceland: flavor.endsWith('ICELAND'), languageCode: locale.languageCode };
    const { container } = render(
      <NorkaThemeScope market={market}>
        <AppPriceText price={price} locale={locale} />
      </NorkaThemeScope>,
    );
    const main = container.querySelector('[data-part="main"]') as HTMLElement;
    // `AppPriceText` asks for a single price, so the whole text sits in the main part even at 24
    // pixels, where `auto` would split it.
    expect(main.textContent).toBe(text);
    expect(main.style.fontSize).toBe('24px');
  });

  it('draws nothing for a price without an amount', () => {
    // The market is read before the amount is checked, so this also needs the hook to work with no
    // scope around it.
    const { container } = render(
      <AppPriceText price={{ amount: null, symbol: '€' }} locale={{ languageCode: 'lv' }} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
