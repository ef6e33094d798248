import { describe, expect, it } from 'vitest';
import { AddressZone } from '../models/store';
import { dashJoinedLabel, sortZonesByCity, zoneMatchesQuery } from './zone_labels';

const zone = (postal_code: string | null, city: string | null, id = 1) =>
  AddressZone.create({ id, postal_code, city });

describe('zone label', () => {
  it.each([
    [zone('LV-1019', 'Rīga'), 'LV-1019 - Rīga'],
    [zone('LV-2167', null), 'LV-2167'],
    [zone(null, 'Rīga'), 'Rīga'],
    [zone('', 'Rīga'), 'Rīga'],
    [zone(null, null), ''],
    [null, ''],
  ])('%o reads "%s"', (z, label) => {
    expect(dashJoinedLabel(z)).toBe(label);
  });
});

describe('zone search', () => {
  const riga = zone('LV-1019', 'Rīga');
  const jelgava = zone('LV-3001', 'Jelgava');
  const noCity = zone('LV-2167', null);
  const noCode = zone(null, 'Cēsis');

  it.each([
    // An empty word is in every postal code, never counted against a city.
    ['', [riga, jelgava, noCity]],
    ['rīga', [riga]],
    ['RĪ', [riga]],
    // Postal codes match as typed.
    ['lv-1019', []],
    ['LV-30', [jelgava]],
    // A trailing blank adds the empty word.
    ['rīga ', [riga, jelgava, noCity]],
    // Two words: the city fragment or either word in the postal code.
    ['jel 1019', [riga, jelgava]],
    ['cēs 2167', [noCity, noCode]],
    ['x y', []],
  ])('"%s" finds %j', (query, found) => {
    expect([riga, jelgava, noCity, noCode].filter((z) => zoneMatchesQuery(z, query))).toEqual(
      found,
    );
  });
});

describe('zone order', () => {
  it('puts zones without a city first, then orders by city, leaving the list as it was', () => {
    const zones = [zone('3', 'Valmiera', 3), zone('1', null, 1), zone('2', 'Cēsis', 2)];
    expect(sortZonesByCity(zones).map((z) => z.id)).toEqual([1, 2, 3]);
    expect(zones.map((z) => z.id)).toEqual([3, 1, 2]);
  });
});
