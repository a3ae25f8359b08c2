import { useEffect, useState, type CSSProperties } from 'react';
import { useIsReducedMotion } from './reducedMotion';
import styles from './PulsingPillLabel.module.css';

export const pulsingPillMs = 1200;

/** The pill's glow at the pulse value v (0 to 1): opacity 0.2 + 0.28 v, blur 8 + 12 v, spread 1 + 4 v. */
export function pulsingGlow(v: number): { opacity: number; blur: number; spread: number } {
  return { opacity: 0.2 + 0.28 * v, blur: 8 + 12 * v, spread: 1 + 4 * v };
}

function glowShadow(v: number, colour: string): string {
  const glow = pulsingGlow(v);
  const tint = `color-mix(in srgb, ${colour} ${Math.round(glow.opacity * 1000) / 10}%, transparent)`;
  return `0 0 ${glow.blur}px ${glow.spread}px ${tint}`;
}

/**
 * A coloured pill with a white label whose glow breathes in and out; it
 * starts after the first frame and stays still (no glow change) while
 * motion is reduced.
 */
export function PulsingPillLabel({ label, colour }: { label: string; colour: string }) {
  const reduced = useIsReducedMotion();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const pulsing = started && !reduced;
  const style = {
    '--pill-colour': colour,
    '--glow-still': glowShadow(0, colour),
    '--glow-full': glowShadow(1, colour),
  } as CSSProperties;
  return (
    <span className={styles.glow} style={style} data-pulsing={pulsing} data-testid="pulsing-pill">
      <span className={styles.pill}>{label}</span>
    </span>
  );
}
