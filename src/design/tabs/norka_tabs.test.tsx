/*
 * Covers the ways a tab gets selected: by tap, by key and by swiping its page into view. The first
 * two tests use the compact form, which swaps pages with a fade, and the last uses the pager,
 * where selection follows the scroll position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NorkaTabs } from './norka_tabs';

afterEach(() => vi.useRealTimers());

describe('NorkaTabs', () => {
  it('cross-fades the pages of a compact tab set over 200 ms', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(
      <NorkaTabs
        compact
        tabs={['Details', 'Care']}
        pages={[<p key="a">About it</p>, <p key="b">Wash cold</p>]}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('tabpanel')).toHaveTextContent('About it');
    fireEvent.click(screen.getByRole('tab', { name: 'Care' }));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Care' })).toHaveAttribute('aria-selected', 'true');
    // Both pages are there while the old one fades out, then only the new one.
    expect(screen.getByText('About it').parentElement!.className).toContain('leaving');
    // The outgoing copy has no `tabpanel` role, so this query finds just the new page.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Wash cold');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('About it')).toBeNull();
  });

  it('moves between tabs with the arrow keys', async () => {
    const user = userEvent.setup();
    render(<NorkaTabs compact tabs={['A', 'B', 'C']} pages={['a', 'b', 'c']} />);
    screen.getByRole('tab', { name: 'A' }).focus();
    // Going left from the first tab wraps round to the last, and the selection moves together with
    // the focus.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'C' })).toHaveFocus();
    expect(screen.getByRole('tabpanel')).toHaveTextContent('c');
    await user.keyboard('{Home}');
    expect(screen.getByRole('tab', { name: 'A' })).toHaveAttribute('aria-selected', 'true');
  });

  it('selects the tab of a page swiped into view', () => {
    const onChange = vi.fn();
    render(<NorkaTabs tabs={['A', 'B']} pages={['first', 'second']} onChange={onChange} />);
    const pager = screen.getAllByRole('tabpanel')[0]!.parentElement as HTMLElement;
    // jsdom does no layout and reports a width of 0. With 320 set here, a `scrollLeft` of 320 is
    // one whole page, which puts the second page in view.
    Object.defineProperty(pager, 'clientWidth', { value: 320, configurable: true });
    act(() => {
      pager.scrollLeft = 320;
      fireEvent.scroll(pager);
    });
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
  });
});
