// The service worker's push side, pulled into the generated worker with importScripts
// (scripts/push_worker_build.ts builds this file alone into /push-sw.js, so it may import
// only what the bundler inlines).
//
// A message reaches the worker as a Web Push event, or relayed by a page from the demo
// back end's stream; both take the same road. While a page of the app is on screen the
// message goes to that page (the app shows it as a toast); otherwise the worker shows a
// system notification, and a tap on it hands the message to the app to open.
import {
  DEMO_RELAY,
  isPushRecord,
  OPENED_CACHE,
  OPENED_KEY,
  PUSH_CHANNEL,
  pushPayloadOf,
  SILENT_KINDS,
  type PushChannelPost,
  type PushMessage,
  type PushPhase,
} from './push_protocol';

/** A window of the app as the worker sees it. */
export interface PushWorkerClient {
  readonly url: string;
  readonly focused?: boolean;
  readonly visibilityState?: string;
  postMessage(message: unknown): void;
  focus?(): Promise<unknown>;
}

export interface PushWorkerNotification {
  readonly data?: unknown;
  close(): void;
}

/** What the handlers use of the worker's global scope (a fake one in unit tests). */
export interface PushWorkerScope {
  readonly location: { readonly origin: string };
  readonly registration: {
    showNotification(title: string, options: NotificationOptions): Promise<void>;
  };
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly PushWorkerClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly caches: {
    open(name: string): Promise<{ put(key: string, response: Response): Promise<void> }>;
  };
}

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

export const NOTIFICATION_ICON = '/icons/icon-192.png';

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** A picture the notification may show: https, or the app's own origin. */
function safeImage(value: unknown, origin: string): string | undefined {
  const address = text(value);
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The system notification of a message, or null when it has nothing to show. */
export function notificationFor(
  message: PushMessage,
  origin: string,
): { title: string; options: NotificationOptions } | null {
  const payload = pushPayloadOf(message);
  const part = isPushRecord(message.notification) ? message.notification : {};
  const title = text(part.title) ?? text(payload.title) ?? '';
  const body = text(part.body) ?? text(payload.body) ?? '';
  if (title === '' && body === '') return null;
  const image = safeImage(part.image ?? payload.image, origin);
  const options: NotificationOptions & { image?: string } = {
    body,
    icon: NOTIFICATION_ICON,
    data: { message },
    ...(image ? { image } : {}),
  };
  return { title, options };
}

export function isSilentMessage(message: PushMessage): boolean {
  const kind = pushPayloadOf(message).type;
  return typeof kind === 'string' && SILENT_KINDS.includes(kind);
}

async function ownWindows(scope: PushWorkerScope): Promise<PushWorkerClient[]> {
  const all = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return all.filter((client) => {
    try {
      return new URL(client.url).origin === scope.location.origin;
    } catch {
      return false;
    }
  });
}

const post = (client: PushWorkerClient, phase: PushPhase, message: PushMessage): void => {
  const sent: PushChannelPost = { type: PUSH_CHANNEL, phase, message };
  client.postMessage(sent);
};

/** Where a message went: to a page on screen, to the system's notifications, or nowhere. */
export type PushDelivery = 'foreground' | 'notification' | 'none';

/** One road for every message, however it reached the worker. */
export async function deliverPush(
  scope: PushWorkerScope,
  message: PushMessage,
): Promise<PushDelivery> {
  const windows = await ownWindows(scope);
  const shown =
    windows.find((client) => client.focused === true) ??
    windows.find((client) => client.visibilityState === 'visible');
  if (shown) {
    post(shown, 'foreground', message);
    return 'foreground';
  }
  // An app that runs hidden still refreshes what a silent message names.
  if (isSilentMessage(message)) for (const client of windows) post(client, 'background', message);
  const notification = notificationFor(message, scope.location.origin);
  if (!notification) return 'none';
  await scope.registration.showNotification(notification.title, notification.options);
  return 'notification';
}

/**
 * A tap on a notification: the message is kept for the app (which takes it once messaging
 * runs) and handed to an open window; without one a window opens. Focusing and opening
 * need the tap's user activation, so each is tried on its own.
 */
export async function openFromNotification(
  scope: PushWorkerScope,
  notification: PushWorkerNotification,
): Promise<void> {
  notification.close();
  const data = notification.data;
  const message = isPushRecord(data) && isPushRecord(data.message) ? data.message : null;
  if (!message) return;
  try {
    const cache = await scope.caches.open(OPENED_CACHE);
    await cache.put(OPENED_KEY, new Response(JSON.stringify(message)));
  } catch {
    // Without the cache an open window still gets the message.
  }
  const windows = await ownWindows(scope);
  const target =
    windows.find((client) => client.focused === true) ??
    windows.find((client) => client.visibilityState === 'visible') ??
    windows[0];
  if (target) {
    post(target, 'opened', message);
    try {
      await target.focus?.();
    } catch {
      // Not allowed without the user's tap.
    }
    return;
  }
  try {
    await scope.clients.openWindow('/');
  } catch {
    // Not allowed without the user's tap.
  }
}

/** Reads a push event's data: a JSON object, or null. */
export function readPushData(data: { json(): unknown } | null | undefined): PushMessage | null {
  if (!data) return null;
  try {
    const value = data.json();
    return isPushRecord(value) ? value : null;
  } catch {
    return null;
  }
}

// Each page of the app relays the demo stream, so one message may arrive once per window.
const RELAYED_IDS_KEPT = 50;

export function installPushWorker(scope: PushWorkerScope & EventTarget): void {
  const relayed: string[] = [];
  scope.addEventListener('push', (event) => {
    const push = event as Event & WaitingEvent & { data?: { json(): unknown } | null };
    const message = readPushData(push.data);
    if (message) push.waitUntil(deliverPush(scope, message));
  });
  scope.addEventListener('message', (event) => {
    const relay = event as Event & WaitingEvent & { data?: unknown };
    const data = relay.data;
    if (!isPushRecord(data) || data.type !== DEMO_RELAY || !isPushRecord(data.message)) return;
    const id = typeof data.id === 'string' ? data.id : null;
    if (id !== null) {
      if (relayed.includes(id)) return;
      relayed.push(id);
      if (relayed.length > RELAYED_IDS_KEPT) relayed.shift();
    }
    relay.waitUntil(deliverPush(scope, data.message));
  });
  scope.addEventListener('notificationclick', (event) => {
    const click = event as Event & WaitingEvent & { notification: PushWorkerNotification };
    click.waitUntil(openFromNotification(scope, click.notification));
  });
}

// In the service worker itself (not in a test or the page) the handlers install at once.
declare const ServiceWorkerGlobalScope: { prototype: object } | undefined;
if (
  typeof ServiceWorkerGlobalScope !== 'undefined' &&
  typeof self !== 'undefined' &&
  Object.prototype.isPrototypeOf.call(ServiceWorkerGlobalScope.prototype, self)
) {
  installPushWorker(self as unknown as PushWorkerScope & EventTarget);
}
