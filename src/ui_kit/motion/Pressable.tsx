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

const pressEase = `cubic-bezier(${curves.pressable.join(', ')})`;

/**
 * The tap target of icon buttons and cards: a slight press scale and a brand
 * tint. A style transition plays the scale: the home holds dozens of these,
 * and as animated elements of the animation library each cost its own set-up
 * as it mounted.
 */
export function Pressable({ children, onTap, semanticLabel, selected, haptic, className, testId }: PressableProps) {
  const reduced = useIsReducedMotion();
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={[styles.pressable, className].filter(Boolean).join(' ')}
      aria-label={semanticLabel}
      aria-pressed={selected === undefined ? undefined : selected}
      aria-disabled={onTap ? undefined : true}
      data-pressed={pressed}
      data-testid={testId}
      style={{
        transform: pressed && !reduced ? 'scale(0.98)' : 'none',
        transition: `transform ${motionAwareDuration(reduced, 140)}ms ${pressEase}`,
      }}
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
    </button>
  );
}
