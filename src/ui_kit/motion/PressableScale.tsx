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

const pressEase = `cubic-bezier(${curves.easeOutCubic.join(', ')})`;

/**
 * Press feedback around an already tappable child: it shrinks a little and
 * dims while pressed. Under reduced motion it only dims, at once. A style
 * transition is all it needs, so buttons (the splash's retry among them)
 * bring no animation library with them.
 */
export function PressableScale({ children, enabled = true, pressedScale = 0.985, className }: PressableScaleProps) {
  const reduced = useIsReducedMotion();
  const [pressed, setPressed] = useState(false);
  // A view disabled while pressed goes back to rest.
  if (!enabled && pressed) setPressed(false);
  const ms = motionAwareDuration(reduced, 120);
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
    <div
      className={[styles.scale, className].filter(Boolean).join(' ')}
      data-pressed={isPressed}
      style={{
        transform: isPressed && !reduced ? `scale(${pressedScale})` : 'none',
        opacity: isPressed ? pressedOpacity : 1,
        transition: `transform ${ms}ms ${pressEase}, opacity ${ms}ms ${pressEase}`,
      }}
      {...handlers}
    >
      {children}
    </div>
  );
}
