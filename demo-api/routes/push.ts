// The push side of the demo back end. It keeps what a back end with a push service keeps:
// the devices' push tokens (a Web Push subscription as JSON text) with their user, and the
// topic record (which token wants which topic; a browser cannot subscribe to topics itself).
// No push service is reachable here, so messages go to the open app over a stream instead:
// the app hands each to its service worker, which takes it like a Web Push message.
import { streamSSE } from 'hono/streaming';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { signedInUser } from './account';

type Json = Record<string, unknown>;

interface PushRecord {
  /** Each token sent for a signed-in user, with the user's e-mail, in order. */
  tokens: { token: string; email: string | null }[];
  /** Topic name → the tokens subscribed to it. */
  topics: Map<string, Set<string>>;
}

const record = (c: DemoContext): PushRecord =>
  featureState(c, 'push', () => ({ tokens: [], topics: new Map() }));

type Listener = (id: string, message: Json) => void;

// The open streams by session (they outlive a reset of the session's state).
const listeners = new Map<string, Set<Listener>>();
let sequence = 0;

/** Sends a message to every open app of the session; answers how many got it. */
export function sendToSession(session: string, message: Json): number {
  const open = listeners.get(session) ?? new Set();
  const id = `demo-${++sequence}`;
  for (const listener of open) listener(id, message);
  return open.size;
}

export const PUSH_KINDS = [
  'user_activated',
  'update_user',
  'update_wishlist',
  'update_cart',
  'update_inspirations',
  'update_news',
  'update_range',
  'back_to_stock',
  'news',
  'inspiration',
  'order_status_update',
] as const;

/**
 * The sample message of a kind, its fields (flat, or under "data" when it has a
 * "notification" part) overridden by `fields`; null for an unknown kind.
 */
export function sampleMessage(kind: string, origin: string, fields: Json = {}): Json | null {
  const samples = withOrigin(fixture<Record<string, Json>>('content/push_messages.json'), origin);
  const sample = samples[kind];
  if (!sample) return null;
  if (typeof sample.data === 'object' && sample.data !== null) {
    return { ...sample, data: { ...(sample.data as Json), ...fields } };
  }
  return { ...sample, ...fields };
}

const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const MAX_TOKEN_LENGTH = 4096;

async function tokenOf(c: DemoContext): Promise<string | null> {
  const body = (await c.req.json().catch(() => null)) as Json | null;
  const token = body?.token;
  return typeof token === 'string' && token !== '' && token.length <= MAX_TOKEN_LENGTH
    ? token
    : null;
}

/** A message to send: `{ kind, ...fields }` for a sample, or `{ message }` as it is. */
async function messageToSend(c: DemoContext): Promise<Json | Response> {
  const body = (await c.req.json().catch(() => null)) as Json | null;
  if (!body) return c.json({ detail: 'A JSON object is required.' }, 400);
  if (typeof body.message === 'object' && body.message !== null) return body.message as Json;
  const { kind, ...fields } = body;
  const message = typeof kind === 'string' ? sampleMessage(kind, requestOrigin(c), fields) : null;
  return message ?? c.json({ detail: `kind: one of ${PUSH_KINDS.join(', ')}` }, 400);
}

export function pushRoutes(app: DemoApp): void {
  app.post('/clientapi/v1/user/fcmtoken', async (c) => {
    const user = signedInUser(c);
    if (!user) return c.json({ detail: 'Invalid token.' }, 401);
    const token = await tokenOf(c);
    if (!token) return c.json({ token: ['This field is required.'] }, 400);
    const tokens = record(c).tokens;
    const email = typeof user.email === 'string' ? user.email : null;
    if (!tokens.some((t) => t.token === token && t.email === email)) tokens.push({ token, email });
    return c.json({});
  });

  app.put('/clientapi/v1/fcmtopics/:topic', async (c) => {
    const topic = c.req.param('topic');
    const token = await tokenOf(c);
    if (!TOPIC.test(topic) || !token) return c.json({ detail: 'A topic and a token.' }, 400);
    const topics = record(c).topics;
    if (!topics.has(topic)) topics.set(topic, new Set());
    topics.get(topic)!.add(token);
    return c.json({});
  });

  app.delete('/clientapi/v1/fcmtopics/:topic', async (c) => {
    const token = await tokenOf(c);
    if (!token) return c.json({ detail: 'A token.' }, 400);
    record(c).topics.get(c.req.param('topic'))?.delete(token);
    return c.json({});
  });

  // The stand-in for the push service: every message of the session, while the app is open.
  app.get('/demo-push/stream', (c) =>
    streamSSE(c, async (stream) => {
      const session = c.var.session;
      const send: Listener = (id, message) =>
        void stream.writeSSE({ event: 'push', id, data: JSON.stringify(message) });
      if (!listeners.has(session)) listeners.set(session, new Set());
      listeners.get(session)!.add(send);
      stream.onAbort(() => void listeners.get(session)?.delete(send));
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!stream.aborted) {
        await stream.sleep(15_000);
        if (!stream.aborted) await stream.writeSSE({ event: 'ping', data: '' });
      }
    }),
  );

  // Sends a message to the open apps (`npm run push -- <kind>`); JSON only, like the controls.
  app.post('/demo-push/send', async (c) => {
    if (!/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')) {
      return c.json({ detail: 'Only JSON requests.' }, 415);
    }
    const message = await messageToSend(c);
    if (message instanceof Response) return message;
    return c.json({ delivered: sendToSession(c.var.session, message), message });
  });

  // Test controls: a message of a kind to the session's open apps, and what was recorded.
  app.post('/__demo/push', async (c) => {
    const message = await messageToSend(c);
    if (message instanceof Response) return message;
    return c.json({ delivered: sendToSession(c.var.session, message), message });
  });
  app.post('/__demo/push/record', (c) => {
    const { tokens, topics } = record(c);
    return c.json({
      tokens,
      topics: Object.fromEntries([...topics].map(([topic, set]) => [topic, [...set]])),
    });
  });
}
