// Opening a position in the device's map app. A browser cannot hand over "geo:" links, so
// the position goes as the https link of a map service that phones open in their map app.
import { isIos } from '../platform/device_platform';
import { openOutsideLink } from '../shell';

const isLatitude = (n: number) => Number.isFinite(n) && Math.abs(n) <= 90;
const isLongitude = (n: number) => Number.isFinite(n) && Math.abs(n) <= 180;

/**
 * The map link of a position, both numbers in their shortest decimal form: Apple's maps on
 * iOS, else the universal maps link Android hands to its map app. Null for a position
 * that is none.
 */
export function mapsLink(lat: number, lon: number, ios: boolean = isIos()): string | null {
  if (!isLatitude(lat) || !isLongitude(lon)) return null;
  const at = `${String(lat)},${String(lon)}`;
  return ios
    ? `https://maps.apple.com/?ll=${at}&t=m&z=16`
    : `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at)}`;
}

/**
 * Opens the position in the map app; answers whether it was handed on. The link is ours
 * (a fixed host and two numbers), so it needs no allowed domain.
 */
export function openInMaps(lat: number, lon: number): boolean {
  const link = mapsLink(lat, lon);
  return link !== null && openOutsideLink(link, 'answer', 'external');
}
