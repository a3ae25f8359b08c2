/*
 * Shows a gift draw's result and plays a one-time entrance when the card mounts. A single motion
 * value, `pop`, runs from 0 to 1 and drives both the opacity and the scale, so the two cannot
 * drift apart. The same effect that starts it switches the stars on, and a separate timer switches
 * them off. With reduced motion at the first render, neither starts and the card stands at its
 * resting values.
 */
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { easing } from '../../../../ui_kit/motion/easing';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { MascotFigure, PindorAct } from '../../../mascot/components';
import { DrawCardFrame } from './DrawCardFrame';
import { GiftIcon } from './drawIcons';
import { DrawPrizeImage } from './DrawPrizeImage';
import type { DrawResultModel } from '../../models/DrawResultModel';
import { boxGold, TwinkleLayer } from '../effects';
import { drawDateText, drawWinnerLabel } from './drawTexts';
import styles from './DrawResultCards.module.css';

export const giftPopMs = 700;
export const sparkleMs = 6000;

export interface DrawGiftCardProps {
  draw: DrawResultModel;
  /** Pindor announcing the gift above the card. */
  showMascot: boolean;
  testId?: string;
}

/** The result of a gift-mode draw: this week's gift and who it is for; it pops in once. */
export function DrawGiftCard({ draw, showMascot, testId }: DrawGiftCardProps) {
  const motionAllowed = useShouldAnimateEffects();
  // Starts at the resting value, so a card that never animates is drawn fully opaque and at full
  // size.
  const pop = useMotionValue(1);
  const opacity = useTransform(pop, (v) => Math.min(1, Math.max(0, v)));
  // Runs from 0.86 at `pop` 0 to 1 at `pop` 1. The back easing rises past 1 before it ends, so the
  // card briefly grows beyond its full size; only the input is clamped, which keeps that
  // overshoot.
  const scale = useTransform(pop, (v) => 0.86 + 0.14 * easing.easeOutBack(Math.min(1, Math.max(0, v))));
  const [sparkling, setSparkling] = useState(false);
  // Survives StrictMode's second run of the mount effect, which would otherwise start the pop
  // again.
  const started = useRef(false);
  // Keeps the motion setting of the first render: allowing motion later does not make a card that
  // is already standing pop in.
  const firstMotion = useRef(motionAllowed);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!firstMotion.current) return;
    pop.jump(0);
    animate(pop, 1, { duration: giftPopMs / 1000, ease: 'linear' });
    setSparkling(true);
  }, [pop]);

  useEffect(() => {
    if (!sparkling) return;
    // The stars outlast the pop: 6000 ms against 700 ms. The cleanup cancels the timer if the card
    // unmounts first.
    const timer = setTimeout(() => setSparkling(false), sparkleMs);
    return () => clearTimeout(timer);
  }, [sparkling]);

  const prize = draw.prize ?? null;
  return (
    <div className={styles.giftColumn} data-testid={testId}>
      {showMascot && (
        <div className={styles.mascot} data-testid="draw_gift_pindor">
          <MascotFigure act={PindorAct.announce} size={132} activeForMs={40_000} />
        </div>
      )}
      <motion.div style={{ opacity, scale }}>
        <DrawCardFrame
          testId="draw_gift_card"
          borderColor={`color-mix(in srgb, ${boxGold} 80%, transparent)`}
          background={`color-mix(in srgb, ${boxGold} 10%, var(--qm-surface))`}
        >
          <div className={styles.giftInner}>
            <span className={styles.giftHead}>
              <GiftIcon size={21} className={styles.gold} />
              <span>{pickBilingualText('هدية الأسبوع', "This week's gift")}</span>
            </span>
            <span className={styles.picture}>
              <DrawPrizeImage image={prize?.image} side={136} radius={16} glow />
              {sparkling && (
                <span className={styles.twinkles} style={{ inset: 0 }}>
                  <TwinkleLayer starCount={9} seed={5} color={boxGold} />
                </span>
              )}
            </span>
            <span className={styles.giftPerson} data-testid="draw_gift_person">
              {drawWinnerLabel(draw.winner)}
            </span>
            {prize && <span className={styles.prizeTitle}>{prize.title}</span>}
            <span className={styles.date}>{drawDateText(draw.at)}</span>
          </div>
        </DrawCardFrame>
      </motion.div>
    </div>
  );
}
