// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, cspHostsFromEnv, parseHostList } from './security_headers';

// The name passed to parseHostList also opens its error text, so each refused entry is checked to
// name the variable a deployer has to correct.
describe('the hosts a deployment lists', () => {
  it.each([
    ['https://api.example.lv', true],
    ['https://*.images.example.com', true],
    ['http://127.0.0.1:4010', true],
    ["https://a.test; script-src 'unsafe-eval'", false],
    ["'unsafe-inline'", false],
    ['*', false],
    ['https:', false],
    ['javascript:alert(1)', false],
    ['https://a.test/path', false],
  ])('%s is %s', (entry, accepted) => {
    // Left uncalled, because toThrow has to make the call itself to catch the error.
    const parse = () => parseHostList(entry, 'TUVO_CSP_IMAGE_HOSTS');
    if (accepted) expect(parse()).toEqual([entry]);
    else expect(parse).toThrow('TUVO_CSP_IMAGE_HOSTS');
  });

  it('reach only their own directives, and a build that lists none admits only its origin', () => {
    // TUVO_CSP_MEDIA_HOSTS is left out on purpose: an unset variable gives an empty list, not an
    // error. The comma and space between the two connect hosts count as one separator.
    const hosts = cspHostsFromEnv({
      TUVO_CSP_CONNECT_HOSTS: 'https://api.example.lv, https://dropp.example.is',
      TUVO_CSP_IMAGE_HOSTS: 'https://images.example.com',
    });
    // Keys each directive by its first word, so a host ending up under the wrong directive breaks
    // an exact comparison below.
    const directives = Object.fromEntries(
      contentSecurityPolicy('app', { hosts })
        .split('; ')
        .map((d) => [d.split(' ')[0], d]),
    );
    expect(directives['connect-src']).toBe(
      "connect-src 'self' https://api.example.lv https://dropp.example.is",
    );
    expect(directives['img-src']).toBe("img-src 'self' data: blob: https://images.example.com");
    expect(directives['script-src']).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(contentSecurityPolicy('app')).toContain("connect-src 'self';");
    expect(contentSecurityPolicy('app')).not.toContain("unsafe-inline'; connect");
  });
});
