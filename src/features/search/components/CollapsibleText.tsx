import { useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../../core/translations/translate';
import { useElementSize } from '../../../ui_kit/images/useElementSize';
import styles from './Reviews.module.css';

const ellipsis = '… ';

/**
 * The longest start of `text` that, followed by "… " and the link (drawn as
 * the link is), stays within the box's height; found by halving, each try
 * laid out in `box`.
 */
function longestFittingStart(box: HTMLElement, text: string, link: string, limit: number): number {
  const linkCopy = document.createElement('span');
  linkCopy.className = styles.textLink ?? '';
  linkCopy.textContent = link;
  const start = document.createTextNode('');
  box.replaceChildren(start, linkCopy);
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    start.data = text.slice(0, middle).trimEnd() + ellipsis;
    if (box.scrollHeight <= limit) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * A text folded to `maxLines` lines: a longer one ends with "… " and a
 * "see_more" link, and unfolded with a "see_less" link. Where it is cut is
 * measured in a hidden copy of the same width, again when the width changes.
 */
export function CollapsibleText({ text, maxLines = 3, testId }: { text: string; maxLines?: number; testId?: string }) {
  const frame = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const width = useElementSize(frame, { firstFromObserver: true })?.width;
  const [expanded, setExpanded] = useState(false);
  // Where the folded text is cut; none when the whole text fits.
  const [cut, setCut] = useState<number | null>(null);
  const more = translate('see_more');

  useLayoutEffect(() => {
    const box = measure.current;
    if (!box || !width) return;
    const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
    if (!Number.isFinite(lineHeight)) return;
    const limit = lineHeight * maxLines + 1;
    box.textContent = text;
    setCut(box.scrollHeight <= limit ? null : longestFittingStart(box, text, more, limit));
    box.replaceChildren();
  }, [text, width, maxLines, more]);

  const folded = cut !== null && !expanded;
  return (
    <div ref={frame} className={styles.collapsible} data-testid={testId} data-expanded={cut === null ? undefined : expanded}>
      <div ref={measure} className={styles.measure} aria-hidden="true" />
      {folded ? text.slice(0, cut).trimEnd() + ellipsis : text}
      {cut !== null && (
        <>
          {expanded && ' '}
          <button
            type="button"
            className={styles.textLink}
            onClick={() => setExpanded(!expanded)}
            data-testid="collapsible_text_toggle"
          >
            {expanded ? translate('see_less') : more}
          </button>
        </>
      )}
    </div>
  );
}
