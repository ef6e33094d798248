/*
 * Tests the screen kit's hooks under fake timers: the linked item load, the pulse, the view-mode
 * switch and the expandable section. Small probe components call a hook and either draw its result
 * or hand it to an outer variable. Time moves only when a test advances it inside `act`, so the
 * checks fall at chosen moments of a retry, a hold or an animation. The hooks that need a page
 * around them are mounted through `mountOnNavigator`.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import type { ApiResponse } from '../../net/api_response';
import type { TaskStatus } from '../../net/task_status';
import { providerMainToast } from '../main_toast';
import { NavigatorKey, type NavigatorState } from '../navigation/navigator';
import { Navigator } from '../navigation/navigator_view';
import { readProvider } from '../providers';
import { useExpandableSection } from './expandable_section';
import { usePulse, useViewModeSwitch } from './motion';
import { useLinkedItemLoad, type LinkedItemFailure } from './screen_task';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A status of 300 or more leaves `body` null and keeps the text in `raw` only, so a failed answer
 * carries no item.
 */
const answer = (status: number, body: string | null = null): ApiResponse<string> => ({
  raw: { status, headers: {}, bodyText: body, request: { method: 'GET', url: '/x' } },
  body: status < 300 ? body : null,
  error: null,
});

/** A navigator whose first page is "home" and whose "item" page is the given element. */
function mountOnNavigator(page: () => ReactNode): NavigatorState {
  const key = new NavigatorKey('kit');
  render(
    <AppTextsScope locale={{ languageCode: 'en' }}>
      <Navigator
        navigatorKey={key}
        initialRoute="home"
        onGenerateRoute={(settings) => ({
          settings,
          build: settings.name === 'home' ? () => <p>home</p> : page,
        })}
      />
    </AppTextsScope>,
  );
  return key.currentState!;
}

describe('a linked item load', () => {
  function LinkedItem({
    answers,
    onFailure,
  }: {
    answers: ApiResponse<string>[];
    onFailure: LinkedItemFailure;
  }) {
    // `shift` takes from the test's own array, so its remaining length tells how often the load
    // has asked. Once it is empty the load gets null.
    const load = useLinkedItemLoad<string>(async () => answers.shift() ?? null, [], onFailure);
    return (
      <p data-testid="item">
        {load.status.state}:{load.status.data ?? ''}
      </p>
    );
  }

  async function open(answers: ApiResponse<string>[], onFailure: LinkedItemFailure = 'toast') {
    const navigator = mountOnNavigator(() => (
      <LinkedItem answers={answers} onFailure={onFailure} />
    ));
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Assigned rather than returned, so `act` does not wait for the page's result. The cast lets
      // a name outside the route map be pushed.
      result = (navigator.push as (n: string) => Promise<unknown>)('item');
    });
    // The promise travels inside an object because an async function that returned it bare would
    // settle only with it, which for a page that stays open would hang the test.
    return { navigator, result };
  }

  it('tries a transient failure again a second later, then shows the item', async () => {
    const { navigator } = await open([answer(503), answer(200, 'Spring')]);
    expect(screen.getByTestId('item')).toHaveTextContent('error');
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('item')).toHaveTextContent('loaded:Spring');
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([404, 400])(
    'tells the shopper and closes on a %s, without asking again',
    async (code) => {
      const answers = [answer(code), answer(200, 'never')];
      const { navigator } = await open(answers);
      expect(navigator.stack.map((e) => e.name)).toEqual(['home']);
      expect(readProvider(providerMainToast)?.text).toBe(
        'Something went wrong. Try again in a few minutes.',
      );
      // Well past the one second after which the 503 above is asked again, so a retry would have
      // taken the second answer by now.
      await act(async () => vi.advanceTimersByTimeAsync(5_000));
      expect(answers).toHaveLength(1);
    },
  );

  it('hands a failed status back to the caller, without a toast, when asked to', async () => {
    const { navigator, result } = await open([answer(503)], 'return');
    expect(navigator.stack).toHaveLength(1);
    // Closing the page settles the push with the load's status, which is how the caller learns of
    // the failure.
    const outcome = (await result) as TaskStatus<string>;
    // Still the failure once the screen has gone (its own status is cancelled then).
    expect([outcome.state, outcome.code]).toEqual(['error', 503]);
    expect(readProvider(providerMainToast)).toBeNull();
  });
});

describe('the animated parts', () => {
  it('a pulse started again while it holds still falls after that hold', async () => {
    let pulse!: ReturnType<typeof usePulse>;
    function Pulsing() {
      pulse = usePulse();
      return null;
    }
    render(<Pulsing />);
    act(() => pulse.start());
    // The rise takes 200 ms plus a frame or so to get going, so at 250 ms the pulse stands at the
    // top, in its hold.
    await act(async () => vi.advanceTimersByTimeAsync(250));
    expect(pulse.value).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // At about 350 ms the value is already 1, so this run ends at once and begins a second hold,
    // while the first one is still due to start the fall.
    act(() => pulse.start());
    // Ends at about 750 ms. The first hold runs out near 425 ms and its fall is over by about 650
    // ms; a fall begun only after the second hold, at 550 ms, would not have reached 0 yet.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(pulse.value).toBe(0);
  });

  it('a view-mode switch with no requested mode ends in list mode', async () => {
    let view!: ReturnType<typeof useViewModeSwitch>;
    function Switching({ requested }: { requested: 'grid' | null }) {
      view = useViewModeSwitch(requested);
      return null;
    }
    const { rerender } = render(<Switching requested="grid" />);
    expect(view.shown).toBe('grid');
    // The shown mode stays 'grid' here, as the request is read again only when a run completes.
    // `view` now holds the `run` that sees the null request.
    rerender(<Switching requested={null} />);
    let reached = false;
    await act(async () => {
      // Started but not awaited yet: the run needs frames that come only as the timers advance, so
      // awaiting it first would never end.
      const run = view.run();
      await vi.advanceTimersByTimeAsync(300);
      reached = await run;
    });
    expect([reached, view.shown, view.opacity]).toEqual([true, 'list', 0]);
  });

  it('an expanded section comes back expanded when its part is built again', async () => {
    function Section() {
      const section = useExpandableSection('care');
      return (
        <button type="button" onClick={section.toggle}>
          {section.expanded ? 'open' : 'closed'} {section.heightFactor}
        </button>
      );
    }
    function Page({ shown }: { shown: boolean }) {
      return shown ? <Section /> : null;
    }
    let show!: (shown: boolean) => void;
    function Holder() {
      const [shown, setShown] = useState(true);
      show = setShown;
      return <Page shown={shown} />;
    }
    const navigator = mountOnNavigator(() => <Holder />);
    await act(async () => void (navigator.push as (n: string) => Promise<unknown>)('item'));
    expect(screen.getByRole('button')).toHaveTextContent('closed 0');
    act(() => screen.getByRole('button').click());
    await act(async () => vi.advanceTimersByTimeAsync(250));
    // Two separate `act` calls, so the section really unmounts in between; in a single one both
    // updates would be batched and its old state would survive.
    act(() => show(false));
    act(() => show(true));
    // The new section reads true from the page's storage and starts its controller at 1, so the
    // height factor is 1 without another animation.
    expect(screen.getByRole('button')).toHaveTextContent('open 1');
  });
});
