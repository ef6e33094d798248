/*
 * Checks list rows through what a user can observe: separators, roles, taps, keys and reported
 * values. The list is rendered for dividers, text alignment and tapping, and a single action row
 * for the switch, whose value the row itself holds. Pointer and keyboard input goes through
 * user-event, so a press, its release and the resulting click happen as separate events.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaActionListRow, NorkaListView } from './list_view';

describe('NorkaListView', () => {
  // With two items only index 0 is below length - 1, giving one divider; dividerAfterLast adds the
  // one for index 1.
  it('puts one divider between two rows and none after the last unless asked', () => {
    const items = [{ title: 'One' }, { title: 'Two' }];
    const { rerender } = render(<NorkaListView items={items} />);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    rerender(<NorkaListView items={items} dividerAfterLast />);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('starts the text at the padding edge without a leading icon or picture', () => {
    render(
      <NorkaListView items={[{ title: 'Plain' }, { title: 'Iconic', leadingIcon: 0xe9d3 }]} />,
    );
    // The text's parent carries data-gap, which is true only when the row has a leading icon or
    // picture.
    expect(screen.getByText('Plain').parentElement).toHaveAttribute('data-gap', 'false');
    expect(screen.getByText('Iconic').parentElement).toHaveAttribute('data-gap', 'true');
  });

  it('acts on a completed tap or the keyboard, not on a press released outside', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <>
        <NorkaListView items={[{ title: 'Orders', onTap, showChevron: true }]} />
        <p>outside</p>
      </>,
    );
    const row = screen.getByRole('button', { name: 'Orders' });
    // Press and release land on different elements, so the click never reaches the row, which acts
    // on click rather than on pointer down.
    await user.pointer([
      { keys: '[MouseLeft>]', target: row },
      { target: screen.getByText('outside') },
      { keys: '[/MouseLeft]', target: screen.getByText('outside') },
    ]);
    expect(onTap).not.toHaveBeenCalled();
    await user.click(row);
    row.focus();
    await user.keyboard('{Enter}');
    // One call from the click and one from Enter.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('flips a switch row once per tap, on the row or on the switch, and reports the new value', async () => {
    const user = userEvent.setup();
    const onSwitchChanged = vi.fn();
    render(
      <NorkaActionListRow
        title="Push notifications"
        trailingControl="controlSwitch"
        switchValue
        onSwitchChanged={onSwitchChanged}
      />,
    );
    const control = screen.getByRole('switch', { name: 'Push notifications' });
    // A tap on the text bubbles to the row's click handler, which flips true to false.
    await user.click(screen.getByText('Push notifications'));
    expect(onSwitchChanged.mock.calls).toEqual([[false]]);
    expect(control).toHaveAttribute('aria-checked', 'false');
    // Here the row's handler must ignore the click and leave the flip to the switch; if both
    // acted, one tap would report two values.
    await user.click(control);
    expect(onSwitchChanged.mock.calls).toEqual([[false], [true]]);
    expect(control).toHaveAttribute('aria-checked', 'true');
  });
});
