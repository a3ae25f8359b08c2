import { animate } from 'motion/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { bounceScale, emphasizedCurve } from './emphasizedCurve';
import { useIsReducedMotion } from './reducedMotion';

export interface BouncePressProps {
  /** Each new non-zero value plays the bounce once; 0 shows the child at rest. */
  trigger: number;
  factor: number;
  children: ReactNode;
}

export const bounceMs = 250;

export function BouncePress({ trigger, factor, children }: BouncePressProps) {
  const box = useRef<HTMLDivElement>(null);
  const reduced = useIsReducedMotion();
  // The value whose bounce has played out: the effect runs again when a page that covered this one
  // closes, and that return is no new value.
  const played = useRef<number | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || trigger === played.current) return;
    el.style.transform = '';
    if (trigger === 0 || reduced) {
      played.current = trigger;
      return;
    }
    el.dataset.bounces = String(Number(el.dataset.bounces ?? '0') + 1);
    const run = animate(0, 1, {
      duration: bounceMs / 1000,
      ease: emphasizedCurve,
      onUpdate: (v) => {
        el.style.transform = `scale(${bounceScale(v, factor)})`;
      },
      onComplete: () => {
        played.current = trigger;
        el.style.transform = '';
      },
    });
    return () => {
      run.stop();
      el.style.transform = '';
    };
  }, [trigger, factor, reduced]);
  return (
    <div ref={box} style={{ display: 'inline-block' }} data-testid="bounce-press">
      {children}
    </div>
  );
}

/** A tappable surface that bounces on each new trigger value. */
export function BounceTapTarget({
  trigger,
  children,
  semanticLabel,
}: {
  trigger: number;
  children: ReactNode;
  semanticLabel?: string;
}) {
  return (
    <div aria-label={semanticLabel} role={semanticLabel ? 'group' : undefined}>
      <BouncePress trigger={trigger} factor={1.06}>
        {children}
      </BouncePress>
    </div>
  );
}
