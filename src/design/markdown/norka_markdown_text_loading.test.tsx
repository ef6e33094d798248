/*
 * Checks what the Markdown component renders before its renderer arrives, after it arrives and
 * when the load fails. The loader module is replaced by a promise that the tests settle by hand:
 * rendering non-blank text runs the component's effect, which fills chunk.settle, and a test then
 * resolves it with the real renderMarkdown or rejects it. Settling happens inside an async act, so
 * the state update is on screen before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderMarkdown } from './markdown_html';
import type { MarkdownRenderer } from './markdown_renderer';
import { NorkaMarkdownText } from './norka_markdown_text';

// The renderer's chunk under the test's control: it answers when the test says.
const chunk = vi.hoisted(() => ({
  settle: null as null | { resolve: (r: MarkdownRenderer) => void; reject: (e: Error) => void },
}));
vi.mock('./markdown_renderer', () => ({
  // Null makes the component mount in its loading state, so its effect has to call the loader
  // below.
  loadedMarkdownRenderer: () => null,
  loadMarkdownRenderer: () =>
    new Promise<MarkdownRenderer>((resolve, reject) => {
      chunk.settle = { resolve, reject };
    }),
}));

const hostile = 'Back **soon**<script>window.hit = 1</script><img src=x onerror="window.hit=1">';

beforeEach(() => {
  chunk.settle = null;
});

describe('NorkaMarkdownText while its renderer loads', () => {
  it('shows nothing until the renderer is there, then the sanitised text', async () => {
    const { container } = render(<NorkaMarkdownText text={hostile} />);
    expect(container).toBeEmptyDOMElement();
    await act(async () => chunk.settle!.resolve(renderMarkdown));
    expect(screen.getByText('soon').tagName).toBe('STRONG');
    expect(container.querySelector('script, img')).toBeNull();
  });

  it('shows the text as plain escaped text when the renderer cannot be fetched', async () => {
    const { container } = render(<NorkaMarkdownText text={hostile} />);
    await act(async () => chunk.settle!.reject(new Error('offline')));
    expect(container.firstElementChild).toHaveTextContent(hostile);
    expect(container.querySelector('strong, script, img')).toBeNull();
  });

  it('loads nothing for a blank text', () => {
    const { container } = render(<NorkaMarkdownText text=" " />);
    expect(container).toBeEmptyDOMElement();
    // The empty container proves little here, since a text still loading renders nothing too;
    // settle staying null shows that the loader was not called.
    expect(chunk.settle).toBeNull();
  });
});
