/*
 * Checks what `DeferredParts` puts in place of a part whose code loads on its own: nothing at
 * first, the loading view after the quiet time, then the part, or the error view if loading fails.
 * Each test makes its own held loader, renders its view, which starts the load, and then settles
 * it by hand, so the test decides when the code comes.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from '../routes';
import { ErrorBoundary } from '../screen_load/error_boundary';
import { DeferredParts } from './deferred_parts';
import { PAGE_CODE_QUIET_MS } from './navigator_view';

/** A part whose chunk the test hands over (or fails, as again when asked again: offline). */
function heldPart() {
  // Filled when the loader first runs, which is during the first render; `give` and `fail` look it
  // up at call time and so must follow a `render`.
  let settle!: { give: () => void; fail: () => void };
  let offline = false;
  const Part = lazyPart(
    () =>
      new Promise<{ Part: () => ReactNode }>((done, failed) => {
        // Thrown inside the promise's executor, this becomes a rejection, so asking again when the
        // part is drawn fails too.
        if (offline) throw new Error('chunk did not come');
        settle = {
          give: () => done({ Part: () => <p>part drawn</p> }),
          fail: () => {
            offline = true;
            failed(new Error('chunk did not come'));
          },
        };
      }),
    'Part',
  );
  const view = () => (
    <div>
      <h1>page</h1>
      <ErrorBoundary fallback={() => <p>part failed</p>}>
        <DeferredParts parts={[Part]} loading={<p>loading part</p>}>
          <Part />
        </DeferredParts>
      </ErrorBoundary>
    </div>
  );
  return { view, give: () => settle.give(), fail: () => settle.fail() };
}

describe('DeferredParts', () => {
  it('draws nothing in the parts’ place while quick code comes, then the parts, never the loading view', async () => {
    const held = heldPart();
    const loadingShown = vi.fn();
    const watch = new MutationObserver(() => {
      if (screen.queryByText('loading part')) loadingShown();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const { rerender } = render(held.view());
    // The rest of the page is there at once.
    expect(screen.getByRole('heading', { name: 'page' })).toBeVisible();
    expect(screen.queryByText('part drawn')).toBeNull();
    await act(async () => held.give());
    expect(screen.getByText('part drawn')).toBeVisible();
    watch.disconnect();
    expect(loadingShown).not.toHaveBeenCalled();
    // Code in: drawn in its first render.
    rerender(<div key="again">{held.view()}</div>);
    // The new key remounts `DeferredParts`, whose initial state finds nothing left to load and
    // starts as drawn.
    expect(screen.getByText('part drawn')).toBeVisible();
  });

  it('shows the loading view once the code is late, and the parts when it comes', async () => {
    const held = heldPart();
    const started = performance.now();
    render(held.view());
    await screen.findByText('loading part');
    expect(performance.now() - started).toBeGreaterThanOrEqual(PAGE_CODE_QUIET_MS - 5);
    await act(async () => held.give());
    expect(screen.getByText('part drawn')).toBeVisible();
    expect(screen.queryByText('loading part')).toBeNull();
  });

  it('shows the error view in the parts’ place when their code fails to come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const held = heldPart();
    render(held.view());
    // A failed load marks the parts as drawn as well; drawing them then throws into the boundary,
    // which sits inside the page and leaves the heading alone.
    await act(async () => held.fail());
    expect(await screen.findByText('part failed')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'page' })).toBeVisible();
  });
});
