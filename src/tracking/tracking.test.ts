/*
 * Checks what the tracking helpers leave in the recorders of the platform modules: events and user
 * properties for analytics, error records and custom keys for crash reporting, invoked methods for
 * the social SDK channel. That state lives outside the cases, so it is reset and the default
 * Firebase app initialised before each one. The route observer cases don't depend on it, because
 * they hand their own report function to the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsNameError, resetAnalyticsInstances } from '../platform/analytics';
import { RECORDS_KEPT } from '../platform/call_recorder';
import { crashReporting, resetCrashReporting } from '../platform/crash_reporting';
import { setDevicePlatform, type DevicePlatform } from '../platform/device_platform';
import { initializeFirebaseApp, resetFirebaseApps } from '../platform/firebase_core';
import {
  resetSocialSdkChannel,
  setTrackingQuery,
  socialSdkChannel,
} from '../platform/social_sdk_channel';
import {
  AnalyticsRouteObserver,
  appAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  setCityUserProperty,
} from './analytics';
import {
  handleToolkitError,
  installCrashHooks,
  reportIsolateError,
  setCrashReportKeys,
} from './crash_reporting';
import { activateSocialSdk } from './social_sdk';

// The app is initialised last, after the resets, since a reset of the Firebase apps that came
// later would leave logEvent without the default app.
beforeEach(async () => {
  resetFirebaseApps();
  resetAnalyticsInstances();
  resetCrashReporting();
  resetSocialSdkChannel();
  await initializeFirebaseApp();
});

// The platform and the tracking answer are overrides set by the social SDK cases; null takes them
// away so that they don't reach the next case.
afterEach(() => {
  setDevicePlatform(null);
  setTrackingQuery(null);
});

describe('analytics', () => {
  it('logs app_open, screen views and the city property on the default app', async () => {
    await logAppOpen();
    await logScreenView('Home');
    await setCityUserProperty('Rīga');
    expect(appAnalytics().events).toEqual([
      { name: 'app_open', parameters: null },
      { name: 'screen_view', parameters: { screen_name: 'Home', screen_class: 'TuvoApp' } },
    ]);
    expect(appAnalytics().userProperties.get('city')).toBe('Rīga');
  });

  // Reserved names, a leading digit, a space, and 41 characters where Firebase allows 40.
  it.each(['firebase_open', 'first_open', 'session_start', '1st', 'has space', 'x'.repeat(41)])(
    'refuses the event name %s before sending',
    async (name) => {
      await expect(logEvent(name)).rejects.toBeInstanceOf(AnalyticsNameError);
      expect(appAnalytics().events).toEqual([]);
    },
  );

  it('keeps only the newest records in memory, however long the session', async () => {
    // Logs screens 0 to RECORDS_KEPT + 49, which is 50 more than are kept, so screens 0 to 49 drop
    // out and "Screen 50" is the oldest left.
    for (let i = 0; i < RECORDS_KEPT + 50; i += 1) await logScreenView(`Screen ${i}`);
    const { events, recorder } = appAnalytics();
    expect(events).toHaveLength(RECORDS_KEPT);
    expect(recorder.calls).toHaveLength(RECORDS_KEPT);
    expect(events[0]!.parameters!.screen_name).toBe('Screen 50');
    expect(events.at(-1)!.parameters!.screen_name).toBe(`Screen ${RECORDS_KEPT + 49}`);
  });

  it('fails without an initialised Firebase app', async () => {
    // Undoes the initialisation from beforeEach. The analytics lookup happens inside the async
    // logEvent, so even an error thrown synchronously there arrives as a rejection.
    resetFirebaseApps();
    resetAnalyticsInstances();
    await expect(logAppOpen()).rejects.toThrow("No Firebase App '[DEFAULT]' has been created");
  });
});

describe('AnalyticsRouteObserver', () => {
  it('reports the page that comes on top, never dialogs or unnamed routes', () => {
    const seen: string[] = [];
    const observer = new AnalyticsRouteObserver(async (name) => {
      seen.push(name);
    });
    const home = { name: '/' };
    const pip = { name: 'products/pip' };
    // Only an explicit false makes a route a non-page; home and pip leave isPage out and count as
    // pages.
    const sheet = { name: 'sheet', isPage: false };
    observer.didPush(home, null);
    observer.didPush(pip, home);
    observer.didPush(sheet, pip);
    // Closing the sheet reports nothing: pip was under it all along, and a second view of it would
    // be counted wrongly.
    observer.didPop(sheet, pip);
    // Here a page leaves a page, so the uncovered home is reported again, which gives the second
    // "/" in the expected list.
    observer.didPop(pip, home);
    observer.didReplace({ name: 'user/profile' }, home);
    observer.didPush({ name: null }, home);
    expect(seen).toEqual(['/', 'products/pip', '/', 'user/profile']);
  });

  it('tells subscribed screens when they are covered and uncovered', () => {
    const observer = new AnalyticsRouteObserver(async () => {});
    const home = { name: '/' };
    const pip = { name: 'products/pip' };
    const calls: string[] = [];
    const aware = {
      didPush: () => calls.push('push'),
      didPushNext: () => calls.push('pushNext'),
      didPopNext: () => calls.push('popNext'),
    };
    // Subscribing calls didPush at once, before any navigation. Subscribers are looked up by the
    // route object itself, so the later calls must pass this same home, not an equal copy.
    observer.subscribe(aware, home);
    observer.didPush(pip, home);
    observer.didPop(pip, home);
    observer.unsubscribe(aware);
    // The same push as before, now after unsubscribing, must add no second "pushNext".
    observer.didPush(pip, home);
    expect(calls).toEqual(['push', 'pushNext', 'popNext']);
  });
});

describe('crash reporting', () => {
  // Covers both shapes of a text map, a Map and a plain record. A country without an English name
  // still sets the key, to an empty text, while a missing country or shop sets no key.
  it.each([
    [
      'a country and a shop',
      { country: { name: new Map([['en', 'Latvia']]) }, shop: { id: 7 } },
      { country: 'Latvia', shop_id: '7' },
    ],
    [
      'a country without an English name',
      { country: { name: { lv: 'Latvija' } }, shop: null },
      { country: '' },
    ],
    ['no country', { country: null, shop: { id: 3 } }, { shop_id: '3' }],
    ['nothing', {}, {}],
  ])('custom keys for %s', (_, settings, keys) => {
    setCrashReportKeys(settings);
    expect(Object.fromEntries(crashReporting().customKeys)).toEqual(keys);
  });

  it('records uncaught errors and rejections as non-fatal once the hooks are installed', () => {
    // A bare EventTarget is enough, since the hooks only add and remove listeners, and it keeps
    // the test's errors off the real window.
    const target = new EventTarget() as unknown as Window;
    const uninstall = installCrashHooks(target);
    const error = new Error('boom');
    // The handlers read just error, message and reason, so these are put on plain events.
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    // A reason that is no Error is recorded as its text, with an empty stack.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    uninstall();
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    expect(crashReporting().errors.map((e) => [e.error, e.fatal])).toEqual([
      ['Error: boom', false],
      ['lost', false],
    ]);
    expect(crashReporting().errors[0]?.stack).toContain('boom');
  });

  // The error before installation is still printed but not recorded, hence two console calls and
  // one record. The component stack is split into lines, trimmed, and its blank first and last
  // lines dropped.
  it('records rendering errors with their component lines only while the hooks are installed', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const info = { componentStack: '\n    at Broken\n    at AppRoot\n' };
    handleToolkitError(new Error('before'), info);
    const uninstall = installCrashHooks(new EventTarget() as unknown as Window);
    handleToolkitError(new Error('during'), info);
    uninstall();
    expect(quiet).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
    expect(crashReporting().errors).toHaveLength(1);
    expect(crashReporting().errors[0]).toMatchObject({
      fatal: false,
      information: ['at Broken', 'at AppRoot'],
    });
    expect(String(crashReporting().errors[0]?.error)).toContain('during');
  });

  it('reads an error message pair as error text and stack text', () => {
    reportIsolateError(['TypeError: x', 'at main.ts:1']);
    expect(crashReporting().errors[0]).toMatchObject({
      error: 'TypeError: x',
      stack: 'at main.ts:1',
    });
  });
});

describe('activateSocialSdk', () => {
  // Build flavour, platform, the number the tracking query answers, and the methods the channel
  // should receive. The answer counts on iOS alone: 3 and 4 activate, 0 to 2 deactivate. Flavours
  // outside the list send nothing, not even "deactivate".
  it.each<[string, DevicePlatform, number, string[]]>([
    ['PRODUCTIONLATVIA', 'android', 4, ['activate']],
    ['PRODUCTIONESTONIA', 'other', 4, ['activate']],
    ['PRODUCTIONLITHUANIA', 'ios', 3, ['activate']],
    ['PRODUCTIONLATVIA', 'ios', 4, ['activate']],
    ['PRODUCTIONLATVIA', 'ios', 2, ['deactivate']],
    ['PRODUCTIONLATVIA', 'ios', 0, ['deactivate']],
    ['PRODUCTIONLATVIA', 'ios', 1, ['deactivate']],
    ['PRODUCTIONICELAND', 'android', 4, []],
    ['UATLATVIA', 'android', 4, []],
    ['DEVELOPMENT', 'android', 4, []],
  ])('%s on %s with tracking answer %i sends %j', async (flavor, platform, answer, sent) => {
    setDevicePlatform(platform);
    setTrackingQuery(async () => answer);
    await activateSocialSdk(flavor);
    expect(socialSdkChannel().invoked).toEqual(sent);
  });
});
