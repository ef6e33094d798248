// The link and layout rules of a rendered Markdown text. Kept apart from the renderer
// (markdown_html.ts) so they cost nothing at start; the renderer loads on demand.

import { edgeInsets, type Insets } from '../layout/insets';

const allowedUrl = /^(https?:\/\/|mailto:|tel:)/i;
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address may stay in a link: absolute web, mail and phone addresses (the app's
 * link opener decides at the tap whether it opens).
 */
export function isAllowedUrl(url: string): boolean {
  if (!allowedUrl.test(url.trim())) return false;
  try {
    return LINK_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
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
export function markdownElementStyle(
  tag: string,
  layout: MarkdownLayout,
): Record<string, string> | null {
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
