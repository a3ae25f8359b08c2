/*
 * Shows a draw's winner and plays an entrance for each new `revealCount`: a spring for the whole
 * card, a sheen across its frame and, if allowed, stars around the picture. The spring runs in a
 * motion value without rendering, while the sheen's progress and the stars are React state. `runs`
 * holds the last reveal played and the running animations, so that a new reveal or a switch to
 * reduced motion can stop them. The stars end by a timer of their own.
 */
import { animate, motion, useMotionValue, useTransform, type AnimationPlaybackControls } from 'motion/react';
import { useEffect, useRef, useState, type Ref } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { WinnerCardSheenPainter } from '../WinnerCardSheenPainter';
import { DrawCardFrame } from './DrawCardFrame';
import { RosetteIcon } from './drawIcons';
import { DrawPrizeImage } from './DrawPrizeImage';
import type { DrawResultModel } from '../../models/DrawResultModel';
import { boxGold, TwinkleLayer } from '../effects';
import { drawDateText, drawWinnerLabel } from './drawTexts';
import styles from './DrawResultCards.module.css';

/** An under-damped spring: it overshoots its place by about 18 % before it settles. */
export const winnerEntranceSpring = { type: 'spring', mass: 1, stiffness: 240, damping: 15, velocity: 0 } as const;
export const winnerSheenMs = 1300;
export const celebrationMs = 6000;

export interface DrawWinnerCardProps {
  draw: DrawResultModel;
  /** "Watch the draw again"; no button without it. */
  onReplay?: () => void;
  /** A new value replays the entrance. */
  revealCount: number;
  /** Whether the card may celebrate with its stars. */
  celebrate: boolean;
  /**
   * Goes to the outer moving element; the inner `frame` ref is separate and serves to measure the
   * sheen's area.
   */
  ref?: Ref<HTMLDivElement>;
}

/** The result of an ordinary draw: the prize, the winner, the date, and a replay of the draw. */
export function DrawWinnerCard({ draw, onReplay, revealCount, celebrate, ref }: DrawWinnerCardProps) {
  const motionAllowed = useShouldAnimateEffects();
  const dark = useIsDarkTheme();
  const entrance = useMotionValue(1);
  // Fully opaque once `entrance` reaches about 0.56, well before the card is in place. The clamp
  // matters because the spring passes 1.
  const opacity = useTransform(entrance, (e) => Math.min(1, Math.max(0, 1.8 * e)));
  // Starts 26 px low. At the spring's peak of about 1.18 the card stands nearly 5 px above its
  // place and, by the next line, at about 1.03 of its size.
  const y = useTransform(entrance, (e) => (1 - e) * 26);
  const scale = useTransform(entrance, (e) => 0.84 + 0.16 * e);
  // Progress from 0 to 1 while the sheen crosses, null when there is none to draw; 0 is a real
  // first frame, so test for null and not for truthiness.
  const [sheen, setSheen] = useState<number | null>(null);
  const [celebrating, setCelebrating] = useState<{ run: number } | null>(null);
  // `played` starts as null, so that a first `revealCount` of 0 still counts as new.
  const runs = useRef<{ played: number | null; spring?: AnimationPlaybackControls; sheen?: AnimationPlaybackControls }>({
    played: null,
  });
  const frame = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);
  const latest = useRef({ motionAllowed, celebrate });
  // Has no dependency list, so it runs after every render, and it stands before the entrance
  // effect because effects run in order. The entrance then reads current values without depending
  // on them; as dependencies they would rerun it whenever either changed.
  useEffect(() => {
    latest.current = { motionAllowed, celebrate };
  });

  useEffect(() => {
    // Once per reveal: a hidden page's or StrictMode's second run of the effect replays nothing.
    if (runs.current.played === revealCount) return;
    // Recorded before the motion check: a reveal that landed under reduced motion counts as played
    // and is not caught up when motion is allowed later.
    runs.current.played = revealCount;
    // A landing can come while the last one still plays; without these stops the old sheen would
    // go on writing its progress over the new one.
    runs.current.spring?.stop();
    runs.current.sheen?.stop();
    if (!latest.current.motionAllowed) {
      entrance.jump(1);
      setSheen(null);
      setCelebrating(null);
      return;
    }
    entrance.jump(0);
    runs.current.spring = animate(entrance, 1, winnerEntranceSpring);
    setSheen(0);
    runs.current.sheen = animate(0, 1, {
      duration: winnerSheenMs / 1000,
      ease: 'linear',
      onUpdate: (p) => setSheen(p),
      onComplete: () => setSheen(null),
    });
    // A fresh object for each landing, so the timer effect restarts even if stars are still
    // showing. If reveal 2 lands 4 s into the stars of reveal 1, the old timer is cleared and the
    // stars get a full 6 s again. A landing that may not celebrate removes them.
    setCelebrating(latest.current.celebrate ? { run: revealCount } : null);
  }, [revealCount, entrance]);

  useEffect(() => {
    if (!celebrating) return;
    const timer = setTimeout(() => setCelebrating(null), celebrationMs);
    return () => clearTimeout(timer);
  }, [celebrating]);

  useEffect(() => {
    if (motionAllowed) return;
    // Motion turned off midway: the card stands at rest at once, without its sheen and stars.
    runs.current.spring?.stop();
    // Stopping does not clear `sheen` or `celebrating`; the markup also checks `motionAllowed`,
    // and that is what hides both.
    runs.current.sheen?.stop();
    entrance.jump(1);
  }, [motionAllowed, entrance]);

  // Without a prize the title is left out and the picture falls back to the gift icon.
  const prize = draw.prize ?? null;
  return (
    <motion.div ref={ref} style={{ opacity, y, scale }} className={styles.winnerMotion} data-testid="draw_winner_card">
      <DrawCardFrame ref={frame} borderColor={draw.isMe ? boxGold : undefined}>
        <div className={styles.winnerRow}>
          <span className={styles.picture}>
            <DrawPrizeImage image={prize?.image} side={92} radius={16} />
            {celebrating && motionAllowed && (
              <span className={styles.twinkles} style={{ inset: -18 }}>
                <TwinkleLayer starCount={8} seed={11} color={boxGold} />
              </span>
            )}
          </span>
          <div className={styles.winnerTexts}>
            <span className={styles.winnerHead}>
              <span className={styles.gold}>
                <RosetteIcon size={17} />
                {pickBilingualText('الرابح', 'The winner')}
              </span>
              {draw.isMe && (
                <span className={styles.mePill} data-testid="draw_its_you">
                  {pickBilingualText('هاد إنت!', "That's you!")}
                </span>
              )}
            </span>
            <span className={styles.winnerName} data-testid="draw_winner_name">
              {drawWinnerLabel(draw.winner)}
            </span>
            {prize && <span className={styles.prizeTitle}>{prize.title}</span>}
            <span className={styles.date}>{drawDateText(draw.at)}</span>
          </div>
        </div>
        {onReplay ? (
          <button type="button" className={styles.replay} onClick={onReplay} data-testid="draw_replay">
            <KitIcon name="refresh" size={17} />
            {pickBilingualText('شوف السحب مرة تانية', 'Watch the draw again')}
          </button>
        ) : (
          <span className={styles.gap} />
        )}
        {sheen !== null && motionAllowed && size && (
          <WinnerCardSheenPainter progress={sheen} dark={dark} width={size.width} height={size.height} />
        )}
      </DrawCardFrame>
    </motion.div>
  );
}
