// The signed-in user's access token, kept enciphered in the user record's "cache":
// three Base64 texts joined by "." (Salsa20 cipher text, 32-byte key, 8-byte IV).
// Owned by the account subsystem; the HTTP stacks only read it (the sign-in writes it with
// ./user_token_writer). The cipher is loaded before a stored record is opened.
import { base64ToBytes } from '../platform/base64';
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

export const KEY_BYTES = 32;
export const IV_BYTES = 8;

/** A part of the cache as bytes. */
export function cachePartBytes(text: string): Uint8Array {
  try {
    return base64ToBytes(text);
  } catch {
    throw new AccessTokenError('The stored access token is not Base64');
  }
}

/** The deciphered access token of a user record. */
export function userAccessToken(user: TokenHolder): string {
  const cache = user.cache;
  if (!cache) throw new AccessTokenError('The user has no access token');
  const [sealed, keyText, ivText] = cache.split('.');
  if (sealed === undefined || keyText === undefined || ivText === undefined) {
    throw new AccessTokenError('The stored access token is incomplete');
  }
  const key = cachePartBytes(keyText);
  const iv = cachePartBytes(ivText);
  if (key.length !== KEY_BYTES || iv.length !== IV_BYTES) {
    throw new AccessTokenError('The stored access token is incomplete');
  }
  return new TextDecoder().decode(salsa20(key, iv, cachePartBytes(sealed)));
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
