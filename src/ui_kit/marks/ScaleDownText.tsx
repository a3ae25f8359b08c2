import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './Marks.module.css';

/**
 * One line that never wraps: when it is wider than its box it is drawn
 * smaller until it fits, anchored at the start side (or the end side).
 */
export function ScaleDownText({
  children,
  className,
  testId,
  anchor = 'start',
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
  anchor?: 'start' | 'end';
}) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = '';
      const room = outer.clientWidth;
      const needed = inner.scrollWidth;
      if (room > 0 && needed > room) inner.style.transform = `scale(${room / needed})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span
      ref={box}
      className={[styles.scaleDown, anchor === 'end' && styles.scaleDownEnd, className].filter(Boolean).join(' ')}
      data-testid={testId}
    >
      <span ref={line} className={styles.scaleDownLine}>
        {children}
      </span>
    </span>
  );
}
