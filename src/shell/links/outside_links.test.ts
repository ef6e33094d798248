/*
 * Checks the rules for links that leave the app, open inside it or load as pictures, then the
 * launching built on them. The link rules get their host lists as arguments, so only the picture
 * test has to fill the shared remote configuration. Later tests drive a request's status by hand
 * and install a small feature to see which calls reach it.
 */
import { describe, expect, it } from 'vitest';
import { TaskStatus } from '../../net/task_status';
import { urlLauncherCalls } from '../../platform/url_launcher';
import { appServices, configureApiClients } from '../../net/app_services';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { updateTaskStatus } from '../../net/task_status';
import { installFeatures, openActivationLink } from '../features';
import { activationTokenPath } from './activation_link';
import {
  internalPageLink,
  isContentImageAllowed,
  specialLink,
  isHostAllowed,
  launchUrlOrThrow,
  mailLink,
  outsideLink,
  phoneLink,
} from './outside_links';
import { openLoadedLink } from './loaded_link';

const domains = ['tuvo.lv', 'facebook.com', '*.example.org'];

// A match has to start at a whole label and run to the host's end: "evil-tuvo.lv" only ends in the
// same letters, and "tuvo.lv.attacker.com" has them at the front. A "*." entry covers the bare
// domain too.
describe('the host rule', () => {
  it.each([
    ['tuvo.lv', true],
    ['www.tuvo.lv', true],
    ['TUVO.LV', true],
    ['a.b.example.org', true],
    ['example.org', true],
    ['evil-tuvo.lv', false],
    ['tuvo.lv.attacker.com', false],
    ['tuvoalv', false],
    ['', false],
  ])('%s → %s', (host, allowed) => {
    expect(isHostAllowed(host, domains)).toBe(allowed);
  });
});

describe('links that may leave the app', () => {
  // Neither trust contains the other: "answer" takes https on any host but no http, while
  // "content" takes both, on listed hosts only. The last row is 2064 characters long, 16 of them
  // before the path's letters, so it exceeds MAX_LINK_LENGTH although its host is listed.
  it.each([
    ['https://www.tuvo.lv/lv/page', 'content', true],
    ['http://www.tuvo.lv/lv/page', 'content', true],
    ['https://attacker.example/?x=tuvo.lv', 'content', false],
    ['https://user:pw@tuvo.lv/', 'content', false],
    ['https://docs.any-host.test/manual.pdf', 'answer', true],
    ['http://docs.any-host.test/manual.pdf', 'answer', false],
    ['mailto:shop@tuvo.lv', 'content', true],
    ['mailto:not-an-address', 'content', false],
    ['tel:+37167000000', 'content', true],
    ['tel:call-me', 'content', false],
    ['javascript:alert(1)', 'content', false],
    ['data:text/html,<b>x</b>', 'answer', false],
    ['file:///etc/passwd', 'answer', false],
    ['tuvo://open', 'content', false],
    ['not a link', 'content', false],
    [`https://tuvo.lv/${'a'.repeat(2048)}`, 'content', false],
  ] as const)('%s (%s) → %s', (link, trust, allowed) => {
    expect(outsideLink(link, trust, domains) !== null).toBe(allowed);
  });

  it('admits inside the app only https pages of the internal hosts, or pages of our own origin', () => {
    expect(internalPageLink('https://www.tuvo.lv/faq', ['tuvo.lv'])?.href).toBe(
      'https://www.tuvo.lv/faq',
    );
    expect(internalPageLink('http://www.tuvo.lv/faq', ['tuvo.lv'])).toBeNull();
    expect(internalPageLink('https://tuvo.lv.evil.test/faq', ['tuvo.lv'])).toBeNull();
    // The app's own origin is http while developing; it still has to be listed.
    expect(internalPageLink(`${location.origin}/faq`, ['localhost'])).not.toBeNull();
    expect(internalPageLink(`${location.origin}/faq`, ['tuvo.lv'])).toBeNull();
    // The host is listed, but another port is another origin, so the allowance for http does not
    // apply.
    expect(internalPageLink('http://localhost:9999/faq', ['localhost'])).toBeNull();
  });

  // Hosts of the first list pass with any path; those of the second (tuvo.test) only with https
  // and a path ending in ".pdf". The query is not part of the path, so "manual.pdf?v=2" still
  // counts.
  it.each([
    ['mailto:shop@tuvo.lv', true],
    ['tel:+37167000000', true],
    ['https://www.tuvo.lv/page', true],
    ['https://docs.tuvo.test/manual.PDF', true],
    ['https://docs.tuvo.test/manual.pdf?v=2', true],
    ['http://docs.tuvo.test/manual.pdf', false],
    ['https://docs.tuvo.test/manual.pdf.html', false],
    ['https://docs.tuvo.test/page', false],
    ['https://docs.any-host.test/manual.pdf', false],
    ['https://other.example/login/.pdf?next=x', false],
    ['https://www.tuvo.lv.evil.test/page', false],
  ])('opens %s in another app: %s', (link, expected) => {
    expect(specialLink(link, domains, ['tuvo.test']) !== null).toBe(expected);
  });

  it('loads pictures of back-end texts only from our origin, the API base or internal hosts', () => {
    configureApiClients(appServices(), 'https://api.tuvo.test', 'lv', 7, null, '');
    updateTaskStatus(remoteConfigStatus, {
      state: 'loaded',
      data: { allowed_internal_domains: ['tuvo.lv'] } as unknown as RemoteAppConfig,
    });
    expect(
      [
        `${location.origin}/pictures/a.png`,
        'https://api.tuvo.test/pictures/a.png',
        'https://images.tuvo.lv/a.png',
        'http://images.tuvo.lv/a.png',
        'https://tracker.example/pixel.gif',
        'https://api.tuvo.test.evil.example/a.png',
        'data:image/png;base64,AAAA',
      ].map(isContentImageAllowed),
    ).toEqual([true, true, true, false, false, false, false]);
    // The status is shared and the link rules read it by default, so the domains loaded here must
    // not reach later tests.
    remoteConfigStatus.forget();
  });

  it('builds phone and mail links only from what they can hold', () => {
    // Spaces go and a leading plus stays; at least three digits in a row must remain. The mail
    // pattern admits no "?", so an address cannot bring a subject along.
    expect(phoneLink('+371 67 000 000')).toBe('tel:+37167000000');
    expect(phoneLink('call us')).toBeNull();
    expect(phoneLink(null)).toBeNull();
    expect(mailLink(' shop@tuvo.lv ')).toBe('mailto:shop@tuvo.lv');
    expect(mailLink('shop@tuvo.lv?subject=x')).toBeNull();
  });
});

describe('launching', () => {
  // "tel:" has no digits after the scheme, so it is refused before the launcher is called.
  it('fails with "Could not launch " and the whole link when a link may not leave', async () => {
    await expect(launchUrlOrThrow('tel:')).rejects.toThrow('Could not launch tel:');
    await expect(launchUrlOrThrow('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });

  it('opens a loaded link with its escaped slashes mended, and reports one it cannot open', () => {
    const status = new TaskStatus<string>();
    const failures: string[] = [];
    // Recording the state tells the two failures apart: "loaded" for an answer that is no usable
    // link, "error" for a failed request.
    const stop = openLoadedLink(status, () => failures.push(status.state));
    status.data = 'https:\\/\\/wallet.example\\/pass\\/1';
    status.state = 'loaded';
    status.notifyListeners();
    // The host is on no list; it passes because the link is opened with the trust "answer".
    expect(urlLauncherCalls.argsOf('launch')).toEqual([
      ['https://wallet.example/pass/1', 'default'],
    ]);
    status.data = 'not a link';
    status.notifyListeners();
    status.state = 'error';
    status.notifyListeners();
    expect(failures).toEqual(['loaded', 'error']);
    stop();
    status.notifyListeners();
    expect(failures).toHaveLength(2);
  });
});

describe('activation links', () => {
  // Slashes separate segments, and an empty, "." or ".." segment refuses the whole token. Escapes
  // already present are not escaped twice, a broken one gives null, and 256 characters is the
  // longest token taken.
  it.each([
    ['abc', 'abc'],
    ['a/b', 'a/b'],
    ['a%20b/c%2Fd', 'a%20b/c%2Fd'],
    ['a b?', 'a%20b%3F'],
    ['..', null],
    ['a/../b', null],
    ['a/./b', null],
    ['a//b', null],
    ['', null],
    ['%E0%A4%A', null],
    ['t'.repeat(256), 't'.repeat(256)],
    ['t'.repeat(257), null],
  ])('the token %j is sent as %j', (token, path) => {
    expect(activationTokenPath(token)).toBe(path);
  });

  it('reach the feature that activates accounts only with both tokens sound', () => {
    const calls: string[][] = [];
    // Has to run before the install below: with no feature to take the tokens, even sound ones
    // answer false.
    expect(openActivationLink('a', 'b')).toBe(false);
    installFeatures([{ name: 'account', activateAccount: (...tokens) => calls.push(tokens) }]);
    expect(openActivationLink('a/b', 'c')).toBe(true);
    expect(openActivationLink('a', '..')).toBe(false);
    expect(calls).toEqual([['a/b', 'c']]);
  });
});
