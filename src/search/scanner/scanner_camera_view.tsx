// The scanner's camera: the preview, and every frame handed to the recognisers. Each
// recogniser loads in the background when the view opens and joins as soon as it is ready,
// so codes are read while the text recogniser still loads.
import { useEffect, useMemo, useRef } from 'react';
import type { CameraError, FlashMode } from '../../platform/camera';
import { logger } from '../../platform/logger';
import type { BarcodeScanner } from './barcode_scanner';
import { CameraPreview } from './camera_preview';
import {
  FrameProcessor,
  splitDetectorTypes,
  type DetectorType,
  type Recognisers,
} from './detection';
import type { TextRecognizer } from './text_recognizer';

const log = logger('scanner');

/** How the view gets its recognisers; tests give their own. */
export interface RecogniserLoaders {
  readonly codes: () => Promise<BarcodeScanner>;
  readonly text: () => Promise<TextRecognizer>;
}

/**
 * The dynamic imports fetch a recogniser's module only when its loader is called, so a kind nobody
 * asks for costs no download.
 */
export const defaultRecogniserLoaders: RecogniserLoaders = {
  codes: () => import('./barcode_scanner').then((m) => m.createBarcodeScanner()),
  text: () => import('./text_recognizer').then((m) => m.createTextRecognizer()),
};

// Text recognition needs no more than this many pixels across.
const TEXT_FRAME_WIDTH = 1280;

/** The frame the video shows now, at most TEXT_FRAME_WIDTH wide. */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): HTMLCanvasElement {
  // Frames are shrunk but not enlarged: 1920 × 1080 becomes 1280 × 720, while 640 × 480 stays as
  // it is. The inner `Math.max` avoids a division by zero while the video has no size yet.
  const scale = Math.min(1, TEXT_FRAME_WIDTH / Math.max(1, video.videoWidth));
  canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
  canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export interface ScannerCameraViewProps {
  /**
   * Pass the same array on each render: a new one makes new `kinds`, which rebuilds the processor
   * and loads the recognisers again.
   */
  readonly detectorTypes: readonly DetectorType[];
  readonly patterns: readonly RegExp[];
  readonly cleanText: (text: string) => string | null;
  readonly flashMode: FlashMode;
  readonly onDetected: (text: string) => void;
  readonly onError: (error: CameraError) => void;
  readonly onNoCamera: () => void;
  /** Whether the camera offers a torch, once it has opened. */
  readonly onTorchKnown?: (available: boolean) => void;
  /**
   * A change of this object also releases the recognisers and loads them anew, so it should be a
   * constant or memoised.
   */
  readonly loaders?: RecogniserLoaders;
}

export function ScannerCameraView({
  detectorTypes,
  patterns,
  cleanText,
  flashMode,
  onDetected,
  onError,
  onNoCamera,
  onTorchKnown,
  loaders = defaultRecogniserLoaders,
}: ScannerCameraViewProps) {
  const kinds = useMemo(() => splitDetectorTypes(detectorTypes), [detectorTypes]);
  const recognisers = useRef<Recognisers<HTMLVideoElement>>({});
  const mounted = useRef(false);
  const stopFrames = useRef<(() => void) | null>(null);
  // Holds the props of the latest render, so the memoised processor can call current callbacks
  // without being rebuilt. The effect below has no dependency list because it must run after each
  // render.
  const latest = useRef({ patterns, cleanText, onDetected });
  useEffect(() => {
    latest.current = { patterns, cleanText, onDetected };
  });

  const processor = useMemo(
    () =>
      new FrameProcessor<HTMLVideoElement>(
        {
          kinds,
          // A getter, so the patterns are looked up at each read; a plain property would freeze
          // those of the render that built the processor.
          get patterns() {
            return latest.current.patterns;
          },
          cleanText: (text) => latest.current.cleanText(text),
          onDetected: (text) => latest.current.onDetected(text),
          isMounted: () => mounted.current,
          onFrameError: (error) => log.warning(`A frame could not be recognised: ${error}`),
        },
        () => recognisers.current,
      ),
    [kinds],
  );

  // Both recognisers load once per opening of the view, and are released with it.
  useEffect(() => {
    // Set here and not just as the initial value, because the cleanup clears it and this effect
    // can run again for new `kinds` or `loaders`.
    mounted.current = true;
    // Belongs to this one run of the effect, unlike the refs. A load that finishes after the
    // cleanup sees its own flag and leaves alone the recognisers a later run may have put in
    // place.
    let released = false;
    const codes = kinds.barcode.length + kinds.qr.length > 0 ? loaders.codes() : null;
    const text = kinds.text.length > 0 ? loaders.text() : null;
    codes?.then(
      (scanner) => {
        // The spread keeps the other recogniser if that one was ready first; the two loads can
        // finish in either order.
        if (!released) recognisers.current = { ...recognisers.current, codes: scanner.detect };
      },
      (error: unknown) => log.warning(`No barcode scanner: ${error}`),
    );
    // One canvas serves all frames of this run; setting its size in `grabFrame` also wipes the
    // previous picture.
    const canvas = document.createElement('canvas');
    text?.then(
      (recognizer) => {
        if (released) {
          void recognizer.close();
          return;
        }
        recognisers.current = {
          ...recognisers.current,
          text: (video) => recognizer.recognize(grabFrame(video, canvas)),
        };
      },
      (error: unknown) => log.warning(`No text recogniser: ${error}`),
    );
    return () => {
      mounted.current = false;
      released = true;
      recognisers.current = {};
      stopFrames.current?.();
      // Closing waits for the load, so a recogniser still on its way is released too. The empty
      // catch is for a failed load, which the handler above has already logged.
      void text?.then((recognizer) => recognizer.close()).catch(() => {});
    };
  }, [kinds, loaders]);

  // Runs a loop that offers the video's current frame to the processor and then books the next
  // turn. It does not wait for recognition, so `handleFrame` can be called while an earlier frame
  // is still being worked on.
  const streamFrames = (video: HTMLVideoElement) => {
    // Ends the loop of a previously opened camera, so that two loops don't feed the processor at
    // once.
    stopFrames.current?.();
    let stopped = false;
    const next = () => {
      if (stopped) return;
      // From 2 (HAVE_CURRENT_DATA) upwards the video has a picture to draw; before that the turn
      // is skipped but the loop goes on.
      if (video.readyState >= 2) void processor.handleFrame(video);
      if (typeof video.requestVideoFrameCallback === 'function') {
        // Fires once per new video frame where the browser has it; the fallback follows the
        // screen's refresh and may offer the same frame twice.
        video.requestVideoFrameCallback(next);
      } else {
        requestAnimationFrame(next);
      }
    };
    next();
    stopFrames.current = () => {
      // Nothing is cancelled: a callback already booked still fires once, sees the flag and books
      // no further one.
      stopped = true;
    };
  };

  return (
    <CameraPreview
      resolution="high"
      fit="cover"
      focusMode="auto"
      flashMode={flashMode}
      onCameraCreated={(camera, video) => {
        onTorchKnown?.(camera.hasTorch);
        streamFrames(video);
      }}
      onCameraClosed={() => stopFrames.current?.()}
      onError={onError}
      onNoCamera={onNoCamera}
    />
  );
}
