import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './GreyShimmer.module.css';
import { loadingPlaceholderRole } from './loadingPlaceholderRole';

/** One loading row shaped like a list tile, with a light sweeping across it. */
export function GreyShimmer() {
  return (
    <div className={styles.row} aria-hidden="true">
      <span className={styles.thumb} />
      <span className={styles.body}>
        <span className={styles.title} />
        <span className={styles.subtitle}>
          <span style={{ inlineSize: 70 }} />
          <span style={{ inlineSize: 20 }} />
          <span style={{ inlineSize: 50 }} />
        </span>
      </span>
      <span className={styles.trailing}>
        <span className={styles.dot} />
        <span className={styles.bar} />
      </span>
    </div>
  );
}

/** A list of shimmer rows standing for a list that is still loading. */
export function GreyShimmerList({ count = 15 }: { count?: number }) {
  return (
    <div {...loadingPlaceholderRole()}>
      {Array.from({ length: count }, (_, i) => (
        <GreyShimmer key={i} />
      ))}
    </div>
  );
}

/** The highlight of a sweep: Material grey 300, or the lighter grey 100. */
export type ShimmerHighlight = 'grey300' | 'grey100';

const highlightColours: Record<ShimmerHighlight, string> = { grey300: '#e0e0e0', grey100: '#f5f5f5' };

/** Marks an element inside a `ShimmerSweep` as one of the shapes the light sweeps over. */
export const shimmerShape = { 'data-shimmer-shape': '' } as const;

/**
 * The same sweep over a skeleton of any shape: one band of light moves left
 * to right across the whole skeleton every 1.5 s, drawn only on the shapes
 * marked with `shimmerShape` (the gaps between them stay clear). A shape's
 * own opacity says how strongly it shows. Each shape is told where it lies
 * in the skeleton, so that the band runs through all of them as one.
 */
export function ShimmerSweep({
  highlight = 'grey300',
  className,
  style,
  children,
}: {
  highlight?: ShimmerHighlight;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const place = () => {
      const box = element.getBoundingClientRect();
      // A carousel page may be drawn scaled: positions are measured in the skeleton's own units.
      const scale = element.offsetWidth > 0 ? box.width / element.offsetWidth : 1;
      if (!(scale > 0)) return;
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      element.style.setProperty('--sweep-w', `${width}px`);
      element.style.setProperty('--sweep-h', `${height}px`);
      // From the top-left corner towards the middle of the right edge.
      element.style.setProperty('--sweep-angle', `${90 + (Math.atan2(height / 2, Math.max(width, 1)) * 180) / Math.PI}deg`);
      for (const shape of element.querySelectorAll<HTMLElement>('[data-shimmer-shape]')) {
        const at = shape.getBoundingClientRect();
        shape.style.setProperty('--shape-x', `${(at.left - box.left) / scale}px`);
        shape.style.setProperty('--shape-y', `${(at.top - box.top) / scale}px`);
      }
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  });
  const colours = { '--sweep-highlight': highlightColours[highlight], ...style } as CSSProperties;
  return (
    <div ref={root} className={[styles.sweep, className].filter(Boolean).join(' ')} style={colours} aria-hidden="true">
      {children}
    </div>
  );
}
