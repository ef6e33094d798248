// The stores feature's back end: its "/clientapi/" paths, from fixtures under
// demo-api/fixtures/stores/, with its in-memory state kept per session (featureState).
import type { DemoApp } from '../state';

export function storesRoutes(_app: DemoApp): void {}
