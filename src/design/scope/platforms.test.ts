/*
 * Checks how user agent strings map to platforms and that a pretended phone decides the current
 * one. The Android agent also contains Linux and the iPhone agent Mac OS X, so those rows guard
 * the order of the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDevicePlatform } from '../../platform/device_platform';
import { currentPlatform, platformFromUserAgent } from './platforms';

// The pretended device outlives a test, so it is cleared after each one.
afterEach(() => setDevicePlatform(null));

describe('platform detection', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'linux'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15', 'macOs'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'windows'],
    ['Mozilla/5.0 (Fuchsia) AppleWebKit/537.36', 'fuchsia'],
    ['SomeBot/1.0', 'unknown'],
  ] as const)('reads %s as %s', (agent, platform) => {
    expect(platformFromUserAgent(agent)).toBe(platform);
  });

  it('follows the app device check for phones', () => {
    setDevicePlatform('ios');
    expect(currentPlatform()).toBe('ios');
    setDevicePlatform('android');
    expect(currentPlatform()).toBe('android');
  });
});
