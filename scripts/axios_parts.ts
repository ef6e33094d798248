import { posix } from 'node:path';
import type { Plugin } from 'vite';

// Both of our HTTP stacks send with axios's fetch adapter (src/net/client_api.ts, shop_api.ts):
// its XMLHttpRequest adapter stays out of the build, answering "not supported" if asked for.
// So do the parts of axios that only a request option our stacks never set can reach (their
// calls, `HttpCall` in src/net/axios_loader.ts, carry a method, URL, headers, a JSON body and a
// signal; their instances read text): form bodies (FormData, multipart, URL-encoded), the
// `params` query writer, progress events and stream limits, data: URL limits, cancel tokens
// and the status-name table. Each answers with an error, should it ever be reached.
export const AXIOS_LEFT_OUT: Readonly<Record<string, string>> = {
  'adapters/xhr.js': 'export default false;',
  'helpers/HttpStatusCode.js': 'export default Object.freeze({});',
  'cancel/CancelToken.js': 'export default class CancelToken { constructor() { out(); } }',
  'helpers/toFormData.js': 'export const DEFAULT_FORM_DATA_MAX_DEPTH = 100; export default out;',
  'helpers/formDataToJSON.js': 'export default out;',
  'helpers/toURLEncodedForm.js': 'export default out;',
  'helpers/AxiosURLSearchParams.js':
    'export default class AxiosURLSearchParams { constructor() { out(); } }',
  'core/createMultipartBody.js': 'export default out;',
  'helpers/estimateDataURLDecodedBytes.js':
    'export default out; export const estimateDataURLBufferAllocation = out;',
  'helpers/trackStream.js': 'export const trackStream = out, streamChunk = out, readBytes = out;',
  'helpers/progressEventReducer.js':
    'export const progressEventReducer = out, progressEventDecorator = out, asyncDecorator = out;',
};
const AXIOS_LIB = '/node_modules/axios/lib/';
const LEFT_OUT = '\0axios-left-out:';

/** The id of a left-out part an axios module imports; null for any other import. */
export function leftOutAxiosPart(source: string, importer: string | undefined): string | null {
  const from = importer?.replaceAll('\\', '/');
  const at = from?.indexOf(AXIOS_LIB) ?? -1;
  if (!from || at < 0 || !source.startsWith('.')) return null;
  const part = posix.join(posix.dirname(from.slice(at + AXIOS_LIB.length)), source);
  return part in AXIOS_LEFT_OUT ? `${LEFT_OUT}${part}` : null;
}

/** The code that stands in for a left-out part; null for any other module. */
export function axiosPartStandIn(id: string): string | null {
  if (!id.startsWith(LEFT_OUT)) return null;
  const part = id.slice(LEFT_OUT.length);
  return (
    `function out() { throw new Error('axios: ${part} is left out of this build'); }\n` +
    AXIOS_LEFT_OUT[part]
  );
}

export const axiosWithoutUnusedParts: Plugin = {
  name: 'axios-without-unused-parts',
  apply: 'build',
  enforce: 'pre',
  resolveId: (source, importer) => leftOutAxiosPart(source, importer),
  load: (id) => axiosPartStandIn(id),
};
