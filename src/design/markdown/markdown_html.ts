// Markdown from the back end to safe HTML: markdown-it with its default rules (raw HTML
// is escaped, not passed through), then DOMPurify as a second fence; links keep only
// absolute web, mail and phone addresses, and a picture stays only when the caller's rule
// admits its address. Heavy: reached only through markdown_renderer.ts, which loads it on
// demand.

import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';
import type { NorkaImageRule } from './link_opener';
import { isAllowedUrl, markdownElementStyle, type MarkdownLayout } from './markdown_layout';

const converter = new MarkdownIt();

export function markdownToHtml(text: string): string {
  return `${converter.render(text)}\n`;
}

// The picture rule of the text being sanitised (sanitising is synchronous).
let imageRule: NorkaImageRule = () => false;

// An instance of our own, so these rules never reach other users of the sanitiser.
let purifier: typeof DOMPurify | null = null;
function sanitiser(): typeof DOMPurify {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      // A picture it may not load goes (below), rather than stay as a broken box.
      if (src !== null && !(isAllowedUrl(src) && imageRule(src))) node.removeAttribute('src');
      return;
    }
    for (const attr of ['href', 'src']) {
      const value = node.getAttribute(attr);
      if (value !== null && !isAllowedUrl(value)) node.removeAttribute(attr);
    }
    if (node.tagName === 'A') {
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('target');
      }
    }
  });
  return purifier;
}

/**
 * The sanitised HTML of a Markdown text, with the per-element styles applied; pictures
 * stay only where `allowImage` admits their address (none by default).
 */
export function renderMarkdown(
  text: string,
  layout: MarkdownLayout,
  allowImage: NorkaImageRule = () => false,
): string {
  imageRule = allowImage;
  const fragment = sanitiser().sanitize(markdownToHtml(text), {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style', 'class', 'id'],
  });
  if (!fragment) return '';
  for (const img of fragment.querySelectorAll('img:not([src])')) img.remove();
  for (const el of fragment.querySelectorAll('p, div')) {
    const css = markdownElementStyle(el.tagName, layout);
    if (css)
      for (const [prop, value] of Object.entries(css))
        (el as HTMLElement).style.setProperty(prop, value);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
