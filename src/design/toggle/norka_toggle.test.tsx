/*
 * Renders the toggle with three enabled segments and checks where dividers appear, when a choice
 * is reported and who owns it after creation. Segments are found by radio role and label, so these
 * tests also hold the accessible names in place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaToggle, type NorkaToggleItem } from './norka_toggle';

const items: NorkaToggleItem[] = ['List', 'Grid', 'Map'].map((label) => ({
  icon: <svg aria-hidden="true" />,
  label,
}));

describe('NorkaToggle', () => {
  // A divider needs two unselected neighbours. With index 1 selected both gaps touch it, so none
  // is left.
  it.each([
    [1, []],
    [0, [['Grid', 'Map']]],
    [2, [['List', 'Grid']]],
  ])('with segment %s selected draws dividers between %j', (selectedIndex, pairs) => {
    const { container } = render(<NorkaToggle items={items} selectedIndex={selectedIndex} />);
    const dividers = [...container.querySelectorAll('[data-testid="toggle-divider"]')];
    // Fragments add no element, so a divider's siblings are the buttons on either side.
    expect(
      dividers.map((d) => [
        d.previousElementSibling?.getAttribute('aria-label'),
        d.nextElementSibling?.getAttribute('aria-label'),
      ]),
    ).toEqual(pairs);
  });

  it('selects a tapped segment once and ignores a tap on the selected one', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<NorkaToggle items={items} onChange={onChange} />);
    await user.click(screen.getByRole('radio', { name: 'List' }));
    // List is index 0, the default selection, so `select` returns before reporting.
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: 'Grid' }));
    expect(onChange).toHaveBeenCalledWith(1, items[1]);
    expect(screen.getByRole('radio', { name: 'Grid' })).toBeChecked();
  });

  it('keeps its own choice when the parent rebuilds it with another index, and moves with arrow keys', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<NorkaToggle items={items} selectedIndex={0} />);
    rerender(<NorkaToggle items={items} selectedIndex={2} />);
    expect(screen.getByRole('radio', { name: 'List' })).toBeChecked();
    screen.getByRole('radio', { name: 'List' }).focus();
    // The step wraps: (0 - 1 + 3) % 3 = 2, which is Map.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('radio', { name: 'Map' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Map' })).toHaveFocus();
  });
});
