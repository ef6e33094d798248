// Firebase core: the named apps the other Firebase layers hang off. In the browser
// there is no native SDK to start; initialising records the app so the rest of the
// app can ask, as it would on a device, whether Firebase is ready.
import { onResetAppSingletons } from './singletons';

export const DEFAULT_FIREBASE_APP = '[DEFAULT]';

export interface FirebaseOptions {
  projectId: string;
  appId: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: FirebaseOptions;
}

/** The options "the platform provides": ours, fixed, naming no real project. */
export const platformFirebaseOptions: FirebaseOptions = {
  projectId: 'tuvo-companion-local',
  appId: 'tuvo-companion-web',
};

const apps = new Map<string, FirebaseApp>();

export async function initializeFirebaseApp(
  options: FirebaseOptions = platformFirebaseOptions,
  name: string = DEFAULT_FIREBASE_APP,
): Promise<FirebaseApp> {
  const existing = apps.get(name);
  if (existing) return existing;
  const app: FirebaseApp = Object.freeze({ name, options: { ...options } });
  apps.set(name, app);
  return app;
}

export function firebaseApps(): FirebaseApp[] {
  return [...apps.values()];
}

export function hasFirebaseApp(): boolean {
  return apps.size > 0;
}

export function firebaseApp(name: string = DEFAULT_FIREBASE_APP): FirebaseApp {
  const app = apps.get(name);
  if (!app) throw new Error(`No Firebase App '${name}' has been created`);
  return app;
}

/** Tests start without any app. */
export function resetFirebaseApps(): void {
  apps.clear();
}

onResetAppSingletons(() => resetFirebaseApps());
