/*
 * Drives the screen load hook and its status view together through a small list screen whose
 * answers the test gives by hand. Mounting records the calls the hook makes, a test replies to one
 * of them inside `act`, and the rendered text shows what reached the status. StrictMode mounts
 * twice in development, so call 0 is the cancelled first load and call 1 is the live one. Later
 * input changes and retries add one call each, from index 2 on.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import type { ApiResponse } from '../../net/api_response';
import type { ApiCall, TaskStatus } from '../../net/task_status';
import { StatusView } from './status_view';
import { useScreenLoad } from './use_screen_load';

const answer = <T,>(status: number, body: T | null = null): ApiResponse<T> => ({
  raw: { status, headers: {}, bodyText: null, request: { method: 'GET', url: '/x' } },
  body,
  error: null,
});

/** A back end the test answers by hand: each call waits until it is answered. */
function backEnd<T>() {
  const calls: { input: string; signal: AbortSignal; reply: (a: ApiResponse<T>) => void }[] = [];
  const load = (input: string) => (signal: AbortSignal) =>
    new Promise<ApiResponse<T>>((reply) => calls.push({ input, signal, reply }));
  return { calls, load };
}

/**
 * Rewritten on each render of the list screen, so a test can keep the status object and look at it
 * after the screen has gone.
 */
let seenStatus: TaskStatus<readonly string[]> | null = null;

type Load = (input: string) => ApiCall<readonly string[]>;

function ListScreen({ input, load }: { input: string; load: Load }) {
  // `load(input)` makes a new function on each render; the load starts again because `input`
  // changed, not because that function did.
  const screenLoad = useScreenLoad<readonly string[]>(load(input), [input]);
  seenStatus = screenLoad.status;
  return (
    <StatusView
      load={screenLoad}
      isEmpty={(items) => items.length === 0}
      empty={<p>Your bag is empty</p>}
    >
      {(items) => <p>{items.join(', ')}</p>}
    </StatusView>
  );
}

function mount(input: string, load: Load) {
  const view = (next: string) => (
    <StrictMode>
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <ListScreen input={next} load={load} />
      </AppTextsScope>
    </StrictMode>
  );
  const rendered = render(view(input));
  // Rerendering the same tree keeps the screen mounted, so a new input takes the hook's
  // cancel-and-reload path and not its exit path.
  return { ...rendered, show: (next: string) => rendered.rerender(view(next)) };
}

describe('the screen load and its status view', () => {
  it('loads on opening, shows the balls, then the data; an empty answer shows the empty text', async () => {
    const api = backEnd<readonly string[]>();
    const { show } = mount('a', api.load);
    expect(screen.getByTestId('status-loading')).toBeInTheDocument();
    // The development double mount cancelled its first load; the second one counts.
    expect(api.calls.map((c) => c.signal.aborted)).toEqual([true, false]);
    await act(async () => api.calls[1]!.reply(answer(200, ['sofa', 'lamp'])));
    expect(screen.getByText('sofa, lamp')).toBeInTheDocument();

    show('b');
    // An empty list is still data, not null, so the view gets past the loading balls and `isEmpty`
    // decides.
    await act(async () => api.calls[2]!.reply(answer(200, [])));
    expect(screen.getByText('Your bag is empty')).toBeInTheDocument();
  });

  it('lets only the latest of two quick input changes write the status', async () => {
    const api = backEnd<readonly string[]>();
    const { show } = mount('a', api.load);
    show('b');
    show('c');
    // Calls 0 and 1 both belong to 'a', so 'b' is call 2 and 'c' is call 3.
    const [, , forB, forC] = api.calls;
    expect([forB!.input, forB!.signal.aborted, forC!.input]).toEqual(['b', true, 'c']);
    await act(async () => forC!.reply(answer(200, ['chair'])));
    // The overtaken call is answered last on purpose: 'late' would replace 'chair' if arrival
    // order decided.
    await act(async () => forB!.reply(answer(200, ['late'])));
    expect(screen.getByText('chair')).toBeInTheDocument();
    expect(screen.queryByText('late')).toBeNull();
  });

  it('shows an error with a retry that loads again', async () => {
    const api = backEnd<readonly string[]>();
    mount('a', api.load);
    await act(async () => api.calls[1]!.reply(answer(500)));
    expect(screen.getByTestId('status-error')).toHaveTextContent('Something went wrong');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('status-loading')).toBeInTheDocument();
    await act(async () => api.calls[2]!.reply(answer(200, ['rug'])));
    expect(screen.getByText('rug')).toBeInTheDocument();
  });

  it('on exit cancels the running load, then releases its status: a late answer changes nothing', async () => {
    const api = backEnd<readonly string[]>();
    const { unmount } = mount('a', api.load);
    const status = seenStatus!;
    unmount();
    expect(api.calls[1]!.signal.aborted).toBe(true);
    // StrictMode's first unmount also disposed this status and the remount set `disposed` back to
    // false, so true here comes from the real exit.
    expect([status.state, status.disposed]).toEqual(['cancelled', true]);
    await act(async () => api.calls[1]!.reply(answer(200, ['late'])));
    expect([status.state, status.data]).toEqual(['cancelled', null]);
  });
});
