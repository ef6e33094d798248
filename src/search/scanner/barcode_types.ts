// What a barcode scanner is, whichever reader does the work: the scanner's choice and the
// ZXing reader both speak of it.
import type { ScannedCode } from './detection';

export type FrameSource = HTMLVideoElement | HTMLCanvasElement | ImageBitmap | Blob;

export interface BarcodeScanner {
  readonly kind: 'native' | 'zxing-wasm';
  detect(source: FrameSource): Promise<readonly ScannedCode[]>;
}
