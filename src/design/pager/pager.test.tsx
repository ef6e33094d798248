/*
 * Joins a page view and its indicator through one `PageController` and checks both directions:
 * scrolling the pages moves the thumb, and pointer events on the track scroll the pages. The test
 * page has no layout, so `setup` supplies the widths that the controller and the indicator divide
 * by. Taps run on a fake clock, while drags take effect at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevicePlatform } from '../../platform/device_platform';
import { NorkaCarouselIndicator } from './carousel_indicator';
import { NorkaPageView } from './norka_page_view';
import { PageController } from './page_controller';

/** A page view 300 wide with three pages, and an indicator track 300 wide. */
function setup() {
  const controller = new PageController();
  const view = render(
    <>
      <NorkaPageView controller={controller} pages={['a', 'b', 'c']} label="Pictures" />
      <NorkaCarouselIndicator pageCount={3} controller={controller} />
    </>,
  );
  const pager = screen.getByRole('group', { name: 'Pictures' });
  // Set after mounting, so the controller first measured a width of 0 and stayed on its initial
  // page. It picks up 300 at the next scroll or move.
  Object.defineProperty(pager, 'clientWidth', { value: 300, configurable: true });
  Object.defineProperty(pager, 'scrollWidth', { value: 900, configurable: true });
  const track = screen.getByTestId('carousel-thumb').parentElement as HTMLElement;
  // Gives each of the three pages 100 pixels of track.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 2));
  // Moves the offset and fires the event by hand; `act` lets the thumb render the new page before
  // the test reads it.
  const scrollTo = (left: number) =>
    act(() => {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    });
  return {
    ...view,
    controller,
    pager,
    track,
    scrollTo,
    thumb: () => screen.getByTestId('carousel-thumb'),
  };
}

afterEach(() => {
  vi.useRealTimers();
  setDevicePlatform(null);
});

describe('NorkaCarouselIndicator', () => {
  it.each([
    ['android', '0px'],
    ['ios', '0px'],
    ['other', '20px'],
  ] as const)('pads its ends on %s by %s', (platform, padding) => {
    // Must come before the render, where the indicator reads the platform to choose its padding.
    setDevicePlatform(platform);
    const { container } = render(
      <NorkaCarouselIndicator pageCount={3} controller={new PageController()} />,
    );
    expect(container.firstElementChild).toHaveStyle({
      paddingLeft: padding,
      paddingRight: padding,
    });
  });

  it('sizes the thumb by the page count and follows the page while swiping', () => {
    const { scrollTo, thumb } = setup();
    expect(thumb().style.width).toBe(`${100 / 3}%`);
    scrollTo(150);
    // Halfway to page 1: the left edge is at W / (2 × count).
    expect(parseFloat(thumb().style.left)).toBeCloseTo(100 / 6);
  });

  it('measures the pages when they scroll, never while rendering', () => {
    const { scrollTo, thumb, pager, controller, rerender } = setup();
    scrollTo(300);
    let reads = 0;
    for (const name of ['scrollLeft', 'clientWidth'] as const) {
      // Read before the getter replaces the property, so the getter has a fixed value to return
      // and this read is not counted.
      const value = pager[name];
      Object.defineProperty(pager, name, {
        configurable: true,
        get: () => {
          reads += 1;
          return value;
        },
      });
    }
    // The controller is the same, so the page view's ref callback is too. A new callback would
    // detach and attach the element again, and attaching measures it.
    rerender(
      <>
        <NorkaPageView controller={controller} pages={['a', 'b', 'c']} label="Pictures" />
        <NorkaCarouselIndicator pageCount={3} controller={controller} />
      </>,
    );
    expect(reads).toBe(0);
    expect(controller.page).toBe(1);
    expect(parseFloat(thumb().style.left)).toBeCloseTo(100 / 3);
  });

  it('goes to the page under a tap in 200 ms', async () => {
    // Frames, timers and `performance` must move on one clock for the halfway check to be exact.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'performance'] });
    const { track, pager, controller } = setup();
    // 250 / (300 / 3) is 2.5, rounded down to page 2, so the animation heads for 2 × 300 = 600.
    fireEvent.pointerDown(track.parentElement!, { clientX: 250, pointerId: 1 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(pager.scrollLeft).toBeGreaterThan(0);
    expect(pager.scrollLeft).toBeLessThan(600);
    await act(async () => {
      // Brings the total to 250 ms, past the 200 ms the animation takes.
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(pager.scrollLeft).toBe(600);
    expect(controller.page).toBe(2);
  });

  it('scrolls the pages by the distance dragged along the track', () => {
    const { track, pager } = setup();
    const area = track.parentElement!;
    fireEvent.pointerDown(area, { clientX: 10, pointerId: 1 });
    // Two pixels are under the slop of 6, so nothing moves and the starting point stays at 10. The
    // next move therefore counts the full 40 pixels from 10 to 50, and the last adds 40 more,
    // giving 80.
    fireEvent.pointerMove(area, { clientX: 12, pointerId: 1 });
    expect(pager.scrollLeft).toBe(0);
    fireEvent.pointerMove(area, { clientX: 50, pointerId: 1 });
    fireEvent.pointerMove(area, { clientX: 90, pointerId: 1 });
    expect(pager.scrollLeft).toBe(80);
  });
});
