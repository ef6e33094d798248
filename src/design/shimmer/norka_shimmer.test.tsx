/*
 * Renders skeletons with and without a NorkaShimmer above them. Element rectangles are faked, so
 * the sweep's width and offset can be checked as exact numbers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NorkaShimmer, NorkaSkeleton } from './norka_shimmer';

describe('NorkaSkeleton', () => {
  it('samples the host-wide band at its own offset, in step with its neighbour', () => {
    // The host starts at x 10 rather than 0, which shows that offsets are relative to it: 10 - 10
    // = 0 for the left skeleton and 110 - 10 = 100 for the right.
    const rects: Record<string, DOMRect> = {
      host: new DOMRect(10, 0, 200, 40),
      left: new DOMRect(10, 0, 100, 40),
      right: new DOMRect(110, 0, 100, 40),
    };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A skeleton's span takes the name of the shape inside it. The host's first child is a
      // skeleton without a data-name, so the host gets the empty name and falls back to its own
      // rectangle.
      const name = this.dataset.name ?? this.firstElementChild?.getAttribute('data-name') ?? '';
      return rects[name] ?? rects.host!;
    });
    render(
      <NorkaShimmer>
        <NorkaSkeleton>
          <i data-name="left">a</i>
        </NorkaSkeleton>
        <NorkaSkeleton>
          <i data-name="right">b</i>
        </NorkaSkeleton>
      </NorkaShimmer>,
    );
    const [left, right] = screen.getAllByTestId('skeleton-sweep');
    expect(left!.style.getPropertyValue('--host-width')).toBe('200px');
    expect(right!.style.getPropertyValue('--host-width')).toBe('200px');
    expect(left!.style.getPropertyValue('--offset-x')).toBe('0px');
    expect(right!.style.getPropertyValue('--offset-x')).toBe('100px');
    // One clock for both: their delays differ by no more than the time between their measurements.
    expect(
      Math.abs(parseFloat(left!.style.animationDelay) - parseFloat(right!.style.animationDelay)),
    ).toBeLessThan(50);
  });

  it('draws an empty box without a host while loading, and the shape once loaded', () => {
    const { container, rerender } = render(
      <NorkaSkeleton>
        <i>shape</i>
      </NorkaSkeleton>,
    );
    expect(container.textContent).toBe('');
    rerender(
      <NorkaSkeleton loading={false}>
        <i>shape</i>
      </NorkaSkeleton>,
    );
    expect(container.textContent).toBe('shape');
  });
});
