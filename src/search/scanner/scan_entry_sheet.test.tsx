/*
 * Drives the scan entry sheet as a shopper would, with real navigation, providers and modals
 * around it and only the browser's camera interfaces replaced. A test picks the starting
 * permission and the prompt's answer, opens the sheet, taps a choice and looks for the text of the
 * page that opens. The three cases are a permission granted on asking, one granted in the settings
 * while the sheet is open, and one granted while the settings dialog is open.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NorkaModalHost, NorkaThemeScope, NorkaToastHost } from '../../design';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { NavigatorKey, generatorFromTable, routeTable } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { ProviderScope } from '../../shell/providers';
import { openScanEntrySheet } from './scan_entry_sheet';

/** A browser whose camera permission reads `state`, and whose prompt answers `accept`. */
function browser(initial: PermissionState, accept: boolean) {
  let state = initial;
  const listeners = new Set<() => void>();
  const status = {
    // A getter, so a status object obtained earlier still shows later changes.
    get state() {
      return state;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // Stands for the prompt: the answer also moves the permission state, so a later query agrees
  // with it.
  const getUserMedia = vi.fn(async () => {
    if (!accept) {
      state = 'denied';
      throw new DOMException('refused', 'NotAllowedError');
    }
    state = 'granted';
    return { getTracks: () => [{ stop() {} }] };
  });
  // The spread copies only the navigator's own properties, not those on its prototype. The stub
  // lasts until afterEach removes it.
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: async () => status },
    mediaDevices: { getUserMedia },
  });
  /** The shopper changes the site settings. */
  const settingsChanged = (next: PermissionState) => {
    // The state changes before the listeners run, so one that reads it sees the new value.
    state = next;
    for (const listener of listeners) listener();
  };
  return { getUserMedia, settingsChanged };
}

/**
 * Renders the app around a home page and opens the sheet over it. The scan and photo pages are
 * bare texts, enough to tell which route opened.
 */
async function openSheet() {
  const key = new NavigatorKey('test');
  const pages = routeTable({
    home: () => <p>home</p>,
    scan: () => <p>scanner</p>,
    visualSearch: () => <p>photo search</p>,
  });
  render(
    <ProviderScope>
      <NorkaThemeScope>
        <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
          <NorkaToastHost>
            <NorkaModalHost>
              <Navigator
                navigatorKey={key}
                initialRoute="home"
                onGenerateRoute={generatorFromTable(pages)}
              />
            </NorkaModalHost>
          </NorkaToastHost>
        </AppTextsScope>
      </NorkaThemeScope>
    </ProviderScope>,
  );
  // The navigator exists only after rendering; it is passed as the fallback for when there is no
  // root navigator. The sheet's promise is deliberately not awaited.
  await act(async () => void openScanEntrySheet(key.currentState));
  return key.currentState!;
}

const choice = (name: RegExp) => screen.findByRole('button', { name });

afterEach(() => vi.unstubAllGlobals());

describe('the scan entry', () => {
  it('asks on the first tap and opens the scanner in the same tap once allowed', async () => {
    const { getUserMedia } = browser('prompt', true);
    await openSheet();
    await userEvent.click(await choice(/Scan code/));
    expect(await screen.findByText('scanner')).toBeInTheDocument();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('opens the photo search without asking once the site settings allowed the camera', async () => {
    const { getUserMedia, settingsChanged } = browser('denied', true);
    await openSheet();
    const photo = await choice(/Identify TUVO product/);
    // The sheet's watcher stores the new status, and act lets the sheet take it in before the tap;
    // the choice then skips the request.
    await act(async () => settingsChanged('granted'));
    await userEvent.click(photo);
    expect(await screen.findByText('photo search')).toBeInTheDocument();
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('offers to try again from the settings dialog and opens the route when allowed by then', async () => {
    const { settingsChanged } = browser('denied', false);
    await openSheet();
    // Asking is refused again for a camera already blocked, which is the one case that brings up
    // the dialog.
    await userEvent.click(await choice(/Scan code/));
    const dialog = await screen.findByRole('dialog', { name: 'Camera permission required' });
    expect(screen.queryByText('scanner')).toBeNull();
    settingsChanged('granted');
    // Reads the permission afresh and opens the route chosen earlier, without a second tap on it.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('scanner')).toBeInTheDocument());
  });
});
