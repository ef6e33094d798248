/*
 * Runs access tokens through enciphering and deciphering, once with a cache sealed by hand and
 * otherwise through the writer, and feeds broken caches to the reader.
 */
import { salsa20 } from '@noble/ciphers/salsa';
import { describe, expect, it } from 'vitest';
import { User } from '../models/user';
import { AccessTokenError, buildAuthorizationValue } from './user_token';
import { encipherUserToken, withUserToken } from './user_token_writer';

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('the enciphered access token', () => {
  it('deciphers a cache made with a known key and IV', () => {
    const key = new Uint8Array(32).map((_, i) => i);
    const iv = new Uint8Array(8).map((_, i) => 200 + i);
    const sealed = salsa20(key, iv, new TextEncoder().encode('abc.DEF-ž'));
    // The order is cipher text, key, IV. The 'ž' takes two bytes in UTF-8, so a byte-per-character
    // decoding would not match.
    const cache = `${b64(sealed)}.${b64(key)}.${b64(iv)}`;
    expect(buildAuthorizationValue({ cache })).toBe('Bearer abc.DEF-ž');
  });

  it('keeps the key and IV when a second token is stored', () => {
    const first = withUserToken(User.create({ email: 'a@b.lv' }), 'first');
    const [, key, iv] = first.cache!.split('.');
    const second = withUserToken(first, 'second');
    expect(second.cache!.split('.').slice(1)).toEqual([key, iv]);
    expect(buildAuthorizationValue(second)).toBe('Bearer second');
    expect(second.email).toBe('a@b.lv');
    expect(encipherUserToken('x')).not.toBe(encipherUserToken('x'));
  });

  // The third row fails on its key, which decodes to three bytes instead of 32, before its first
  // part is decoded; the fourth has an IV of the right length but a five-byte key.
  it.each([
    [null],
    ['onlyonepart'],
    ['!!!.AAAA.AAAA'],
    [`${btoa('x')}.${btoa('short')}.${btoa('12345678')}`],
  ])('fails clearly on cache %j', (cache) => {
    expect(() => buildAuthorizationValue({ cache })).toThrow(AccessTokenError);
  });
});
