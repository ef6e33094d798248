// Salsa20, the cipher of the stored access token and of the texts kept sealed in memory. Its
// code comes only when there is something to open or seal (a returning guest has nothing):
// `loadStreamCipher()` (./stream_cipher_load) before opening a stored record, and code that
// seals in a synchronous step imports './stream_cipher_ready' so that the cipher is in first.

export type Salsa20 = (key: Uint8Array, iv: Uint8Array, data: Uint8Array) => Uint8Array;

let installed: Salsa20 | null = null;

/** Called by './stream_cipher_ready' as it loads. */
export function installStreamCipher(cipher: Salsa20): void {
  installed = cipher;
}

/** Whether the cipher is in. */
export function streamCipherInstalled(): boolean {
  return installed !== null;
}

/** Enciphers or deciphers `data`; the cipher must have been loaded. */
export function salsa20(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  if (!installed) throw new Error('The stream cipher is used before it was loaded');
  return installed(key, iv, data);
}
