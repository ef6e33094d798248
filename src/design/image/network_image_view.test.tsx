/*
 * Tests the image loader's retries and sharing, then the view that shows its results. The loader
 * tests each build their own instance and call load directly. The view tests install theirs with
 * setImageLoader before rendering, because the view picks up the active loader during render and
 * starts the load in an effect. The active loader, the start picture list and the timers are
 * global, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageLoader, imageRetryDelay, setImageLoader } from './image_loader';
import { NetworkImageView } from './network_image_view';

afterEach(() => {
  setImageLoader(null);
  // A URL left in this list would count as loaded in the next test, which would then see no fetch
  // and no placeholder.
  delete globalThis.__tuvoStartPictures;
  vi.useRealTimers();
});

describe('ImageLoader', () => {
  it('retries a failing load three times with growing delays, then gives up', async () => {
    vi.useFakeTimers();
    const fetcher = vi.fn().mockRejectedValue(new Error('404'));
    const loader = new ImageLoader({ fetcher });
    // The catch is attached at once, so the rejection is already handled when it happens during
    // the timer steps below; the message is awaited at the end.
    const result = loader.load('/a.png').catch((e: Error) => e.message);
    // The first fetch has already run inside load. Advancing by zero lets its rejection settle, so
    // the first retry delay is scheduled before time moves.
    await vi.advanceTimersByTimeAsync(0);
    const calls: number[] = [fetcher.mock.calls.length];
    for (const ms of [1000, 2000, 4000]) {
      // Stops 1 ms before the retry is due and records the count there, which shows that no retry
      // comes early; the next step of 1 ms fires it.
      await vi.advanceTimersByTimeAsync(ms - 1);
      calls.push(fetcher.mock.calls.length);
      await vi.advanceTimersByTimeAsync(1);
    }
    calls.push(fetcher.mock.calls.length);
    // One call at the start, then 1, 2 and 3 just before the retries at 1 s, 3 s and 7 s in total,
    // and 4 after the last.
    expect(calls).toEqual([1, 1, 2, 3, 4]);
    expect(await result).toBe('404');
    expect(fetcher).toHaveBeenCalledTimes(4);
    expect([1, 2, 3].map((n) => imageRetryDelay(n))).toEqual([1000, 2000, 4000]);
  });

  it('shares one load between views of one picture and remembers it', async () => {
    const fetcher = vi.fn().mockResolvedValue(undefined);
    const loader = new ImageLoader({ fetcher });
    // The second call finds the first still running and gets its promise; the later one finds the
    // key among the loaded ones. A single fetch covers both paths.
    await Promise.all([loader.load('/a.png'), loader.load('/a.png')]);
    await loader.load('/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(loader.isLoaded('/a.png')).toBe(true);
  });

  it('recovers when a retry succeeds', async () => {
    vi.useFakeTimers();
    const fetcher = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const loader = new ImageLoader({ fetcher });
    const done = loader.load('/b.png');
    // Exactly the first delay: the first attempt fails at once and the second, after 1000 ms,
    // succeeds.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
    expect(loader.isLoaded('/b.png')).toBe(true);
  });
});

/**
 * Installs a loader whose fetch the test settles by hand. With no retries, a rejection reaches the
 * view without any delay. The handles exist only once the fetcher has run, so settle is returned
 * as a getter and must be called after render; it holds those of the latest fetch.
 */
function deferredLoader() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const loader = new ImageLoader({
    retries: 0,
    fetcher: () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  });
  setImageLoader(loader);
  return { loader, settle: () => settle };
}

describe('NetworkImageView', () => {
  it('shows the placeholder while loading, then the image faded in over it', async () => {
    const { settle } = deferredLoader();
    const { container } = render(
      <NetworkImageView
        url="/p.png"
        alt="Sofa"
        fadeIn
        placeholder={<i>wait</i>}
        width={100}
        height={80}
      />,
    );
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    // The async act lets the promise chain from the fetcher through the loader to the view's state
    // update finish before the assertions.
    await act(async () => settle().resolve());
    const img = screen.getByRole('img', { name: 'Sofa' });
    expect(img).toHaveAttribute('width', '100');
    expect(img.className).toContain('fading');
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute('data-state', 'completed');
  });

  it('shows a picture already in memory at once, without placeholder or fade', async () => {
    const loader = new ImageLoader({ fetcher: async () => {} });
    // Loading before the render makes the view's first state completed and synchronous, which
    // rules out the fade even though fadeIn is set.
    await loader.load('/p.png');
    setImageLoader(loader);
    render(<NetworkImageView url="/p.png" alt="Sofa" fadeIn placeholder={<i>wait</i>} />);
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByRole('img').className).not.toContain('fading');
  });

  it("draws the start preloader's pictures in its first frame, without loading them again", () => {
    // This fetch never settles, so a picture that needs it stays in the loading state and renders
    // no img.
    const fetcher = vi.fn(() => new Promise<void>(() => {}));
    setImageLoader(new ImageLoader({ fetcher }));
    globalThis.__tuvoStartPictures = ['/news.svg', '/cover.svg'];
    render(
      <>
        <NetworkImageView url="/cover.svg" alt="Cover" fadeIn placeholder={<i>wait</i>} />
        <NetworkImageView url="/news.svg" alt="News" fadeIn placeholder={<i>wait</i>} />
        <NetworkImageView url="/other.svg" alt="Other" fadeIn placeholder={<i>wait</i>} />
      </>,
    );
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      'Cover',
      'News',
    ]);
    expect(screen.getByRole('img', { name: 'News' }).className).not.toContain('fading');
    // The effect returns early for the two listed pictures, so only the third reaches the fetcher.
    expect(fetcher.mock.calls).toEqual([['/other.svg']]);
  });

  // The rows follow the view's fallback order on failure: error content, then the placeholder,
  // then nothing.
  it.each([
    ['error content', <b key="e">broken</b>, <i key="p">wait</i>, 'broken'],
    ['the placeholder', undefined, <i key="p">wait</i>, 'wait'],
    ['nothing', undefined, undefined, ''],
  ])('shows %s when the load fails', async (_, errorContent, placeholder, text) => {
    const { settle } = deferredLoader();
    const { container } = render(
      <NetworkImageView url="/x.png" errorContent={errorContent} placeholder={placeholder} />,
    );
    await act(async () => settle().reject(new Error('404')));
    expect(container.textContent).toBe(text);
    expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
  });
});
