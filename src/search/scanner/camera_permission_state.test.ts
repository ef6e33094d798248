/*
 * Checks requestCameraPermission through its return value, the settings dialog and the status left
 * in providerCameraPermission. Each test first writes the earlier status into the provider, then
 * passes its own ask, so no browser prompt takes part. The table walks pairs of earlier status and
 * outcome, and the last test covers a request that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraPermissionStatus } from '../../platform/camera_permission';
import { asyncData, readProvider, writeProvider } from '../../shell';
import { providerCameraPermission, requestCameraPermission } from './camera_permission_state';

describe('asking for the camera', () => {
  it.each<[CameraPermissionStatus, CameraPermissionStatus, boolean, boolean]>([
    // [status before, outcome, route stays shut, settings dialog]
    ['denied', 'granted', false, false],
    ['denied', 'denied', true, false],
    // The first refusal: nothing opens, nothing is said.
    ['denied', 'permanentlyDenied', true, false],
    // Refused for good already: the dialog explains where to allow it.
    ['permanentlyDenied', 'permanentlyDenied', true, true],
    ['permanentlyDenied', 'granted', false, false],
    ['granted', 'permanentlyDenied', true, false],
    ['denied', 'restricted', true, false],
    ['denied', 'limited', true, false],
    ['denied', 'provisional', true, false],
  ])('%s then %s: shut %s, dialog %s', async (before, outcome, shut, dialog) => {
    // The request reads this value before asking; it alone separates a first refusal (denied, then
    // permanentlyDenied: no dialog) from a repeated one.
    writeProvider(providerCameraPermission, asyncData(before));
    const showSettingsDialog = vi.fn();
    expect(await requestCameraPermission({ ask: async () => outcome, showSettingsDialog })).toBe(
      shut,
    );
    expect(showSettingsDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // The outcome is stored even when the route stays shut.
    expect(readProvider(providerCameraPermission)).toEqual(asyncData(outcome));
  });

  it('keeps the route shut and says nothing when the request fails', async () => {
    // Seeded as refused for good, so a failure mistaken for another refusal would show the dialog.
    writeProvider(providerCameraPermission, asyncData<CameraPermissionStatus>('permanentlyDenied'));
    const showSettingsDialog = vi.fn();
    const failure = new Error('permission service gone');
    const shut = await requestCameraPermission({
      ask: () => Promise.reject(failure),
      showSettingsDialog,
    });
    expect(shut).toBe(true);
    expect(showSettingsDialog).not.toHaveBeenCalled();
    expect(readProvider(providerCameraPermission)).toMatchObject({
      status: 'error',
      error: failure,
    });
  });
});
