/*
 * Renders the pill group, taps it through accessible roles and reads back the caller's own
 * `selected` set, which the group changes in place. The selection tests share `group`, which wraps
 * the pills, so no arrow buttons come between them. The arrow tests render the group in its
 * default scrolling behaviour and put sizes on the scroller by hand. A scroll event must follow,
 * because that is what makes the group measure again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaPillGroup, type NorkaPillGroupProps } from './norka_pill_group';

const labels = ['Oak', 'Pine', 'Birch'];

function group(props: Partial<NorkaPillGroupProps> = {}) {
  // The same set object goes to the group and back to the test, so assertions see each change
  // without a callback.
  const selected = props.selected ?? new Set<number>();
  const onChange = vi.fn();
  const view = render(
    <NorkaPillGroup
      itemCount={labels.length}
      itemBuilder={(i) => ({ label: labels[i], selectable: i !== 2 })}
      behaviour="wrap"
      selected={selected}
      onChange={onChange}
      {...props}
    />,
  );
  const pill = (name: string) => screen.getByRole('button', { name });
  return { ...view, selected, onChange, pill };
}

describe('NorkaPillGroup', () => {
  it('keeps one pill selected in single choice, also when the selected one is tapped again', async () => {
    const user = userEvent.setup();
    const { selected, onChange, pill } = group();
    await user.click(pill('Oak'));
    await user.click(pill('Pine'));
    await user.click(pill('Pine'));
    // Oak gives {0}, Pine clears it and gives {1}, and the second Pine tap clears and adds 1
    // again.
    expect([...selected]).toEqual([1]);
    expect(onChange).toHaveBeenLastCalledWith(selected, 1);
    // The set keeps its identity, so these attributes follow a tap only because the group forces
    // its own re-render.
    expect(pill('Pine')).toHaveAttribute('aria-pressed', 'true');
    expect(pill('Oak')).toHaveAttribute('aria-pressed', 'false');
  });

  it('adds and removes pills in multiple choice, and ignores pills that are not selectable', async () => {
    const user = userEvent.setup();
    const { selected, onChange, pill } = group({ multipleChoice: true, selected: new Set([0]) });
    await user.click(pill('Pine'));
    await user.click(pill('Oak'));
    await user.click(pill('Birch'));
    // From {0}, Pine gives {0, 1} and Oak leaves {1}. Birch returns before the set or `onChange`
    // is touched, hence two calls.
    expect([...selected]).toEqual([1]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('works from the keyboard', async () => {
    const user = userEvent.setup();
    const { selected } = group();
    await user.tab();
    await user.tab();
    await user.keyboard(' ');
    expect([...selected]).toEqual([1]);
  });

  it('shows no arrows when the row fits, and the arrows that can scroll otherwise', async () => {
    const { container, rerender } = render(
      <NorkaPillGroup
        itemCount={3}
        itemBuilder={(i) => ({ label: labels[i] })}
        selected={new Set()}
      />,
    );
    expect(screen.queryByRole('button', { name: /Scroll/ })).toBeNull();
    const scroller = container.querySelector('[class*="scroller"]') as HTMLElement;
    // An own property hides the inherited size getter on this one element.
    Object.defineProperty(scroller, 'clientWidth', { value: 100, configurable: true });
    Object.defineProperty(scroller, 'scrollWidth', { value: 300, configurable: true });
    act(() => {
      fireEvent.scroll(scroller);
    });
    expect(screen.getByRole('button', { name: 'Scroll forward' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Scroll back' })).toBeNull();
    // 300 − 100 leaves 200 to scroll. At 200 the start test (200 > 0.5) holds and the end test
    // (200 < 199.5) fails.
    act(() => {
      scroller.scrollLeft = 200;
      fireEvent.scroll(scroller);
    });
    // Item count and behaviour stay the same, so the effect does not run again and the fade must
    // survive a plain re-render.
    rerender(
      <NorkaPillGroup
        itemCount={3}
        itemBuilder={(i) => ({ label: labels[i] })}
        selected={new Set()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Scroll back' })).toBeInTheDocument();
    // Role queries skip `aria-hidden` elements, so this is null while the fading arrow is still in
    // the DOM.
    expect(screen.queryByRole('button', { name: 'Scroll forward' })).toBeNull();
    // The forward arrow fades out over 100 ms, out of reach meanwhile, then goes.
    const leaving = screen.getByRole('button', { name: 'Scroll forward', hidden: true });
    expect(leaving.closest('[data-leaving]')).toHaveAttribute('inert');
    await act(() => new Promise((done) => setTimeout(done, 120)));
    expect(screen.queryByRole('button', { name: 'Scroll forward', hidden: true })).toBeNull();
  });

  it('scrolls by the visible width when an arrow is tapped', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'performance'] });
    const { container } = render(
      <NorkaPillGroup
        itemCount={3}
        itemBuilder={(i) => ({ label: labels[i] })}
        selected={new Set()}
      />,
    );
    const scroller = container.querySelector('[class*="scroller"]') as HTMLElement;
    Object.defineProperty(scroller, 'clientWidth', { value: 100, configurable: true });
    Object.defineProperty(scroller, 'scrollWidth', { value: 300, configurable: true });
    act(() => {
      fireEvent.scroll(scroller);
    });
    // The target is 0 + 1 × 100, one visible width.
    fireEvent.click(screen.getByRole('button', { name: 'Scroll forward' }));
    await act(async () => {
      // 250 ms outlasts the 200 ms animation.
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(scroller.scrollLeft).toBe(100);
    expect(screen.getByRole('button', { name: 'Scroll back' })).toBeInTheDocument();
    vi.useRealTimers();
  });
});
