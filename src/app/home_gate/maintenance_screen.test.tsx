/*
 * Renders the screen and checks its two jobs: drawing the message held in remoteConfigStatus, and
 * repeating its check. The message test writes to that shared status directly, while the timing
 * test passes in its own check function and moves a faked clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { clearTaskStatusQuietly, updateTaskStatus } from '../../net/task_status';
import { loadAppTexts } from '../../l10n/app_texts';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { MaintenanceScreen } from './maintenance_screen';

// The status outlives a render, so a message loaded by one test would still be there for the next
// one.
afterEach(() => clearTaskStatusQuietly(remoteConfigStatus));

const configWith = (message: string) =>
  ({ in_maintenance: true, maintenance_message_md: message }) as unknown as RemoteAppConfig;

const message = () => screen.getByTestId('maintenance-message');

describe('MaintenanceScreen', () => {
  it('shows the logo and the illustration with an empty message without a configuration', () => {
    render(<MaintenanceScreen />);
    expect(screen.getByRole('img', { name: 'TUVO' })).toBeInTheDocument();
    expect(message()).toBeEmptyDOMElement();
  });

  it("follows the configuration's message as sanitised Markdown", async () => {
    render(<MaintenanceScreen />);
    act(() =>
      updateTaskStatus(remoteConfigStatus, {
        state: 'loaded',
        data: configWith(
          'Back **soon**<script>window.hit = 1</script><img src=x onerror="window.hit=1">',
        ),
      }),
    );
    expect(await screen.findByText('soon')).toHaveProperty('tagName', 'STRONG');
    expect(message()).toHaveTextContent('Back soon');
    expect(message().querySelector('script, img')).toBeNull();
  });
});

describe('MaintenanceScreen checks again', () => {
  afterEach(() => vi.useRealTimers());

  it('every 30 seconds and on its button, one check at a time', async () => {
    await loadAppTexts({ languageCode: 'en' });
    // The clock is faked before the render, so that the screen's interval is set on it.
    vi.useFakeTimers();
    // The check's promise stays pending until the test calls release, which keeps one check
    // running across the second tick.
    let release: () => void = () => {};
    const check = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    render(
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <MaintenanceScreen check={check} />
      </AppTextsScope>,
    );
    // 29,999 ms and then 1 ms make exactly one interval, which also shows that mounting alone
    // starts no check.
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(check).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(check).toHaveBeenCalledTimes(1);
    // While it runs, neither the timer nor the button starts another.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(check).toHaveBeenCalledTimes(1);
    // The async act lets the screen's finally step run; until then its guard is set and the click
    // below would be dropped.
    await act(async () => release());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(check).toHaveBeenCalledTimes(2);
  });
});
