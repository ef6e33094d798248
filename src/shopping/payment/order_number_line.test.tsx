/*
 * Renders the line in three locales and checks that one blank separates prefix and number, however
 * the translated prefix ends.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { OrderNumberLine } from './order_number_line';

describe('the order number line', () => {
  it.each([
    ['is', 'IS', 'Þín pöntun TV9101'],
    ['lv', 'LV', 'Tavs pasūtījums Nr. TV9101'],
    ['en', 'LV', 'Your order No. TV9101'],
  ])('in %s reads %j, one blank before the number', async (languageCode, countryCode, text) => {
    render(
      <AppTextsScope locale={{ languageCode, countryCode }}>
        <OrderNumberLine number="TV9101" />
      </AppTextsScope>,
    );
    const number = await screen.findByText('TV9101');
    // The number sits in its own bold element, so the full wording is compared on the surrounding
    // paragraph.
    expect(number.closest('p')!.textContent).toBe(text);
  });
});
