import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { pickBilingualText, translate } from '../../../../core/translations/translate';
import { copyText } from '../../../../platform/TextClipboard';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { easing } from '../../../../ui_kit/motion/easing';
import { selectionClick } from '../../../../ui_kit/motion/haptics';
import { showAppSnackBar, SnackBarType } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { effectivePrizeState, prizeTitleText, type PrizeModel } from '../../models/PrizeModel';
import { isDiscountPrize, prizeStateText } from '../prizes/prizeTexts';
import { RevealedPrizeChip, RevealedPrizePicture, RevealedPrizeStateChip } from './RevealedPrizePieces';
import { RevealedPrizeCodeRow } from './RevealedPrizeCodeRow';
import { revealedPrizeChips, revealedPrizeKindLine, revealedPrizeLabel, revealedPrizeValidity } from './revealedPrizeTexts';
import styles from './RevealedPrizeCard.module.css';

/** How long the copy pill keeps its copied look after the last copy. */
export const copiedMarkMs = 2000;

/** Slot n (2..5) at reveal value a: each comes in 0.14 after the one before, over 0.45. */
export function revealedSlotLook(n: number, a: number): { opacity: number; dy: number } {
  const t = easing.easeOutCubic(Math.min(1, Math.max(0, (a - (n - 2) * 0.14) / 0.45)));
  return { opacity: t, dy: (1 - t) * 12 };
}

function Slot({
  n,
  reveal,
  gap,
  hidden = true,
  children,
}: {
  n: number;
  reveal: number | null;
  gap: number;
  hidden?: boolean;
  children: ReactNode;
}) {
  const look = reveal !== null && n >= 2 ? revealedSlotLook(n, reveal) : null;
  return (
    <div
      aria-hidden={hidden ? true : undefined}
      data-slot={n}
      style={{
        marginBlockStart: gap,
        opacity: look ? look.opacity : undefined,
        transform: look && look.dy > 0 ? `translateY(${look.dy}px)` : undefined,
      }}
    >
      {children}
    </div>
  );
}

export interface RevealedPrizeCardProps {
  prize: PrizeModel;
  /** The time to judge expiry by; the device's clock when not given. */
  now?: Date | null;
  /** The reveal's run, 0..1; without one every part shows at once. */
  reveal?: number | null;
  /** The shine over the code, 0..1. */
  shine?: number | null;
  /** Read out as a whole when it changes. */
  announce?: boolean;
  /** Shows a shop gift's code large for the staff. */
  onShowCode?: () => void;
}

/**
 * The prize that came out of the box: its picture, title, what it gives and
 * its conditions, the code with a copy pill, and its validity; its parts come
 * in one after another with the reveal, and a prize that can still be used
 * glows in gold.
 */
export function RevealedPrizeCard({
  prize,
  now = null,
  reveal = null,
  shine = null,
  announce = false,
  onShowCode,
}: RevealedPrizeCardProps) {
  const source = useOptionalService(Tokens.splashController);
  const dark = useIsDarkTheme();
  const [copied, setCopied] = useState(false);
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const state = effectivePrizeState(prize, now ?? new Date());
  const waiting = state === 'waiting';

  const copyCode = async () => {
    // A refused copy is not dressed up as copied: the shopper would go and paste nothing.
    if (!(await copyText(prize.code))) {
      if (mounted.current) showAppSnackBar(translate('prize_code_copy_failed'), SnackBarType.error);
      return;
    }
    selectionClick();
    if (!mounted.current) return;
    setCopied(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setCopied(false);
    }, copiedMarkMs);
    showAppSnackBar(pickBilingualText('تم نسخ الكود', 'Code copied'));
  };

  const kindLine = revealedPrizeKindLine(prize, source);
  const chips = revealedPrizeChips(prize, source);
  const tap = !waiting ? undefined : prize.kind === 'shop' ? onShowCode : () => void copyCode();
  return (
    <div
      className={styles.card}
      data-testid="box_prize_card"
      data-waiting={waiting}
      data-dark={dark}
      role="group"
      aria-label={revealedPrizeLabel(prize, state, source)}
      aria-live={announce ? 'polite' : undefined}
    >
      <Slot n={0} reveal={reveal} gap={0}>
        <div className={styles.centre}>
          <RevealedPrizePicture prize={prize} waiting={waiting} />
        </div>
      </Slot>
      <Slot n={1} reveal={reveal} gap={12}>
        <p className={styles.title} data-testid="box_prize_title">
          {prizeTitleText(prize)}
        </p>
      </Slot>
      {kindLine !== null && (
        <Slot n={2} reveal={reveal} gap={4}>
          <p className={styles.kind} data-testid="box_prize_kind" data-discount={isDiscountPrize(prize)}>
            {kindLine}
          </p>
        </Slot>
      )}
      {chips.length > 0 && (
        <Slot n={3} reveal={reveal} gap={10}>
          <div className={styles.chips}>
            {chips.map((chip) => (
              <RevealedPrizeChip key={chip} text={chip} highlighted={waiting} />
            ))}
          </div>
        </Slot>
      )}
      <Slot n={4} reveal={reveal} gap={14} hidden={false}>
        <RevealedPrizeCodeRow
          prize={prize}
          waiting={waiting}
          copied={copied}
          shine={shine}
          onCopy={waiting ? () => void copyCode() : undefined}
          onTap={tap}
        />
      </Slot>
      {(prize.expiresAt !== null || !waiting) && (
        <Slot n={5} reveal={reveal} gap={10}>
          <div className={styles.footer}>
            {!waiting && <RevealedPrizeStateChip text={prizeStateText(state, prize.orderId)} />}
            {prize.expiresAt !== null && (
              <span className={styles.until}>
                <KitIcon name="calendar" size={14} />
                <span data-testid="box_prize_until">{revealedPrizeValidity(prize.expiresAt, state)}</span>
              </span>
            )}
          </div>
        </Slot>
      )}
    </div>
  );
}
