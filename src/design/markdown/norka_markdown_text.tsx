import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import type { Insets } from '../layout/insets';
import { norkaMarkdownFontFamily } from '../text/text_styles';
import { useNorkaImageRule, useNorkaLinkOpener } from './link_opener';
import { markdownElementStyle } from './markdown_layout';
import {
  loadedMarkdownRenderer,
  loadMarkdownRenderer,
  type MarkdownRenderer,
} from './markdown_renderer';
import styles from './norka_markdown_text.module.css';

export interface NorkaMarkdownTextProps {
  /** Markdown from the back end; untrusted. */
  text: string;
  /** Justified paragraphs instead of left-aligned ones. */
  justify?: boolean;
  /** Margins of the body and of each paragraph; none gives 0. */
  padding?: Insets | null;
  /** Base size in CSS px; 12 by default. */
  fontSize?: number;
}

// The renderer, or 'failed' when its chunk could not be fetched.
type RendererState = MarkdownRenderer | 'failed' | null;

/**
 * A back-end Markdown text in the brand's type. Its HTML is sanitised, scripts never run,
 * and a link leaves through the app's link opener (`NorkaLinkOpenerProvider`). The renderer
 * loads on first use: until then nothing shows; should it fail to load, the text shows as
 * plain (escaped) text rather than not at all.
 */
export function NorkaMarkdownText({
  text,
  justify = false,
  padding = null,
  fontSize = 12,
}: NorkaMarkdownTextProps) {
  const open = useNorkaLinkOpener();
  const allowImage = useNorkaImageRule();
  const blank = text.trim() === '';
  const [renderer, setRenderer] = useState<RendererState>(loadedMarkdownRenderer);

  useEffect(() => {
    if (blank || typeof renderer === 'function') return;
    let live = true;
    loadMarkdownRenderer().then(
      (render) => live && setRenderer(() => render),
      () => live && setRenderer('failed'),
    );
    return () => {
      live = false;
    };
  }, [blank, renderer]);

  const html = useMemo(
    () =>
      typeof renderer === 'function' ? renderer(text, { justify, padding }, allowImage) : null,
    [renderer, text, justify, padding, allowImage],
  );
  if (blank || renderer === null) return null;
  const body = markdownElementStyle('body', { justify, padding }) ?? {};

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    open(link.getAttribute('href')!);
  };

  const style = {
    margin: body.margin,
    fontSize: `${fontSize}px`,
    letterSpacing: 0,
    fontFamily: `"${norkaMarkdownFontFamily}", var(--norka-font-family)`,
  };
  if (html === null) {
    return (
      <div className={styles.body} style={style}>
        {text}
      </div>
    );
  }
  return (
    <div
      className={styles.body}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
