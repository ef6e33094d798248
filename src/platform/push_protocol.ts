// What the page and the service worker's push side say to each other. Both sides are built
// apart (the worker file has no imports at run time), so this module holds only constants
// and types.

/** A push message as it travels: its fields, or its fields under "data" and a "notification". */
export type PushMessage = Readonly<Record<string, unknown>>;

/**
 * How a message reached the page: in the foreground (a page of the app is on screen), in
 * the background (a silent update while no page is shown), or by a tap on its notification.
 */
export type PushPhase = 'foreground' | 'background' | 'opened';

/** The worker's posts to the app's pages: `{ type, phase, message }`. */
export const PUSH_CHANNEL = 'tuvo-push';

/** A page's post to the worker with a message the demo back end streamed: `{ type, id, message }`. */
export const DEMO_RELAY = 'tuvo-demo-push';

/** Where the worker keeps the message whose notification was tapped, until the app takes it. */
export const OPENED_CACHE = 'tuvo-push-opened';
export const OPENED_KEY = '/__push/opened';

/** The message kinds that only refresh something: they show nothing on their own. */
export const SILENT_KINDS: readonly string[] = [
  'update_user',
  'update_wishlist',
  'update_cart',
  'update_inspirations',
  'update_news',
  'update_range',
];

export interface PushChannelPost {
  readonly type: typeof PUSH_CHANNEL;
  readonly phase: PushPhase;
  readonly message: PushMessage;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message's own fields: those under "data" when it has them, else the message itself. */
export function pushPayloadOf(message: PushMessage): PushMessage {
  const data = message.data;
  return isRecord(data) ? data : message;
}

/** A worker post the page understands, or null for anything else. */
export function pushChannelPost(value: unknown): PushChannelPost | null {
  if (!isRecord(value) || value.type !== PUSH_CHANNEL || !isRecord(value.message)) return null;
  const phase = value.phase;
  if (phase !== 'foreground' && phase !== 'background' && phase !== 'opened') return null;
  return { type: PUSH_CHANNEL, phase, message: value.message };
}

export { isRecord as isPushRecord };
