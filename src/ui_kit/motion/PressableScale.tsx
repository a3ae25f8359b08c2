import { motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from './reducedMotion';
import styles from './Pressable.module.css';

export interface PressableScaleProps {
  children: ReactNode;
  enabled?: boolean;
  pressedScale?: number;
  className?: string;
}

export const pressedOpacity = 0.94;

/**
 * Press feedback around an already tappable child: it shrinks a little and
 * dims while pressed. Under reduced motion it only dims, at once.
 */
export function PressableScale({ children, enabled = true, pressedScale = 0.985, className }: PressableScaleProps) {
  const reduced = useIsReducedMotion();
  const [pressed, setPressed] = useState(false);
  // A view disabled while pressed goes back to rest, so that it is not found
  // pressed once enabled again; taken during render, before anything is drawn.
  if (!enabled && pressed) setPressed(false);
  const seconds = motionAwareDuration(reduced, 120) / 1000;
  const handlers = enabled
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
      }
    : {};
  const isPressed = pressed && enabled;
  return (
    <motion.div
      className={[styles.scale, className].filter(Boolean).join(' ')}
      data-pressed={isPressed}
      initial={false}
      animate={{ scale: isPressed && !reduced ? pressedScale : 1, opacity: isPressed ? pressedOpacity : 1 }}
      transition={{ duration: seconds, ease: curves.easeOutCubic }}
      {...handlers}
    >
      {children}
    </motion.div>
  );
}
