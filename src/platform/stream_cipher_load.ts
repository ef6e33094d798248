// Loading the cipher's code (./stream_cipher) when there is a stored record to open.
import { streamCipherInstalled } from './stream_cipher';

let loading: Promise<void> | null = null;

/** Resolves once the cipher is in; a failed load is tried again on the next call. */
export function loadStreamCipher(): Promise<void> {
  if (streamCipherInstalled()) return Promise.resolve();
  loading ??= import('./stream_cipher_ready').then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
