// The device camera over getUserMedia: the back camera preferred, the torch and the focus
// where the track offers them, and a still picture taken from the preview.

export type CameraErrorCode = 'cameraPermission' | 'noCamera' | 'cameraError';

export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CameraError';
  }
}

export type LensDirection = 'back' | 'front';
export type ResolutionPreset = 'high' | 'max';
export type FlashMode = 'off' | 'torch';
export type FocusMode = 'auto' | 'locked';

export interface CameraOptions {
  readonly lens?: LensDirection;
  readonly resolution?: ResolutionPreset;
}

const RESOLUTIONS: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  max: { width: 3840, height: 2160 },
};

// Track abilities most browsers type loosely or not at all.
interface TrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
}

function devices(): MediaDevices {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) {
    throw new CameraError('noCamera', 'This browser gives no access to a camera');
  }
  return media;
}

/** The cameras the browser lists (without labels until the camera was allowed). */
export async function availableCameras(): Promise<MediaDeviceInfo[]> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices) return [];
  const all = await media.enumerateDevices();
  return all.filter((device) => device.kind === 'videoinput');
}

function cameraErrorOf(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = (error as { name?: unknown }).name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraError('cameraPermission', message, { cause: error });
  }
  if (name === 'NotFoundError') return new CameraError('noCamera', message, { cause: error });
  return new CameraError('cameraError', message, { cause: error });
}

/** Opens the camera; a lens the device does not have falls back to any camera. */
export async function openCamera(options: CameraOptions = {}): Promise<CameraController> {
  const media = devices();
  const size = RESOLUTIONS[options.resolution ?? 'max'];
  const wanted: MediaTrackConstraints = {
    facingMode: { ideal: options.lens === 'front' ? 'user' : 'environment' },
    width: { ideal: size.width },
    height: { ideal: size.height },
  };
  try {
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: wanted, audio: false });
    } catch (error) {
      // Some devices refuse the constraints themselves: any camera will do then.
      if ((error as { name?: unknown }).name !== 'OverconstrainedError') throw error;
      stream = await media.getUserMedia({ video: true, audio: false });
    }
    return new CameraController(stream);
  } catch (error) {
    throw cameraErrorOf(error);
  }
}

export class CameraController {
  private stopped = false;

  constructor(readonly stream: MediaStream) {}

  get track(): MediaStreamTrack | null {
    return this.stream.getVideoTracks()[0] ?? null;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  private capabilities(): TrackCapabilities {
    const track = this.track;
    return (track?.getCapabilities?.() as TrackCapabilities | undefined) ?? {};
  }

  /** Whether the camera has a torch the page may switch. */
  get hasTorch(): boolean {
    return this.capabilities().torch === true;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (!this.hasTorch || this.stopped) return;
    await this.track?.applyConstraints({
      advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet],
    });
  }

  /** Continuous focus, or the focus held where it is (for a still picture). */
  async setFocusMode(mode: FocusMode): Promise<void> {
    const offered = this.capabilities().focusMode ?? [];
    const wanted = mode === 'auto' ? 'continuous' : offered.includes('manual') ? 'manual' : 'none';
    if (!offered.includes(wanted) || this.stopped) return;
    await this.track?.applyConstraints({
      advanced: [{ focusMode: wanted } as MediaTrackConstraintSet],
    });
  }

  stop(): void {
    this.stopped = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/** Shows the camera in the video element (muted, inline, as autoplay rules want). */
export async function attachPreview(
  video: HTMLVideoElement,
  camera: CameraController,
): Promise<void> {
  video.muted = true;
  video.playsInline = true;
  video.srcObject = camera.stream;
  await video.play();
}

/** The frame the preview shows now, as a JPEG picture. */
export function takePicture(video: HTMLVideoElement | null, quality = 0.92): Promise<Blob> {
  if (!video || video.videoWidth === 0 || video.videoHeight === 0) {
    return Promise.reject(new CameraError('cameraError', 'Error: camera not initialized'));
  }
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new CameraError('cameraError', 'No drawing context'));
  context.drawImage(video, 0, 0);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new CameraError('cameraError', 'The picture was empty')),
      'image/jpeg',
      quality,
    );
  });
}
