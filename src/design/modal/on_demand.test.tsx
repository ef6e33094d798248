/*
 * Checks the first use of the sheet and prompt presenters, when their drawing code still has to be
 * fetched, and the case where that fetch fails. Each test takes its presenters and host helpers
 * from freshPresenters, because a module graph that has already loaded the drawing would skip the
 * path under test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh module graph: nothing of the presenters has loaded yet, as on a first visit.
async function freshPresenters() {
  // The reset comes before the three imports so that they share one new graph; a reset between
  // them could give the host and the presenters different modal stacks.
  vi.resetModules();
  const support = await import('./test_support');
  const { showNorkaSheet } = await import('../sheet/show_sheet');
  const { showNorkaPrompt } = await import('../prompt/show_prompt');
  return { ...support, showNorkaSheet, showNorkaPrompt };
}

// A doMock registration outlives resetModules, so without this a later test would get the failing
// panel too.
afterEach(() => {
  vi.doUnmock('../sheet/sheet_panel');
});

describe('presenters loaded on demand', () => {
  it('open the first sheet and prompt once their drawing has arrived', async () => {
    const { renderWithHosts, showNorkaSheet, showNorkaPrompt, resetModals } =
      await freshPresenters();
    renderWithHosts(<p>Page</p>);
    await screen.findByText('Page');
    act(() => {
      void showNorkaSheet(<p>Body</p>, { title: 'First sheet' });
    });
    expect(await screen.findByRole('dialog', { name: 'First sheet' })).toBeInTheDocument();
    await resetModals();
    act(() => {
      void showNorkaPrompt(<p>Sure?</p>, 'First prompt');
    });
    expect(await screen.findByRole('dialog', { name: 'First prompt' })).toBeInTheDocument();
    await resetModals();
  });

  it('close a sheet unopened when its drawing cannot be loaded, leaving the page usable', async () => {
    // doMock isn't hoisted and affects later imports only, so it has to come before
    // freshPresenters.
    vi.doMock('../sheet/sheet_panel', () => {
      throw new Error('offline');
    });
    const { renderWithHosts, showNorkaSheet } = await freshPresenters();
    renderWithHosts(<button type="button">Go on</button>);
    await screen.findByRole('button', { name: 'Go on' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A failed load completes the sheet's promise with undefined instead of rejecting, so the
    // caller sees the same result as for a sheet closed without an answer.
    await expect(act(() => showNorkaSheet(<p>Body</p>, { title: 'Never' }))).resolves.toBe(
      undefined,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go on' })).toBeEnabled();
  });
});
