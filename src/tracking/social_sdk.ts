// The social-network SDK is switched on only in the Baltic production builds, and on
// iOS only with the user's tracking consent (or where consent does not exist).
import { buildEnvironment, type Flavor } from '../shell/flavor';
import { isIos } from '../platform/device_platform';
import { socialSdkChannel, trackingAuthorizationStatus } from '../platform/social_sdk_channel';

const SOCIAL_SDK_FLAVORS: readonly Flavor[] = [
  'PRODUCTIONESTONIA',
  'PRODUCTIONLATVIA',
  'PRODUCTIONLITHUANIA',
];

export async function activateSocialSdk(): Promise<void> {
  if (!SOCIAL_SDK_FLAVORS.includes(buildEnvironment())) return;
  let method = 'activate';
  if (isIos()) {
    const status = await trackingAuthorizationStatus();
    method = status === 'authorized' || status === 'notSupported' ? 'activate' : 'deactivate';
  }
  await socialSdkChannel().invokeMethod(method);
}
