import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type CSSProperties, type Ref } from 'react';
import { translate } from '../../../core/translations/translate';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { coverParts, handoffCoverFrame, handoffCoverKeyframes, type CoverPart } from './handoffCoverFrame';
import { frameArea, type RevealArea } from './revealArea';
import { exitEasing, revealGeometryFor, revealLineColor, revealRaisedColor, type RevealGeometry } from './revealFrame';
import { brandLogoAsset } from '../../../ui_kit/images/brandLogoAsset';
import styles from './SplashHandoffCover.module.css';

/** What the dashboard asks of its cover. */
export interface SplashHandoffHandle {
  /**
   * Opens the logo like a curtain; the same run on every call. Given `at`
   * (on the document's timeline), the compositor starts it then, and the
   * whole logo stands until then.
   */
  exit(at?: number): Promise<void>;
}

export const handoffExitMs = 400;

/**
 * The exit's one run: its animations, and the promise that settles once
 * they have ended, have been landed at their end or have been stopped.
 */
export class CoverExit {
  private future: Promise<void> | null = null;
  private running: Animation[] = [];

  /** Starts the run on the first call (`start` answers its animations; none lands it at once). */
  play(start: () => Animation[]): Promise<void> {
    this.future ??= (async () => {
      this.running = start();
      await Promise.all(this.running.map((animation) => animation.finished.catch(() => undefined)));
    })();
    return this.future;
  }

  /** Lands a running exit at its end. */
  finish(): void {
    for (const animation of this.running) animation.finish();
  }

  /** The cover is gone: a run still playing counts as over. */
  stop(): void {
    for (const animation of this.running) animation.cancel();
  }
}

/**
 * The splash's last frame, the whole logo, over the dashboard as it mounts;
 * its exit opens the logo along the seam in 400 ms. The exit is played by
 * the compositor from keyframes, so the dashboard's first renders beneath
 * it hold none of its frames back. With motion reduced it ends at once.
 */
export function SplashHandoffCover({ startArea, ref }: { startArea?: RevealArea; ref?: Ref<SplashHandoffHandle> }) {
  const reduceMotion = useIsReducedMotion();
  const dark = useIsDarkTheme();
  const [area] = useState(() => startArea ?? frameArea());
  const geometry = useMemo(() => revealGeometryFor(area.width, area.height), [area]);
  const view = useRef<HTMLDivElement>(null);
  const [exit] = useState(() => new CoverExit());
  const prepared = useRef<{ geometry: RevealGeometry; frames: Record<CoverPart, Keyframe[]> } | null>(null);
  const keyframesOf = useCallback(() => {
    if (prepared.current?.geometry !== geometry) prepared.current = { geometry, frames: handoffCoverKeyframes(geometry) };
    return prepared.current.frames;
  }, [geometry]);

  useEffect(() => () => exit.stop(), [exit]);
  // Worked out in the effects after the commit that mounts the cover, so that the frame which starts
  // the exit, the dashboard's first, only hands them to the compositor.
  useEffect(() => {
    if (!reduceMotion) keyframesOf();
  }, [keyframesOf, reduceMotion]);
  useEffect(() => {
    if (reduceMotion) exit.finish();
  }, [exit, reduceMotion]);
  useImperativeHandle(
    ref,
    () => ({
      exit: (at) =>
        exit.play(() => {
          if (reduceMotion) return [];
          const frames = keyframesOf();
          return coverParts.flatMap((part) => {
            const element = view.current?.querySelector<HTMLElement>(`[data-part="${part}"]`);
            if (typeof element?.animate !== 'function') return [];
            const fill = at === undefined ? 'forwards' : 'both';
            const animation = element.animate(frames[part], { duration: handoffExitMs, easing: exitEasing, fill });
            if (at !== undefined) animation.startTime = at;
            return [animation];
          });
        }),
    }),
    [exit, keyframesOf, reduceMotion],
  );

  const { logo, splitY, width, height } = geometry;
  const still = handoffCoverFrame(geometry, 0);
  const raised = revealRaisedColor(dark);
  const surface: CSSProperties = {
    width,
    height,
    background: `radial-gradient(80% 80% at 50% 50%, ${raised}, var(--qm-background))`,
  };
  const logoSrc = brandLogoAsset(dark);
  const logoAt = (top: number, part: CoverPart) => (
    <img
      data-part={part}
      className={styles.logo}
      src={logoSrc}
      alt=""
      draggable={false}
      style={{ left: logo.left, top, width: logo.width, height: logo.height, ...still[part] }}
    />
  );
  const line = (part: CoverPart) => (
    <div
      data-part={part}
      className={styles.line}
      style={{ width, background: revealLineColor, transformOrigin: `${logo.left + logo.width / 2}px 0`, ...still[part] }}
    />
  );

  return (
    <div ref={view} className={styles.view} role="img" aria-label={translate('app_name')} data-testid="splash-handoff-view">
      <div data-part="upperHalf" className={styles.half} style={{ top: 0, height: splitY, ...still.upperHalf }}>
        <div data-part="upperSurface" className={styles.surface} style={{ ...surface, top: 0, ...still.upperSurface }} />
        {logoAt(logo.top, 'upperLogo')}
      </div>
      <div data-part="lowerHalf" className={styles.half} style={{ top: splitY, height: height - splitY, ...still.lowerHalf }}>
        <div data-part="lowerSurface" className={styles.surface} style={{ ...surface, top: -splitY, ...still.lowerSurface }} />
        {logoAt(logo.top - splitY, 'lowerLogo')}
      </div>
      {line('upperLine')}
      {line('lowerLine')}
    </div>
  );
}
