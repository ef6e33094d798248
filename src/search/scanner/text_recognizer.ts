// Printed-text recognition (Latin script) with tesseract.js. Its worker, core and English
// data are files of our own build (vite.config.ts keeps their names): each default of the
// library points at a public CDN, so all three paths are set here.
//  - build: the lean core, glue .js plus a separate .wasm; the glue finds its .wasm next to
//    the worker script, so those files share one folder.
//  - development server: the core with the .wasm inlined (it serves each from its own folder).
import { createWorker, OEM, PSM } from 'tesseract.js';
import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import leanSimd from 'tesseract.js-core/tesseract-core-simd-lstm.js?url';
import leanSimdWasm from 'tesseract.js-core/tesseract-core-simd-lstm.wasm?url';
import leanPlain from 'tesseract.js-core/tesseract-core-lstm.js?url';
import leanPlainWasm from 'tesseract.js-core/tesseract-core-lstm.wasm?url';
import engUrl from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
import { simd } from 'wasm-feature-detect';
import type { RecognizedText } from './detection';

const absolute = (url: string) => new URL(url, location.href).href;

/** Every file the recogniser fetches; naming the .wasm files keeps them in the build. */
export const textRecognizerAssetUrls = [
  workerUrl,
  leanSimd,
  leanSimdWasm,
  leanPlain,
  leanPlainWasm,
  engUrl,
];

export interface TextRecognizer {
  recognize(image: HTMLCanvasElement): Promise<RecognizedText>;
  close(): Promise<void>;
}

export async function createTextRecognizer(): Promise<TextRecognizer> {
  const hasSimd = await simd();
  let core = hasSimd ? leanSimd : leanPlain;
  if (import.meta.env.DEV) {
    const dev = await import('./ocr_dev_core');
    core = hasSimd ? dev.inlineSimd : dev.inlinePlain;
  }
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: absolute(workerUrl),
    // A full path to the core: no probing, no default download address.
    corePath: absolute(core),
    langPath: absolute(engUrl).replace(/\/[^/]*$/, ''),
    // The lean core resolves its .wasm against the worker script's own address.
    workerBlobURL: false,
    // The service worker caches the data on first use; a second copy in IndexedDB is waste.
    cacheMethod: 'none',
  });
  // Camera frames hold a few words anywhere: sparse text finds them. Frames carry no
  // resolution: a fixed one spares the engine its guess (and its line on the console).
  await worker.setParameters({ tessedit_pageseg_mode: PSM.SPARSE_TEXT, user_defined_dpi: '300' });
  return {
    async recognize(image) {
      const { data } = await worker.recognize(image, {}, { text: false, blocks: true });
      return {
        blocks: (data.blocks ?? []).map((block) => ({
          text: block.text,
          lines: block.paragraphs.flatMap((paragraph) =>
            paragraph.lines.map((line) => ({
              text: line.text,
              words: line.words.map((word) => word.text),
            })),
          ),
        })),
      };
    },
    close: () => worker.terminate().then(() => undefined),
  };
}
