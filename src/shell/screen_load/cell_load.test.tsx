/*
 * Puts cells in different states through `useCellLoad` and `StatusView` and checks what reaches
 * the page. The cell comes in as a prop, so a test picks its state directly, and `drawn` boils the
 * page down to one string to compare. The second test keeps one screen mounted and moves it from
 * error through loading to data.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '../async_value';
import { useCellLoad } from './cell_load';
import { StatusView } from './status_view';

function RoomsBody({ cell, reload }: { cell: AsyncValue<string[] | null>; reload: () => void }) {
  const load = useCellLoad(cell, reload);
  return (
    <StatusView load={load}>
      {({ value }) => (value && value.length > 0 ? <p>{value.join(', ')}</p> : null)}
    </StatusView>
  );
}

/**
 * The loading and error marks are looked for before the text, so a paragraph inside either view
 * can't pass for the value. An empty or absent paragraph reads as 'nothing'.
 */
const drawn = () =>
  screen.queryByTestId('status-loading')
    ? 'loading'
    : screen.queryByTestId('status-error')
      ? 'error'
      : document.querySelector('p')?.textContent || 'nothing';

describe('a screen of an app-wide cell', () => {
  // A value that is there outweighs the status: the 500 error holding ['Kitchen'] still counts as
  // loaded and draws 'Kitchen'. A null value counts as loaded only with status 'data'.
  it.each<[string, AsyncValue<string[] | null>, string]>([
    ['first load', asyncLoading(), 'loading'],
    ['failed first load (a 4xx, an unreadable answer)', asyncError(new Error('404')), 'error'],
    ['answer of nothing', asyncData(null), 'nothing'],
    ['loaded', asyncData(['Kitchen', 'Bedroom']), 'Kitchen, Bedroom'],
    ['reload over what is shown', asyncLoading(['Kitchen']), 'Kitchen'],
    ['failed refresh over what is shown', asyncError(new Error('500'), ['Kitchen']), 'Kitchen'],
  ])('%s', (_, cell, expected) => {
    render(
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <RoomsBody cell={cell} reload={() => {}} />
      </AppTextsScope>,
    );
    expect(drawn()).toBe(expected);
  });

  it('loads the cell again from the error, then shows what came', async () => {
    const reload = vi.fn();
    const view = (cell: AsyncValue<string[] | null>) => (
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <RoomsBody cell={cell} reload={reload} />
      </AppTextsScope>
    );
    const { rerender } = render(view(asyncError(new Error('offline'))));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // The mock reload leaves the cell as it was, so the rerenders play its next states.
    rerender(view(asyncLoading()));
    expect(drawn()).toBe('loading');
    rerender(view(asyncData(['Hall'])));
    expect(drawn()).toBe('Hall');
  });
});
