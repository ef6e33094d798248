// The camera preview the scanner and the visual search share: it finds the cameras, opens
// the back one and shows it. While the page is hidden the camera is released, and opened
// again when the page shows.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  attachPreview,
  availableCameras,
  CameraError,
  openCamera,
  type CameraController,
  type FlashMode,
  type FocusMode,
  type LensDirection,
  type ResolutionPreset,
} from '../../platform/camera';
import styles from './camera_preview.module.css';

export interface CameraPreviewProps {
  /**
   * A new lens or resolution closes the camera and opens it again; the other props act on the
   * running one.
   */
  readonly lens?: LensDirection;
  readonly resolution?: ResolutionPreset;
  readonly fit?: 'cover' | 'contain';
  readonly focusMode?: FocusMode;
  readonly flashMode?: FlashMode;
  readonly background?: string;
  /** The preview holds its picture (the camera keeps running). */
  readonly paused?: boolean;
  /** Each time the camera has opened (again, after the page was hidden). */
  readonly onCameraCreated?: (camera: CameraController, video: HTMLVideoElement) => void;
  /** The camera closed (page hidden or view gone): the controller is no longer usable. */
  readonly onCameraClosed?: () => void;
  readonly onError?: (error: CameraError) => void;
  /**
   * Called when the list of cameras is empty, and also when opening fails with the code noCamera.
   */
  readonly onNoCamera?: () => void;
}

/**
 * Tracks whether the page shows, re-rendering the caller on each change.
 */
function usePageVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const changed = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, []);
  return visible;
}

export function CameraPreview({
  lens = 'back',
  resolution = 'max',
  fit = 'cover',
  focusMode = 'auto',
  flashMode = 'off',
  background = 'black',
  paused = false,
  onCameraCreated,
  onCameraClosed,
  onError,
  onNoCamera,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<CameraController | null>(null);
  const visible = usePageVisible();
  // The camera effect calls back through this ref, so a parent passing new inline functions on
  // each render does not restart the camera.
  const callbacks = useRef({ onCameraCreated, onCameraClosed, onError, onNoCamera });
  useEffect(() => {
    callbacks.current = { onCameraCreated, onCameraClosed, onError, onNoCamera };
  });

  // Opens the camera for the current lens and resolution, and releases it in the cleanup, which
  // also runs when the page is hidden.
  useEffect(() => {
    if (!visible) return;
    // Set by the cleanup and checked after each await, since opening cannot be cancelled midway.
    let closed = false;
    let opened: CameraController | null = null;
    void (async () => {
      try {
        const cameras = await availableCameras();
        if (closed) return;
        if (cameras.length === 0) {
          callbacks.current.onNoCamera?.();
          return;
        }
        opened = await openCamera({ lens, resolution });
        // The cleanup ran while the camera was still opening and found opened null, so the late
        // camera has to be stopped here or it would stay on.
        if (closed) {
          opened.stop();
          return;
        }
        await attachPreview(video.current!, opened);
        // By now the cleanup could see opened and has stopped it itself; leaving is enough.
        if (closed) return;
        setCamera(opened);
        callbacks.current.onCameraCreated?.(opened, video.current!);
      } catch (error) {
        if (closed) return;
        // Callers get a CameraError in every case; anything else is wrapped under the code
        // cameraError, with the original as its cause.
        const failure =
          error instanceof CameraError
            ? error
            : new CameraError('cameraError', String(error), { cause: error });
        if (failure.code === 'noCamera') callbacks.current.onNoCamera?.();
        else callbacks.current.onError?.(failure);
      }
    })();
    return () => {
      closed = true;
      if (opened) {
        opened.stop();
        callbacks.current.onCameraClosed?.();
      }
      // Keeps the flash, focus and pause effects below from using the stopped controller.
      setCamera(null);
    };
  }, [visible, lens, resolution]);

  useEffect(() => {
    // Runs again for each newly opened camera, which knows nothing of the mode set on the last
    // one. A rejected mode is ignored and the preview goes on.
    camera?.setFlashMode(flashMode).catch(() => {});
  }, [camera, flashMode]);

  useEffect(() => {
    camera?.setFocusMode(focusMode).catch(() => {});
  }, [camera, focusMode]);

  useEffect(() => {
    const element = video.current;
    if (!element || !camera) return;
    // Only the video element pauses, so resuming needs no reopening. play() may reject, for
    // instance when a pause interrupts it.
    if (paused) element.pause();
    else void element.play().catch(() => {});
  }, [camera, paused]);

  const style: CSSProperties = { background, objectFit: fit };
  return (
    <video
      ref={video}
      className={styles.preview}
      style={style}
      muted
      playsInline
      aria-hidden="true"
      data-testid="camera-preview"
    />
  );
}
