/*
 * Renders the card group and the plain option list and checks what a user can observe: the spacer
 * between cards, which button is pressed, and what the change callback receives. The selection
 * lives in the rendered component's own state, so the tests move it by clicking and read it back
 * from the accessible pressed state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaChoiceCards, NorkaChoiceList } from './choice_cards';

describe('NorkaChoiceCards', () => {
  it('separates two cards in a row by one 16 by 16 box and none after the last', () => {
    const { container } = render(
      <NorkaChoiceCards
        direction="horizontal"
        options={[{ title: 'Home delivery' }, { title: 'Click and collect' }]}
      />,
    );
    // An inline style marks the spacers between cards; the hidden gap after a card's leading
    // picture takes its size from a class and would not match.
    const gaps = container.querySelectorAll<HTMLElement>('[aria-hidden="true"][style]');
    expect(gaps).toHaveLength(1);
    expect(gaps[0]!.style.width).toBe('16px');
    expect(gaps[0]!.style.height).toBe('16px');
    expect(gaps[0]!.nextElementSibling).toHaveTextContent('Click and collect');
  });

  it('selects the tapped card, and tapping it again keeps it selected and reports it again', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const options = [{ title: 'One' }, { title: 'Two', subtitle: 'second' }];
    render(<NorkaChoiceCards options={options} onChanged={onChanged} />);
    const two = screen.getByRole('button', { name: /Two/ });
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await user.click(two);
    await user.click(two);
    // Selecting does not compare with the current index, so the second click reports the same pair
    // again.
    expect(onChanged.mock.calls).toEqual([
      [1, options[1]],
      [1, options[1]],
    ]);
    expect(screen.getAllByRole('button', { pressed: true })).toEqual([two]);
  });
});

describe('NorkaChoiceList', () => {
  it('shows the highlighted option as chosen and reports the index of a tapped one', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <NorkaChoiceList
        options={[{ label: 'Latviešu' }, { label: 'English' }]}
        highlightedIndex={0}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('button', { name: 'Latviešu' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'English' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    // The `highlightedIndex` prop is still 0 here: it only seeds the selection, and the click
    // alone moves it.
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  });
});
