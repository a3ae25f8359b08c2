import { useRef } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { ScaleDownText } from '../../../../ui_kit/marks/ScaleDownText';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import type { PrizeModel } from '../../models/PrizeModel';
import { prizeCodeTextStyle } from './prizeCodeTextStyle';
import styles from './PrizeCodeRow.module.css';

export interface PrizeCodeRowProps {
  prize: PrizeModel;
  /** The prize can still be used: the large, lit look. */
  waiting: boolean;
  onCopy?: () => void;
  /** A tap anywhere on the code. */
  onTap?: () => void;
}

/** The label of a code for assistive technology: the code as it is, without direction marks. */
export function prizeCodeLabel(code: string): string {
  return pickBilingualText(`الكود ${code}`, `Code ${code}`);
}

/** The dashed outline, drawn at the row's size so the dashes keep their length. */
function DashedOutline({ waiting }: { waiting: boolean }) {
  const box = useRef<HTMLSpanElement>(null);
  const size = useElementSize(box);
  const stroke = waiting
    ? 'color-mix(in srgb, var(--qm-primary) 42%, transparent)'
    : 'color-mix(in srgb, var(--qm-text-muted) 35%, transparent)';
  return (
    <span ref={box} className={styles.dashes} aria-hidden="true">
      {size && size.width > 0 && size.height > 0 ? (
        <svg width={size.width} height={size.height} style={{ display: 'block', overflow: 'visible' }}>
          <rect
            x={0.55}
            y={0.55}
            width={Math.max(0, size.width - 1.1)}
            height={Math.max(0, size.height - 1.1)}
            rx={13}
            fill="none"
            style={{ stroke }}
            strokeWidth={1.1}
            strokeDasharray="6 4"
            strokeLinecap="butt"
          />
        </svg>
      ) : null}
    </span>
  );
}

/**
 * A prize's code in a dashed box: large and lit while it can be used, small
 * and struck through afterwards. It always reads left to right, on one line,
 * drawn smaller when it is too long.
 */
export function PrizeCodeRow({ prize, waiting, onCopy, onTap }: PrizeCodeRowProps) {
  const codeStyle = prizeCodeTextStyle({}, waiting ? 'var(--qm-text)' : 'var(--qm-text-muted)', waiting ? 21 : 16);
  const code = (
    <span className={styles.code} style={codeStyle} aria-hidden="true">
      {/* Anchored at the row's start in either direction; the code itself always reads left to right. */}
      <ScaleDownText className={waiting ? undefined : styles.struck} testId={`prize_code_${prize.id}`}>
        <bdi dir="ltr">{prize.code}</bdi>
      </ScaleDownText>
    </span>
  );
  const label = prizeCodeLabel(prize.code);
  const rowClass = [styles.row, waiting ? styles.waiting : styles.spent, onCopy ? styles.withCopy : ''].filter(Boolean).join(' ');
  return (
    <div className={rowClass}>
      <DashedOutline waiting={waiting} />
      {onTap ? (
        <button type="button" className={styles.codeArea} aria-label={label} onClick={onTap}>
          {code}
        </button>
      ) : (
        <div className={styles.codeArea} role="group" aria-label={label}>
          {code}
        </div>
      )}
      {onCopy ? (
        <Pressable
          className={styles.copy}
          semanticLabel={pickBilingualText('انسخ الكود', 'Copy the code')}
          testId={`prize_copy_${prize.id}`}
          onTap={onCopy}
        >
          <KitIcon name="copy" size={16} />
          <span>{pickBilingualText('نسخ', 'Copy')}</span>
        </Pressable>
      ) : null}
    </div>
  );
}
