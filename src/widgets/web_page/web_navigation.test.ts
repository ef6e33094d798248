/*
 * Runs decideWebNavigation on a range of addresses and checks both its answer and its side effect:
 * an address launched outside, a link opened in the app, or the screen closed. The helper supplies
 * a loaded shop page, a link handler that knows one address and two domain lists, and a case
 * overrides just the part it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { urlLauncherCalls } from '../../platform/url_launcher';
import type { DeepLinkHandler } from '../../shell';
import { decideWebNavigation, type WebPageState } from './web_navigation';

const PAGE = 'https://www.tuvo.lv/lv/faq?client=app';
const APP_LINK = 'https://www.tuvo.lv/lv/products/sofa-art-40300001';

function decide(
  url: string,
  page: Partial<WebPageState> = {},
  isMainFrame = true,
  externalDomains = ['facebook.com'],
) {
  const opened: string[] = [];
  const links: DeepLinkHandler = {
    isAppDeepLink: async (link) => link === APP_LINK,
    // An unknown link stops at the comparison and is not recorded. For the known one push returns
    // the new length, so the first open gives 1 > 0, which is true.
    openDeepLinkText: async (_, link) => link === APP_LINK && opened.push(link) > 0,
    isAppScreenLink: (link) => link === APP_LINK,
  };
  const closeScreen = vi.fn();
  const decision = decideWebNavigation(
    { url, isMainFrame },
    { pageUrl: PAGE, allowAllNavigation: false, loaded: true, keepUrlsAsTheyAre: false, ...page },
    {
      links,
      navigator: null,
      closeScreen,
      externalDomains,
      internalDomains: ['tuvo.lv'],
    },
  );
  // The records are read only once the decision has settled, so launches and opens made on the way
  // to the answer are included.
  return decision.then((answer) => ({
    answer,
    launched: urlLauncherCalls.argsOf('launch'),
    opened,
    closed: closeScreen.mock.calls.length > 0,
  }));
}

describe('a navigation in a web page', () => {
  // A row holds a name, the address, the page state it changes, the expected answer and the
  // expected effect. The unmarked terms page is in twice: prevented under the default state,
  // followed when keepUrlsAsTheyAre is set and the page is a data: address.
  it.each<[string, string, Partial<WebPageState>, 'navigate' | 'prevent', string]>([
    ['a mail link', 'mailto:shop@tuvo.lv', {}, 'prevent', 'launched'],
    ['a phone link', 'tel:+37167000000', {}, 'prevent', 'launched'],
    ['a PDF of the shop', 'https://files.tuvo.lv/manual.pdf', {}, 'prevent', 'launched'],
    ['a PDF on another host', 'https://files.example/manual.pdf', {}, 'prevent', 'nothing'],
    ['an allowed outside page', 'https://www.facebook.com/tuvo', {}, 'prevent', 'launched'],
    ['the page itself, marked', PAGE, {}, 'navigate', 'nothing'],
    ['the page itself, unmarked', 'https://www.tuvo.lv/lv/faq', {}, 'navigate', 'nothing'],
    ['an app link', APP_LINK, {}, 'prevent', 'opened'],
    [
      'an internal page, marked',
      'https://www.tuvo.lv/lv/terms?client=app',
      {},
      'navigate',
      'nothing',
    ],
    ['an internal page, unmarked', 'https://www.tuvo.lv/lv/terms', {}, 'prevent', 'nothing'],
    [
      'an internal page of an HTML text',
      'https://www.tuvo.lv/lv/terms',
      { keepUrlsAsTheyAre: true, pageUrl: 'data:text/html;charset=utf-8,x' },
      'navigate',
      'nothing',
    ],
    ['an outside page', 'https://elsewhere.example/x', {}, 'prevent', 'nothing'],
    ['a look-alike host', 'https://www.facebook.com.evil.example/', {}, 'prevent', 'nothing'],
    ['a script link', 'javascript:alert(1)', {}, 'prevent', 'nothing'],
    [
      'an outside page, all navigation allowed',
      'https://elsewhere.example/x',
      { allowAllNavigation: true },
      'navigate',
      'nothing',
    ],
  ])('%s: %s', async (_, url, page, answer, effect) => {
    const result = await decide(url, page);
    expect(result.answer).toBe(answer);
    // The whole launch log is compared, so an extra launch fails a row just as a missing one does.
    expect(result.launched).toEqual(effect === 'launched' ? [[new URL(url).href, 'external']] : []);
    expect(result.opened).toEqual(effect === 'opened' ? [url] : []);
    // The rows keep loaded true, so even the app link must leave the screen open.
    expect(result.closed).toBe(false);
  });

  it("never sends the app's own origin outside, even when the configuration lists its host", async () => {
    const own = `${location.origin}/pages/delivery`;
    // The app's own host is put on the external list on purpose: the list alone would send the
    // address outside.
    const result = await decide(own, {}, true, [location.hostname]);
    expect(result.launched).toEqual([]);
  });

  it('loads frames inside the page whatever their address', async () => {
    expect((await decide('https://ads.example/frame', {}, false)).answer).toBe('navigate');
  });

  it('closes the screen when the first load is sent on to an app link, and opens it', async () => {
    // With loaded false the link counts as a redirect of the first load; the same link on a loaded
    // page, checked below, closes nothing.
    const result = await decide(APP_LINK, { loaded: false });
    expect(result).toMatchObject({ answer: 'prevent', closed: true, opened: [APP_LINK] });
    expect((await decide(APP_LINK)).closed).toBe(false);
  });
});
