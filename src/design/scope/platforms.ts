// The running platform as the design system names it. Android and iOS follow the
// app's device check (so tests that pretend to be a device apply here too).

import { devicePlatform } from '../../platform/device_platform';
import { Platforms } from '../enums';

/** The first of android, fuchsia, ios, linux, macOs and windows that the agent reports. */
export function platformFromUserAgent(userAgent: string): Platforms {
  if (/android/i.test(userAgent)) return Platforms.android;
  if (/fuchsia/i.test(userAgent)) return Platforms.fuchsia;
  if (/iphone|ipad|ipod/i.test(userAgent)) return Platforms.ios;
  if (/linux|cros/i.test(userAgent)) return Platforms.linux;
  if (/macintosh|mac os x/i.test(userAgent)) return Platforms.macOs;
  if (/windows/i.test(userAgent)) return Platforms.windows;
  return Platforms.unknown;
}

export function currentPlatform(): Platforms {
  const device = devicePlatform();
  if (device === 'android') return Platforms.android;
  if (device === 'ios') return Platforms.ios;
  if (typeof navigator === 'undefined') return Platforms.unknown;
  const found = platformFromUserAgent(navigator.userAgent);
  // The device check has the last word on phones (an iPad poses as a Mac, see there).
  return found === Platforms.android || found === Platforms.ios ? Platforms.unknown : found;
}

export const isAndroid = (): boolean => currentPlatform() === Platforms.android;
export const isIOS = (): boolean => currentPlatform() === Platforms.ios;
