/*
 * Pins down the text that URL building and header building produce, by comparing the results with
 * literal values. The join and segment rules come first; the document URLs then start from
 * services that have a base URL, and the header cases decipher a user's stored token on the way.
 * No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { encipherUserToken } from './user_token_writer';
import { AppServices, buildRequestHeaders } from './app_services';
import { clientApiV1Url, guestOrderDocumentUrl, userOrderDocumentPath } from './download_urls';
import { encodePathSegment, joinUrl, UnsafePathSegment } from './url';

describe('joinUrl', () => {
  // One slash is trimmed on each side of the seam, then runs of slashes are collapsed in the path
  // part only, so the '//' after 'https:' and those inside the query survive.
  it.each([
    ['https://a.test', '/clientapi', 'https://a.test/clientapi'],
    ['https://a.test/', '/clientapi', 'https://a.test/clientapi'],
    ['https://a.test/clientapi', 'v1/sortings', 'https://a.test/clientapi/v1/sortings'],
    ['', '/v1/x', '/v1/x'],
    ['https://a.test//clientapi/', '//v1//sortings', 'https://a.test/clientapi/v1/sortings'],
    ['https://a.test:8443/', 'v1///x/', 'https://a.test:8443/v1/x/'],
    [
      'https://a.test',
      '/v1/x?next=https://b.test//y',
      'https://a.test/v1/x?next=https://b.test//y',
    ],
    ['', '//v1/x', '/v1/x'],
    ['/clientapi/', '/v1', '/clientapi/v1'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['12345', '12345'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    [15, '15'],
  ])('%s is one segment', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // encodeURIComponent leaves dots alone, so '..' would reach the URL as a step up the path; '...'
  // has no such meaning and passes above.
  it.each(['.', '..', ''])('refuses %j', (value) => {
    expect(() => encodePathSegment(value)).toThrow(UnsafePathSegment);
  });
});

describe('document URLs and download headers', () => {
  const services = new AppServices();
  services.apiBaseUrl = 'https://api.test';

  it('builds the order document URL without extra separators', () => {
    expect(clientApiV1Url(services)).toBe('https://api.test/clientapi/v1');
    expect(userOrderDocumentPath(15, 'receipt', services)).toBe(
      'https://api.test/clientapi/v1/user/orders/15/print?documentType=receipt',
    );
    // A guest's order number and contact cannot add segments or parameters.
    expect(guestOrderDocumentUrl('2026/1', 'a+b@x.lv&x=1', 'invoice', services)).toBe(
      'https://api.test/clientapi/v1/orders/2026%2F1/print?documentType=invoice&emailOrPhone=a%2Bb%40x.lv%26x%3D1',
    );
  });

  it('reads the late fields only once they are set', () => {
    // A new object is needed, since the shared services above already have their base URL.
    expect(() => clientApiV1Url(new AppServices())).toThrow('apiBaseUrl');
  });

  it('gives the download headers, with Authorization only for a user, and fails without settings', () => {
    expect(buildRequestHeaders({ language: 'lv', shopId: 7, user: null })).toEqual({
      'Accept-Language': 'lv',
      'Shop-Id': '7',
      'Is-App': 'true',
    });
    // The stored token is enciphered, so the header matches only if buildRequestHeaders deciphers
    // the cache.
    const user = { cache: encipherUserToken('tok') };
    expect(buildRequestHeaders({ language: 'lv', shopId: 7, user }).Authorization).toBe(
      'Bearer tok',
    );
    expect(() => buildRequestHeaders({ language: null, shopId: 7, user })).toThrow('language');
    expect(() => buildRequestHeaders({ language: 'lv', shopId: null, user })).toThrow('shop');
  });
});
