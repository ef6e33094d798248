// Search by picture: with the camera or a photo from the gallery (route "visualSearch"), on
// the photo picked (route "visualSearchPhoto"), or on a picture by its address (route
// "imageVisualSearch": a product page's picture, a visual-search link).
import { useEffect, useRef, useState } from 'react';
import {
  currentPlatform,
  MaterialIcons,
  NorkaButton,
  NorkaIconButton,
  NorkaIcons,
  NorkaLoadingBall,
  showToast,
  usePanelBack,
  useToastHost,
} from '../../design';
import { takePicture, type CameraController, type FocusMode } from '../../platform/camera';
import {
  parseLink,
  RouteFrame,
  showMainToast,
  useNavigator,
  useRouteArgs,
  useTexts,
} from '../../shell';
import { PhotoPreviewScreen } from '../photo_preview_screen';
import { CameraPreview } from '../scanner/camera_preview';
import { logOpenVisualSearchEvent } from '../../tracking/analytics';
import { PictureVisualSearch } from './picture_visual_search';
import { RegionSearchView } from './region_search_view';
import { ResultsSheet, useResultsSheet } from './results_sheet';
import styles from './visual_search.module.css';
import { useVisualSearchSettings, type VisualSearchSettings } from './visual_search_settings';

const backIcon = () =>
  currentPlatform() === 'ios' ? NorkaIcons.chevronLeft : MaterialIcons.arrowBack;

/** Tells the shopper the search did not work, and closes the page. */
function useSearchFailure(): () => void {
  const texts = useTexts();
  const toastHost = useToastHost();
  const navigator = useNavigator();
  return () => {
    showToast(toastHost, { message: texts.visualSearchFailed });
    navigator.pop();
  };
}

/** A hidden picker of one picture from the device's gallery (or its files). */
function useGalleryPicker(onPicked: (picture: File) => void, onDone: () => void) {
  const input = useRef<HTMLInputElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  // Closing the picker without a choice.
  useEffect(() => {
    const element = input.current;
    const cancelled = () => done.current();
    element?.addEventListener('cancel', cancelled);
    return () => element?.removeEventListener('cancel', cancelled);
  }, []);
  const element = (
    <input
      ref={input}
      type="file"
      accept="image/*"
      hidden
      data-testid="gallery-input"
      onChange={(event) => {
        const file = event.currentTarget.files?.[0];
        event.currentTarget.value = '';
        if (file) onPicked(file);
        onDone();
      }}
    />
  );
  return { element, open: () => input.current?.click() };
}

interface VisualSearchViewProps {
  readonly settings: VisualSearchSettings;
}

/** The camera with its capture and gallery buttons, and the search over a captured photo. */
function VisualSearchView({ settings }: VisualSearchViewProps) {
  const texts = useTexts();
  const toastHost = useToastHost();
  const navigator = useNavigator();
  const [camera, setCamera] = useState<{
    controller: CameraController;
    video: HTMLVideoElement;
  } | null>(null);
  const [picture, setPicture] = useState<Blob | null>(null);
  const [capturing, setCapturing] = useState(false);
  const [focusMode, setFocusMode] = useState<FocusMode>('auto');
  const [analysing, setAnalysing] = useState(false);
  const fail = useSearchFailure();
  const sheet = useResultsSheet(fail);
  const toast = (message: string) => showToast(toastHost, { message });

  const reset = () => {
    setFocusMode('auto');
    sheet.close();
    setCapturing(false);
    setPicture(null);
  };
  // With a picture shown, back takes it away and the camera runs again.
  usePanelBack(picture !== null, (open) => {
    if (!open) reset();
  });

  const capture = async () => {
    void logOpenVisualSearchEvent('camera');
    setFocusMode('locked');
    setCapturing(true);
    try {
      setPicture(await takePicture(camera?.video ?? null));
    } catch {
      toast(texts.errorStartingCamera);
      setCapturing(false);
      setFocusMode('auto');
    }
  };

  const gallery = useGalleryPicker(
    (file) => void navigator.push('visualSearchPhoto', { photo: file }),
    () => setAnalysing(false),
  );
  const pickFromGallery = () => {
    void logOpenVisualSearchEvent('gallery');
    setAnalysing(true);
    // A browser that tells nothing of a closed picker still gives the page its focus back.
    window.addEventListener('focus', () => setTimeout(() => setAnalysing(false), 1000), {
      once: true,
    });
    gallery.open();
  };

  return (
    <div className={styles.camera}>
      <CameraPreview
        background="transparent"
        focusMode={focusMode}
        flashMode="off"
        paused={picture !== null}
        onCameraCreated={(controller, video) => setCamera({ controller, video })}
        onCameraClosed={() => setCamera(null)}
        onError={(error) => {
          toast(
            error.code === 'cameraPermission' ? texts.pleaseGiveTheApp : texts.errorStartingCamera,
          );
          navigator.pop();
        }}
        onNoCamera={() => {
          toast(texts.noCamerasAvailable);
          navigator.pop();
        }}
      />
      {picture ? (
        <RegionSearchView
          picture={picture}
          fit="cover"
          settings={settings}
          onRegions={(regions) => {
            if (regions) {
              setCapturing(false);
            } else {
              reset();
              toast(texts.noRegionsFound);
            }
          }}
          onSearchStart={sheet.searchStarted}
          onResults={sheet.resultsArrived}
          onError={fail}
          onInteract={sheet.close}
        />
      ) : null}
      <header className={styles.bar}>
        <NorkaIconButton
          icon={backIcon()}
          label={texts.back}
          variant="tertiary"
          iconColor="#fff"
          className={styles.shadowed}
          onPressed={() => (picture ? reset() : navigator.pop())}
        />
      </header>
      {(picture === null || capturing) && camera ? (
        <div className={styles.actions}>
          <NorkaButton variant="secondary" label={texts.gallery} onPressed={pickFromGallery} />
          <NorkaButton
            variant="secondary"
            label={texts.takePhoto}
            loading={capturing}
            onPressed={() => void capture()}
          />
        </div>
      ) : null}
      {gallery.element}
      <ResultsSheet control={sheet} />
      {analysing ? (
        <div className={styles.analysing} role="status">
          <NorkaLoadingBall size="medium" color="#fff" />
          <p>{texts.analysingPicture}</p>
        </div>
      ) : null}
    </div>
  );
}

/** Route "visualSearch". Without the visual search service configured, the page is empty. */
export function VisualSearchScreen() {
  const settings = useVisualSearchSettings();
  return (
    <div className={styles.screen} data-testid="visual-search-screen">
      {settings ? <VisualSearchView settings={settings} /> : <VisualSearchOff />}
    </div>
  );
}

function VisualSearchOff() {
  const navigator = useNavigator();
  const texts = useTexts();
  return (
    <header className={styles.bar} data-testid="visual-search-off">
      <NorkaIconButton
        icon={backIcon()}
        label={texts.back}
        variant="tertiary"
        iconColor="#fff"
        onPressed={() => navigator.pop()}
      />
    </header>
  );
}

export interface VisualSearchPhotoArgs {
  readonly photo: Blob;
}

/** Route "visualSearchPhoto": the visual search over a photo from the gallery. */
export function VisualSearchPhotoScreen() {
  const { photo } = useRouteArgs('visualSearchPhoto');
  const navigator = useNavigator();
  const fail = useSearchFailure();
  const sheet = useResultsSheet(fail);
  const shown = sheet.state.phase !== 'none';
  // Back closes the products first, then the page.
  usePanelBack(shown, (open) => {
    if (!open) sheet.close();
  });
  return (
    <PhotoPreviewScreen
      photo={photo}
      heroTag=""
      backgroundColor="#000"
      iconColor="#fff"
      onBack={() => (shown ? sheet.close() : navigator.pop())}
    >
      <PictureVisualSearch picture={photo} sheet={sheet} onFailed={fail} />
    </PhotoPreviewScreen>
  );
}

export interface ImageVisualSearchArgs {
  readonly imageUrl: string;
  readonly title: string;
}

export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/**
 * The picture at an https address (or one of our own origin), taken as a JPEG. It loads as a
 * picture does (the picture hosts of the page's policy, the browser's cache); a picture of
 * another host needs its CORS permission to be read.
 */
export async function loadPicture(address: string, signal: AbortSignal): Promise<Blob> {
  const url = parseLink(new URL(address, location.href).href);
  const ours = url?.origin === location.origin;
  if (!url || (url.protocol !== 'https:' && !ours)) {
    throw new ImageLoadError('The picture has no web address');
  }
  const image = new Image();
  if (!ours) image.crossOrigin = 'anonymous';
  image.src = url.href;
  try {
    await image.decode();
  } catch (error) {
    throw new ImageLoadError(`The picture did not load: ${String(error)}`);
  }
  if (signal.aborted) throw signal.reason ?? new DOMException('Aborted', 'AbortError');
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext('2d')?.drawImage(image, 0, 0);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (picture) =>
        picture ? resolve(picture) : reject(new ImageLoadError('The picture could not be read')),
      'image/jpeg',
      0.92,
    ),
  );
}

/**
 * Route "imageVisualSearch": the visual search on a picture by its address. A picture that
 * does not load closes the page with a message.
 */
export function ImageVisualSearchScreen() {
  const { imageUrl, title } = useRouteArgs('imageVisualSearch');
  const navigator = useNavigator();
  const texts = useTexts();
  const [picture, setPicture] = useState<Blob | null>(null);
  const fail = useSearchFailure();
  const sheet = useResultsSheet(fail);
  usePanelBack(sheet.state.phase !== 'none', (open) => {
    if (!open) sheet.close();
  });
  const leave = useRef({ navigator, text: texts.imageNotLoaded });
  useEffect(() => {
    leave.current = { navigator, text: texts.imageNotLoaded };
  });

  useEffect(() => {
    const request = new AbortController();
    loadPicture(imageUrl, request.signal).then(
      (loaded) => setPicture(loaded),
      () => {
        if (request.signal.aborted) return;
        showMainToast(leave.current.text);
        leave.current.navigator.pop();
      },
    );
    return () => request.abort();
  }, [imageUrl]);

  return (
    <RouteFrame title={title}>
      <div className={styles.imageBody} data-testid="image-visual-search">
        {picture ? (
          <PictureVisualSearch picture={picture} sheet={sheet} onFailed={fail} />
        ) : (
          <div className={styles.loading}>
            <NorkaLoadingBall size="medium" label={texts.loading} />
          </div>
        )}
      </div>
    </RouteFrame>
  );
}
