// The social-network SDK is switched on only in the Baltic production builds, and on
// iOS only with the user's tracking consent (or where consent does not exist).
import { isIos } from '../platform/device_platform';
import { socialSdkChannel, trackingAuthorizationStatus } from '../platform/social_sdk_channel';

/** The build flavours (by name) that switch the SDK on. */
export const SOCIAL_SDK_FLAVORS: readonly string[] = [
  'PRODUCTIONESTONIA',
  'PRODUCTIONLATVIA',
  'PRODUCTIONLITHUANIA',
];

/** Switches the SDK on or off for the given build flavour's name. */
export async function activateSocialSdk(flavor: string): Promise<void> {
  if (!SOCIAL_SDK_FLAVORS.includes(flavor)) return;
  let method = 'activate';
  if (isIos()) {
    const status = await trackingAuthorizationStatus();
    method = status === 'authorized' || status === 'notSupported' ? 'activate' : 'deactivate';
  }
  await socialSdkChannel().invokeMethod(method);
}
