// The demo back end's in-memory state, one per test session: every browser test carries its
// own session id (the "demo-session" cookie or the "x-demo-session" header), so tests that
// run at the same time never see each other's state. Requests without one share the default
// session (npm start). POST /__demo/reset puts the request's session back as it starts.
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';

export const SESSION_COOKIE = 'demo-session';
export const SESSION_HEADER = 'x-demo-session';

export interface DemoState {
  /** Remote-configuration parameters overriding the fixture (as texts). */
  configOverrides: Record<string, string>;
  /** Answers forced for paths with a prefix: { "/clientapi/": { status: 503 } }. */
  forcedStatus: Map<string, ForcedAnswer>;
  /** Each feature's own state (see featureState). */
  features: Map<string, unknown>;
}

/** A forced answer: its status, and a JSON body in place of the default text. */
export interface ForcedAnswer {
  readonly status: number;
  readonly body?: unknown;
}

export function freshState(): DemoState {
  return { configOverrides: {}, forcedStatus: new Map(), features: new Map() };
}

/** What the routes of the demo API see on every request: the state of its session. */
export interface DemoEnv {
  Variables: { demo: DemoState; session: string };
}

export type DemoApp = Hono<DemoEnv>;
export type DemoContext = Context<DemoEnv>;

// Old sessions go once there are more than this many (a long run of tests).
const MAX_SESSIONS = 500;
const sessions = new Map<string, DemoState>();

export function sessionOf(c: Context): string {
  return c.req.header(SESSION_HEADER) ?? getCookie(c, SESSION_COOKIE) ?? '';
}

export function sessionState(session: string): DemoState {
  let state = sessions.get(session);
  if (!state) {
    state = freshState();
    sessions.set(session, state);
    if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  }
  return state;
}

export function resetSession(session: string): void {
  sessions.delete(session);
}

/** A feature's own state in the request's session, created on first use after each reset. */
export function featureState<T>(c: DemoContext, feature: string, create: () => T): T {
  const { features } = c.var.demo;
  if (!features.has(feature)) features.set(feature, create());
  return features.get(feature) as T;
}
