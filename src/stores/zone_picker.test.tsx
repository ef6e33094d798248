/*
 * Uses the zone picker as a person would, opening the field, typing a search and picking a row,
 * and checks the callback and what is then shown. One test goes through the field fed by the zones
 * provider, the others through a small form with a fixed list. Since jsdom has no layout, element
 * and window heights are faked: the first for the whole file, the second per test. Both are put
 * back afterwards, and open modals are cleared between tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NorkaModalHost } from '../design';
import { afterExit, renderWithHosts, resetModals } from '../design/modal/test_support';
import { AppTextsScope } from '../l10n/app_texts_scope';
import { AddressZone } from '../models/store';
import { asyncData, asyncLoading, writeProvider } from '../shell';
import { ProviderScope } from '../shell/providers';
import { providerZones } from './zones';
import { ZonePicker } from './zone_picker';
import { ZonePickerField } from './zone_picker_field';

/**
 * Deliberately out of order, with one zone lacking a city, so the sorted rows differ from the
 * input.
 */
const zones = [
  { id: 3, postal_code: 'LV-3001', city: 'Jelgava' },
  { id: 1, postal_code: 'LV-1019', city: 'Rīga' },
  { id: 9, postal_code: 'LV-2167', city: null },
  { id: 2, postal_code: 'LV-1050', city: 'Rīga' },
].map((z) => AddressZone.fromJson(z));

// The list draws the rows its box has room for; jsdom lays nothing out.
const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(() => {
  // Every element reports 400 px, which gives the list a box to fill. The property must stay
  // configurable, or the original could not be put back at the end.
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 400 });
});
afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', height));

function setWindowHeight(value: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value });
}

afterEach(async () => {
  await resetModals();
  // This is jsdom's own default height. It is above 600, so tests that set no height get the
  // bottom sheet.
  setWindowHeight(768);
});

/**
 * Plays the part of an address form: it keeps the zone, drops the error once there is one, and
 * passes the pick on to the test's callback.
 */
function Form({
  list,
  onChange,
}: {
  list: AddressZone[] | null;
  onChange: (z: AddressZone) => void;
}) {
  const [zone, setZone] = useState<AddressZone | null>(null);
  return (
    <ZonePicker
      zones={list}
      value={zone}
      errorText={zone ? null : 'Required field'}
      onChange={(z) => {
        setZone(z);
        onChange(z);
      }}
    />
  );
}

/**
 * Reads the rows in document order; with no rows it gives an empty list instead of throwing.
 */
const rows = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('zone picker', () => {
  it.each([
    [844, 'bottom sheet', 'bottom'],
    [560, 'dialog', null],
  ])(
    'in a window %i high opens a %s, finds by typing and takes the pick',
    async (h, _kind, side) => {
      // The picker reads the height when the list opens, so it has to be set before the click: 844
      // is at least 600 and gives the sheet, 560 gives the dialog.
      setWindowHeight(h);
      const user = userEvent.setup();
      const onChange = vi.fn();
      renderWithHosts(<Form list={zones} onChange={onChange} />);
      const field = screen.getByRole('button', { name: 'Postal code Pick a postal code' });
      expect(field).toHaveAccessibleDescription('Required field');

      await user.click(field);
      const dialog = await screen.findByRole('dialog', { name: 'Postal code' });
      // Only the sheet has an ancestor with a side; for the dialog the missing ancestor becomes
      // null, to match the table.
      expect(dialog.closest('[data-side]')?.getAttribute('data-side') ?? null).toBe(side);
      // By city, the zone without one first.
      expect(rows(dialog)).toEqual([
        'LV-2167',
        'LV-3001 - Jelgava',
        'LV-1019 - Rīga',
        'LV-1050 - Rīga',
      ]);

      // One matching word is enough: "rīga" matches the city of both Rīga zones, so LV-1019 stays
      // although "1050" is not in its code. The other two zones contain neither word.
      await user.type(within(dialog).getByRole('textbox'), 'rīga 1050');
      expect(rows(dialog)).toEqual(['LV-1019 - Rīga', 'LV-1050 - Rīga']);
      await user.click(within(dialog).getByRole('button', { name: 'LV-1050 - Rīga' }));
      // The dialog leaves with an exit phase, so its absence can be checked only after this.
      await afterExit();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Index 3 refers to the unsorted input, where LV-1050 is last.
      expect(onChange).toHaveBeenCalledWith(zones[3]);
      expect(
        screen.getByRole('button', { name: 'Postal code LV-1050 - Rīga' }),
      ).not.toHaveAccessibleDescription();

      // Opened again, the chosen zone stands out.
      await user.click(screen.getByRole('button', { name: 'Postal code LV-1050 - Rīga' }));
      const chosen = within(await screen.findByRole('dialog')).getByRole('button', {
        name: 'LV-1050 - Rīga',
      });
      expect(chosen).toHaveAttribute('aria-current', 'true');
    },
  );

  it('shows the loading ball until the zones are there, and says when nothing matches', async () => {
    const user = userEvent.setup();
    // The app's one container holds the page and its modals alike.
    render(
      <ProviderScope>
        <AppTextsScope locale={{ languageCode: 'en' }}>
          <NorkaModalHost>
            <ZonePickerField value={null} onChange={() => {}} />
          </NorkaModalHost>
        </AppTextsScope>
      </ProviderScope>,
    );
    // Nobody has chosen a market here: the zones stay on their way until written.
    act(() => writeProvider(providerZones, asyncLoading<AddressZone[]>()));
    // Matched by a pattern because the button's name also contains the hint.
    await user.click(screen.getByRole('button', { name: /Postal code/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('status', { name: 'Loading' })).toBeVisible();

    // Written while the dialog is open: the list reads the zones through its source hook, so the
    // rows appear without opening it again.
    act(() => writeProvider(providerZones, asyncData(zones)));
    expect(rows(dialog)).toHaveLength(4);
    await user.type(within(dialog).getByRole('textbox'), 'Tallinn');
    expect(
      within(dialog).getByText('No postal code or locality found for your search.'),
    ).toBeVisible();
  });

  it('draws only the rows in view of a long list', async () => {
    // Codes run from LV-1000 to LV-2999. With one city for all of them, sorting leaves their order
    // alone.
    const many = Array.from({ length: 2000 }, (_, i) =>
      AddressZone.create({ id: i, postal_code: `LV-${1000 + i}`, city: 'Rīga' }),
    );
    renderWithHosts(<Form list={many} onChange={() => {}} />);
    await userEvent.setup().click(screen.getByRole('button', { name: /Postal code/ }));
    const drawn = rows(await screen.findByRole('dialog')).length;
    // The lower bound shows that the 400 px box is being filled, the upper one that most of the
    // 2000 rows are not drawn.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
  });
});
