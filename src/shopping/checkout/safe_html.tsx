// Back-end messages written as HTML (pick-up information, date errors): only a few tags
// survive, and their links open through the app's link rules.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openOutsideLink } from '../../shell';
import styles from './checkout.module.css';

const ALLOWED_TAGS = ['b', 'i', 'strong', 'em', 'p', 'br', 'ul', 'ol', 'li', 'a'];

export function sanitizeMessageHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: ['href'] });
}

export function SafeHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeMessageHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    openOutsideLink(link.getAttribute('href'), 'content');
  };
  return (
    <div className={styles.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
