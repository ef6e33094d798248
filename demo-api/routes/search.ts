// The search feature's back end: its "/clientapi/" paths, from fixtures under
// demo-api/fixtures/search/, with its in-memory state kept per session (featureState).
import type { DemoApp } from '../state';

export function searchRoutes(_app: DemoApp): void {}
