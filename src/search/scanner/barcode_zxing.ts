// ZXing's reader as a BarcodeDetector of its own (the global one is left alone), with the
// .wasm that Vite emits into our build: never the library's default download address.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeScanner } from './barcode_types';

let prepared: Promise<unknown> | undefined;

export async function createZxingScanner(): Promise<BarcodeScanner> {
  prepared ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(wasmUrl, location.href).href : prefix + path,
    },
    fireImmediately: true,
  });
  await prepared;
  const formats = await BarcodeDetector.getSupportedFormats();
  const detector = new BarcodeDetector({ formats: [...formats] });
  return { kind: 'zxing-wasm', detect: (source) => detector.detect(source) };
}
