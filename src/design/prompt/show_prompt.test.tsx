/*
 * Runs prompts through the real modal hosts and checks what a user meets: button layout, which
 * controls exist, the result and the path of the keyboard focus. The tests share global state
 * (open modals, platform, screen width), which is put back after each one. Several query the
 * screen straight after opening, which works only when the prompt box is already loaded, because a
 * first load would open it later.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setDevicePlatform, type DevicePlatform } from '../../platform/device_platform';
import { afterExit, renderWithHosts, resetModals, setScreenWidth } from '../modal/test_support';
import { showNorkaPrompt } from './show_prompt';

afterEach(async () => {
  await resetModals();
  setDevicePlatform(null);
  setScreenWidth(1024);
});

/**
 * The two actions close with different values, so a test can tell from the result which one ran.
 */
const twoActions = {
  firstActionLabel: 'Yes',
  onFirstAction: (modal: { close(result?: unknown): void }) => modal.close(true),
  secondActionLabel: 'No',
  onSecondAction: (modal: { close(result?: unknown): void }) => modal.close(false),
};

describe('showNorkaPrompt', () => {
  // Covers both routes to side by side, a wide screen on any platform and a narrow one on Android,
  // plus the one case that stacks.
  it.each<[number, DevicePlatform, string]>([
    [800, 'ios', 'sideBySide'],
    [800, 'other', 'sideBySide'],
    [400, 'android', 'sideBySide'],
    [400, 'ios', 'stacked'],
  ])('on a %i wide %s screen lays the actions out %s', (width, platform, layout) => {
    setScreenWidth(width);
    setDevicePlatform(platform);
    renderWithHosts();
    act(() => {
      void showNorkaPrompt('Body', 'Layout', twoActions);
    });
    const buttons = screen.getByRole('button', { name: 'Yes' }).closest('[data-layout]')!;
    expect(buttons).toHaveAttribute('data-layout', layout);
    // The main action comes first in the document in both layouts, so tab order doesn't depend on
    // the layout.
    expect([...buttons.children].map((b) => b.textContent)).toEqual(['Yes', 'No']);
  });

  it('has a close control except on Android, and no footer without a main action', () => {
    setDevicePlatform('android');
    renderWithHosts();
    act(() => {
      void showNorkaPrompt('Body', 'Android', {
        secondActionLabel: 'No',
        onSecondAction: () => {},
      });
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
  });

  it('completes with the value its action closed it with', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    // The `!` is needed because the assignment happens inside the `act` callback, which the
    // compiler can't see being run.
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showNorkaPrompt<boolean>('Delete all?', 'Confirm', twoActions);
    });
    await user.click(screen.getByRole('button', { name: 'No' }));
    // The promise settles only once the prompt has gone, so the exit has to finish first.
    await afterExit();
    await expect(answer).resolves.toBe(false);
  });

  it('keeps the keyboard focus inside and gives it back to its opener', async () => {
    const user = userEvent.setup();
    // The second button gives focus somewhere to escape to; it would turn up in the visited list
    // if the trap leaked.
    renderWithHosts(
      <>
        <button
          onClick={() => void showNorkaPrompt(<a href="#terms">Terms</a>, 'Trap', twoActions)}
        >
          Ask
        </button>
        <button>Behind</button>
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    const dialog = screen.getByRole('dialog', { name: 'Trap' });
    // Focus moves in after opening, so it has to be waited for. Tabbing starts from the close
    // control.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus());
    const visited: string[] = [];
    // There are four stops, so five tabs make a full round and one step more, which shows the wrap
    // from the last back to the first.
    for (let i = 0; i < 5; i += 1) {
      await user.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
      // The close control has no text of its own and is recorded by its accessible name.
      visited.push(
        document.activeElement!.textContent || document.activeElement!.getAttribute('aria-label')!,
      );
    }
    expect(visited).toEqual(['Terms', 'Yes', 'No', 'Close', 'Terms']);
    // Goes back from the link to the close control, then to the last action, showing that the
    // order also holds in reverse.
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();

    // Enter presses the focused "No", which closes the prompt; focus must then return to the
    // button that opened it.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ask' })).toHaveFocus());
    await afterExit();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
