import { animate, motion, useMotionValue, useMotionValueEvent, type MotionValue } from 'motion/react';
import { useEffect, useId, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { isRightToLeft, translate } from '../../../core/translations/translate';
import { useElementSize } from '../../../ui_kit/images/useElementSize';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { revealFrame, revealGeometryFor, type Bar } from './revealFrame';
import styles from './SplashRevealView.module.css';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';

/** What the splash and the dashboard ask of a shown reveal. */
export interface SplashRevealHandle {
  /** The running intro; null when it was skipped. */
  readonly introFuture: Promise<void> | null;
  /** Opens the logo like a curtain; the same run on every call. */
  exit(): Promise<void>;
}

export interface SplashRevealViewProps {
  /** True over the dashboard: the logo starts whole and waits for `exit`. */
  handoff: boolean;
  ref?: Ref<SplashRevealHandle>;
}

const lineColor = '#DA1723';
const introSeconds = 1;
const exitSeconds = 0.4;

interface Run {
  stop(): void;
}

interface RevealState {
  initialised: boolean;
  mounted: boolean;
  introFuture: Promise<void> | null;
  exitFuture: Promise<void> | null;
  exitAsked: boolean;
  reduceMotion: boolean;
  runs: Set<Run>;
}

/** Runs a value to 1 linearly; a run stopped with the view counts as finished. */
function runToEnd(value: MotionValue<number>, seconds: number, runs: Set<Run>): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      runs.delete(run);
      resolve();
    };
    const controls = animate(value, 1, { duration: seconds, ease: 'linear', onComplete: finish });
    const run: Run = {
      stop: () => {
        controls.stop();
        finish();
      },
    };
    runs.add(run);
  });
}

/** The view's own area; an unbounded (empty) one falls back to the screen. */
function useAreaSize(element: React.RefObject<HTMLElement | null>): { width: number; height: number } {
  const size = useElementSize(element);
  return size && size.width > 0 && size.height > 0 ? size : { width: window.innerWidth, height: window.innerHeight };
}

function BarRect({ bar, opacity = 1 }: { bar: Bar; opacity?: number }) {
  return (
    <rect
      x={bar.centerX - bar.halfWidth}
      y={bar.top}
      width={bar.halfWidth * 2}
      height={2}
      rx={1}
      fill={lineColor}
      opacity={opacity}
    />
  );
}

/**
 * The drawn opening of the app: the two names grow out of a red seam, the
 * logo settles and a light sweeps over it; over the dashboard the same logo
 * opens along the seam like a curtain.
 */
export function SplashRevealView({ handoff, ref }: SplashRevealViewProps) {
  const reduceMotion = useIsReducedMotion();
  const dark = useIsDarkTheme();
  const id = useId().replace(/:/g, '');
  const container = useRef<HTMLDivElement>(null);
  const intro = useMotionValue(0);
  const exitValue = useMotionValue(0);
  const [, redraw] = useState(0);
  useMotionValueEvent(intro, 'change', () => redraw((n) => n + 1));
  useMotionValueEvent(exitValue, 'change', () => redraw((n) => n + 1));
  const state = useRef<RevealState>({
    initialised: false,
    mounted: false,
    introFuture: null,
    exitFuture: null,
    exitAsked: false,
    reduceMotion,
    runs: new Set(),
  }).current;
  state.reduceMotion = reduceMotion;

  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.initialised = false;
      for (const run of [...state.runs]) run.stop();
    };
  }, [state]);

  useLayoutEffect(() => {
    if (!state.initialised) {
      state.initialised = true;
      if (!reduceMotion && !handoff && intro.get() < 1) state.introFuture = runToEnd(intro, introSeconds, state.runs);
      else intro.jump(1);
    } else if (reduceMotion) {
      for (const run of [...state.runs]) run.stop();
      intro.jump(1);
      if (state.exitAsked) exitValue.jump(1);
    }
  }, [reduceMotion, handoff, intro, exitValue, state]);

  useImperativeHandle(
    ref,
    () => ({
      get introFuture() {
        return state.introFuture;
      },
      exit() {
        if (!state.exitFuture) {
          state.exitAsked = true;
          redraw((n) => n + 1);
          state.exitFuture = (async () => {
            await state.introFuture;
            if (!state.mounted) return;
            if (state.reduceMotion) exitValue.jump(1);
            else await runToEnd(exitValue, exitSeconds, state.runs);
          })();
        }
        return state.exitFuture;
      },
    }),
    [state, exitValue],
  );

  const area = useAreaSize(container);
  const geometry = useMemo(() => revealGeometryFor(area.width, area.height), [area.width, area.height]);
  const t = intro.get();
  const x = exitValue.get();
  const frame = revealFrame(geometry, t, x, { reduceMotion, rightToLeft: isRightToLeft() });
  const { logo, width, height } = geometry;
  const logoSrc = dark ? '/assets/images/brand/qelmora-logo-dark.webp' : '/assets/images/brand/qelmora-logo-light.webp';
  const raised = dark ? 'var(--qm-surface-muted)' : 'var(--qm-surface)';
  const glowStop = `color-mix(in srgb, ${raised} ${(frame.glow * 100).toFixed(2)}%, var(--qm-background))`;
  const centerX = logo.left + logo.width / 2;
  const centerY = logo.top + logo.height / 2;
  const showBar = t === 1 && x === 0 && !state.exitAsked && !handoff;
  const image = (
    <image
      href={logoSrc}
      x={logo.left}
      y={logo.top}
      width={logo.width}
      height={logo.height}
      preserveAspectRatio="xMidYMid meet"
    />
  );

  return (
    <div ref={container} className={styles.view} role="img" aria-label={translate('app_name')} data-testid="splash-reveal">
      <svg className={styles.svg} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <defs>
          <radialGradient id={`${id}-glow`} cx="0.5" cy="0.5" r="0.8">
            <stop offset="0" style={{ stopColor: glowStop }} />
            <stop offset="1" style={{ stopColor: 'var(--qm-background)' }} />
          </radialGradient>
          {frame.pieces.map((piece) => (
            <clipPath key={piece.name} id={`${id}-${piece.name}`} clipPathUnits="userSpaceOnUse">
              <rect x={piece.clip.left} y={piece.clip.top} width={piece.clip.width} height={piece.clip.height} />
            </clipPath>
          ))}
          {frame.shineShift !== null && (
            <>
              <linearGradient
                id={`${id}-shine`}
                gradientUnits="userSpaceOnUse"
                x1={logo.left + frame.shineShift}
                y1={logo.top + 0.325 * logo.height}
                x2={logo.left + logo.width + frame.shineShift}
                y2={logo.top + 0.675 * logo.height}
              >
                <stop offset="0.38" stopColor="#fff" stopOpacity={0} />
                <stop offset="0.5" stopColor="#fff" stopOpacity={dark ? 0.38 : 0.5} />
                <stop offset="0.62" stopColor="#fff" stopOpacity={0} />
              </linearGradient>
              <mask id={`${id}-logo`} style={{ maskType: 'alpha' }}>
                {image}
              </mask>
            </>
          )}
        </defs>
        <path
          data-testid="qelmo-splash-reveal-surface"
          fill={frame.glow > 0 ? `url(#${id}-glow)` : 'var(--qm-background)'}
          fillRule="evenodd"
          opacity={frame.surfaceOpacity}
          d={
            `M0 0H${width}V${height}H0Z` +
            (frame.band && frame.band.bottom > frame.band.top ? `M0 ${frame.band.top}H${width}V${frame.band.bottom}H0Z` : '')
          }
        />
        {frame.introLine && <BarRect bar={frame.introLine} />}
        {frame.exitLines &&
          frame.exitLines.bars.map((bar, i) => <BarRect key={i} bar={bar} opacity={frame.exitLines!.opacity} />)}
        <g transform={`translate(${centerX} ${centerY}) scale(${frame.logoScale}) translate(${-centerX} ${-centerY})`}>
          {frame.pieces.map((piece) => (
            <g key={piece.name} transform={`translate(0 ${piece.exitY})`} opacity={piece.opacity} data-piece={piece.name}>
              <g clipPath={`url(#${id}-${piece.name})`}>
                <g transform={`translate(0 ${piece.slideY})`}>{image}</g>
              </g>
            </g>
          ))}
          {frame.shineShift !== null && (
            <rect
              x={logo.left}
              y={logo.top}
              width={logo.width}
              height={logo.height}
              fill={`url(#${id}-shine)`}
              mask={`url(#${id}-logo)`}
            />
          )}
        </g>
      </svg>
      {showBar && (
        <motion.div
          className={styles.bar}
          style={{ left: width / 2, top: logo.top + logo.height + 36 }}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: reduceMotion ? 0 : 0.32 }}
          role="progressbar"
          aria-label={translate('loading')}
          data-testid="splash-waiting-bar"
        >
          <span className={`${styles.barFill} ${reduceMotion ? styles.fixed : styles.indeterminate}`} />
        </motion.div>
      )}
    </div>
  );
}
