/*
 * Drives a navigator to pages that throw while rendering and checks that the failure stays inside
 * the page, reaches the crash reporter and can be left or retried. `mountApp` sets up the
 * navigator beside a tab bar and passes React's caught errors on to the reporting hook. The
 * `broken` flag lets one page fail first and recover later, while another fails on every render.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { crashReporting } from '../../platform/crash_reporting';
import { handleToolkitError, installCrashHooks } from '../../tracking/crash_reporting';
import { NavigatorKey, generatorFromTable, routeTable } from '../navigation/navigator';
import { Navigator } from '../navigation/navigator_view';

/**
 * Read at render time, so flipping it shows only once `FlakyPage` renders again.
 */
let broken = false;

function FlakyPage() {
  if (broken) throw new Error('no style for this text');
  return <p>Click &amp; Collect</p>;
}

function BrokenPage(): never {
  throw new Error('broken for good');
}

const table = routeTable({
  home: () => <p>Home</p>,
  settings: () => <FlakyPage />,
  'user/recover': () => <BrokenPage />,
});

let uninstall: (() => void) | null = null;
afterEach(() => {
  uninstall?.();
  uninstall = null;
});

/**
 * The tab bar is a sibling of the navigator and no boundary is added here, so it stays only if the
 * error is caught further in.
 */
function mountApp() {
  const key = new NavigatorKey();
  render(
    <AppTextsScope locale={{ languageCode: 'en' }}>
      <div>
        <Navigator
          navigatorKey={key}
          initialRoute="home"
          onGenerateRoute={generatorFromTable(table)}
        />
        <nav aria-label="Tabs">tab bar</nav>
      </div>
    </AppTextsScope>,
    { onCaughtError: (error, info) => handleToolkitError(error, info) },
  );
  return key;
}

describe('a page that fails to render', () => {
  it('shows the error in its frame with back and try again, and reports it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    uninstall = installCrashHooks(window);
    broken = true;
    const key = mountApp();
    // `void` drops the push's promise, so `act` does not wait on it while the page is open.
    await act(async () => void key.currentState!.push('settings'));

    // The failed view is a lazy chunk, so it has to be awaited.
    const error = await screen.findByTestId('status-error');
    expect(error).toHaveTextContent('Something went wrong');
    // The frame stays: the tab bar, and the page's bar with its back control.
    expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(crashReporting().errors.map((e) => String(e.error))).toContain(
      'Error: no style for this text',
    );

    // Must come before the click: retry mounts the page afresh, and it would throw again.
    broken = false;
    await userEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Click & Collect')).toBeInTheDocument();
    expect(screen.queryByTestId('status-error')).toBeNull();

    // Back leaves a failed page for the one below.
    await act(async () => void key.currentState!.push('user/recover'));
    // `BrokenPage` throws on every render, so retrying can't help and Back is the way out.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByText('Click & Collect')).toBeVisible());
  });
});
