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
const keptLink = /^(?:https?|mailto|tel):/i;
const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/** The address of the HTML or SVG link a tap landed in; null when it landed in none. */
function tappedLink(target: EventTarget | null): string | null {
  const link = target instanceof Element ? target.closest('a, area') : null;
  if (!link) return null;
  return (link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href') ?? '').trim();
}

/**
 * Server HTML drawn safely: sanitised first, and drawn inside its own box,
 * which nothing of it can leave or cover (a fixed or shifted block stays
 * within it). A tap on an http(s) link, HTML or SVG, opens it outside the
 * app; mailto: and tel: links take the platform's own way; no other link
 * moves the app's page.
 */
export function HtmlContent({ html, className, testId, opener }: HtmlContentProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const href = tappedLink(event.target);
    if (href === null || href === '') return;
    if (!keptLink.test(href)) {
      event.preventDefault();
      return;
    }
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
