/*
 * Checks the pill's padding table as a pure function, then the rendered pill: its selected class,
 * which handler a press reaches, the gaps around the label, and the case of a custom child. Class
 * names are matched by a part of the name, so these cases rely on the CSS module keeping the
 * original names inside the generated ones.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaPill, pillPadding } from './norka_pill';

describe('pillPadding', () => {
  // With a thumbnail, a leading icon changes nothing: the small pill keeps 24 on the right either
  // way, and only a trailing icon brings it down to 16.
  it.each([
    // size, thumbnail, icon, position, left top right bottom
    ['small', false, false, 'leading', [24, 11, 24, 11]],
    ['small', false, true, 'leading', [16, 8, 24, 8]],
    ['small', false, true, 'trailing', [24, 8, 16, 8]],
    ['small', true, false, 'leading', [8, 8, 24, 8]],
    ['small', true, true, 'trailing', [8, 8, 16, 8]],
    ['small', true, true, 'leading', [8, 8, 24, 8]],
    ['large', false, false, 'leading', [32, 17, 32, 17]],
    ['large', false, true, 'leading', [24, 16, 32, 16]],
    ['large', false, true, 'trailing', [32, 16, 24, 16]],
    ['large', true, true, 'trailing', [12, 12, 24, 12]],
    ['large', true, false, 'leading', [12, 12, 32, 12]],
  ] as const)(
    '%s, thumbnail %s, icon %s %s → %j',
    (size, thumb, icon, position, [left, top, right, bottom]) => {
      expect(pillPadding(size, thumb, icon, position)).toEqual({ left, top, right, bottom });
    },
  );
});

describe('NorkaPill', () => {
  it('shows the ink border only when selected', () => {
    const { rerender, container } = render(<NorkaPill label="Oak" />);
    expect(container.firstElementChild!.className).not.toContain('selected');
    rerender(<NorkaPill label="Oak" selected />);
    expect(container.firstElementChild!.className).toContain('selected');
  });

  it('calls onIconTap for a tap on the icon and onTap for the rest, by mouse or keyboard', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    render(
      <NorkaPill
        label="Blue"
        selectable
        onTap={onTap}
        icon={<svg />}
        iconLabel="Remove"
        onIconTap={onIconTap}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onIconTap).toHaveBeenCalledOnce();
    // Both handlers hang on nested elements, so this fails if the icon's click is allowed to
    // bubble up to the pill.
    expect(onTap).not.toHaveBeenCalled();
    screen.getByRole('button', { name: 'Blue' }).focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // Enter and Space each make the browser's button fire one click, which bubbles to the pill's
    // outer element where onTap sits, so two keys give two calls.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Blue' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('still puts an 8-pixel gap between the left padding and the label with a trailing icon', () => {
    const { container } = render(
      <NorkaPill label="A very long name" icon={<svg />} iconPosition="trailing" />,
    );
    const main = container.querySelector('[class*="main"]')!;
    // An icon puts a gap on both sides of the label whichever side it is on, hence three children
    // here.
    expect([...main.children].map((c) => c.className.match(/gap|label/)?.[0])).toEqual([
      'gap',
      'label',
      'gap',
    ]);
    // CSS lists top, right, bottom, left, so the insets 24, 8, 16, 8 of a small pill with a
    // trailing icon read 8, 16, 8, 24.
    expect(container.firstElementChild).toHaveStyle({ padding: '8px 16px 8px 24px' });
  });

  it('draws a child alone, without padding', () => {
    const { container } = render(
      <NorkaPill label="ignored" child={<b>custom</b>} icon={<svg />} />,
    );
    expect(container.textContent).toBe('custom');
    expect(container.firstElementChild).toHaveStyle({ padding: '0px 0px 0px 0px' });
  });
});
