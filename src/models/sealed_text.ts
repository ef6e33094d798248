// A text kept enciphered in memory (Salsa20 under its own 32-byte key and 8-byte IV,
// each held as Base64), so a record never holds it in the clear. Code that seals imports
// '../platform/stream_cipher_ready' first.

import { base64ToBytes as fromBase64, bytesToBase64 as toBase64 } from '../platform/base64';
import { salsa20 } from '../platform/stream_cipher';

const KEY_BYTES = 32;
const IV_BYTES = 8;

export class SealedText {
  private constructor(
    /** The cipher text, Base64. */
    readonly stored: string,
    private readonly key: string,
    private readonly iv: string,
  ) {
    Object.freeze(this);
  }

  static seal(plain: string): SealedText {
    const key = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = salsa20(key, iv, new TextEncoder().encode(plain));
    return new SealedText(toBase64(cipher), toBase64(key), toBase64(iv));
  }

  reveal(): string {
    return new TextDecoder().decode(
      salsa20(fromBase64(this.key), fromBase64(this.iv), fromBase64(this.stored)),
    );
  }

  /** Never the plain text. */
  toString(): string {
    return '[sealed]';
  }
}
