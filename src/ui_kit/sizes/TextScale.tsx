import { createContext, useContext, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { onAppResume } from '../../platform/AppLifecycle';
import { readSystemFontScale } from '../../platform/SystemFontScale';
import { followWindowResize } from './followWindowResize';

const rootFontSize = 16;

/** A fixed scale handed down by tests and previews; none reads the page's own. */
const TextScaleOverrideContext = createContext<number | null>(null);

/** The scale the app's root follows for everything below it. */
const TextScaleContext = createContext<number | null>(null);

/** The root font size over 16 px: the reader's text size setting as a browser applies it. */
export function readTextScale(): number {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / rootFontSize : 1;
}

/** Fixes the text scale for everything below, whatever the page's font size. */
export function TextScaleOverride({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScaleOverrideContext.Provider value={scale}>{children}</TextScaleOverrideContext.Provider>;
}

/**
 * Follows the reader's text size once for the whole app: the root font size
 * in a browser (again when the window changes), the system font scale on
 * Android (again when the app comes back to the front, as the setting is
 * changed outside it). The views below read it without touching the page's
 * styles, so that none makes the browser work them out while it mounts.
 */
export function TextScaleProvider({
  children,
  systemScale = readSystemFontScale,
  initialScale,
}: {
  children: ReactNode;
  systemScale?: () => Promise<number | null>;
  /** The page's scale read ahead (`readTextScale`), in a task before the first render. */
  initialScale?: number;
}) {
  const [pageScale, setPageScale] = useState(() => initialScale ?? readTextScale());
  const [deviceScale, setDeviceScale] = useState<number | null>(null);
  useEffect(() => {
    return followWindowResize(() => setPageScale(readTextScale()));
  }, []);
  useEffect(() => {
    let live = true;
    const ask = () =>
      void systemScale().then((scale) => {
        if (live) setDeviceScale(scale);
      });
    ask();
    const stop = onAppResume(ask);
    return () => {
      live = false;
      stop();
    };
  }, [systemScale]);
  return <TextScaleContext.Provider value={deviceScale ?? pageScale}>{children}</TextScaleContext.Provider>;
}

/**
 * How much the reader's text size setting enlarges text: a test's override,
 * else the app root's reading; a view rendered outside the app's root reads
 * the root font size itself.
 */
export function useTextScale(): number {
  const override = useContext(TextScaleOverrideContext);
  const provided = useContext(TextScaleContext);
  const given = override ?? provided;
  const [own, setOwn] = useState(() => given ?? readTextScale());
  useLayoutEffect(() => {
    if (given !== null) return;
    const update = () => setOwn(readTextScale());
    update();
    return followWindowResize(update);
  }, [given]);
  return given ?? own;
}

/**
 * The scale for a view's style sheet: its texts are written as
 * `calc(14px * var(--qm-text-scale, 1))`, so that they grow with the
 * reader's setting as the room the view makes for them does.
 */
export function textScaleStyle(scale: number): CSSProperties {
  return { '--qm-text-scale': scale } as CSSProperties;
}
