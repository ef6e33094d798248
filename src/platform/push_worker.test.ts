/*
 * Runs the worker's push functions against a fake scope, built on a real EventTarget, that records
 * window posts, notifications shown, cached entries and opened addresses. The tests that deliver
 * or open a message set windows as they need, since the outcome rests on which windows exist,
 * their origin and whether they are focused or visible. One group covers delivery, the content of
 * notifications and relayed duplicates; the other covers a tap on a notification.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OPENED_KEY, PUSH_CHANNEL } from './push_protocol';
import {
  deliverPush,
  installPushWorker,
  notificationFor,
  openFromNotification,
  type PushWorkerClient,
  type PushWorkerScope,
} from './push_worker';

const ORIGIN = 'https://app.example';

interface FakeWindow extends PushWorkerClient {
  posts: unknown[];
}

/**
 * props is spread last, so a case can replace the url; without focused or visibilityState the
 * window does not count as on screen.
 */
const window = (props: Partial<PushWorkerClient> = {}): FakeWindow => {
  const posts: unknown[] = [];
  return { url: `${ORIGIN}/`, posts, postMessage: (m) => void posts.push(m), ...props };
};

let windows: FakeWindow[];
let shown: { title: string; options: NotificationOptions }[];
let kept: Map<string, string>;
let opened: string[];
let scope: PushWorkerScope & EventTarget;

beforeEach(() => {
  windows = [];
  shown = [];
  kept = new Map();
  opened = [];
  scope = Object.assign(new EventTarget(), {
    location: { origin: ORIGIN },
    registration: {
      showNotification: async (title: string, options: NotificationOptions) =>
        void shown.push({ title, options }),
    },
    clients: {
      // Reads windows when called, so a test may assign a new list after the scope is built.
      matchAll: async () => windows,
      openWindow: async (url: string) => void opened.push(url),
    },
    caches: {
      // The cache name is ignored: entries are told apart by key alone.
      open: async () => ({
        put: async (key: string, response: Response) => void kept.set(key, await response.text()),
      }),
    },
  });
});

const phases = (w: FakeWindow) => w.posts.map((p) => (p as { phase: string }).phase);

describe('a message reaching the worker', () => {
  // Each row ends with the expected delivery and the phases that the first window receives. In the
  // second row that window is visible yet gets nothing, because the focused one after it is
  // preferred.
  it.each<[string, () => FakeWindow[], Record<string, unknown>, string, string[]]>([
    [
      'a window on screen takes it',
      () => [window({ visibilityState: 'visible' })],
      { type: 'news', title: 'N' },
      'foreground',
      ['foreground'],
    ],
    [
      'a focused window is chosen first',
      () => [window({ visibilityState: 'visible' }), window({ focused: true })],
      { type: 'news', title: 'N' },
      'foreground',
      [],
    ],
    [
      'no window on screen: a notification',
      () => [window({ visibilityState: 'hidden' })],
      { type: 'news', title: 'N' },
      'notification',
      [],
    ],
    [
      'a silent update reaches a hidden window',
      () => [window({ visibilityState: 'hidden' })],
      { type: 'update_cart' },
      'none',
      ['background'],
    ],
    [
      'a foreign window is left alone',
      () => [window({ url: 'https://other.example/', focused: true })],
      { type: 'news', title: 'N' },
      'notification',
      [],
    ],
  ])('%s', async (_, open, message, delivery, firstWindowPhases) => {
    windows = open();
    expect(await deliverPush(scope, message)).toBe(delivery);
    expect(phases(windows[0]!)).toEqual(firstWindowPhases);
    // The silent row shows no notification because its message has neither title nor body, not
    // because its kind is silent.
    expect(shown).toHaveLength(delivery === 'notification' ? 1 : 0);
  });

  it.each([
    [
      'the notification part first',
      { notification: { title: 'T', body: 'B' }, data: { type: 'news', title: 'x' } },
      { title: 'T', body: 'B', image: undefined },
    ],
    [
      'a flat message',
      { type: 'back_to_stock', title: 'T', body: 'B' },
      { title: 'T', body: 'B', image: undefined },
    ],
    [
      'an https picture',
      { title: 'T', image: 'https://cdn.example/p.png' },
      { title: 'T', body: '', image: 'https://cdn.example/p.png' },
    ],
    [
      'an http picture is dropped',
      { title: 'T', image: 'http://cdn.example/p.png' },
      { title: 'T', body: '', image: undefined },
    ],
  ])('shows %s', (_, message, expected) => {
    const notification = notificationFor(message, ORIGIN)!;
    const options = notification.options as NotificationOptions & { image?: string };
    expect({ title: notification.title, body: options.body, image: options.image }).toEqual(
      expected,
    );
    // The whole message is attached, not just its data part, because a tap reads it back from
    // data.message.
    expect(options.data).toEqual({ message });
  });

  it('has nothing to show without a title or body', () => {
    expect(notificationFor({ type: 'update_cart' }, ORIGIN)).toBeNull();
  });

  it('takes a message the demo stream relayed once, however many windows relay it', async () => {
    windows = [window({ visibilityState: 'visible' })];
    installPushWorker(scope);
    const relay = (id: string) => {
      const event = Object.assign(new Event('message'), {
        data: { type: 'tuvo-demo-push', id, message: { type: 'news', title: 'N' } },
        // The delivery promise is dropped here, so the test cannot await it and uses a zero
        // timeout to let the pending steps finish.
        waitUntil: (work: Promise<unknown>) => void work,
      });
      scope.dispatchEvent(event);
    };
    relay('demo-1');
    // The id is remembered before delivery starts, so this repeat is caught even while the first
    // is still under way; three relays give two posts.
    relay('demo-1');
    relay('demo-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(phases(windows[0]!)).toEqual(['foreground', 'foreground']);
  });
});

describe('a tap on a notification', () => {
  const message = { type: 'order_status_update', order_id: '9' };
  const notification = () => {
    const state = { closed: false };
    return { state, data: { message }, close: () => void (state.closed = true) };
  };

  it('keeps the message for the app and hands it to an open window', async () => {
    // With no window focused or visible, the first one in the list is the target. It has no focus
    // method here, so that step is skipped.
    windows = [window({ visibilityState: 'hidden' })];
    const tapped = notification();
    await openFromNotification(scope, tapped);
    expect(tapped.state.closed).toBe(true);
    expect(JSON.parse(kept.get(OPENED_KEY)!)).toEqual(message);
    expect(windows[0]!.posts).toEqual([{ type: PUSH_CHANNEL, phase: 'opened', message }]);
    expect(opened).toEqual([]);
  });

  it('opens the app when no window is open, even when focusing fails', async () => {
    await openFromNotification(scope, notification());
    expect(opened).toEqual(['/']);
    windows = [
      window({
        visibilityState: 'visible',
        focus: () => Promise.reject(new Error('InvalidAccessError')),
      }),
    ];
    // The message is posted before focus is tried, and the rejection is swallowed, so the tap's
    // work still resolves.
    await expect(openFromNotification(scope, notification())).resolves.toBeUndefined();
  });
});
