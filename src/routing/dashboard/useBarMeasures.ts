import { useLayoutEffect, useState, type RefObject } from 'react';

const rootFontSize = 16;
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

function readTextScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / rootFontSize : 1;
}

/** How much the user's text size setting enlarges text (the root font size over 16 px). */
export function useTextScale(): number {
  const [scale, setScale] = useState(readTextScale);
  useLayoutEffect(() => {
    const update = () => setScale(readTextScale());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}
