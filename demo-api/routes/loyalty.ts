// The loyalty feature's back end: its "/clientapi/" paths, from fixtures under
// demo-api/fixtures/loyalty/, with its in-memory state kept per session (featureState).
import type { DemoApp } from '../state';

export function loyaltyRoutes(_app: DemoApp): void {}
