/*
 * Tests the range functions by themselves, then NorkaRangeSlider and RangeFilter through their
 * text boxes, thumbs and track. Pointer tests first fake a 500-pixel track with trackOf, so a
 * clientX becomes a value by proportion: one pixel is 10 units on a range of 0 to 5000 and 1 unit
 * on 0 to 500. The callbacks are mocks that feed nothing back into the props, so values that carry
 * over between steps come from the components' own state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaRangeSlider } from './norka_range_slider';
import { RangeFilter } from './range_filter';
import { rangeFilterDivisions, rangeFilterDragValues, typedRange } from './range_logic';

const lv = { languageCode: 'lv', countryCode: 'LV' };

/** Gives the track a 500-pixel width starting at x = 0. */
function trackOf(container: HTMLElement): HTMLElement {
  // Matched by a part of the class name, because CSS modules may add to the name written in the
  // stylesheet.
  const track = container.querySelector('[class*="trackArea"]') as HTMLElement;
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    right: 500,
    width: 500,
    top: 0,
    bottom: 48,
    height: 48,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return track;
}

/**
 * Presses at the first x, moves through the others and releases at the last; with a single x it
 * releases where it pressed. The shared pointerId makes the events one gesture.
 */
function drag(track: HTMLElement, ...xs: number[]) {
  const [first, ...rest] = xs;
  fireEvent.pointerDown(track, { clientX: first, button: 0, pointerId: 1 });
  for (const x of rest) fireEvent.pointerMove(track, { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(track, { clientX: rest.at(-1) ?? first, pointerId: 1 });
}

describe('range logic', () => {
  // The typed bound gives way, never the other one: a start of 300 stops at the end, 200, and an
  // end of 50 stops at the start, 100. Values outside 0 to 500 are cut to those limits.
  it.each([
    // which, typed, expected
    ['start', 300, { start: 200, end: 200 }],
    ['end', 50, { start: 100, end: 100 }],
    ['start', -20, { start: 0, end: 200 }],
    ['end', 9999, { start: 100, end: 500 }],
  ] as const)('typing %s = %s gives %j', (which, typed, expected) => {
    expect(typedRange(which, typed, { start: 100, end: 200 }, 0, 500)).toEqual(expected);
  });

  it('gives a filter one division per unit, none for an empty range', () => {
    expect(rangeFilterDivisions(0, 500)).toBe(500);
    expect(rangeFilterDivisions(40, 40)).toBeNull();
    expect(rangeFilterDivisions(null, 500)).toBeNull();
  });

  it('sticks dragged ends to the bounds and rounds the rest', () => {
    expect(rangeFilterDragValues({ start: 0.4, end: 500 }, 0, 500)).toEqual({ start: 0, end: 500 });
    expect(rangeFilterDragValues({ start: 149.6, end: 499.6 }, 0, 500)).toEqual({
      start: 150,
      end: 500,
    });
    // Halves go up here: 300.5 becomes 301, while 10.2 becomes 10.
    expect(rangeFilterDragValues({ start: 10.2, end: 300.5 }, 0, 500)).toEqual({
      start: 10,
      end: 301,
    });
  });
});

describe('NorkaRangeSlider', () => {
  const setup = (extra: Partial<Parameters<typeof NorkaRangeSlider>[0]> = {}) => {
    const onChange = vi.fn();
    const onChangeEnd = vi.fn();
    const onChangeStart = vi.fn();
    const view = render(
      <NorkaRangeSlider
        min={0}
        max={5000}
        initialRange={{ start: 1000, end: 4000 }}
        divisions={5000}
        unit="€"
        spaceBeforeUnit
        locale={lv}
        onChange={onChange}
        onChangeEnd={onChangeEnd}
        onChangeStart={onChangeStart}
        {...extra}
      />,
    );
    return {
      ...view,
      onChange,
      onChangeEnd,
      onChangeStart,
      start: screen.getByRole('textbox', { name: 'Minimum' }),
      end: screen.getByRole('textbox', { name: 'Maximum' }),
    };
  };

  it('writes the bounds into the boxes in the locale format, with the unit after a blank', () => {
    const { start, end, container } = setup();
    // The Latvian format groups thousands with a no-break space, so an ordinary blank in the
    // expected text would not match.
    expect(start).toHaveValue('1\u00A0000');
    expect(end).toHaveValue('4\u00A0000');
    expect(start).toHaveAttribute('inputmode', 'numeric');
    expect(start).toHaveAttribute('enterkeyhint', 'done');
    expect(container.textContent).toContain(' €');
  });

  it('applies a typed bound when the box loses focus, clamped and never past the other bound', async () => {
    const user = userEvent.setup();
    const { start, end, onChangeEnd } = setup();
    await user.clear(start);
    await user.type(start, '4500');
    await user.tab();
    // 4500 lies past the end bound, so the start stops at 4000 and the two bounds may be equal.
    // The next step builds on that start and cuts 99999 to the maximum, 5000.
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: 4000, end: 4000 });
    expect(start).toHaveValue('4\u00A0000');

    await user.clear(end);
    await user.type(end, '99999');
    await user.tab();
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: 4000, end: 5000 });
    expect(end).toHaveValue('5\u00A0000');
  });

  it('keeps the range for the same value or text that is not a number', async () => {
    const user = userEvent.setup();
    const { start, onChangeEnd } = setup();
    await user.clear(start);
    await user.type(start, '1000');
    await user.tab();
    // An emptied box holds no number, so leaving it restores the last valid bound and reports
    // nothing.
    await user.clear(start);
    await user.tab();
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(start).toHaveValue('1\u00A0000');
  });

  it('follows a drag, reporting only real changes, and tells the end', () => {
    const { container, onChange, onChangeEnd, onChangeStart, end } = setup({ divisions: 5 });
    const track = trackOf(container);
    // 1000-wide divisions: 450 → 4500 snaps to 5000, 460 stays in the same division.
    drag(track, 450, 460, 200);
    // The start callback gets the range as it was before the press moved anything.
    expect(onChangeStart).toHaveBeenCalledWith({ start: 1000, end: 4000 });
    // Three positions give two calls, since 460 lands on 5000 again. The thumbs stand at x 100 and
    // 400, so the press at 450 takes the nearer end thumb, and 200 then brings it to 2000.
    expect(onChange.mock.calls).toEqual([
      [{ start: 1000, end: 5000 }],
      [{ start: 1000, end: 2000 }],
    ]);
    expect(onChangeEnd).toHaveBeenCalledWith({ start: 1000, end: 2000 });
    expect(end).toHaveValue('2\u00A0000');
  });

  it('moves a thumb with the keyboard', async () => {
    const user = userEvent.setup();
    const { onChangeEnd } = setup({ divisions: 50 });
    const [low, high] = screen.getAllByRole('slider');
    low!.focus();
    await user.keyboard('{ArrowRight}');
    // With 50 divisions over 5000 one arrow step is 100, so 1000 becomes 1100.
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: 1100, end: 4000 });
    high!.focus();
    await user.keyboard('{End}');
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: 1100, end: 5000 });
    await user.keyboard('{Home}');
    // Home takes the upper thumb down to the lower one at 1100, not to the slider's minimum.
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: 1100, end: 1100 });
    expect(high).toHaveAttribute('aria-valuenow', '1100');
  });
});

describe('RangeFilter', () => {
  it('reports whole numbers while dragging, exact bounds at the edges, and labels thumbs with the unit', () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const { container } = render(
      <RangeFilter
        min={0}
        max={500}
        start={100}
        end={400}
        unit="€"
        locale={lv}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    const track = trackOf(container);
    fireEvent.pointerDown(track, { clientX: 480, button: 0, pointerId: 1 });
    // Taken to the nearest whole number, 149.6 shows and reports 150. The 600 that follows is
    // beyond the track's right edge and gives the maximum, 500.
    fireEvent.pointerMove(track, { clientX: 149.6, pointerId: 1 });
    expect(screen.getAllByRole('slider')[1]).toHaveTextContent('150 €');
    fireEvent.pointerMove(track, { clientX: 600, pointerId: 1 });
    // The release carries no clientX, yet the end callback still reports the 500 of the last move.
    fireEvent.pointerUp(track, { pointerId: 1 });
    expect(onChanged.mock.calls).toEqual([
      [100, 480],
      [100, 150],
      [100, 500],
    ]);
    expect(onChangeEnd).toHaveBeenCalledWith(100, 500);

    // 90 is next to the start thumb at 100, and -40 is cut to 0. The end stays at the dragged 500
    // although the end prop still says 400.
    drag(track, 90, -40);
    expect(onChanged).toHaveBeenLastCalledWith(0, 500);
  });
});
