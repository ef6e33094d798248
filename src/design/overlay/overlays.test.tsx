/*
 * Tests the fading overlays and the side panel through what they leave in the DOM. The overlay
 * cases follow `data-fade` until the layer is unmounted. The panel case opens it through its ref,
 * closes it once by the back button and once by the scrim, and compares the full list of
 * `onOpenChanged` calls after each round.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { resetModals } from '../modal/test_support';
import {
  LoadingOverlay,
  MessageOverlay,
  SidePanelScaffold,
  type SidePanelScaffoldHandle,
} from './overlays';

// An open panel has an entry in the `modalStack` all tests share, so the stack is emptied between
// them.
afterEach(resetModals);

describe('overlays', () => {
  it('shows a loading overlay made visible without animation fully at once, and fades it out', async () => {
    const { container, rerender } = render(<LoadingOverlay visible={false} animate={false} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<LoadingOverlay visible animate={false} />);
    expect(container.firstElementChild).toHaveAttribute('data-fade', 'shown');
    rerender(<LoadingOverlay visible={false} animate={false} />);
    // `animate={false}` only skips the fade in. Hiding still passes through `leaving` for
    // `overlayFadeMs` (200 ms), which is why the empty container is waited for.
    expect(container.firstElementChild).toHaveAttribute('data-fade', 'leaving');
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it('shows the translated fallback when a message overlay has no text', () => {
    render(
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <MessageOverlay visible />
      </AppTextsScope>,
    );
    expect(screen.getByText("We couldn't find any result.")).toBeInTheDocument();
  });
});

describe('SidePanelScaffold', () => {
  it('closes with the back button and with a scrim tap, keeping the screen, and reports each change', async () => {
    const user = userEvent.setup();
    const panel = createRef<SidePanelScaffoldHandle>();
    const onOpenChanged = vi.fn();
    const navigator = vi.fn();
    // Plays the part of a page navigator: if the back step reached it, the screen would change as
    // well as the panel closing.
    window.addEventListener('popstate', navigator);
    try {
      const { container } = render(
        <SidePanelScaffold
          ref={panel}
          content={<p>Results</p>}
          panel={<p>Filters</p>}
          panelLabel="Filters"
          onOpenChanged={onOpenChanged}
        />,
      );
      act(() => panel.current!.open());
      expect(screen.getByRole('dialog', { name: 'Filters' }).parentElement).toHaveAttribute(
        'data-open',
        'true',
      );
      // `history.back()` returns before `popstate` fires, so the result has to be waited for.
      window.history.back();
      await waitFor(() => expect(onOpenChanged.mock.calls).toEqual([[true], [false]]));
      expect(screen.getByText('Results')).toBeInTheDocument();
      expect(navigator).not.toHaveBeenCalled();

      act(() => panel.current!.open());
      // The scrim and the panel area both carry `data-open`, but only the scrim is `aria-hidden`.
      await user.click(container.querySelector('[data-open="true"][aria-hidden="true"]')!);
      expect(onOpenChanged.mock.calls).toEqual([[true], [false], [true], [false]]);
    } finally {
      // Runs after a failed expectation too, so the listener cannot leak into later tests.
      window.removeEventListener('popstate', navigator);
    }
  });
});
