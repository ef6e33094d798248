/*
 * Renders a column of three named options and checks the chips' order, text style and selection.
 * The first option is passed in as selected, then one click must both move the pressed state and
 * hand the tapped option to the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceChipColumn } from './choice_chip_column';

describe('ChoiceChipColumn', () => {
  const sortings = [{ name: 'Relevance' }, { name: 'Newest' }, { name: 'Price' }] as const;

  it('labels one chip per option with its name in bold 14, and selects the tapped one', async () => {
    const onSelected = vi.fn();
    render(
      <ChoiceChipColumn
        options={sortings}
        initial={sortings[0]}
        onSelected={onSelected}
        label="Sort"
      />,
    );
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Relevance', 'Newest', 'Price']);
    expect(chips[0]).toHaveStyle({ fontWeight: '700', fontSize: '14px', lineHeight: '1.571' });
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Relevance');

    await userEvent.setup().click(chips[2]!);
    // `getByRole` throws when several elements match, so this also proves that the first chip is
    // no longer pressed.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Price');
    expect(onSelected).toHaveBeenCalledWith(sortings[2]);
  });
});
