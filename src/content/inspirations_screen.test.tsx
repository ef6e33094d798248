/*
 * Opens the inspirations tab through its route and drives it from two sides: taps on the chips,
 * and changes written straight into the app-wide inspirationsStatus. The results are read from the
 * page, as the tile texts in grid order and the pressed state of the chips. Status changes made
 * after the screen is open go through act, so that React has rendered them before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Inspiration } from '../models/content';
import { resetTaskStatus, updateTaskStatus } from '../net/task_status';
import type { RouteName, RouteTable } from '../shell';
import { setBuildEnvironment } from '../shell/flavor';
import { openRoute } from '../shell/test_support';
import { clearInspirationFavourites, inspirationsStatus } from './inspirations';
import { InspirationsTabRoot } from './routes';

/**
 * The chips come out as All, My favourites, Outdoor, Small and Bedroom, the tags in first-seen
 * order. Nook has no tags, so it shows only while nothing is chosen.
 */
const list = [
  Inspiration.create({ id: 1, title: 'Balcony', tags: ['Outdoor', 'Small'] }),
  Inspiration.create({ id: 2, title: 'Bedroom', tags: ['Bedroom'] }),
  Inspiration.create({ id: 3, title: 'Garden', tags: ['Outdoor'] }),
  Inspiration.create({ id: 4, title: 'Office', tags: ['Small'], favourite: true }),
  Inspiration.create({ id: 5, title: 'Nook', tags: null }),
];

const open = () =>
  openRoute({ inspirations: InspirationsTabRoot } as RouteTable, 'inspirations' as RouteName);
/**
 * The search stays inside the chips because "Bedroom" is also the title of a tile, and tiles are
 * buttons too.
 */
const chip = (name: string) =>
  within(screen.getByTestId('inspiration-chips')).getByRole('button', { name });
/**
 * Throws when the grid or its tiles are absent, so a missing grid has to be checked with
 * queryByTestId instead.
 */
const shown = () =>
  within(screen.getByTestId('inspiration-grid'))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

// Imported once up front with a limit of 60 seconds, so that the module is already in the cache
// when the tests open the screen.
beforeAll(() => import('./pages'), 60_000);
beforeEach(() => resetTaskStatus(inspirationsStatus));

describe('the inspirations tab', () => {
  it('narrows the grid with the chips: tags with OR, favourites added, "all" for everything', async () => {
    updateTaskStatus(inspirationsStatus, { state: 'loaded', data: list });
    await open();
    expect(shown()).toEqual(['Balcony', 'Bedroom', 'Garden', 'Office', 'Nook']);

    // The tags in the order of the chips, whatever the order of the taps.
    fireEvent.click(chip('Small'));
    fireEvent.click(chip('Outdoor'));
    // Outdoor comes first although it was tapped last: it adds Balcony and Garden, then Small adds
    // Office. Balcony has both tags and shows once.
    expect(shown()).toEqual(['Balcony', 'Garden', 'Office']);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(chip('My favourites'));
    fireEvent.click(chip('Small'));
    // Small is off again. Favourites go in before the tag matches, so Office leads although it is
    // fourth in the list.
    expect(shown()).toEqual(['Office', 'Balcony', 'Garden']);
    fireEvent.click(chip('Outdoor'));
    expect(shown()).toEqual(['Office']);

    // Taking away the last chosen chip chooses everything again.
    fireEvent.click(chip('My favourites'));
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(shown()).toHaveLength(5);
  });

  it('drops the favourites chip and its choice when the marks are cleared (a sign-out)', async () => {
    updateTaskStatus(inspirationsStatus, { state: 'loaded', data: list });
    await open();
    fireEvent.click(chip('My favourites'));
    expect(shown()).toEqual(['Office']);
    // The refreshed filter finds no favourite left and ends that choice, which leaves nothing
    // chosen and so the whole list.
    act(() => clearInspirationFavourites());
    expect(
      within(screen.getByTestId('inspiration-chips')).queryByRole('button', {
        name: 'My favourites',
      }),
    ).toBeNull();
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(shown()).toHaveLength(5);
  });

  it('keeps the grid while a reload runs, and waits, or offers a retry, without a list', async () => {
    updateTaskStatus(inspirationsStatus, { state: 'working' });
    await open();
    expect(screen.queryByTestId('inspiration-grid')).toBeNull();
    expect(screen.getByTestId('norka-ball')).toBeVisible();

    act(() => updateTaskStatus(inspirationsStatus, { state: 'error', code: 404 }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();

    // The state is still 'working' here: having a list is what brings the grid, not the end of the
    // load.
    act(() => updateTaskStatus(inspirationsStatus, { state: 'working', data: list }));
    expect(shown()).toHaveLength(5);
    // A tag that went away in a reload leaves the choice.
    fireEvent.click(chip('Bedroom'));
    expect(shown()).toEqual(['Bedroom']);
    act(() =>
      updateTaskStatus(inspirationsStatus, {
        state: 'loaded',
        data: list.filter((i) => i.id !== 2),
      }),
    );
    // Only inspiration 2 had the tag "Bedroom", so without it the choice is empty and the other
    // four show.
    expect(shown()).toHaveLength(4);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the chips above the list in Iceland, with a way back to the top', async () => {
    // Set before the screen opens, so that its first render already has this layout.
    setBuildEnvironment('PRODUCTIONICELAND');
    updateTaskStatus(inspirationsStatus, { state: 'loaded', data: list });
    await open();
    const scroller = screen.getByTestId('inspirations-list');
    expect(scroller).not.toContainElement(screen.getByTestId('inspiration-chips'));
    expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull();
    // The position is set and the event sent by hand, as nobody scrolls here; 600 is far enough
    // for the button to appear.
    act(() => {
      scroller.scrollTop = 600;
      scroller.dispatchEvent(new Event('scroll'));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back to top' }));
    // Polled rather than read at once, so that the way back to 0 may take more than one step.
    await waitFor(() => expect(scroller.scrollTop).toBe(0));
  });
});
