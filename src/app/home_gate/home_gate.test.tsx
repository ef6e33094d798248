import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { clearTaskStatusQuietly } from '../../net/task_status';
import { ProviderScope, resetAppProviderContainer } from '../../shell/providers';
import { HomeGateView, homeGate, shouldStartVersionCheck, type HomeGateInputs } from './home_gate';
import { HomeGateWaitingView } from './home_gate_waiting_view';
import { mainScreenView } from '../main_screen/main_screen_loader';

/**
 * Everything is settled here, so homeGate gives "main"; each case below changes only the inputs it
 * is about.
 */
const ready: HomeGateInputs = {
  configState: 'loaded',
  inMaintenance: false,
  updateRequired: false,
  settingsLoaded: true,
  hasLocale: true,
  settingsComplete: true,
};

// The configuration status is shared by the whole module, so it is cleared between tests.
afterEach(() => clearTaskStatusQuietly(remoteConfigStatus));
// The main screen is a chunk of its own; here it is in before the gate draws.
beforeAll(async () => {
  await mainScreenView.load();
});

describe('homeGate', () => {
  // The rows pin the order of the checks in homeGate. Maintenance comes before the missing version
  // answer, and that before the update, the first run and the main screen. In the last row the
  // configuration is in error, so its maintenance flag is skipped; updateRequired is false from
  // the base inputs, so the result is "main" and not "waiting".
  it.each<[string, Partial<HomeGateInputs>, string]>([
    [
      'maintenance over an update and complete settings',
      { inMaintenance: true, updateRequired: true },
      'maintenance',
    ],
    [
      'maintenance before the version check answered',
      { inMaintenance: true, updateRequired: null },
      'maintenance',
    ],
    ['waiting while the version check has not answered', { updateRequired: null }, 'waiting'],
    [
      'waiting while the configuration is still loading',
      { configState: 'working', updateRequired: null },
      'waiting',
    ],
    [
      'waiting when the configuration failed',
      { configState: 'error', updateRequired: null },
      'waiting',
    ],
    ['update over the first run', { updateRequired: true, settingsComplete: false }, 'update'],
    ['first run over the main screen', { settingsComplete: false }, 'firstRun'],
    ['the main screen once all is settled', {}, 'main'],
    ['blank until the settings have loaded', { settingsLoaded: false }, 'blank'],
    ['blank without a locale', { hasLocale: false }, 'blank'],
    // A maintenance flag only counts on a loaded configuration.
    [
      'no maintenance on a configuration in error',
      { configState: 'error', inMaintenance: true },
      'main',
    ],
  ])('%s', (_, change, expected) => {
    expect(homeGate({ ...ready, ...change })).toBe(expected);
  });

  it('starts the version check only on a loaded configuration without an answer', () => {
    // A null answer on a loaded configuration starts the check; once the answer is false it must
    // not start again.
    expect(shouldStartVersionCheck({ ...ready, updateRequired: null })).toBe(true);
    expect(
      shouldStartVersionCheck({ ...ready, updateRequired: null, configState: 'working' }),
    ).toBe(false);
    expect(shouldStartVersionCheck({ ...ready, updateRequired: false })).toBe(false);
  });
});

/**
 * The provider container is reset before each drawing so that no provider state carries over from
 * an earlier test.
 */
function renderGate(inputs: HomeGateInputs) {
  resetAppProviderContainer();
  return render(
    <ProviderScope>
      <AppTextsScope locale={null}>
        <HomeGateView
          inputs={inputs}
          updateScreen={() => <p>update request</p>}
          firstRunScreen={() => <p>first run</p>}
        />
      </AppTextsScope>
    </ProviderScope>,
  );
}

describe('HomeGateView', () => {
  it('moves by itself from the first run to the main screen and back to maintenance', async () => {
    const { rerender } = renderGate({ ...ready, settingsComplete: false });
    expect(screen.getByText('first run')).toBeInTheDocument();
    // The first-run screen is left out on purpose: from here on the gate must not need it, and its
    // default is the blank page.
    const view = (inputs: HomeGateInputs) => (
      <ProviderScope>
        <AppTextsScope locale={null}>
          <HomeGateView inputs={inputs} updateScreen={() => <p>update request</p>} />
        </AppTextsScope>
      </ProviderScope>
    );
    rerender(view(ready));
    // Found without waiting only because beforeAll has already loaded the main screen; otherwise
    // the blank page would be drawn first.
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();
    rerender(view({ ...ready, inMaintenance: true }));
    // The page comes as a chunk of its own.
    expect(await screen.findByTestId('maintenance-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('main-screen')).toBeNull();
  });

  it('shows the update request with the configuration', () => {
    renderGate({ ...ready, updateRequired: true });
    expect(screen.getByText('update request')).toBeInTheDocument();
  });
});

describe('HomeGateWaitingView', () => {
  // Reads the element anew on each call, so it reflects the latest render.
  const opacity = () => screen.getByTestId('home-gate-indicator').style.opacity;

  it('fades the indicator in only after 3 seconds', () => {
    vi.useFakeTimers();
    try {
      render(<HomeGateWaitingView configError={false} />);
      expect(opacity()).toBe('0');
      // The delay is 3000 ms: after 2999 the indicator is still hidden, and one more millisecond
      // fires the timer. The clock moves inside act so that the state change is rendered before
      // the next check.
      act(() => vi.advanceTimersByTime(2999));
      expect(opacity()).toBe('0');
      act(() => vi.advanceTimersByTime(1));
      expect(opacity()).toBe('1');
    } finally {
      // Runs even when an expectation fails, so fake timers cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('shows the indicator at once when the configuration failed', () => {
    vi.useFakeTimers();
    try {
      const { rerender } = render(<HomeGateWaitingView configError={false} />);
      // The clock has not moved, so the opacity of 1 can only come from configError.
      rerender(<HomeGateWaitingView configError />);
      expect(opacity()).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });
});
