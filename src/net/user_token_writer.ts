// Writing the access token into a user record's "cache": only the sign-in and the guest
// checkout do, so it stays off the start with them.
import { User } from '../models/user';
import { bytesToBase64 as toBase64 } from '../platform/base64';
import { salsa20 } from '../platform/stream_cipher';
import { cachePartBytes, IV_BYTES, KEY_BYTES } from './user_token';

function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** The cache text for a token; the key and IV of an earlier cache are kept. */
export function encipherUserToken(token: string, previousCache?: string | null): string {
  let key: Uint8Array = randomBytes(KEY_BYTES);
  let iv: Uint8Array = randomBytes(IV_BYTES);
  if (previousCache) {
    const parts = previousCache.split('.');
    if (parts[1] !== undefined && parts[2] !== undefined) {
      key = cachePartBytes(parts[1]);
      iv = cachePartBytes(parts[2]);
    }
  }
  const sealed = salsa20(key, iv, new TextEncoder().encode(token));
  return [toBase64(sealed), toBase64(key), toBase64(iv)].join('.');
}

/** The user with a new access token in its "cache" (user records are immutable). */
export function withUserToken(user: User, token: string): User {
  return User.update(user, { cache: encipherUserToken(token, user.cache) });
}
