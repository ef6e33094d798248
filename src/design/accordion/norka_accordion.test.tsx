/*
 * Checks the accordion from the user's side: what is in the page, what the button reports and
 * which animation classes the content carries.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaAccordion } from './norka_accordion';

describe('NorkaAccordion', () => {
  it('shows the content of a section created open at once, without animation', () => {
    render(
      <NorkaAccordion title="Size" initiallyOpen>
        <p>120 cm</p>
      </NorkaAccordion>,
    );
    expect(screen.getByRole('button', { name: 'Size' })).toHaveAttribute('aria-expanded', 'true');
    // A section created open has the phase "still", so neither class is set.
    expect(screen.getByRole('region').className).not.toMatch(/entering|collapsed/);
  });

  it('builds the content only while open, reports each change and stays open when the parent rebuilds', async () => {
    // The fake clock also moves with real time, and user-event advances it for its own delays;
    // otherwise the clicks could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onChange = vi.fn();
    const view = (label: string) => (
      <NorkaAccordion title="Care" onChange={onChange}>
        <p>{label}</p>
      </NorkaAccordion>
    );
    const { rerender } = render(view('Wash'));
    expect(screen.queryByText('Wash')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Care' }));
    expect(screen.getByRole('region').className).toContain('entering');
    // The same component in the same place keeps its state, so only the label changes.
    rerender(view('Wash cold'));
    expect(screen.getByText('Wash cold')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Care' }));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // The closed content stays mounted for 200 ms; act lets React apply the state change the timer
    // makes.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Wash cold')).toBeNull();
    vi.useRealTimers();
  });
});
