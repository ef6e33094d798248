// Firebase Analytics as the app sees it: events, user properties and screen views of
// one Firebase app. Nothing leaves the browser; the calls are recorded.
import { onResetAppSingletons } from './singletons';
import { CallRecorder, keepNewest } from './call_recorder';
import { DEFAULT_FIREBASE_APP, firebaseApp } from './firebase_core';

/** One entry of an event's "items" list (a product viewed or added). */
export type AnalyticsItem = Readonly<Record<string, string | number>>;
export type AnalyticsValue = string | number | boolean | readonly AnalyticsItem[];
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters | null;
}

/** Event names the analytics platform keeps for itself. */
export const RESERVED_EVENT_NAMES: ReadonlySet<string> = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const USER_PROPERTY_NAME = /^[A-Za-z][A-Za-z0-9_]{0,23}$/;

export class AnalyticsNameError extends Error {
  constructor(kind: string, name: string) {
    super(`Invalid analytics ${kind} name: "${name}"`);
    this.name = 'AnalyticsNameError';
  }
}

function hasReservedPrefix(name: string): boolean {
  return RESERVED_PREFIXES.some((p) => name.startsWith(p));
}

export function isValidEventName(name: string): boolean {
  return EVENT_NAME.test(name) && !hasReservedPrefix(name) && !RESERVED_EVENT_NAMES.has(name);
}

export function isValidUserPropertyName(name: string): boolean {
  return USER_PROPERTY_NAME.test(name) && !hasReservedPrefix(name);
}

export class FirebaseAnalytics {
  readonly recorder: CallRecorder;
  readonly events: AnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string | null>();

  constructor(readonly appName: string) {
    this.recorder = new CallRecorder(`analytics/${appName}`);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // A bad name is refused before anything is sent.
    if (!isValidEventName(name)) throw new AnalyticsNameError('event', name);
    const event = { name, parameters: parameters ? { ...parameters } : null };
    keepNewest(this.events, event);
    this.recorder.record('logEvent', name, event.parameters);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (!isValidUserPropertyName(name)) throw new AnalyticsNameError('user property', name);
    this.userProperties.set(name, value);
    this.recorder.record('setUserProperty', name, value);
  }

  /** Forget everything recorded so far (tests). */
  clear(): void {
    this.events.length = 0;
    this.userProperties.clear();
    this.recorder.clear();
  }
}

const instances = new Map<string, FirebaseAnalytics>();

/** The analytics instance of a Firebase app; the app must have been initialised. */
export function analyticsFor(appName: string = DEFAULT_FIREBASE_APP): FirebaseAnalytics {
  const app = firebaseApp(appName);
  let instance = instances.get(app.name);
  if (!instance) {
    instance = new FirebaseAnalytics(app.name);
    instances.set(app.name, instance);
  }
  return instance;
}

export function resetAnalyticsInstances(): void {
  instances.clear();
}

onResetAppSingletons(() => resetAnalyticsInstances());
