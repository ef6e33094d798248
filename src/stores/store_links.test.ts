/*
 * Tables of cases for two decisions: whether a social link gets an icon, and which map address a
 * position becomes. The social cases depend on the allowed domains in the shared remote config
 * status, which is filled before each case of that block and cleared after it. The map cases pass
 * the iOS flag in, so the device is not asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Social } from '../models/enums';
import { SocialNetworkLink } from '../models/store';
import type { RemoteAppConfig } from '../net/remote_config_models';
import { remoteConfigStatus } from '../net/remote_config_status';
import { clearTaskStatusQuietly, updateTaskStatus } from '../net/task_status';
import { mapsLink } from './open_in_maps';
import { socialIconOf, socialNetworkKind } from './social_links';

describe('social network kinds', () => {
  it.each([
    ['facebook', Social.facebook],
    ['vimeo', Social.vimeo],
    // Only the exact member name has a kind.
    ['Facebook', null],
    ['YOUTUBE', null],
    ['tiktok', null],
    ['', null],
    [null, null],
  ])('"%s" is %s', (type, kind) => {
    expect(socialNetworkKind(type)).toBe(kind);
  });

  it('write their kind as "Social." and the member name', () => {
    expect(String(Social.youtube)).toBe('Social.youtube');
  });
});

describe('links the store page launches', () => {
  beforeEach(() =>
    updateTaskStatus(remoteConfigStatus, {
      data: {
        allowed_external_domains: ['facebook.com', 'vimeo.com'],
      } as unknown as RemoteAppConfig,
      state: 'loaded',
    }),
  );
  afterEach(() => clearTaskStatusQuietly(remoteConfigStatus));

  // Only facebook.com and vimeo.com are allowed here, so the twitter link fails although its kind
  // has an icon.
  it.each([
    ['facebook', 'https://www.facebook.com/tuvo', true],
    // http only on an allowed host.
    ['facebook', 'http://facebook.com/tuvo', true],
    ['facebook', 'http://elsewhere.test/tuvo', false],
    ['facebook', 'https://facebook.com.elsewhere.test/', false],
    ['facebook', 'https://user:pw@facebook.com/', false],
    ['facebook', 'javascript:alert(1)', false],
    ['facebook', null, false],
    ['twitter', 'https://twitter.com/tuvo', false],
    ['vimeo', 'https://vimeo.com/tuvo', true],
  ])('a %s link to %s can be pressed: %s', (type, url, pressable) => {
    // SocialBlock draws a button only where there is an icon, so a non-null icon stands for a link
    // that can be pressed.
    expect(socialIconOf(SocialNetworkLink.create({ type, url })) !== null).toBe(pressable);
  });

  // The comma is percent-encoded in the Google query and left bare in the Apple one. 0, 0 is a
  // valid position, while 91 is past the latitude limit of 90 and 181 past the longitude limit of
  // 180.
  it.each([
    [56.9206, 24.1633, false, 'https://www.google.com/maps/search/?api=1&query=56.9206%2C24.1633'],
    [57, -21.9, true, 'https://maps.apple.com/?ll=57,-21.9&t=m&z=16'],
    [0, 0, false, 'https://www.google.com/maps/search/?api=1&query=0%2C0'],
    [91, 24, false, null],
    [56, 181, true, null],
    [Number.NaN, 24, false, null],
  ])('directions to %d, %d (iOS: %s) go to %s', (lat, lon, ios, link) => {
    expect(mapsLink(lat, lon, ios)).toBe(link);
  });
});
