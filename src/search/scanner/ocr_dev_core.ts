// The development server only (imported behind import.meta.env.DEV, so never built): it
// serves the worker and the core from different folders, so the core with its .wasm inlined.
import inlineSimd from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import inlinePlain from 'tesseract.js-core/tesseract-core-lstm.wasm.js?url';

export { inlineSimd, inlinePlain };
