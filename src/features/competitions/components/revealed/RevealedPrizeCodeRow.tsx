/*
 * Draws the prize code in its dashed box and scales it down when it is wider than the space it
 * has. The row, the code area and the code text are measured separately: the row's size feeds the
 * frame and the shine, and the other two give the scale. The component keeps no copy state; the
 * caller passes copied and shine in, and taps go back through onCopy and onTap. Those two
 * callbacks also decide what is shown, since the pill and the button role exist only when their
 * callback does.
 */
import { useRef } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { LRI, PDI } from '../../../../core/currency/bidiMarks';
import { useDocumentDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import type { PrizeModel } from '../../models/PrizeModel';
import { CodeSheenPainter } from '../effects';
import styles from './RevealedPrizeCodeRow.module.css';

export interface RevealedPrizeCodeRowProps {
  prize: PrizeModel;
  /**
   * Affects colouring only; whether the pill appears depends on onCopy.
   */
  waiting: boolean;
  copied: boolean;
  /** The shine's run over the box, 0..1; none draws no shine. */
  shine?: number | null;
  /**
   * Leaving it out removes the pill.
   */
  onCopy?: () => void;
  /**
   * Leaving it out turns the code area from a focusable button into a plain labelled group.
   */
  onTap?: () => void;
}

/** The code's dashed frame, drawn to the row's size. */
function DashedFrame({ width, height, waiting }: { width: number; height: number; waiting: boolean }) {
  // The row passes 0 by 0 until it has been measured, so nothing is drawn at first.
  if (width <= 0 || height <= 0) return null;
  const colour = waiting
    ? 'color-mix(in srgb, var(--qm-primary) 45%, transparent)'
    : 'color-mix(in srgb, var(--qm-text-muted) 35%, transparent)';
  // An SVG stroke is centred on its outline, so the rectangle is inset by half of the 1.2 stroke.
  // At a width of 300 it runs from 0.6 to 299.4 and the stroke reaches exactly 0 and 300 instead
  // of being clipped.
  return (
    <svg className={styles.border} width={width} height={height} aria-hidden="true">
      <rect
        x={0.6}
        y={0.6}
        width={Math.max(0, width - 1.2)}
        height={Math.max(0, height - 1.2)}
        rx={15}
        fill="none"
        stroke={colour}
        strokeWidth={1.2}
        strokeDasharray="6 4"
        strokeLinecap="butt"
      />
    </svg>
  );
}

/**
 * The prize code in a dashed box, always left to right and shrunk to fit
 * rather than cut, with a copy pill while the prize can be used.
 */
export function RevealedPrizeCodeRow({ prize, waiting, copied, shine, onCopy, onTap }: RevealedPrizeCodeRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const code = useRef<HTMLSpanElement>(null);
  const rowSize = useElementSize(row);
  const areaSize = useElementSize(area);
  const codeSize = useElementSize(code);
  const rightToLeft = useDocumentDirection() === 'rtl';
  const reduced = useIsReducedMotion();
  // A code 400 wide in an area of 200 gets 0.5; one of 150 stays at 1, as short codes are never
  // enlarged. Missing sizes and an area of zero width also give 1. The scale is applied as a
  // transform, which leaves the layout width alone.
  const fit = areaSize && codeSize && areaSize.width > 0 && codeSize.width > areaSize.width ? areaSize.width / codeSize.width : 1;
  // The visible code is hidden from screen readers, so this label is what they get. The isolate
  // marks keep the code in left-to-right order inside the Arabic text.
  const label = pickBilingualText(`الكود ${LRI}${prize.code}${PDI}`, `Code ${prize.code}`);
  return (
    <div ref={row} className={styles.row} data-waiting={waiting} data-pill={onCopy !== undefined}>
      <DashedFrame width={rowSize?.width ?? 0} height={rowSize?.height ?? 0} waiting={waiting} />
      <div
        ref={area}
        className={styles.codeArea}
        role={onTap ? 'button' : 'group'}
        tabIndex={onTap ? 0 : undefined}
        aria-label={label}
        onClick={onTap}
        onKeyDown={
          onTap
            ? (event) => {
                // A div with a button role gets no keyboard clicks from the browser, so Enter and
                // Space are handled here.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Stops Space from scrolling the page as well.
                  event.preventDefault();
                  onTap();
                }
              }
            : undefined
        }
      >
        <span
          ref={code}
          className={styles.code}
          aria-hidden="true"
          data-testid="box_prize_code"
          dir="ltr"
          style={
            fit < 1
              ? { transform: `scale(${fit})`, transformOrigin: rightToLeft ? 'right center' : 'left center', flex: 'none' }
              : { flex: 'none' }
          }
        >
          {prize.code}
        </span>
      </div>
      {onCopy && (
        <Pressable
          className={styles.pill}
          testId="box_copy"
          semanticLabel={
            copied ? pickBilingualText('انتسخ الكود', 'Code copied') : pickBilingualText('انسخ الكود', 'Copy the code')
          }
          onTap={onCopy}
        >
          <span
            className={styles.pillBox}
            data-copied={copied}
            style={{ transitionDuration: `${motionAwareDuration(reduced, 140)}ms` }}
          >
            <KitIcon name={copied ? 'tick' : 'copy'} size={16} />
            <span>{copied ? pickBilingualText('انتسخ', 'Copied') : pickBilingualText('نسخ', 'Copy')}</span>
          </span>
        </Pressable>
      )}
      {shine !== null && shine !== undefined && rowSize && (
        <div className={styles.shine} aria-hidden="true">
          <CodeSheenPainter value={shine} width={rowSize.width} height={rowSize.height} />
        </div>
      )}
    </div>
  );
}
