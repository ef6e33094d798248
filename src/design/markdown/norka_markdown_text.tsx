import { useMemo, type MouseEvent } from 'react';
import type { Insets } from '../layout/insets';
import { norkaMarkdownFontFamily } from '../text/text_styles';
import { useNorkaLinkOpener } from './link_opener';
import { markdownElementStyle, renderMarkdown } from './markdown_html';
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

/**
 * A back-end Markdown text in the brand's type. Its HTML is sanitised, scripts never run,
 * and a link leaves through the app's link opener (`NorkaLinkOpenerProvider`).
 */
export function NorkaMarkdownText({ text, justify = false, padding = null, fontSize = 12 }: NorkaMarkdownTextProps) {
  const open = useNorkaLinkOpener();
  const html = useMemo(() => renderMarkdown(text, { justify, padding }), [text, justify, padding]);
  if (text.trim() === '') return null;
  const body = markdownElementStyle('body', { justify, padding }) ?? {};

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    open(link.getAttribute('href')!);
  };

  return (
    <div
      className={styles.body}
      style={{
        margin: body.margin,
        fontSize: `${fontSize}px`,
        letterSpacing: 0,
        fontFamily: `"${norkaMarkdownFontFamily}", var(--norka-font-family)`,
      }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
