// The signed-in user's access token, kept enciphered in the user record's "cache":
// three Base64 texts joined by "." (Salsa20 cipher text, 32-byte key, 8-byte IV).
// Owned by the account subsystem; the HTTP stacks only read it. The cipher is loaded before
// a stored record is opened (src/platform/stream_cipher.ts).
import { User } from '../models/user';
import { base64ToBytes, bytesToBase64 as toBase64 } from '../platform/base64';
import { logger } from '../platform/logger';
import { salsa20 } from '../platform/stream_cipher';

/** What the token operations need of a user record. */
export interface TokenHolder {
  cache?: string | null;
}

export class AccessTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccessTokenError';
  }
}

const KEY_BYTES = 32;
const IV_BYTES = 8;

function fromBase64(text: string): Uint8Array {
  try {
    return base64ToBytes(text);
  } catch {
    throw new AccessTokenError('The stored access token is not Base64');
  }
}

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
      key = fromBase64(parts[1]);
      iv = fromBase64(parts[2]);
    }
  }
  const sealed = salsa20(key, iv, new TextEncoder().encode(token));
  return [toBase64(sealed), toBase64(key), toBase64(iv)].join('.');
}

/** The user with a new access token in its "cache" (user records are immutable). */
export function withUserToken(user: User, token: string): User {
  return User.update(user, { cache: encipherUserToken(token, user.cache) });
}

/** The deciphered access token of a user record. */
export function userAccessToken(user: TokenHolder): string {
  const cache = user.cache;
  if (!cache) throw new AccessTokenError('The user has no access token');
  const [sealed, keyText, ivText] = cache.split('.');
  if (sealed === undefined || keyText === undefined || ivText === undefined) {
    throw new AccessTokenError('The stored access token is incomplete');
  }
  const key = fromBase64(keyText);
  const iv = fromBase64(ivText);
  if (key.length !== KEY_BYTES || iv.length !== IV_BYTES) {
    throw new AccessTokenError('The stored access token is incomplete');
  }
  return new TextDecoder().decode(salsa20(key, iv, fromBase64(sealed)));
}

/** The "Authorization" value of a signed-in user's requests. */
export function buildAuthorizationValue(user: TokenHolder): string {
  return `Bearer ${userAccessToken(user)}`;
}

/**
 * The "Authorization" value, or none when the stored token cannot be read: the request
 * then goes without it, the back end answers 401 and the session ends, instead of every
 * request (or the clients' whole set-up) failing on a damaged record.
 */
export function authorizationValueOrNone(user: TokenHolder): string | null {
  try {
    return buildAuthorizationValue(user);
  } catch (error) {
    if (!(error instanceof AccessTokenError)) throw error;
    logger('account').warning(`Signed-in user without a usable token: ${error.message}`);
    return null;
  }
}
