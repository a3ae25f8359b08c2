import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { followWindowResize } from './followWindowResize';
import { isTabletLayout } from './formFactor';

/** The screen's width as the app's root follows it; null outside the root. */
const ScreenWidthContext = createContext<number | null>(null);

/**
 * The width of the app's screen in CSS pixels: the window's, up to the width
 * of the frame the app is drawn in (a phone's column, centred in a wider
 * window), so that what is laid out for the screen fits in the frame. Reading
 * it makes the browser lay the page out.
 */
export function readScreenWidth(): number {
  if (typeof window === 'undefined') return 0;
  const frame = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--qm-frame-width'));
  return Number.isFinite(frame) ? Math.min(window.innerWidth, frame) : window.innerWidth;
}

/**
 * Follows the screen's width once for the whole app: read when the root
 * mounts, before any page has changed the document, and again on every
 * resize event, which the browser fires with the layout already worked out.
 * A view that read `innerWidth` while it rendered would make the browser
 * recompute the styles of everything mounted before it, in mid-commit. The
 * start reads it a task ahead of the first render (`initialWidth`).
 */
export function ScreenWidthProvider({ children, initialWidth }: { children: ReactNode; initialWidth?: number }) {
  const [width, setWidth] = useState(() => initialWidth ?? readScreenWidth());
  useEffect(() => {
    const update = () => setWidth(readScreenWidth());
    update();
    return followWindowResize(update);
  }, []);
  return createElement(ScreenWidthContext.Provider, { value: width }, children);
}

/**
 * The screen's width in CSS pixels, kept current as the window changes (a
 * tablet turned, a window resized): the root's reading, or, for a view shown
 * outside the app's root (tests, previews), its own.
 */
export function useScreenWidth(): number {
  const provided = useContext(ScreenWidthContext);
  const [own, setOwn] = useState(() => (provided === null ? readScreenWidth() : 0));
  useEffect(() => {
    if (provided !== null) return;
    const update = () => setOwn(readScreenWidth());
    update();
    return followWindowResize(update);
  }, [provided]);
  return provided ?? own;
}

/** Whether the window is laid out as a tablet (see `isTabletLayout`), followed as it changes. */
export function useIsTabletLayout(): boolean {
  return isTabletLayout(useScreenWidth());
}
