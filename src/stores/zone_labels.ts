// How a postal zone is written, searched and ordered, wherever zones are shown.
import type { AddressZone } from '../models/store';

/** "LV-1019 - Rīga": the parts present, the dash only between two of them. */
export function dashJoinedLabel(zone: AddressZone | null | undefined): string {
  if (!zone) return '';
  return [zone.postal_code, zone.city].filter((part) => part !== null && part !== '').join(' - ');
}

/**
 * Whether the zone answers a search: the query is split on single blanks (empty words
 * kept), and a word matches a city containing it in any case, or a postal code containing
 * it as typed. So an empty query, or one ending in a blank, matches every zone with a
 * postal code.
 */
export function zoneMatchesQuery(zone: AddressZone, query: string): boolean {
  const city = zone.city?.toLowerCase() ?? '';
  const postalCode = zone.postal_code;
  return query.split(' ').some((word) => {
    if (city !== '' && word !== '' && city.includes(word.toLowerCase())) return true;
    return postalCode !== null && postalCode.includes(word);
  });
}

/** The zones by city, those without a city first; a new list, the given one untouched. */
export function sortZonesByCity(zones: readonly AddressZone[]): AddressZone[] {
  return [...zones].sort((a, b) => {
    if (a.city === null) return b.city === null ? 0 : -1;
    if (b.city === null) return 1;
    return a.city < b.city ? -1 : a.city > b.city ? 1 : 0;
  });
}
