// Which kind of device the app runs on, read from the browser. It decides the store
// page of an update, the minimum version that applies and the tracking-consent step.
import { onResetAppSingletons } from './singletons';

export type DevicePlatform = 'android' | 'ios' | 'other';

export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): DevicePlatform {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS asks for the desktop site and reports itself as a Mac with touch.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

let override: DevicePlatform | null = null;

export function devicePlatform(): DevicePlatform {
  if (override) return override;
  if (typeof navigator === 'undefined') return 'other';
  return platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
}

export const isIos = (): boolean => devicePlatform() === 'ios';
export const isAndroid = (): boolean => devicePlatform() === 'android';

/** Tests pretend to be a given device; null goes back to the browser's answer. */
export function setDevicePlatform(next: DevicePlatform | null): void {
  override = next;
}

onResetAppSingletons(() => setDevicePlatform(null));
