/*
 * Tests Markdown display at two levels. Most of the rule and sanitising tests call the renderer
 * directly and inspect the resulting DOM, while the others render the component to check margins,
 * the picture rule and link taps. The component obtains its renderer asynchronously, so those
 * tests wait with a find query before they assert or click. The app's link opener and picture rule
 * reach it through a context provider.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NorkaLinkOpenerProvider } from './link_opener';
import { renderMarkdown } from './markdown_html';
import { markdownMargin } from './markdown_layout';
import { NorkaMarkdownText } from './norka_markdown_text';

/**
 * Parses the output string back into a detached element so tests can query it. No picture rule is
 * passed, so the default applies and every picture is dropped.
 */
function html(text: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = renderMarkdown(text, { justify: false });
  return holder;
}

describe('Markdown rules', () => {
  it('renders nothing for an empty text', () => {
    // Text made up only of spaces counts as empty, and not even a wrapper element is left behind.
    const { container } = render(<NorkaMarkdownText text="  " />);
    expect(container).toBeEmptyDOMElement();
  });

  it('gives body and paragraphs 16 at the bottom and 0 elsewhere for a bottom inset of 16', async () => {
    // Sides missing from a partial inset become 0, and the order is top, right, bottom, left. A
    // null padding gives the single value 0px instead.
    expect(markdownMargin({ bottom: 16 })).toBe('0px 0px 16px 0px');
    expect(markdownMargin(null)).toBe('0px');
    const { container } = render(<NorkaMarkdownText text="One" padding={{ bottom: 16 }} justify />);
    const paragraph = await screen.findByText('One');
    // The component's outer element plays the part of the body, so it carries the same margin as
    // the paragraphs inside it.
    const body = container.firstElementChild as HTMLElement;
    expect(body).toHaveStyle({ marginBottom: '16px', marginTop: '0px', fontSize: '12px' });
    expect(paragraph).toHaveStyle({
      marginBottom: '16px',
      marginLeft: '0px',
      textAlign: 'justify',
    });
  });

  // The style lookup returns null for tags other than body, p and div, so no style attribute is
  // ever written on these. The list is tight, meaning its items hold no paragraphs, and the one p
  // found is the closing text.
  it('styles only paragraphs among the blocks: headings and lists keep their defaults', () => {
    const dom = html('# Title\n\n- one\n- two\n\ntext');
    expect(dom.querySelector('h1')!.getAttribute('style')).toBeNull();
    expect(dom.querySelector('ul')!.getAttribute('style')).toBeNull();
    expect(dom.querySelector('p')).toHaveStyle({ textAlign: 'left', margin: '0px' });
  });

  it('keeps ordinary formatting and http(s) links', () => {
    const dom = html('**bold** and [site](https://example.com/a?b=1)');
    expect(dom.querySelector('strong')).toHaveTextContent('bold');
    const a = dom.querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://example.com/a?b=1');
    // The sanitising hook adds rel to each anchor that still has an href.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('hostile Markdown', () => {
  // The cases are stopped at different stages. Raw HTML is escaped by the converter and comes out
  // as text, and it refuses to build links for schemes such as javascript: and vbscript:. Relative
  // and protocol-relative addresses do become anchors, then lose their href in the sanitising hook
  // because only absolute web, mail and phone addresses may stay.
  it.each([
    ['script tag', '<script>alert(1)</script>'],
    ['image with handler', '<img src="x" onerror="alert(1)">'],
    ['svg with handler', '<svg onload="alert(1)"></svg>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['raw anchor', '<a href="javascript:alert(1)">x</a>'],
    ['javascript link', '[x](javascript:alert(1))'],
    ['obfuscated scheme', '[x](jav&#x09;ascript:alert(1))'],
    ['upper-case scheme', '[x](JAVASCRIPT:alert(1))'],
    ['data link', '[x](data:text/html;base64,PHNjcmlwdD4=)'],
    ['vbscript link', '[x](vbscript:msgbox(1))'],
    ['protocol-relative link', '[x](//evil.example/path)'],
    ['relative link', '[x](/clientapi/v1/user)'],
    ['javascript image', '![x](javascript:alert(1))'],
    ['reference link', '[x][r]\n\n[r]: javascript:alert(1)'],
    ['style injection', '<style>body{display:none}</style>'],
  ])('defuses %s', (_, text) => {
    const dom = html(text);
    expect(dom.querySelector('script, iframe, svg, style, object, embed, form')).toBeNull();
    for (const el of dom.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
      for (const attr of ['href', 'src']) {
        const value = el.getAttribute(attr);
        // A missing attribute passes, since stripping the address is one of the valid outcomes;
        // only an address that survived must have an allowed scheme.
        if (value !== null) expect(value).toMatch(/^(https?:\/\/|mailto:|tel:)/);
      }
    }
  });

  it('shows raw HTML as text instead of markup', () => {
    // The tags can appear in textContent only if they were escaped; parsed as markup, the text
    // would be just "hi".
    expect(html('<b>hi</b>').textContent).toContain('<b>hi</b>');
  });
});

describe('pictures', () => {
  // Returns the addresses of the pictures that survive, in document order. Leaving out the rule
  // exercises the renderer's own default, which admits none.
  const shown = (text: string, rule?: (url: string) => boolean) => {
    const holder = document.createElement('div');
    holder.innerHTML = renderMarkdown(text, { justify: false }, rule);
    return [...holder.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  };
  // The slash after the host matters: without it, a longer host name that starts the same way
  // would match too.
  const ourHost = (url: string) => url.startsWith('https://images.tuvo.test/');

  it('stay only where the rule admits their address, and none without a rule', () => {
    const text =
      '![sofa](https://images.tuvo.test/sofa.jpg) ![](https://tracker.example/p.gif) ![x](javascript:alert(1))';
    // The second picture has an acceptable https address and goes only because the rule rejects
    // it; the third fails on its scheme whatever the rule says.
    expect(shown(text, ourHost)).toEqual(['https://images.tuvo.test/sofa.jpg']);
    expect(shown(text)).toEqual([]);
  });

  // Same rule as above, but supplied through the provider rather than as an argument, which shows
  // that the component reads it from context.
  it('follow the rule the app provides', async () => {
    render(
      <NorkaLinkOpenerProvider opener={vi.fn()} imageRule={ourHost}>
        <NorkaMarkdownText text="![sofa](https://images.tuvo.test/sofa.jpg) ![](https://tracker.example/p.gif)" />
      </NorkaLinkOpenerProvider>,
    );
    expect(await screen.findByRole('img', { name: 'sofa' })).toHaveAttribute(
      'src',
      'https://images.tuvo.test/sofa.jpg',
    );
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});

describe('links', () => {
  it('leave through the app link opener, not the browser', async () => {
    const opener = vi.fn();
    render(
      <NorkaLinkOpenerProvider opener={opener}>
        <NorkaMarkdownText text="Read the [terms](https://example.com/terms)." />
      </NorkaLinkOpenerProvider>,
    );
    await userEvent.click(await screen.findByRole('link', { name: 'terms' }));
    // The opener receives the address exactly as written in the Markdown.
    expect(opener).toHaveBeenCalledWith('https://example.com/terms');
  });

  // These schemes pass the same address check as web links, so their anchors keep an href and a
  // tap reaches the opener.
  it('hand mail and phone links to the opener too', async () => {
    const opener = vi.fn();
    render(
      <NorkaLinkOpenerProvider opener={opener}>
        <NorkaMarkdownText text="[mail](mailto:shop@tuvo.lv) or [call](tel:+37167000000)" />
      </NorkaLinkOpenerProvider>,
    );
    await userEvent.click(await screen.findByRole('link', { name: 'mail' }));
    await userEvent.click(screen.getByRole('link', { name: 'call' }));
    expect(opener.mock.calls).toEqual([['mailto:shop@tuvo.lv'], ['tel:+37167000000']]);
  });

  it('leaves a stripped link as plain text that opens nothing', async () => {
    const opener = vi.fn();
    render(
      <NorkaLinkOpenerProvider opener={opener}>
        <NorkaMarkdownText text="[bad](javascript:alert(1))" />
      </NorkaLinkOpenerProvider>,
    );
    // Matched by pattern because the refused link stays as its Markdown source, brackets and
    // address included, so the paragraph's text is longer than "bad".
    const stripped = await screen.findByText(/bad/);
    // The text belongs directly to the paragraph; had an anchor been left without its address, the
    // match would be that anchor instead.
    expect(stripped.tagName).toBe('P');
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(stripped);
    expect(opener).not.toHaveBeenCalled();
  });
});
