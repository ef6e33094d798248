/*
 * Opens sheets through showNorkaSheet inside rendered hosts, closes them by scrim, button, key or
 * action, and checks what is on screen and how the promise completes. Closing takes two stages:
 * the press marks the modal as closing, and the dialog goes once the exit has run, so the tests
 * call afterExit before they await the promise or expect the dialog gone. Queries made straight
 * after act count on the panel being loaded already, because showNorkaSheet otherwise opens after
 * its import arrives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterExit, renderWithHosts, resetModals, setScreenWidth } from '../modal/test_support';
import { showNorkaPrompt } from '../prompt/show_prompt';
import { showToast, useToastHost } from '../toast/toast_access';
import { showNorkaSheet } from './show_sheet';

afterEach(async () => {
  await resetModals();
  // Back above the 599 limit of sheetSide, so a test that follows a narrow one gets the side panel
  // again.
  setScreenWidth(1024);
});

/**
 * The scrim is aria-hidden and has no role, so it is found as the sibling just before the panel.
 * An element placed between the two in NorkaSheetPanel would break the barrier tests, and so would
 * a second open dialog.
 */
const scrim = () => screen.getByRole('dialog').previousElementSibling as HTMLElement;

describe('showNorkaSheet', () => {
  it('stays open on a barrier tap when not dismissible, and runs onClosed before completing', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    const order: string[] = [];
    let done!: Promise<unknown>;
    act(() => {
      done = showNorkaSheet(<p>Body</p>, {
        title: 'Fixed',
        barrierDismissible: false,
        onClosed: () => order.push('onClosed'),
      });
      // Attached before the sheet closes, so the array records whether onClosed really ran ahead
      // of the promise.
      void done.then(() => order.push('completed'));
    });
    await user.click(scrim());
    expect(screen.getByRole('dialog', { name: 'Fixed' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(order).toEqual([]); // the exit animation runs first
    await afterExit();
    await done;
    expect(order).toEqual(['onClosed', 'completed']);
  });

  it('closes on a barrier tap when dismissible, and onClosed still runs', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    const onClosed = vi.fn();
    let done!: Promise<unknown>;
    act(() => {
      done = showNorkaSheet('Body', { title: 'Loose', onClosed });
    });
    await user.click(scrim());
    await afterExit();
    await done;
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Without preferSide or forceBottom the width decides: 375 is at most 599 and gives the bottom,
  // 1024 gives the right.
  it.each([
    [375, 'bottom'],
    [1024, 'right'],
  ])('on a %i wide screen sits at the %s', (width, side) => {
    setScreenWidth(width);
    renderWithHosts();
    act(() => {
      void showNorkaSheet('Body', { title: 'Side' });
    });
    expect(screen.getByRole('dialog')).toHaveAttribute('data-side', side);
  });

  // The footer option is left at auto, so the wide flag decides both results: 600 counts as wide
  // and gives sideBySide with medium buttons, 400 gives stacked with small ones.
  it.each([
    [600, 'sideBySide', 'medium'],
    [400, 'stacked', 'small'],
  ])('on a %i wide screen lays two actions out %s, %s', (width, layout, size) => {
    setScreenWidth(width);
    renderWithHosts();
    act(() => {
      void showNorkaSheet('Body', {
        title: 'Two',
        firstActionLabel: 'Keep',
        onFirstAction: () => {},
        secondActionLabel: 'Discard',
        onSecondAction: () => {},
      });
    });
    const keep = screen.getByRole('button', { name: 'Keep' });
    const footer = keep.closest('[data-layout]') as HTMLElement;
    expect(footer).toHaveAttribute('data-layout', layout);
    // The secondary action comes first unless the main one is asked to.
    expect(
      within(footer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Discard', 'Keep']);
    expect(keep.closest('[data-size]')).toHaveAttribute('data-size', size);
  });

  // The second button needs both callbacks, so with onSecondAction alone the button list is empty
  // and the footer is not drawn either.
  it('draws no action without a main action, even with a second one', () => {
    renderWithHosts();
    act(() => {
      void showNorkaSheet('Body', {
        title: 'None',
        secondActionLabel: 'Discard',
        onSecondAction: () => {},
      });
    });
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
  });

  // Without a title the panel uses aria-label instead of aria-labelledby, and the header puts a
  // plain span where the h2 would be.
  it('names an untitled sheet by its label and draws no empty heading', () => {
    renderWithHosts();
    act(() => {
      void showNorkaSheet('Body', { ariaLabel: 'Filters' });
    });
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('closes before running an action and completes with the closing value', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    let done!: Promise<string | undefined>;
    const seen: boolean[] = [];
    act(() => {
      done = showNorkaSheet<string>('Body', {
        title: 'Act',
        firstActionLabel: 'Keep',
        // The action notes the state at the moment it runs: closeOnAction calls modal.close()
        // first, so isClosing is already true. That close passes no value, hence the undefined
        // result below.
        onFirstAction: (modal) => seen.push(modal.isClosing),
        closeOnAction: true,
      });
    });
    await user.click(screen.getByRole('button', { name: 'Keep' }));
    expect(seen).toEqual([true]);
    await afterExit();
    await expect(done).resolves.toBeUndefined();

    act(() => {
      // A body given as a function receives the sheet's handle, and the value it passes to close
      // becomes the promise's result.
      done = showNorkaSheet<string>(
        (modal) => <button onClick={() => modal.close('picked')}>Pick</button>,
        {
          title: 'Choose',
        },
      );
    });
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await afterExit();
    await expect(done).resolves.toBe('picked');
  });

  it('closes with Escape and gives the focus back to the button that opened it', async () => {
    const user = userEvent.setup();
    renderWithHosts(
      <button onClick={() => void showNorkaSheet('Body', { title: 'Keys' })}>Open</button>,
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Keys' }).contains(document.activeElement)).toBe(
        true,
      ),
    );
    await user.keyboard('{Escape}');
    // Focus is back on the opener before afterExit is called, so it does not have to wait for the
    // sheet to leave the page.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus());
    await afterExit();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a toast raised inside the sheet in the sheet, and a prompt opened by its action outlives it', async () => {
    const user = userEvent.setup();
    function Inside() {
      // Inside is rendered below the toast host that the panel puts around its content, so the
      // hook finds the sheet's own host and the toast lands within the dialog.
      const host = useToastHost();
      return <button onClick={() => showToast(host, { message: 'Saved in sheet' })}>Toast</button>;
    }
    renderWithHosts();
    let prompt!: Promise<unknown>;
    act(() => {
      void showNorkaSheet(<Inside />, {
        title: 'Parent',
        firstActionLabel: 'Ask',
        // By now the parent is already closing, so two modals overlap until the exit ends. The
        // prompt must survive the parent's removal, and the later search for Close relies on the
        // parent's button being gone.
        onFirstAction: () => {
          prompt = showNorkaPrompt('Sure?', 'Question');
        },
      });
    });
    await user.click(screen.getByRole('button', { name: 'Toast' }));
    expect(
      within(screen.getByRole('dialog', { name: 'Parent' })).getByText('Saved in sheet'),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await afterExit();
    expect(screen.queryByRole('dialog', { name: 'Parent' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await afterExit();
    await expect(prompt).resolves.toBeUndefined();
  });
});
