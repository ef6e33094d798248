// "providerCameraPermission": the camera permission the scan entry checks before it opens
// the scanner or the visual search, and the request that asks for it.
import {
  readCameraPermission,
  requestCameraPermission as askBrowser,
  type CameraPermissionStatus,
} from '../../platform/camera_permission';
import { asyncData, asyncError, asyncProvider, readProvider, writeProvider } from '../../shell';

export const providerCameraPermission = asyncProvider<CameraPermissionStatus>(
  'providerCameraPermission',
  () => readCameraPermission(),
);

export interface PermissionRequestDeps {
  /** The platform's request; the browser's by default. */
  readonly ask?: () => Promise<CameraPermissionStatus>;
  /** Shown when the permission was refused for good already before this request. */
  readonly showSettingsDialog: () => void;
}

/**
 * Asks for the camera and stores the outcome for every reader. Answers true when the route
 * may not open (the caller then does nothing), false once the camera is granted.
 */
export async function requestCameraPermission({
  ask = askBrowser,
  showSettingsDialog,
}: PermissionRequestDeps): Promise<boolean> {
  const before = readProvider(providerCameraPermission).value;
  let outcome: CameraPermissionStatus;
  try {
    outcome = await ask();
  } catch (error) {
    writeProvider(providerCameraPermission, asyncError<CameraPermissionStatus>(error, null));
    return true;
  }
  writeProvider(providerCameraPermission, asyncData(outcome));
  if (outcome === 'granted') return false;
  if (outcome === 'permanentlyDenied' && before === 'permanentlyDenied') showSettingsDialog();
  return true;
}
