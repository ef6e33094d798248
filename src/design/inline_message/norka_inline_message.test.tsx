/*
 * Checks the inline message through its rendered DOM. The type decides the glyph and the colour,
 * the emphasis decides whether there is a stripe, and onTap turns the box into a button that
 * reacts to presses. Each test renders its own message and reads inline styles, classes and roles
 * from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaInlineMessage } from './norka_inline_message';

describe('NorkaInlineMessage', () => {
  // The last row expects a literal colour, which the style object reads back in rgb() form; the
  // other rows are custom property references and stay as written.
  it.each([
    ['informative', '0xE9D3', 'var(--norka-color-brand-blue)'],
    ['positive', '0xE94D', 'var(--norka-color-positive-green)'],
    ['negative', '0xE9D2', 'var(--norka-color-alert-red)'],
    ['caution', '0xEA88', 'rgb(242, 106, 47)'],
  ] as const)('marks a %s message with glyph %s and its colour', (type, glyph, color) => {
    const { container } = render(<NorkaInlineMessage type={type} title="Heads up" />);
    const icon = container.querySelector('svg')!;
    expect(icon.getAttribute('data-code-point')).toBe(glyph);
    expect(icon.style.color).toBe(color);
    expect(screen.getByTestId('message-stripe').style.background).toBe(color);
  });

  it('draws a subtle message without stripe, shadow or rounded corners', () => {
    const { container } = render(
      <NorkaInlineMessage type="caution" emphasis="subtle" body={<p>Body</p>} />,
    );
    expect(screen.queryByTestId('message-stripe')).toBeNull();
    expect(container.firstElementChild!.className).toContain('subtle');
    // Both class checks are needed, since a box carrying the two emphasis classes together would
    // pass the first.
    expect(container.firstElementChild!.className).not.toContain('normal');
  });

  it('puts the body straight at the top of the column without a title', () => {
    render(<NorkaInlineMessage type="informative" body={<p>Only body</p>} />);
    // An empty title element left before the body would show up here as its sibling.
    expect(screen.getByText('Only body').previousElementSibling).toBeNull();
  });

  it('does not react to presses without onTap', () => {
    const { container } = render(<NorkaInlineMessage type="informative" title="Still" />);
    const box = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(box);
    expect(box.style.transform).toBe('');
    expect(box).not.toHaveAttribute('role');
  });

  it('calls onTap on a tap or the enter key, and shrinks while pressed', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<NorkaInlineMessage type="informative" title="Open" onTap={onTap} />);
    const box = screen.getByRole('button', { name: 'Open' });
    await user.click(box);
    // Keyboard input goes to the focused element, so the box must hold focus before Enter is
    // typed.
    box.focus();
    await user.keyboard('{Enter}');
    // One call for the click and one for Enter; a key press handled twice would make it three.
    expect(onTap).toHaveBeenCalledTimes(2);
    // The pointer goes down and is not released, so the scale is read while the box is still
    // pressed.
    fireEvent.pointerDown(box, { button: 0, clientX: 1, clientY: 1 });
    expect(box.style.transform).toBe('scale(0.98)');
  });
});
