import { useLayoutEffect, useRef } from 'react';
import { translate } from '../../../../core/translations/translate';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { countdownParts, stripCellDigits } from '../holders/remainingUntil';
import styles from './FlashDeal.module.css';
import { sharedStripFontSize } from './stripFit';

const units = ['day', 'hour', 'min', 'sec'] as const;

/** The cells' size before any scaling down, grown by the reader's text size. */
const fullFontSize = 13;

function unitWord(key: string): string {
  const word = translate(key);
  return word === key ? '' : word;
}

/**
 * Draws the cells at their full size, measures each line against its room
 * and sets one size for all of them, again whenever the strip's width or
 * the text changes, and when a font has come (lines measured in the
 * fallback font are of another width; an ended deal's text never changes).
 */
function useSharedCellSize(text: string, scale: number) {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = strip.current;
    if (!box) return;
    const fit = () => {
      const full = fullFontSize * scale;
      box.style.setProperty('--strip-cell-size', `${full}px`);
      const cells = Array.from(box.querySelectorAll<HTMLElement>('[data-strip-cell]'));
      const rooms = cells.map((cell) => cell.getBoundingClientRect().width);
      const needs = cells.map((cell) => cell.firstElementChild?.getBoundingClientRect().width ?? 0);
      box.style.setProperty('--strip-cell-size', `${sharedStripFontSize(full, rooms, needs)}px`);
    };
    fit();
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', fit);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(box);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text, scale]);
  return strip;
}

/**
 * The flash deal page's countdown: four cells of two digits in tabular
 * figures (the days held at 99), read out as one sentence with the days
 * uncapped. A negative time shows nothing.
 */
export function CountdownStrip({ remaining }: { remaining: number }) {
  const parts = countdownParts(Math.max(remaining, 0));
  const values = [parts.days, parts.hours, parts.minutes, parts.seconds];
  const cells = units.map((unit, i) => ({ unit, digits: stripCellDigits(values[i]!, i === 0), word: unitWord(unit) }));
  const strip = useSharedCellSize(cells.map((cell) => `${cell.digits} ${cell.word}`).join('|'), useTextScale());
  if (remaining < 0) return null;
  const spoken = units.map((unit, i) => `${values[i]} ${translate(unit)}`).join(', ');
  return (
    <div ref={strip} className={styles.strip} role="timer" aria-label={spoken} data-testid="countdown_strip">
      {cells.map(({ unit, digits, word }, i) => (
        <span key={unit} className={styles.stripCellGroup} aria-hidden="true">
          {i > 0 && <span className={styles.stripDot}>·</span>}
          <span className={styles.stripCell} data-strip-cell="" data-testid={`countdown_${unit}`}>
            <span className={styles.stripLine}>
              <span className={styles.stripNumber}>{digits}</span>
              <span className={styles.stripUnit}> {word}</span>
            </span>
          </span>
        </span>
      ))}
    </div>
  );
}
