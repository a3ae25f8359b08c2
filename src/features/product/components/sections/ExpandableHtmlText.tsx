import { useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../../../core/translations/translate';
import { HtmlContent } from '../../../../ui_kit/html/HtmlContent';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import { useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { isLongDescription } from './cleanDescriptionHtml';
import styles from './Sections.module.css';

/** How much of a long description shows before "see more". */
export const collapsedDescriptionHeight = 156;

/** The drawn height of the element's content, followed as it changes (pictures arriving, fonts, width). */
function useContentHeight() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setHeight(element.scrollHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height] as const;
}

/**
 * The description's HTML under its title. A long one (over 400 characters,
 * tags counted) shows its first 156 pixels and a toggle; the height change
 * glides unless motion is reduced.
 */
export function ExpandableHtmlText({ html }: { html: string }) {
  const [isExpanded, setExpanded] = useState(false);
  const reduced = useIsReducedMotion();
  const [content, contentHeight] = useContentHeight();
  const isLong = isLongDescription(html);
  const clipped = isLong && !isExpanded;
  // Open, the box takes the content's height (so the glide has an end to move to).
  const maxHeight = clipped ? collapsedDescriptionHeight : isLong && contentHeight !== null ? contentHeight : undefined;
  return (
    <div data-testid="product_description">
      <h2 className={styles.htmlTitle}>{translate('product_specification')}</h2>
      <div
        className={styles.htmlBody}
        style={{ maxBlockSize: maxHeight }}
        data-reduced={reduced}
        data-clipped={clipped}
        data-testid="product_description_body"
      >
        <div ref={content}>
          <HtmlContent html={html} className={styles.html} testId="product_description_html" />
        </div>
      </div>
      {isLong && (
        <div className={styles.toggle}>
          <PressableScale>
            <button
              type="button"
              className={styles.toggleButton}
              aria-expanded={isExpanded}
              onClick={() => setExpanded((open) => !open)}
              data-testid="product_description_toggle"
            >
              {translate(isExpanded ? 'see_less' : 'see_more...')}
            </button>
          </PressableScale>
        </div>
      )}
    </div>
  );
}
