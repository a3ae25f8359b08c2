import { motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { selectionClick } from './haptics';
import { curves, useIsReducedMotion, motionAwareDuration } from './reducedMotion';
import styles from './Pressable.module.css';

export interface PressableProps {
  children: ReactNode;
  onTap?: () => void;
  semanticLabel?: string;
  selected?: boolean;
  haptic?: boolean;
  className?: string;
  testId?: string;
}

/** The tap target of icon buttons and cards: a slight press scale and a brand tint. */
export function Pressable({ children, onTap, semanticLabel, selected, haptic, className, testId }: PressableProps) {
  const reduced = useIsReducedMotion();
  const [pressed, setPressed] = useState(false);
  return (
    <motion.button
      type="button"
      className={[styles.pressable, className].filter(Boolean).join(' ')}
      aria-label={semanticLabel}
      aria-pressed={selected === undefined ? undefined : selected}
      aria-disabled={onTap ? undefined : true}
      data-pressed={pressed}
      data-testid={testId}
      animate={{ scale: pressed && !reduced ? 0.98 : 1 }}
      transition={{ duration: motionAwareDuration(reduced, 140) / 1000, ease: curves.pressable }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (!onTap) return;
        if (haptic) selectionClick();
        onTap();
      }}
    >
      {children}
    </motion.button>
  );
}
