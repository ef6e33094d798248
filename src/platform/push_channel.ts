// The page's side of push in the browser: the device's Web Push subscription (its "token"),
// the messages the service worker hands over, the message a tapped notification left, and
// the relay of demo messages into the worker.
import {
  DEMO_RELAY,
  OPENED_CACHE,
  OPENED_KEY,
  isPushRecord,
  pushChannelPost,
  type PushMessage,
  type PushPhase,
} from './push_protocol';

export type { PushMessage, PushPhase } from './push_protocol';

function container(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : null;
}

/** Calls back with each message the service worker hands to this page. */
export function listenToPushChannel(
  listener: (message: PushMessage, phase: PushPhase) => void,
): () => void {
  const workers = container();
  if (!workers) return () => {};
  const received = (event: MessageEvent) => {
    const post = pushChannelPost(event.data);
    if (post) listener(post.message, post.phase);
  };
  workers.addEventListener('message', received);
  return () => workers.removeEventListener('message', received);
}

/** The message whose notification tap opened (or reached) the app, taken once; or none. */
export async function takeOpenedMessage(): Promise<PushMessage | null> {
  if (typeof caches === 'undefined') return null;
  try {
    const cache = await caches.open(OPENED_CACHE);
    const kept = await cache.match(OPENED_KEY);
    if (!kept) return null;
    await cache.delete(OPENED_KEY);
    const message: unknown = await kept.json();
    return isPushRecord(message) ? message : null;
  } catch {
    return null;
  }
}

/** Forgets the kept message (it reached the page while it ran). */
export async function forgetOpenedMessage(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await (await caches.open(OPENED_CACHE)).delete(OPENED_KEY);
  } catch {
    // Nothing kept.
  }
}

/**
 * Hands a message of the demo stream to the service worker, which takes it like a push;
 * false when no worker is active (the development server), so the page takes it itself.
 */
export async function relayToWorker(id: string, message: PushMessage): Promise<boolean> {
  const worker = (await container()?.getRegistration())?.active;
  if (!worker) return false;
  worker.postMessage({ type: DEMO_RELAY, id, message });
  return true;
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function sameBytes(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.byteLength) return false;
  const view = new Uint8Array(a);
  return view.every((byte, i) => byte === b[i]);
}

async function pushRegistration(): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers) return null;
  const registration = await workers.ready;
  return registration.pushManager ? registration : null;
}

/**
 * The device's Web Push subscription as JSON text, subscribing with the application
 * server key when there is none yet (or one made with another key). None without a key,
 * without permission to notify (it is never asked for here) or when the browser refuses.
 */
export async function webPushToken(applicationServerKey: string): Promise<string | null> {
  if (!applicationServerKey || typeof Notification === 'undefined') return null;
  if (Notification.permission !== 'granted') return null;
  try {
    const registration = await pushRegistration();
    if (!registration) return null;
    const key = keyBytes(applicationServerKey);
    let subscription = await registration.pushManager.getSubscription();
    if (subscription && !sameBytes(subscription.options.applicationServerKey, key)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: key,
    });
    return JSON.stringify(subscription);
  } catch {
    return null;
  }
}

/** Ends the device's subscription; the next token is a new one. */
export async function deleteWebPushToken(): Promise<void> {
  try {
    const registration = await (container()?.getRegistration() ?? Promise.resolve(undefined));
    const subscription = await registration?.pushManager?.getSubscription();
    await subscription?.unsubscribe();
  } catch {
    // Nothing to end.
  }
}
