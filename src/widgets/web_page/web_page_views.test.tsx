import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { appServices, configureApiClients } from '../../net/app_services';
import { performanceMonitoring } from '../../platform/performance';
import { urlLauncherCalls } from '../../platform/url_launcher';
import { connectFramePage } from '../../platform/web_frame';
import PAGE_SCRIPT from '../../../public/web_view/page_frame.js?raw';
import { AppHtmlView } from './app_html_view';
import { AppWebPageView } from './app_web_page_view';
import type { WebPageController } from './web_page_back';

const frame = () => document.querySelector('iframe')!;
/** The HTML view's frame is there once its text is sanitised (and its effects have run). */
async function htmlFrameShown() {
  await screen.findByTitle('Text');
  // The empty async act flushes pending effects and promise callbacks, so messages posted
  // afterwards do not race the view's own setup.
  await act(async () => {});
}
/**
 * The locale is fixed to English because the error case below looks for an exact English sentence.
 */
const inTexts = (node: React.ReactNode) =>
  render(<AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>{node}</AppTextsScope>);

describe('the web page view', () => {
  it('runs every page, ours too, sandboxed in an opaque origin', () => {
    const { rerender } = render(<AppWebPageView url="https://shop.example/faq?x=1" title="FAQ" />);
    // The marker joins the existing query, so x=1 stays and client=app follows it with an
    // ampersand.
    expect(frame()).toHaveAttribute('src', 'https://shop.example/faq?x=1&client=app');
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    // Being on our own origin earns no extra sandbox permission. Without allow-same-origin the app
    // cannot reach into the frame's document, which is why page and app talk through messages.
    rerender(<AppWebPageView url={`${location.origin}/pages/faq`} title="FAQ" />);
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
  });

  // The last column is internalOnly. Only the last row sets it: that address is well formed and
  // loads in the case above, so the host list alone refuses it.
  it.each([
    ['an empty address', '', false],
    ['no address', null, false],
    ['an address without a scheme', 'www.tuvo.lv/faq', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a host off the internal list', 'https://shop.example/faq', true],
  ])('shows an error text, not a spinner, for %s', (_, url, internalOnly) => {
    // With showLoading on, a missing ball proves that a refused address ends the loading state
    // instead of waiting for a load event that can never come.
    inTexts(<AppWebPageView url={url} title="FAQ" internalOnly={internalOnly} showLoading />);
    expect(screen.getByText('We are having issues with our service.')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByTestId('norka-ball')).toBeNull();
  });

  it('sets the consent cookie before the page loads, measures the load and tells the screen', () => {
    configureApiClients(appServices(), location.origin, 'en', 7, null, '');
    const finished = vi.fn();
    let controller: WebPageController | null = null;
    render(
      <AppWebPageView
        url={`${location.origin}/pages/faq`}
        title="FAQ"
        showLoading
        onPageFinished={finished}
        onWebViewCreated={(c) => (controller = c)}
      />,
    );
    // No load event has been fired yet, so the cookie must come from rendering alone.
    expect(document.cookie).toContain('CookieConsent={marketing:true}');
    expect(screen.getByTestId('norka-ball')).toBeInTheDocument();
    fireEvent.load(frame());
    // The second load shows the difference: onPageFinished is called for each load, while the
    // metric belongs to the first one only.
    fireEvent.load(frame());
    expect(finished).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('norka-ball')).toBeNull();
    // One metric for the first page, stopped once.
    expect(performanceMonitoring().metrics).toEqual([
      expect.objectContaining({ url: `${location.origin}/pages/faq?client=app`, method: 'GET' }),
    ]);
    // Repeated load events are not followed links, so they leave nothing to go back to.
    expect(controller!.canGoBack()).toBe(false);
  });
});

describe('a page of our own origin', () => {
  const detaches: (() => void)[] = [];
  // Taking the entries out with splice empties the list, so a cleanup runs once and not again
  // after the next test.
  afterEach(() => detaches.splice(0).forEach((detach) => detach()));

  // The page script runs in the test's own window as the frame's, with a window of its own
  // (a frame of the test's) as the app: what it posts there is what the app is told.
  function page(html: string) {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    document.body.append(holder);
    const appFrame = document.createElement('iframe');
    document.body.append(appFrame);
    // A real second window is needed because the script tells the app apart from other senders by
    // the source of the message.
    const app = appFrame.contentWindow!;
    const listeners: [string, EventListenerOrEventListenerObject][] = [];
    const pageWindow = new Proxy(window, {
      get(target, key) {
        if (key === 'parent') return app;
        if (key === 'addEventListener') {
          return (
            type: string,
            listener: EventListenerOrEventListenerObject,
            options?: unknown,
          ) => {
            listeners.push([type, listener]);
            target.addEventListener(type, listener, options as AddEventListenerOptions);
          };
        }
        const value = Reflect.get(target, key) as unknown;
        // Window methods fail when called with the proxy as their receiver, so functions are bound
        // to the real window before they are handed out.
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
    // The script's text becomes a function body whose window parameter is the proxy. Names it uses
    // without the window prefix, such as document, still resolve to the test's own globals.
    new Function('window', PAGE_SCRIPT)(pageWindow);
    // All these tests share one window, so a listener left behind would also react to the taps of
    // the next test.
    detaches.push(() => {
      for (const [type, listener] of listeners) window.removeEventListener(type, listener);
      holder.remove();
      appFrame.remove();
    });
    const told: Record<string, unknown>[] = [];
    // Replacing postMessage records each message at once, so a test can check the list right after
    // a tap without waiting for delivery.
    vi.spyOn(app, 'postMessage').mockImplementation((message: unknown) => {
      told.push(message as Record<string, unknown>);
    });
    const fromApp = (data: unknown, source: Window = app) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    const tap = (selector: string) => {
      // The event must be cancelable, or preventDefault would have no effect and the returned
      // value would always be false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The page report sent on connecting has no link field, so it drops out here and only tapped
    // links remain, as pairs of address and download name.
    const links = () => told.filter((m) => 'link' in m).map((m) => [m.link, m.download]);
    return { tap, told, links, fromApp };
  }

  it('keeps still until the app asks, then reports the page and hides the links named', () => {
    const { tap, told, fromApp } = page(
      '<a id="a" href="/client/quickfamily">family</a><a id="b" href="/faq">faq</a>',
    );
    // False means the click was not cancelled: an unconnected page keeps its normal link
    // behaviour.
    expect(tap('#b')).toBe(false);
    // The content is a valid request, but it comes from a window that is not the page's parent, so
    // nothing may be answered.
    fromApp({ type: 'tuvo-web-page', connect: true }, window);
    expect(told).toEqual([]);
    fromApp({ type: 'tuvo-web-page', connect: true, hideLinks: '/client/quickfamily' });
    expect(told).toEqual([
      expect.objectContaining({ type: 'tuvo-web-page', page: true, location: location.href }),
    ]);
    expect(document.querySelector<HTMLElement>('#a')!.style.display).toBe('none');
    expect(document.querySelector<HTMLElement>('#b')!.style.display).toBe('');
  });

  it('hands every link tap to the app, whatever its target, and keeps the page where it is', () => {
    const { tap, links, fromApp } = page(
      '<a id="a" href="https://www.tuvo.lv/lv/products/x-art-1" target="_blank"><b>sofa</b></a>' +
        '<a id="m" href="mailto:shop@tuvo.lv">mail</a>',
    );
    fromApp({ type: 'tuvo-web-page', connect: true });
    // The tap lands on the bold text inside the link, so the script has to find the enclosing
    // anchor and not look at the click target alone.
    expect(tap('#a b')).toBe(true);
    expect(tap('#m')).toBe(true);
    expect(links()).toEqual([
      ['https://www.tuvo.lv/lv/products/x-art-1', null],
      ['mailto:shop@tuvo.lv', null],
    ]);
  });

  it('leaves fragments, script links and taps the page handles itself to the page', () => {
    const { tap, links, fromApp } = page(
      '<a id="f" href="#answers">answers</a><a id="j" href="javascript:void 0">toggle</a>' +
        '<a id="own" href="https://elsewhere.example/">own</a>',
    );
    fromApp({ type: 'tuvo-web-page', connect: true });
    // The page's own listener cancels the click, and a click that is already cancelled must not be
    // reported as a link.
    document.querySelector('#own')!.addEventListener('click', (e) => e.preventDefault());
    tap('#f');
    tap('#j');
    tap('#own');
    expect(links()).toEqual([]);
  });

  it('names a download link by its attribute or its path', () => {
    const { tap, links, fromApp } = page(
      `<a id="d" href="${location.origin}/files/guide.pdf" download="guide.pdf">guide</a>` +
        '<a id="x" href="https://files.example/docs/other%20guide.pdf" download>other</a>',
    );
    fromApp({ type: 'tuvo-web-page', connect: true });
    tap('#d');
    tap('#x');
    // The first name comes from the attribute. The second attribute is empty, so the last path
    // segment is decoded, turning other%20guide.pdf into "other guide.pdf", while the reported
    // address keeps its encoding.
    expect(links()).toEqual([
      [`${location.origin}/files/guide.pdf`, 'guide.pdf'],
      ['https://files.example/docs/other%20guide.pdf', 'other guide.pdf'],
    ]);
  });
});

describe('the app, told by its page', () => {
  it("listens to its frame's own window alone, and saves only downloads of our origin", () => {
    const frameElement = document.createElement('iframe');
    document.body.append(frameElement);
    const win = frameElement.contentWindow!;
    const asked = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
    const handlers = { page: vi.fn(), navigation: vi.fn(), download: vi.fn(), scroll: vi.fn() };
    const detach = connectFramePage(frameElement, handlers, { hideLinks: '/client/quickfamily' });
    // A sandboxed frame has an opaque origin that cannot be named as a target, so the request goes
    // out with the wildcard.
    expect(asked).toHaveBeenCalledWith(
      { type: 'tuvo-web-page', connect: true, hideLinks: '/client/quickfamily' },
      '*',
    );
    const post = (data: unknown, source: Window = win) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    // A height that is not a number becomes 0 and a missing title becomes an empty string; the
    // report itself still counts.
    post({ type: 'tuvo-web-page', page: true, location: 'https://x.example/', height: 'tall' });
    post({ type: 'tuvo-web-page', page: true, location: 'https://evil.example/' }, window);
    post({ type: 'tuvo-web-page', link: `${location.origin}/a.pdf`, download: 'a.pdf' });
    // A download from another origin is not saved: it goes to the navigation handler as an
    // ordinary link, without its file name.
    post({ type: 'tuvo-web-page', link: 'https://files.example/b.pdf', download: 'b.pdf' });
    post({ type: 'tuvo-web-page', scrollTop: 120 });
    post({ type: 'other', link: 'https://evil.example/' });
    expect(handlers.page.mock.calls).toEqual([
      [{ location: 'https://x.example/', title: '', height: 0 }],
    ]);
    expect(handlers.download.mock.calls).toEqual([[`${location.origin}/a.pdf`, 'a.pdf']]);
    expect(handlers.navigation.mock.calls).toEqual([['https://files.example/b.pdf']]);
    expect(handlers.scroll.mock.calls).toEqual([[120]]);
    detach();
    // The scroll handler must stay at its one earlier call, which shows that detaching removed the
    // listener.
    post({ type: 'tuvo-web-page', scrollTop: 200 });
    expect(handlers.scroll).toHaveBeenCalledTimes(1);
    frameElement.remove();
  });
});

describe('the HTML view', () => {
  const post = (source: MessageEventSource | null, data: unknown) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });

  // Two blanks count as empty too, and then not even a wrapper element is rendered.
  it('takes no space for an empty text', () => {
    const { container } = render(<AppHtmlView html="  " title="Text" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the text in a frame without any origin, with the script that reports to us', async () => {
    render(<AppHtmlView html="<p>Ērglis ü</p>" title="Text" />);
    await htmlFrameShown();
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    const doc = frame().getAttribute('srcdoc')!;
    expect(doc).toContain('<meta charset="utf-8">');
    expect(doc).toContain('<script src="/web_view/html_frame.js"></script>');
    expect(doc).toContain('<body><p>Ērglis ü</p></body>');
    expect(doc).not.toMatch(/<script>/);
    // The document's own policy: our script only, and no frames, forms or other base.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(doc)![1]!;
    // The semicolon straight after the script's address matters: it shows that the directive
    // allows no further source.
    expect(policy).toContain(`script-src ${location.origin}/web_view/html_frame.js;`);
    for (const rule of ["frame-src 'none'", "form-action 'none'", "base-uri 'none'"]) {
      expect(policy).toContain(rule);
    }
  });

  it('keeps nothing of a text that could run code, frame a page, take input or move away', async () => {
    const hostile =
      '<p onclick="steal()">Sofa</p><script>steal()</script>' +
      '<iframe src="https://evil.example/login"></iframe><frameset></frameset>' +
      '<meta http-equiv="refresh" content="0;url=https://evil.example">' +
      '<form action="https://evil.example"><input name="password"><button>Go</button></form>' +
      '<a href="javascript:steal()">x</a><img src="x" onerror="steal()">' +
      '<object data="https://evil.example/x"></object><embed src="https://evil.example/y">' +
      '<base href="https://evil.example/"><a href="https://www.tuvo.lv/lv/sofa">sofa</a>';
    render(<AppHtmlView html={hostile} title="Text" />);
    await htmlFrameShown();
    // Only the body is searched, since the head rightly holds a meta and a script tag of its own.
    // The s flag lets the match run across line breaks.
    const body = /<body>(.*)<\/body>/s.exec(frame().getAttribute('srcdoc')!)![1]!;
    expect(body).not.toMatch(
      /script|iframe|frame|meta|refresh|form|input|button|object|embed|base/i,
    );
    expect(body).not.toMatch(/onclick|onerror|javascript:|evil/i);
    // Cleaning must not cost the content: the paragraph loses its handler but stays, and the
    // ordinary link keeps its address.
    expect(body).toContain('<p>Sofa</p>');
    expect(body).toContain('<a href="https://www.tuvo.lv/lv/sofa">sofa</a>');
  });

  it("grows to the height its own frame reports, and no other window's", async () => {
    render(<AppHtmlView html="<p>text</p>" title="Text" />);
    await htmlFrameShown();
    expect(frame().style.height).toBe('1px');
    post(frame().contentWindow, { type: 'tuvo-html-view', height: 240.4 });
    // Heights are rounded up, 240.4 to 241, so the last fraction of a pixel is not cut off.
    expect(frame().style.height).toBe('241px');
    post(window, { type: 'tuvo-html-view', height: 9000 });
    // These messages have the right sender but a bad height or an unknown type, so the height
    // stays at 241.
    post(frame().contentWindow, { type: 'tuvo-html-view', height: 'tall' });
    post(frame().contentWindow, { type: 'other', height: 10 });
    expect(frame().style.height).toBe('241px');
  });

  it('decides a tapped link like a web page does', async () => {
    render(<AppHtmlView html='<a href="mailto:shop@tuvo.lv">mail</a>' title="Text" />);
    await htmlFrameShown();
    post(frame().contentWindow, { type: 'tuvo-html-view', link: 'mailto:shop@tuvo.lv' });
    post(window, { type: 'tuvo-html-view', link: 'mailto:thief@evil.example' });
    // Link decisions are asynchronous, so this wait also gives the message from the wrong window
    // time to show up as a second launch.
    await act(async () => {});
    expect(urlLauncherCalls.argsOf('launch')).toEqual([['mailto:shop@tuvo.lv', 'external']]);
  });
});
