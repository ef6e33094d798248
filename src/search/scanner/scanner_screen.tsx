// The scanner (route "scan"): the back camera over the whole page; a code, a QR code or a
// printed article number opens its product, a link in a QR code its page.
import { useMemo, useState } from 'react';
import {
  NorkaIconButton,
  NorkaIcons,
  showToast,
  useToastHost,
  useToolkitPhrases,
} from '../../design';
import type { CameraError, FlashMode } from '../../platform/camera';
import { useNavigator, useTexts } from '../../shell';
import { SCANNER_DETECTOR_TYPES } from './detection';
import { openScannedProduct } from './open_scanned_product';
import { playScanSound } from './scan_sound';
import { ScanHandling } from './scan_handling';
import { openScannedLink, scannedLinkPatterns, scannedLinkTarget } from './scanned_link';
import { articleNumberPattern, cleanScannedText } from './scanned_text';
import { ScannerCameraView, type RecogniserLoaders } from './scanner_camera_view';
import styles from './scanner_screen.module.css';

/**
 * Filled when the torch is on; an outline with a stroke across it when off.
 */
function FlashGlyph({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className={styles.glyph}>
      <path d="M13 2L5 13h6l-1 9 8-11h-6z" fill={on ? 'currentColor' : 'none'} />
      {on ? null : <path d="M3 3l18 18" />}
    </svg>
  );
}

export interface ScannerScreenProps {
  /** Tests give their own recognisers. */
  readonly loaders?: RecogniserLoaders;
}

/**
 * Joins the camera view to `ScanHandling`: the view reports cleaned texts, and the handling
 * decides whether one closes the scanner and opens a page. Camera failures take another way out,
 * through `closeWith`.
 */
export function ScannerScreen({ loaders }: ScannerScreenProps = {}) {
  const navigator = useNavigator();
  const texts = useTexts();
  const toastHost = useToastHost();
  const phrases = useToolkitPhrases();
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  // Stays false until the opened camera reports a torch, so the header shows a spacer in the
  // button's place up to then.
  const [hasTorch, setHasTorch] = useState(false);

  // Memoised with no dependencies, as both sources are module constants. A text counts as a run of
  // eight or more digits or as an absolute link.
  const patterns = useMemo(() => [articleNumberPattern, ...scannedLinkPatterns], []);
  // The instance remembers that a scan was taken, so it has to outlive re-renders. If switching
  // the torch made a new one, a second code could pop the navigator again after the scanner had
  // closed.
  const handling = useMemo(
    () =>
      new ScanHandling({
        playSound: () => void playScanSound(),
        // `ScanHandling` calls this before `openProduct` or `openLink`, so the scanner is popped
        // first and the new page does not land on top of it.
        closeScanner: () => navigator.pop(),
        // Only resolves the link and opens nothing; `openScannedLink` works out the target again
        // once the scan is accepted.
        isAppLink: (text) => scannedLinkTarget(text) !== null,
        // The navigator is a fallback here: a link to another screen goes through the root
        // navigator when that has a state.
        openLink: (text) => void openScannedLink(text, navigator),
        openProduct: (productId) => void openScannedProduct(productId, navigator),
      }),
    [navigator],
  );

  // For failures that leave the scanner without a camera: the message is handed to the toast host,
  // then the page is popped.
  const closeWith = (message: string) => {
    showToast(toastHost, { message });
    navigator.pop();
  };
  // Only a refused permission has its own text, since the shopper can act on it; the other error
  // codes share the general one.
  const onError = (error: CameraError) =>
    closeWith(
      error.code === 'cameraPermission' ? texts.pleaseGiveTheApp : texts.errorStartingCamera,
    );

  return (
    <div className={styles.screen} data-testid="scanner-screen">
      <ScannerCameraView
        detectorTypes={SCANNER_DETECTOR_TYPES}
        patterns={patterns}
        cleanText={cleanScannedText}
        flashMode={flashMode}
        onDetected={(text) => void handling.onDetected(text)}
        onError={onError}
        onNoCamera={() => closeWith(texts.noCamerasAvailable)}
        onTorchKnown={setHasTorch}
        loaders={loaders}
      />
      <header className={styles.bar}>
        <NorkaIconButton
          icon={NorkaIcons.close}
          label={phrases.close}
          variant="tertiary"
          iconColor="#fff"
          className={styles.shadowed}
          onPressed={() => navigator.pop()}
        />
        <h1 className={styles.title}>{texts.scanCode}</h1>
        {hasTorch ? (
          <NorkaIconButton
            icon={NorkaIcons.camera}
            label={texts.flashlight}
            variant="tertiary"
            iconColor="#fff"
            selected={flashMode === 'torch'}
            className={styles.shadowed}
            child={<FlashGlyph on={flashMode === 'torch'} />}
            onPressed={() => setFlashMode((mode) => (mode === 'off' ? 'torch' : 'off'))}
          />
        ) : (
          <span className={styles.spacer} />
        )}
      </header>
      <p className={styles.hint}>{texts.scanABarcodeOr}</p>
    </div>
  );
}
