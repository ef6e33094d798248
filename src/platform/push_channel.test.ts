/*
 * Runs webPushToken against a fake browser: a Notification global and a navigator.serviceWorker
 * whose push manager works on shared variables. Each test starts with permission granted and no
 * subscription, then may change current, permission or the worker before asking for a token. The
 * subscribed list shows whether a new subscription was requested. The table at the end checks how
 * browser permissions map to the app's statuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { statusOfBrowserPermission } from './notification_permission';
import { webPushToken } from './push_channel';

// A P-256 public key of our own (base64url); nothing here sends Web Push with it.
const KEY =
  'BOAClCMIhCwsE4IbjUoJ1IA8l5FCMpkzlosPNhrBOiV1X5T94VDN1mPcNqm6IOQMseX3HfaHoHfbqXRKVYQd-0s';
/**
 * Same length as KEY with one character changed, so telling the two apart takes a comparison of
 * the bytes, not just of their length.
 */
const OTHER_KEY = KEY.replace(/^BOA/, 'BOB');

/**
 * One "=" is enough because both keys have 87 characters and 87 % 4 is 3; a key of another length
 * could need different padding.
 */
const keyBytes = (base64url: string) =>
  Uint8Array.from(atob(base64url.replace(/-/g, '+').replace(/_/g, '/') + '='), (c) =>
    c.charCodeAt(0),
  ).buffer;

interface FakeSubscription {
  options: { applicationServerKey: ArrayBuffer };
  unsubscribe: () => Promise<boolean>;
  toJSON: () => object;
}

let current: FakeSubscription | null;
let subscribed: ArrayBuffer[];
let permission: string;

const subscription = (key: ArrayBuffer, endpoint: string): FakeSubscription => ({
  options: { applicationServerKey: key },
  unsubscribe: async () => {
    current = null;
    return true;
  },
  toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
});

beforeEach(() => {
  current = null;
  subscribed = [];
  permission = 'granted';
  const pushManager = {
    getSubscription: async () => current,
    subscribe: async ({ applicationServerKey }: { applicationServerKey: Uint8Array }) => {
      subscribed.push(applicationServerKey.buffer as ArrayBuffer);
      current = subscription(
        applicationServerKey.buffer as ArrayBuffer,
        'https://push.example/new',
      );
      return current;
    },
  };
  // The getter reads the variable at each access, so a test can still change permission after the
  // stub is in place.
  vi.stubGlobal('Notification', {
    get permission() {
      return permission;
    },
    requestPermission: async () => permission,
  });
  // Configurable, so that a test can define its own worker over this one and afterEach can delete
  // it; unstubAllGlobals does not undo defineProperty.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: Promise.resolve({ pushManager }) },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('the device’s push token', () => {
  it('is the subscription as JSON text, made once and then reused', async () => {
    const first = await webPushToken(KEY);
    expect(JSON.parse(first!)).toEqual({
      endpoint: 'https://push.example/new',
      keys: { p256dh: 'p', auth: 'a' },
    });
    // The second call finds current with the same key bytes and skips subscribe, which leaves one
    // entry in subscribed.
    expect(await webPushToken(KEY)).toBe(first);
    expect(subscribed).toHaveLength(1);
  });

  it('replaces a subscription made with another key', async () => {
    // Unsubscribing sets current back to null, and the new endpoint can only come from the
    // subscribe call that follows.
    current = subscription(keyBytes(OTHER_KEY), 'https://push.example/old');
    expect(JSON.parse((await webPushToken(KEY))!).endpoint).toBe('https://push.example/new');
  });

  it.each([
    ['no key at build time', '', 'granted'],
    ['no permission (it is never asked for here)', KEY, 'default'],
    ['a refused permission', KEY, 'denied'],
  ])('is none with %s', async (_, key, browserPermission) => {
    permission = browserPermission;
    expect(await webPushToken(key)).toBeNull();
    expect(subscribed).toEqual([]);
  });

  it('is none when the browser refuses the subscription', async () => {
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: {
        ready: Promise.resolve({
          pushManager: {
            getSubscription: async () => null,
            subscribe: () => Promise.reject(new DOMException('denied', 'AbortError')),
          },
        }),
      },
    });
    expect(await webPushToken(KEY)).toBeNull();
  });
});

it.each([
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
  ['default', 'denied'],
  [undefined, 'denied'],
])('the browser’s permission %s reads as %s', (browser, status) => {
  expect(statusOfBrowserPermission(browser)).toBe(status);
});
