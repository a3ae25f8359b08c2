import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

const rootFontSize = 16;

/** A fixed scale handed down by tests and previews; none reads the page's own. */
const TextScaleOverrideContext = createContext<number | null>(null);

function readTextScale(): number {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / rootFontSize : 1;
}

/** Fixes the text scale for everything below, whatever the page's font size. */
export function TextScaleOverride({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScaleOverrideContext.Provider value={scale}>{children}</TextScaleOverrideContext.Provider>;
}

/**
 * How much the reader's text size setting enlarges text: on the web the
 * root font size over 16 px, followed as the window changes.
 */
export function useTextScale(): number {
  const override = useContext(TextScaleOverrideContext);
  const [scale, setScale] = useState(readTextScale);
  useLayoutEffect(() => {
    if (override !== null) return;
    const update = () => setScale(readTextScale());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [override]);
  return override ?? scale;
}
