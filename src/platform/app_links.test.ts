/*
 * Checks which addresses count as links and how they reach a listener from three sources: the
 * start address, launches of the installed app and navigations in its window. Fake windows stand
 * in for the browser, so a test fires a launch or navigation itself and reads what was delivered.
 * The install flag, listener and waiting links are module state, so every test needs them reset
 * first; otherwise installing returns at once.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  installAppLinkSources,
  linkOfAddress,
  listenToAppLinks,
  type IncomingLink,
} from './app_links';

const ORIGIN = 'https://app.tuvo.test';
const PRODUCT = `${ORIGIN}/lv/products/sofa-art-40300001`;

describe('the address the app opens at', () => {
  it.each<[string, IncomingLink | null]>([
    [`${ORIGIN}/`, null],
    [`${ORIGIN}/?utm_source=mail`, null],
    [`${ORIGIN}/index.html`, null],
    [PRODUCT, { url: PRODUCT, shared: false }],
    [
      `${ORIGIN}/share?url=${encodeURIComponent('https://www.tuvo.lv/lv/page/x')}`,
      { url: 'https://www.tuvo.lv/lv/page/x', shared: true },
    ],
    [
      `${ORIGIN}/share?title=Sofa&text=${encodeURIComponent('Look https://www.tuvo.lv/a nice')}`,
      { url: 'https://www.tuvo.lv/a', shared: true },
    ],
    [`${ORIGIN}/share?text=nothing`, null],
  ])('%s brings %j', (address, link) => {
    expect(linkOfAddress(address)).toEqual(link);
  });
});

function fakeWindow(href: string) {
  const navigation = new EventTarget();
  // Does nothing until the code under test sets its consumer; `launch` reads this variable at call
  // time, so it reaches the consumer set later.
  let consume: (params: { targetURL?: string }) => void = () => {};
  const win = {
    location: { href, origin: new URL(href).origin },
    history: { state: { kept: true }, replaceState: vi.fn() },
    navigation,
    launchQueue: { setConsumer: (consumer: typeof consume) => (consume = consumer) },
  };
  const navigate = (url: string, init: Record<string, unknown> = {}) => {
    // The handler ignores events that cannot be cancelled. `init` is spread last and shallowly, so
    // an overriding `destination` must carry both of its fields.
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url, sameDocument: false },
      navigationType: 'push',
      downloadRequest: null,
      formData: null,
      ...init,
    });
    navigation.dispatchEvent(event);
    // Dispatch is synchronous, so this already tells whether the app took the link over.
    return event.defaultPrevented;
  };
  return { win, navigate, launch: (targetURL: string) => consume({ targetURL }) };
}

/**
 * Looks at the path text alone, so a product link of another origin passes here and only the
 * origin check refuses it.
 */
const isAppLink = (url: string) => url.includes('/products/');

describe('the links that reach the app', () => {
  it('takes the start address once, puts the window back on the bare address, and keeps it for the listener', () => {
    const { win } = fakeWindow(PRODUCT);
    installAppLinkSources(isAppLink, win as never);
    installAppLinkSources(isAppLink, win as never);
    expect(win.history.replaceState).toHaveBeenCalledTimes(1);
    expect(win.history.replaceState).toHaveBeenCalledWith({ kept: true }, '', '/');
    const links: IncomingLink[] = [];
    // Listening starts after the install, so the link comes from the waiting list, handed over
    // before this call returns.
    listenToAppLinks((link) => links.push(link));
    expect(links).toEqual([{ url: PRODUCT, shared: false }]);
  });

  it('routes a link into the app opened in its window; history steps, reloads and other pages load as they would', () => {
    const { win, navigate } = fakeWindow(`${ORIGIN}/`);
    installAppLinkSources(isAppLink, win as never);
    const links: string[] = [];
    listenToAppLinks((link) => links.push(link.url));
    expect(win.history.replaceState).not.toHaveBeenCalled();
    expect(navigate(PRODUCT)).toBe(true);
    expect(navigate(PRODUCT, { navigationType: 'traverse' })).toBe(false);
    expect(navigate(PRODUCT, { navigationType: 'reload' })).toBe(false);
    expect(navigate(PRODUCT, { destination: { url: PRODUCT, sameDocument: true } })).toBe(false);
    expect(navigate(PRODUCT, { downloadRequest: 'receipt.pdf' })).toBe(false);
    expect(navigate(`${ORIGIN}/offline.html`)).toBe(false);
    expect(navigate('https://www.tuvo.lv/lv/products/sofa-art-1')).toBe(false);
    expect(links).toEqual([PRODUCT]);
  });

  it('takes the launches of the installed app, but not its first one twice', () => {
    const { win, launch } = fakeWindow(PRODUCT);
    installAppLinkSources(isAppLink, win as never);
    const links: string[] = [];
    listenToAppLinks((link) => links.push(link.url));
    // Equals the start address, already delivered, so it is dropped; only the first launch is
    // compared this way.
    launch(PRODUCT);
    launch(`${ORIGIN}/lv/products/chair-art-2`);
    launch(`${ORIGIN}/lv/somewhere`);
    launch('https://elsewhere.example/lv/products/x-art-3');
    expect(links).toEqual([PRODUCT, `${ORIGIN}/lv/products/chair-art-2`]);
  });
});
