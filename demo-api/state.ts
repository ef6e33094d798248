// The demo back end's in-memory state; POST /__demo/reset puts it back as it starts.

export interface DemoState {
  /** Remote-configuration parameters overriding the fixture (as texts). */
  configOverrides: Record<string, string>;
  /** Answers forced for paths with a prefix: { "/clientapi/": 503 }. */
  forcedStatus: Map<string, number>;
  /** Per-subsystem state that the route modules keep. */
  stores: Map<string, unknown>;
}

export function freshState(): DemoState {
  return { configOverrides: {}, forcedStatus: new Map(), stores: new Map() };
}

export const state: DemoState = freshState();

export function resetState(): void {
  Object.assign(state, freshState());
}

/** A route module's own state, created on first use after each reset. */
export function subsystemState<T>(name: string, create: () => T): T {
  if (!state.stores.has(name)) state.stores.set(name, create());
  return state.stores.get(name) as T;
}
