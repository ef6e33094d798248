/*
 * Renders one calendar day twice, with a border colour and with null, and checks the circle's
 * text, fill and border through its test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { textStyleBold14 } from '../design';
import { DeliveryDayCell } from './delivery_day_cell';

describe('DeliveryDayCell', () => {
  it.each([
    ['with a border', 'rgb(0, 88, 163)', 'solid'],
    ['without a border', null, 'none'],
  ])('draws the day of the month in a filled circle %s', (_, borderColor, borderStyle) => {
    // Months count from zero, so this is 7 March in local time, and getDate gives 7 in every time
    // zone.
    render(
      <DeliveryDayCell
        date={new Date(2025, 2, 7)}
        fillColor="rgb(255, 219, 0)"
        borderColor={borderColor}
        textStyle={textStyleBold14()}
      />,
    );
    const circle = screen.getByTestId('delivery-day-circle');
    expect(circle).toHaveTextContent(/^7$/);
    expect(circle).toHaveStyle({ background: 'rgb(255, 219, 0)' });
    expect(circle.style.borderStyle).toBe(borderStyle);
    if (borderColor) expect(circle).toHaveStyle({ borderWidth: '1px', borderColor });
  });
});
