// Downloads in the browser: the file is fetched (the request's headers live only in this
// call, never on disk), then handed to the browser's downloads through a temporary link
// to an object URL.
import { CallRecorder } from './call_recorder';
import { onResetAppSingletons } from './singletons';

/** What the downloads handed to the browser (tests read it). */
export const fileDownloadCalls = new CallRecorder('file_download');
onResetAppSingletons(() => fileDownloadCalls.clear());

/** How long an object URL outlives its click (some browsers read it late). */
export const OBJECT_URL_LIFETIME_MS = 30_000;

export class DownloadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The download was refused with ${status}`);
    this.name = 'DownloadRefusedError';
  }
}

export interface FileDownloadRequest {
  readonly url: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly signal: AbortSignal;
  /** The server answered 2xx: the file is on its way. */
  readonly onAccepted?: () => void;
}

/** Fetches the file and saves it under its name; fails on a refusal, an abort or no answer. */
export async function fetchFileDownload(request: FileDownloadRequest): Promise<void> {
  const response = await fetch(request.url, {
    headers: request.headers,
    signal: request.signal,
    credentials: 'same-origin',
    cache: 'no-store',
  });
  if (!response.ok) throw new DownloadRefusedError(response.status);
  request.onAccepted?.();
  const blob = await response.blob();
  request.signal.throwIfAborted();
  saveFile(blob, request.fileName);
}

/** Hands the data to the browser's downloads under the file name. */
export function saveFile(blob: Blob, fileName: string): void {
  fileDownloadCalls.record('save', fileName, blob.size, blob.type);
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
}
