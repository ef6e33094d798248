// The shopping feature's back end: its "/clientapi/" paths, from fixtures under
// demo-api/fixtures/shopping/, with its in-memory state kept per session (featureState).
import type { DemoApp } from '../state';

export function shoppingRoutes(_app: DemoApp): void {}
