import { useLayoutEffect, useRef, useState } from 'react';

/** The width the stage is drawn at before its box is laid out (and where layout gives none). */
export const fallbackStageWidth = 362;

/** The width the parent gives the stage, followed as it changes. */
export function useStageWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallbackStageWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const measured = element.clientWidth;
      if (measured > 0) setWidth(measured);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}
