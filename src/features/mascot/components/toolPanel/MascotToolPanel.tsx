import { useEffect, useLayoutEffect, useRef } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import type { PindorPose } from '../../models/PindorPose';
import { MascotPoseImage } from '../pose/MascotPoseImage';
import { pulseFrom, toolPanelEntrance, toolPanelMs, toolPanelPulses } from './toolPanelPulse';
import styles from './MascotToolPanel.module.css';

export interface MascotToolPanelProps {
  pose: PindorPose;
  title: string;
  subtitle?: string | null;
  size?: number;
  testId?: string;
}

/**
 * Pindor on the start side and a speech bubble beside him: the way the tools
 * open their screens and states. The bubble grows in when the panel first
 * shows and pulses when its words change; with motion off it stands still.
 */
export function MascotToolPanel({ pose, title, subtitle = null, size = 104, testId }: MascotToolPanelProps) {
  const animate = useShouldAnimateEffects();
  const bubble = useRef<HTMLDivElement>(null);
  const run = useRef<{ start: number; from: number; frame: number | null }>({ start: 0, from: 1, frame: null });
  const words = useRef({ title, subtitle });

  const play = (from: number) => {
    const state = run.current;
    if (state.frame !== null) cancelAnimationFrame(state.frame);
    state.start = performance.now();
    state.from = from;
    const step = (now: number) => {
      const el = bubble.current;
      const v = Math.min(1, state.from + (Math.max(0, now - state.start) / toolPanelMs) * (1 - state.from));
      const t = toolPanelEntrance(v);
      if (el) {
        el.style.opacity = String(Math.min(1, Math.max(0, t)));
        el.style.transform = `scale(${0.9 + 0.1 * t})`;
      }
      state.frame = v < 1 ? requestAnimationFrame(step) : null;
    };
    step(state.start);
  };

  useLayoutEffect(() => {
    const el = bubble.current;
    if (animate) play(0);
    else if (el) {
      el.style.opacity = '';
      el.style.transform = '';
    }
    const state = run.current;
    return () => {
      if (state.frame !== null) cancelAnimationFrame(state.frame);
      state.frame = null;
    };
  }, [animate]);

  useEffect(() => {
    const previous = words.current;
    words.current = { title, subtitle };
    if (animate && toolPanelPulses(previous, { title, subtitle })) play(pulseFrom);
    // Only new words pulse; the motion switch has its own effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title, subtitle]);

  const shownSubtitle = subtitle !== null && subtitle.trim() !== '' ? subtitle : null;
  return (
    <div className={styles.row} data-testid={testId ?? 'mascot_tool_panel'}>
      <MascotPoseImage pose={pose} size={size} interactive />
      <div className={styles.bubbleSlot}>
        <div
          ref={bubble}
          className={styles.bubble} // It grows from its bottom corner on the mascot's side.
          style={{ transformOrigin: pickBilingualText('bottom right', 'bottom left') }}
          data-part="tool-panel-bubble"
        >
          <span className={styles.tail} />
          <div className={styles.box}>
            <p className={styles.title}>{title}</p>
            {shownSubtitle !== null && <p className={styles.subtitle}>{shownSubtitle}</p>}
          </div>
        </div>
      </div>
    </div>
  );
}
