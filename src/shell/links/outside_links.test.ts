import { describe, expect, it } from 'vitest';
import { TaskStatus } from '../../net/task_status';
import { urlLauncherCalls } from '../../platform/url_launcher';
import {
  internalPageLink,
  isHostAllowed,
  launchUrlOrThrow,
  mailLink,
  openLoadedLink,
  outsideLink,
  phoneLink,
} from './outside_links';

const domains = ['tuvo.lv', 'facebook.com', '*.example.org'];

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

  it('admits only https pages of the internal hosts inside the app', () => {
    expect(internalPageLink('https://www.tuvo.lv/faq', ['tuvo.lv'])?.href).toBe(
      'https://www.tuvo.lv/faq',
    );
    expect(internalPageLink('http://www.tuvo.lv/faq', ['tuvo.lv'])).toBeNull();
    expect(internalPageLink('https://tuvo.lv.evil.test/faq', ['tuvo.lv'])).toBeNull();
  });

  it('builds phone and mail links only from what they can hold', () => {
    expect(phoneLink('+371 67 000 000')).toBe('tel:+37167000000');
    expect(phoneLink('call us')).toBeNull();
    expect(phoneLink(null)).toBeNull();
    expect(mailLink(' shop@tuvo.lv ')).toBe('mailto:shop@tuvo.lv');
    expect(mailLink('shop@tuvo.lv?subject=x')).toBeNull();
  });
});

describe('launching', () => {
  it('fails with "Could not launch " and the whole link when a link may not leave', async () => {
    await expect(launchUrlOrThrow('tel:')).rejects.toThrow('Could not launch tel:');
    await expect(launchUrlOrThrow('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });

  it('opens a loaded link with its escaped slashes mended, and reports one it cannot open', () => {
    const status = new TaskStatus<string>();
    const failures: string[] = [];
    const stop = openLoadedLink(status, () => failures.push(status.state));
    status.data = 'https:\\/\\/wallet.example\\/pass\\/1';
    status.state = 'loaded';
    status.notifyListeners();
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
