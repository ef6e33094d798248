/*
 * Runs the real modal stack and host together against the test DOM's history, covering inert
 * layers, results, Escape and the back button. Tests open prompts through openBox and close them
 * by button, key, handle or history step. Stack changes made directly by a test are wrapped in act
 * because they notify the mounted host at once. The stack is a single shared object, so leftovers
 * are cleared after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NorkaModalHost } from './modal_host';
import { closeTopModal, isModalOpen, modalStack, modalTransitionMs } from './modal_stack';

afterEach(async () => {
  // Let the history steps of closed modals land before the next test.
  await new Promise((r) => setTimeout(r, 30));
  // Drops modals a test left open, such as the "fixed" prompt, along with their exit timers. It
  // resets the stack's own count but doesn't move the browser history.
  modalStack.reset();
});

/**
 * The button closes the modal with its own label as the result, so openBox('first') completes with
 * "first ok"; closing by Escape, back or closeTopModal completes with undefined.
 */
function openBox(name: string, dismissible = true) {
  return modalStack.open<string>({
    kind: 'prompt',
    dismissible,
    render: (modal) => (
      <div role="dialog" aria-label={name}>
        <button onClick={() => modal.close(`${name} ok`)}>{name} ok</button>
      </div>
    ),
  });
}

describe('modal stack', () => {
  it('keeps the page inert while a modal is open and gives the result on close', async () => {
    const user = userEvent.setup();
    render(
      <NorkaModalHost>
        <button>page</button>
      </NorkaModalHost>,
    );
    const page = screen.getByText('page').parentElement!;
    let result: Promise<string | undefined>;
    act(() => {
      result = openBox('first');
    });
    expect(page).toHaveAttribute('inert');
    await user.click(screen.getByText('first ok'));
    // The page is freed when closing starts, while the promise awaited next completes after the
    // exit time.
    expect(page).not.toHaveAttribute('inert');
    await expect(result!).resolves.toBe('first ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('makes every modal but the top one inert, and a prompt outlives the sheet below it', async () => {
    render(<NorkaModalHost />);
    let sheet: Promise<string | undefined>;
    let prompt: Promise<string | undefined>;
    // Both open in one batch, sheet first, so the sheet is entries[0] and the prompt is the top.
    act(() => {
      sheet = openBox('sheet');
      prompt = openBox('prompt');
    });
    const sheetLayer = screen.getByRole('dialog', { name: 'sheet' }).parentElement!;
    expect(sheetLayer).toHaveAttribute('inert');
    // The sheet goes first (as when its action opens the prompt); the prompt stays.
    act(() => modalStack.entries[0]!.handle.close());
    await expect(sheet!).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'prompt' }).parentElement).not.toHaveAttribute(
      'inert',
    );
    act(() => {
      expect(closeTopModal()).toBe(true);
    });
    await expect(prompt!).resolves.toBeUndefined();
    // The prompt was the last open modal, so nothing is left to close.
    expect(closeTopModal()).toBe(false);
  });

  it('closes with Escape only when dismissible', async () => {
    const user = userEvent.setup();
    render(<NorkaModalHost />);
    act(() => {
      void openBox('fixed', false);
    });
    await user.keyboard('{Escape}');
    // Escape did reach the modal, since focus moved to its button on mount; it stays because it
    // isn't dismissible.
    expect(isModalOpen()).toBe(true);
    act(() => {
      void openBox('loose');
    });
    // The layer itself handles Escape, so the key must be pressed while focus is inside the new
    // modal.
    await waitFor(() => expect(screen.getByText('loose ok')).toHaveFocus());
    await user.keyboard('{Escape}');
    // The top skips closing entries, so it is the fixed prompt again even while the loose one is
    // still on its way out.
    expect(modalStack.top?.dismissible).toBe(false);
  });

  it('pushes one history entry per modal; back closes the top one, closing pops its entry', async () => {
    render(<NorkaModalHost />);
    const depth = () => (window.history.state as { norkaModal?: number } | null)?.norkaModal;
    const before = window.history.state as unknown;
    act(() => {
      void openBox('one');
      void openBox('two');
    });
    // Two open modals push the markers 1 and 2, and the current history state holds the last one.
    expect(depth()).toBe(2);
    const navigator = vi.fn();
    window.addEventListener('popstate', navigator);
    try {
      // The step lands later, hence the wait. Its state carries marker 1, below the 2 pushed, so
      // the stack closes the open modals above depth 1, which is just "two".
      window.history.back();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'two' })).toBeNull());
      expect(screen.getByRole('dialog', { name: 'one' })).toBeInTheDocument();
      expect(depth()).toBe(1);

      // Closing by a button takes its entry off the history as well.
      act(() => modalStack.top!.handle.close());
      // Closing leaves one pushed entry and none wanted; the current marker matches, so the stack
      // steps back by itself to the state from before the test.
      await waitFor(() => expect(window.history.state).toEqual(before));
      // Waits 220 ms, past the 200 ms exit, so the removal timer has run.
      await new Promise((r) => setTimeout(r, modalTransitionMs + 20));
      expect(isModalOpen()).toBe(false);
      // The app's own popstate listener never saw a modal's step.
      expect(navigator).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('popstate', navigator);
    }
  });
});
