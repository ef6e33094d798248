// A Markdown text from the back end: raw HTML is escaped, the output sanitised, links
// only http and https, opened outside the app.
import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';
import { useMemo } from 'react';

const markdown = new MarkdownIt({ html: false, linkify: false, breaks: false });

export function renderMarkdown(source: string): string {
  const html = markdown.render(source);
  const clean = DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: /^https?:\/\//i });
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const link of template.content.querySelectorAll('a')) {
    if (!/^https?:\/\//i.test(link.getAttribute('href') ?? '')) link.removeAttribute('href');
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return template.innerHTML;
}

export function MarkdownMessage({ markdown: source, className }: { markdown: string; className?: string }) {
  const html = useMemo(() => renderMarkdown(source), [source]);
  return <div className={className} data-testid="markdown" dangerouslySetInnerHTML={{ __html: html }} />;
}
