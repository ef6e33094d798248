// markdown-it and DOMPurify are a large part of the app's code and only a few screens
// show Markdown, so the renderer is a chunk of its own, fetched the first time it's needed.

import type { NorkaImageRule } from './link_opener';
import type { MarkdownLayout } from './markdown_layout';

/** Markdown to sanitised HTML with the per-element styles applied. */
export type MarkdownRenderer = (
  text: string,
  layout: MarkdownLayout,
  allowImage?: NorkaImageRule,
) => string;

let loaded: MarkdownRenderer | null = null;
let loading: Promise<MarkdownRenderer> | null = null;

/** The renderer once it has loaded, else null. */
export function loadedMarkdownRenderer(): MarkdownRenderer | null {
  return loaded;
}

/** Loads the renderer once; a failed load (offline, new build) is tried again on the next call. */
export function loadMarkdownRenderer(): Promise<MarkdownRenderer> {
  loading ??= import('./markdown_html').then(
    (module) => (loaded = module.renderMarkdown),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
