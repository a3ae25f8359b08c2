import type { CSSProperties } from 'react';
import { ScaleDownText } from '../../../../ui_kit/marks/ScaleDownText';
import { boxGold } from '../effects';
import styles from './DrawCards.module.css';

/**
 * What the wheel hands the name window on each frame; the wheel's own
 * `ReelWindowState` has this shape.
 */
export interface ReelWindowLines {
  /** The name above, under the pointer and below; an empty text draws no line. */
  readonly lines: readonly [string, string, string];
  /** The one thing a screen reader reads of the window. */
  readonly caption: string;
  /** How far the names have scrolled, in rows (about −0.5..0.5). */
  readonly offset: number;
  /** 0..1: the gold of the winner's window. */
  readonly winnerGlow: number;
  /** Extra scale of the whole window. */
  readonly pop: number;
  /** The question shown before any name, lighter. */
  readonly placeholder: boolean;
}

export interface ReelWindowProps {
  state: ReelWindowLines;
  height: number;
}

/** The window above the wheel that names the entry under the pointer, the rows around it fading out. */
export function ReelWindow({ state, height }: ReelWindowProps) {
  const { lines, caption, offset, winnerGlow: glow, pop, placeholder } = state;
  const background = `color-mix(in srgb, ${boxGold} ${16 * glow}%, var(--qm-surface))`;
  const shadows = ['0 5px 14px color-mix(in srgb, var(--qm-text) 8%, transparent)'];
  if (glow > 0) shadows.push(`0 0 18px 1px color-mix(in srgb, ${boxGold} ${38 * glow}%, transparent)`);
  const style: CSSProperties = {
    blockSize: height,
    transform: pop === 0 ? undefined : `scale(${1 + pop})`,
    background,
    borderWidth: 1 + 1.2 * glow,
    borderStyle: 'solid',
    borderColor: `color-mix(in srgb, ${boxGold} ${100 * glow}%, var(--qm-border))`,
    boxShadow: shadows.join(', '),
  };
  const rows: [string, number][] = [
    [lines[0], offset - 1],
    [lines[1], offset],
    [lines[2], offset + 1],
  ];
  return (
    <div
      className={styles.reel}
      style={style}
      role="status"
      aria-live="polite"
      aria-label={caption}
      data-testid="draw_reel_window"
    >
      <div aria-hidden="true" className={styles.reelRows}>
        {rows.map(([text, at], i) =>
          text === '' ? null : (
            <div
              key={i}
              className={`${styles.reelRow} ${placeholder ? styles.reelPlaceholder : ''}`}
              style={{ transform: `translateY(${at * height * 0.9}px)` }}
              data-row={i}
            >
              <ScaleDownText anchor="start" className={styles.reelText}>
                {text}
              </ScaleDownText>
            </div>
          ),
        )}
        <div
          className={styles.reelFade}
          style={{ background: `linear-gradient(${background} 0%, transparent 24%, transparent 76%, ${background} 100%)` }}
        />
      </div>
    </div>
  );
}
