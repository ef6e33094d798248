// The camera permission as the app reasons about it, read from the browser. A browser
// knows three states: "granted", "prompt" (it will ask) and "denied" (it will not ask
// again; only the site settings change it). The app's statuses add the platform's
// vocabulary: a permission it may still ask for is "denied", one it may not is
// "permanentlyDenied".

/** The statuses, in their order (granted is the second, permanentlyDenied the fifth). */
export const CAMERA_PERMISSION_STATUSES = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
] as const;
export type CameraPermissionStatus = (typeof CAMERA_PERMISSION_STATUSES)[number];

type BrowserState = PermissionState | null;

function mediaDevices(): MediaDevices | null {
  // Outside a secure context the browser has no mediaDevices at all.
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return media && typeof media.getUserMedia === 'function' ? media : null;
}

/** The browser's state, or null where the Permissions API has no "camera" (it throws then). */
async function queryCamera(): Promise<PermissionStatus | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    return await navigator.permissions.query({ name: 'camera' as PermissionName });
  } catch {
    return null;
  }
}

export function statusOfBrowserState(state: BrowserState): CameraPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The current status, without asking the user. */
export async function readCameraPermission(): Promise<CameraPermissionStatus> {
  if (!mediaDevices()) return 'restricted';
  return statusOfBrowserState((await queryCamera())?.state ?? null);
}

/**
 * Asks for the camera (the browser's prompt when it still asks) and answers the status
 * that follows. A refusal reads the browser's state again: dismissing the prompt may leave
 * it askable, blocking does not. A missing or busy camera is no refusal: the camera view
 * reports it when it opens. Other failures are thrown.
 */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  const devices = mediaDevices();
  if (!devices) return 'restricted';
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown }).name;
    if (name === 'NotAllowedError') {
      const state = (await queryCamera())?.state ?? 'denied';
      return state === 'granted' ? 'granted' : statusOfBrowserState(state);
    }
    if (name === 'SecurityError') return 'restricted';
    if (
      name === 'NotFoundError' ||
      name === 'NotReadableError' ||
      name === 'OverconstrainedError'
    ) {
      return 'granted';
    }
    throw error;
  }
}

/** Calls back whenever the browser's camera permission changes (the site settings). */
export function watchCameraPermission(
  onChange: (status: CameraPermissionStatus) => void,
): () => void {
  let stopped = false;
  let status: PermissionStatus | null = null;
  const changed = () => {
    if (!stopped && status) onChange(statusOfBrowserState(status.state));
  };
  void queryCamera().then((found) => {
    if (stopped || !found) return;
    status = found;
    status.addEventListener('change', changed);
  });
  return () => {
    stopped = true;
    status?.removeEventListener('change', changed);
  };
}
