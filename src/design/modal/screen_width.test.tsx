/*
 * Checks that components take the screen size from a stored value and not from the window while
 * rendering. The window's size properties become counting getters, and a resize event tells the
 * code under test to read them again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NorkaText } from '../text/norka_text';
import { useScreenSize, useScreenWidth } from './screen_width';

let reads = 0;
function windowOf(width: number, height = 844): void {
  for (const [key, value] of [
    ['innerWidth', width],
    ['innerHeight', height],
  ] as const) {
    // Configurable, so that the next windowOf call can define the property again with another
    // size.
    Object.defineProperty(window, key, {
      configurable: true,
      get: () => {
        reads += 1;
        return value;
      },
    });
  }
  window.dispatchEvent(new Event('resize'));
}

function Probe() {
  const { height } = useScreenSize();
  return (
    <p>
      {useScreenWidth()}×{height}
    </p>
  );
}

afterEach(() => windowOf(1024, 768));

describe('the screen size', () => {
  it('is never read from the window while components render, only when it is resized', () => {
    windowOf(390);
    // Restarts the count after the resize above, whose own reads are allowed.
    reads = 0;
    render(
      <>
        <Probe />
        <NorkaText text="Sofa" />
      </>,
    );
    expect(screen.getByText('390×844')).toBeInTheDocument();
    expect(reads).toBe(0);

    act(() => windowOf(1200, 700));
    expect(screen.getByText('1200×700')).toBeInTheDocument();
    // One read of the width and one of the height serve the whole resize, however many components
    // use them.
    expect(reads).toBe(2);
  });
});
