import { useMemo, type MouseEvent } from 'react';
import { launchUrlOrThrow, type UrlOpener } from '../../platform/launchUrlOrThrow';
import { sanitizeHtml } from '../../core/utils/sanitizeHtml';
import styles from './HtmlContent.module.css';

export interface HtmlContentProps {
  /** HTML from the server or a location; it is shown only after sanitising. */
  html: string;
  className?: string;
  testId?: string;
  /** Opens web links outside the app; the platform's default when left out. */
  opener?: UrlOpener;
}

const webLink = /^https?:/i;

/**
 * Server HTML drawn safely: sanitised first, and a tap on an http(s) link
 * opens it outside the app. Other kept links (mailto:, tel:) take the
 * platform's own way; nothing else is a link any more.
 */
export function HtmlContent({ html, className, testId, opener }: HtmlContentProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
    const href = target?.getAttribute('href')?.trim() ?? '';
    if (!webLink.test(href)) return;
    try {
      launchUrlOrThrow(href, opener);
      event.preventDefault();
    } catch {
      // Not opened: the link's own new-tab target is left to act.
    }
  };
  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      data-testid={testId}
      onClick={onClick}
      // Sanitised just above; this is the only way server HTML reaches the page.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
