import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCameraPermission, requestCameraPermission } from './camera_permission';

type BrowserState = PermissionState | 'unsupported';

/** A browser whose permission reads `state` and whose camera answers `camera`. */
function browser(state: BrowserState, camera: 'stream' | string) {
  const stop = vi.fn();
  const query = vi.fn(async () => {
    if (state === 'unsupported') throw new TypeError("'camera' is not a valid permission name");
    return { state, addEventListener() {}, removeEventListener() {} };
  });
  const getUserMedia = vi.fn(async () => {
    if (camera !== 'stream') throw new DOMException('no', camera);
    return { getTracks: () => [{ stop }] };
  });
  vi.stubGlobal('navigator', { permissions: { query }, mediaDevices: { getUserMedia } });
  return { stop, getUserMedia };
}

afterEach(() => vi.unstubAllGlobals());

describe('the camera permission of the browser', () => {
  it.each<[BrowserState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['unsupported', 'denied'],
  ])('reads %s as %s, asking nobody', async (state, status) => {
    const { getUserMedia } = browser(state, 'stream');
    expect(await readCameraPermission()).toBe(status);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // The state is the one the browser reads after the question.
  it.each<[BrowserState, string, string]>([
    ['granted', 'stream', 'granted'],
    // Dismissed: the browser will ask again.
    ['prompt', 'NotAllowedError', 'denied'],
    // Blocked, at the prompt or before.
    ['denied', 'NotAllowedError', 'permanentlyDenied'],
    ['unsupported', 'NotAllowedError', 'permanentlyDenied'],
    ['prompt', 'SecurityError', 'restricted'],
    // No camera, or a busy one: the camera view says so when it opens.
    ['prompt', 'NotFoundError', 'granted'],
    ['prompt', 'NotReadableError', 'granted'],
  ])('asks, the state then %s, the camera answering %s: %s', async (state, camera, status) => {
    const { stop } = browser(state, camera);
    expect(await requestCameraPermission()).toBe(status);
    // The stream of the question is let go at once.
    expect(stop).toHaveBeenCalledTimes(camera === 'stream' ? 1 : 0);
  });

  it('is restricted without camera access at all (not a secure page)', async () => {
    vi.stubGlobal('navigator', {});
    expect(await readCameraPermission()).toBe('restricted');
    expect(await requestCameraPermission()).toBe('restricted');
  });
});
