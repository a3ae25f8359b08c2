import { useLayoutEffect, useState, type RefObject } from 'react';

const widestBar = 430;

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const padding = (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
  return Math.max(0, element.clientWidth - padding);
}

/**
 * The bar's width before its first measure: the screen's, which the browser
 * knows without laying the page out (the window's inner width would make it
 * do so on a phone), capped at the widest bar.
 */
export function unmeasuredBarWidth(): number {
  const screenWidth = typeof screen === 'undefined' ? 0 : screen.width;
  return screenWidth > 0 ? Math.min(screenWidth, widestBar) : widestBar;
}

/**
 * The width inside an element's padding (the safe area), kept current as it
 * resizes. It is read when the resize observer reports, after the browser has
 * laid the page out and before it paints, never while the element mounts.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>, fallback: () => number): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(contentWidth(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** How much the user's text size setting enlarges text; the kit's one reading of it. */
export { useTextScale } from '../../ui_kit/sizes/TextScale';
