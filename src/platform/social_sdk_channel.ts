// The social-network SDK behind its plug-in channel, and the iOS tracking-consent
// status it depends on. A browser has neither, so the channel records the methods
// invoked on it.
import { onResetAppSingletons } from './singletons';
import { CallRecorder } from './call_recorder';
import { isIos } from './device_platform';

export const SOCIAL_SDK_CHANNEL = 'es.quenraonline/facebook_sdk';

export class MethodChannel {
  readonly recorder: CallRecorder;

  constructor(readonly name: string) {
    this.recorder = new CallRecorder(name);
  }

  async invokeMethod(method: string): Promise<void> {
    this.recorder.record(method);
  }

  /** The method names invoked so far, in order. */
  get invoked(): string[] {
    return this.recorder.calls.map((c) => c.method);
  }
}

let channel: MethodChannel | undefined;

export function socialSdkChannel(): MethodChannel {
  channel ??= new MethodChannel(SOCIAL_SDK_CHANNEL);
  return channel;
}

export function resetSocialSdkChannel(): void {
  channel = undefined;
}

export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

const TRACKING_STATUSES: readonly TrackingStatus[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
];

/** Maps the platform's answer 0-4; anything else counts as not supported. */
export function trackingStatusFromCode(code: number): TrackingStatus {
  return TRACKING_STATUSES[code] ?? 'notSupported';
}

type TrackingQuery = () => Promise<number>;

// A browser never asks for tracking consent: the status reads "not determined" on
// iOS (there is no way to be authorised) and "not supported" anywhere else.
const browserTrackingQuery: TrackingQuery = async () => (isIos() ? 0 : 4);
let trackingQuery: TrackingQuery = browserTrackingQuery;

export async function trackingAuthorizationStatus(): Promise<TrackingStatus> {
  return trackingStatusFromCode(await trackingQuery());
}

/** Tests answer the consent question themselves; null restores the browser's answer. */
export function setTrackingQuery(next: TrackingQuery | null): void {
  trackingQuery = next ?? browserTrackingQuery;
}

onResetAppSingletons(() => {
  resetSocialSdkChannel();
  setTrackingQuery(null);
});
