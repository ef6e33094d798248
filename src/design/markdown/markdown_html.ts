// Markdown from the back end to safe HTML: markdown-it with its default rules (raw HTML
// is escaped, not passed through), then DOMPurify as a second fence; links and images
// keep only absolute http and https addresses.

import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';
import { edgeInsets, type Insets } from '../layout/insets';

const converter = new MarkdownIt();

const allowedUrl = /^https?:\/\//i;

/** Whether an address may stay in a link or image. */
export function isAllowedUrl(url: string): boolean {
  if (!allowedUrl.test(url.trim())) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export function markdownToHtml(text: string): string {
  return `${converter.render(text)}\n`;
}

export interface MarkdownLayout {
  justify: boolean;
  padding?: Insets | null;
}

/** The margin of body and paragraphs: "0px" without padding, else top right bottom left. */
export function markdownMargin(padding: Insets | null | undefined): string {
  if (padding === null || padding === undefined) return '0px';
  const e = edgeInsets(padding);
  return [e.top, e.right, e.bottom, e.left].map((n) => `${n}px`).join(' ');
}

/** The CSS a rendered element gets: body its margin, p alignment and margin, div alignment. */
export function markdownElementStyle(tag: string, layout: MarkdownLayout): Record<string, string> | null {
  const align = layout.justify ? 'justify' : 'left';
  switch (tag.toLowerCase()) {
    case 'body':
      return { margin: markdownMargin(layout.padding) };
    case 'p':
      return { 'text-align': align, margin: markdownMargin(layout.padding) };
    case 'div':
      return { 'text-align': align };
    default:
      return null;
  }
}

// An instance of our own, so these rules never reach other users of the sanitiser.
let purifier: typeof DOMPurify | null = null;
function sanitiser(): typeof DOMPurify {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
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

/** The sanitised HTML of a Markdown text, with the per-element styles applied. */
export function renderMarkdown(text: string, layout: MarkdownLayout): string {
  const fragment = sanitiser().sanitize(markdownToHtml(text), {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'class', 'id'],
  });
  if (!fragment) return '';
  for (const el of fragment.querySelectorAll('p, div')) {
    const css = markdownElementStyle(el.tagName, layout);
    if (css) for (const [prop, value] of Object.entries(css)) (el as HTMLElement).style.setProperty(prop, value);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
