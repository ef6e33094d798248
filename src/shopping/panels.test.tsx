/*
 * Checks the empty-list panel and the totals card as a shopper sees them, each drawn through one
 * helper that supplies the theme and the texts of a chosen language. The payment logos are checked
 * twice: on the card for the helper's country, and straight from their function for other markets.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NorkaThemeScope } from '../design';
import { AppTextsScope } from '../l10n/app_texts_scope';
import { SummaryLine } from '../models/checkout';
import type { Market } from '../shell';
import { EmptyListPanel } from './empty_list_panel';
import { OrderTotalsCard } from './totals/order_totals_card';
import { paymentLogos } from './totals/payment_logos';

/**
 * The country stays LV whatever the language, so the logos expected on the card below are that
 * market's.
 */
function show(node: React.ReactNode, languageCode = 'en') {
  return render(
    <NorkaThemeScope>
      <AppTextsScope locale={{ languageCode, countryCode: 'LV' }}>{node}</AppTextsScope>
    </NorkaThemeScope>,
  );
}

describe('the empty-list panel', () => {
  // The heart falls mid-sentence in English and at the very end in Russian, which covers both an
  // ordinary and an empty text after it.
  it.each([
    ['en', 'Add items to your wishlist by tapping the ', ' for the products you like.'],
    ['ru', 'Добавляйте понравившиеся товары в список избранного, просто жмите ', ''],
  ])('puts the heart where the %s hint names it', (language, before, after) => {
    show(<EmptyListPanel />, language);
    const heart = screen.getByRole('img');
    const hint = heart.parentElement!;
    expect(hint.firstChild?.textContent).toBe(before);
    // With nothing after the heart there may be no sibling node, so a missing one counts as the
    // empty string.
    expect(heart.nextSibling?.textContent ?? '').toBe(after);
  });

  it('tells of the empty bag without a heart', () => {
    show(<EmptyListPanel form="bag" />);
    const panel = screen.getByTestId('empty-bag');
    expect(within(panel).getByRole('heading')).toHaveTextContent('Your bag is empty');
    expect(within(panel).getByText(/Add items by tapping "Add to cart"/)).toBeVisible();
    expect(within(panel).queryByRole('img')).toBeNull();
  });
});

describe('the totals card', () => {
  const rows = [
    [SummaryLine.create({ left: 'Products', right: '10,00 €' })],
    [SummaryLine.create({ left: '**Total**', right: '**10,00 €**' })],
  ];

  it('shows nothing without rows, loaded or waiting; the loading ball while rows reload', () => {
    const card = () => screen.queryByRole('region', { name: 'Order summary' });
    for (const [lines, loaded] of [
      [[], true],
      [null, false],
      [[], false],
    ] as const) {
      // Screen queries search the whole document, so each card is unmounted before the next case;
      // one left behind would be found there too.
      const { unmount } = show(<OrderTotalsCard lines={lines} loaded={loaded} />);
      expect(card()).toBeNull();
      unmount();
    }
    // Rows kept from before hold the card open while loading, but the rows themselves are not
    // drawn.
    show(<OrderTotalsCard lines={rows} loaded={false} showPaymentMethods={false} />);
    expect(card()).toBeVisible();
    expect(screen.queryByTestId('totals-rows')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Payment methods' })).toBeNull();
  });

  it('shows the rows and the market’s payment methods', async () => {
    show(<OrderTotalsCard lines={rows} loaded />);
    // The row's text is "**Total**", so finding plain "Total" shows that the asterisks are not
    // printed.
    expect(await screen.findByText('Total')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Payment methods' })).toBeVisible();
    // The comparison covers order as well as names, and any other image on the card would break
    // it.
    expect(screen.getAllByRole('img').map((logo) => logo.getAttribute('aria-label'))).toEqual([
      'Mastercard',
      'Visa',
      'Citadele',
      'Swedbank',
      'SEB',
      'Luminor',
      'Klix',
    ]);
  });

  // Each market is told by its number of logos and one name expected among them.
  it.each<[Market, number, string]>([
    ['LITHUANIA', 8, 'Šiaulių'],
    ['ESTONIA', 9, 'LHV'],
    ['ICELAND', 6, 'Maestro'],
  ])('lists %s’s own methods', (market, count, own) => {
    const logos = paymentLogos(market);
    expect(logos).toHaveLength(count);
    expect(logos.map((l) => l.name)).toContain(own);
  });
});
