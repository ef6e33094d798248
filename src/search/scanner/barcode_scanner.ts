// The barcode scanner of the camera views: the browser's own BarcodeDetector with every
// format it knows, else ZXing in WebAssembly, loaded (script and .wasm, from our origin)
// only when a camera view first asks for it.
import type { BarcodeScanner, FrameSource } from './barcode_types';

export type { BarcodeScanner, FrameSource };

interface NativeDetector {
  detect(source: FrameSource): Promise<{ format: string; rawValue: string }[]>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

export async function createBarcodeScanner(): Promise<BarcodeScanner> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native) {
    const formats = await Native.getSupportedFormats();
    if (formats.length > 0) {
      const detector = new Native({ formats });
      return { kind: 'native', detect: (source) => detector.detect(source) };
    }
  }
  const { createZxingScanner } = await import('./barcode_zxing');
  return createZxingScanner();
}
