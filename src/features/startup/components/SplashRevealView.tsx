import { useEffect, useId, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { isRightToLeft, translate } from '../../../core/translations/translate';
import { LeaveLater } from '../../../core/utils/LeaveLater';
import { useElementSize } from '../../../ui_kit/images/useElementSize';
import { FrameValue, runLinear } from '../../../ui_kit/motion/FrameValue';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { introSeconds, launchDrawingShown, launchIntroProgress, launchIntroStartTime, removeLaunchDrawing } from './launchIntro';
import { frameArea, type RevealArea } from './revealArea';
import {
  revealFrame,
  revealGeometryFor,
  revealLineColor,
  revealRaisedColor,
  type Bar,
  type RevealFrame,
  type RevealGeometry,
} from './revealFrame';
import { brandLogoAsset } from '../../../ui_kit/images/brandLogoAsset';
import styles from './SplashRevealView.module.css';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';

/** What the splash asks of its shown reveal. */
export interface SplashRevealHandle {
  /** The running intro; null when it was skipped. */
  readonly introFuture: Promise<void> | null;
  /** The area the view draws in now: the hand-off's cover is drawn in it. */
  readonly area: RevealArea;
  /** True while the page's own drawing plays the intro over the view. */
  readonly playsUnderLaunch: boolean;
  /**
   * The page's drawing stays when the view goes: the dashboard mounts under
   * it while it plays, and its cover takes it away at the intro's end.
   */
  handLaunchOver(): void;
}

export interface SplashRevealViewProps {
  ref?: Ref<SplashRevealHandle>;
}

/**
 * The intro's value (0 to 1, played once on the splash) and the run that
 * moves it. A run stopped with the view counts as finished. While the page's
 * own drawing of the intro is still playing, it plays on over the view to
 * its end, on the compositor, whatever the main thread is busy with; the
 * run then only times that end, and the drawing goes when it comes.
 */
class IntroRun {
  readonly intro = new FrameValue(0);
  introFuture: Promise<void> | null = null;
  /** True while the page's drawing plays the intro over the view, which shows the whole logo beneath it. */
  underLaunch = false;
  /** The page's drawing belongs to the hand-off's cover now, and stays when the view goes. */
  launchHandedOver = false;
  private started = false;
  private stopRun: (() => void) | null = null;
  private readonly leaving = new LeaveLater();

  /**
   * `launchStart`: when the page's own drawing of the intro began (null when
   * there was none); the intro then starts where that drawing stands.
   */
  constructor(private readonly launchStart: number | null) {}

  /**
   * The view is shown; the returned function is its leaving: an unmount, or
   * a page pushed over the splash (the drawing would stand over that page).
   * StrictMode's cleanup, followed at once by this again, is no leaving: it
   * would stop the intro and take the drawing away at the start.
   */
  attach(): () => void {
    this.leaving.stay();
    return () =>
      this.leaving.leave(() => {
        this.started = false;
        this.stopRun?.();
        // A splash left before its intro was over takes the page's drawing with it, unless it hands
        // over to a dashboard that mounts beneath it.
        this.leaveLaunch();
      });
  }

  /** Starts the intro on the first call; reduced motion later lands it at its end. */
  update(reduceMotion: boolean): void {
    if (!this.started) {
      this.started = true;
      this.intro.jump(Math.max(this.intro.get(), launchIntroProgress(this.launchStart, introSeconds)));
      const left = 1 - this.intro.get();
      this.underLaunch = !reduceMotion && left > 0 && launchDrawingShown();
      if (!this.underLaunch) removeLaunchDrawing();
      if (!reduceMotion && left > 0) this.introFuture = this.runToEnd(introSeconds * left).then(() => this.leaveLaunch());
      else this.intro.jump(1);
    } else if (reduceMotion) {
      this.stopRun?.();
      this.intro.jump(1);
      this.leaveLaunch();
    }
  }

  /** The view no longer stands beneath the page's drawing, which goes with it unless the cover has it now. */
  private leaveLaunch(): void {
    this.underLaunch = false;
    if (!this.launchHandedOver) removeLaunchDrawing();
  }

  /** Runs the intro to 1 linearly. */
  private runToEnd(seconds: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        this.stopRun = null;
        resolve();
      };
      const controls = runLinear(this.intro, 1, seconds, finish);
      this.stopRun = () => {
        controls.stop();
        finish();
      };
    });
  }
}

/**
 * The view's own area; an unbounded (empty) one falls back to the screen.
 * The first frame is drawn in the frame's area, and the view's own area is
 * taken from the resize observer, after the browser's own layout: reading
 * it during the mount would make the browser lay the page out then, and the
 * view would be drawn twice before the first paint.
 */
function useAreaSize(element: React.RefObject<HTMLElement | null>): RevealArea {
  const [expected] = useState(frameArea);
  const size = useElementSize(element, { firstFromObserver: true, expected });
  if (size && size.width > 0 && size.height > 0) return size;
  return expected;
}

/** The drawn parts that change from frame to frame, found by their `data-part` names. */
function findParts(svg: SVGSVGElement) {
  const part = (name: string) => svg.querySelector(`[data-part="${name}"]`)!;
  return {
    glowStop: part('glow-stop') as SVGStopElement,
    surface: part('surface'),
    introLine: part('intro-line'),
    logo: part('logo'),
    pieces: new Map(
      [...svg.querySelectorAll('[data-piece]')].map((piece) => [
        piece.getAttribute('data-piece'),
        { piece, slide: piece.querySelector('[data-part="slide"]')! },
      ]),
    ),
    shineGradient: part('shine-gradient'),
    shine: part('shine'),
  };
}

function write(element: Element, name: string, value: string | number): void {
  const text = String(value);
  if (element.getAttribute(name) !== text) element.setAttribute(name, text);
}

/** Hides a part the frame does not draw, as leaving it out of the render would. */
function show(element: Element, shown: boolean): void {
  if (shown) element.removeAttribute('display');
  else write(element, 'display', 'none');
}

function writeBar(element: Element, bar: Bar | null): void {
  show(element, bar !== null);
  if (!bar) return;
  write(element, 'x', bar.centerX - bar.halfWidth);
  write(element, 'y', bar.top);
  write(element, 'width', bar.halfWidth * 2);
}

/** Writes one frame onto the drawing: what a render would have drawn for it, without one. */
function paint(
  parts: ReturnType<typeof findParts>,
  { logo, width, height }: RevealGeometry,
  frame: RevealFrame,
  { glowId, raised }: { glowId: string; raised: string },
): void {
  parts.glowStop.style.setProperty(
    'stop-color',
    `color-mix(in srgb, ${raised} ${(frame.glow * 100).toFixed(2)}%, var(--qm-background))`,
  );
  write(parts.surface, 'fill', frame.glow > 0 ? `url(#${glowId})` : 'var(--qm-background)');
  write(parts.surface, 'opacity', frame.surfaceOpacity);
  write(
    parts.surface,
    'd',
    `M0 0H${width}V${height}H0Z` +
      (frame.band && frame.band.bottom > frame.band.top ? `M0 ${frame.band.top}H${width}V${frame.band.bottom}H0Z` : ''),
  );
  writeBar(parts.introLine, frame.introLine);
  const centerX = logo.left + logo.width / 2;
  const centerY = logo.top + logo.height / 2;
  write(parts.logo, 'transform', `translate(${centerX} ${centerY}) scale(${frame.logoScale}) translate(${-centerX} ${-centerY})`);
  frame.pieces.forEach((piece) => {
    const drawn = parts.pieces.get(piece.name)!;
    write(drawn.piece, 'transform', `translate(0 ${piece.exitY})`);
    write(drawn.piece, 'opacity', piece.opacity);
    write(drawn.slide, 'transform', `translate(0 ${piece.slideY})`);
  });
  show(parts.shine, frame.shineShift !== null);
  if (frame.shineShift !== null) {
    write(parts.shineGradient, 'x1', logo.left + frame.shineShift);
    write(parts.shineGradient, 'x2', logo.left + logo.width + frame.shineShift);
  }
}

/**
 * The drawn opening of the app on the splash: the two names grow out of a
 * red seam, the logo settles and a light sweeps over it, then the waiting
 * bar shows (over the dashboard, `SplashHandoffCover` opens the same logo).
 * React draws the parts; the intro's frames are written onto them as its
 * value moves, so a run renders React only when the waiting bar comes.
 */
export function SplashRevealView({ ref }: SplashRevealViewProps) {
  const reduceMotion = useIsReducedMotion();
  const dark = useIsDarkTheme();
  const id = useId().replace(/:/g, '');
  const container = useRef<HTMLDivElement>(null);
  const drawing = useRef<SVGSVGElement>(null);
  // The page's own drawing of the intro is still there as this first renders.
  const [runs] = useState(() => new IntroRun(launchIntroStartTime()));
  const [introDone, setIntroDone] = useState(false);

  useLayoutEffect(
    () =>
      runs.intro.on((t) => {
        if (t === 1) setIntroDone(true);
      }),
    [runs],
  );
  useEffect(() => runs.attach(), [runs]);
  useLayoutEffect(() => runs.update(reduceMotion), [runs, reduceMotion]);

  const area = useAreaSize(container);
  useImperativeHandle(
    ref,
    () => ({
      get introFuture() {
        return runs.introFuture;
      },
      area: { width: area.width, height: area.height },
      get playsUnderLaunch() {
        return runs.underLaunch && launchDrawingShown();
      },
      handLaunchOver: () => {
        runs.launchHandedOver = true;
      },
    }),
    [runs, area.width, area.height],
  );

  const geometry = useMemo(() => revealGeometryFor(area.width, area.height), [area.width, area.height]);
  const rightToLeft = isRightToLeft();
  const still = useMemo(() => revealFrame(geometry, 0, 0, { reduceMotion, rightToLeft }), [geometry, reduceMotion, rightToLeft]);
  const { logo, width, height } = geometry;
  const logoSrc = brandLogoAsset(dark);
  const raised = revealRaisedColor(dark);

  useLayoutEffect(() => {
    const svg = drawing.current;
    if (!svg) return;
    const parts = findParts(svg);
    const draw = () =>
      paint(parts, geometry, revealFrame(geometry, runs.underLaunch ? 1 : runs.intro.get(), 0, { reduceMotion, rightToLeft }), {
        glowId: `${id}-glow`,
        raised,
      });
    draw();
    // Beneath the page's drawing the whole logo stands still: no frame of the intro is drawn twice.
    return runs.intro.on(() => {
      if (!runs.underLaunch) draw();
    });
  }, [runs, geometry, reduceMotion, rightToLeft, id, raised]);

  const showBar = introDone;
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
      <svg
        ref={drawing}
        className={styles.svg}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
      >
        <defs>
          <radialGradient id={`${id}-glow`} cx="0.5" cy="0.5" r="0.8">
            <stop data-part="glow-stop" offset="0" />
            <stop offset="1" style={{ stopColor: 'var(--qm-background)' }} />
          </radialGradient>
          {still.pieces.map((piece) => (
            <clipPath key={piece.name} id={`${id}-${piece.name}`} clipPathUnits="userSpaceOnUse">
              <rect x={piece.clip.left} y={piece.clip.top} width={piece.clip.width} height={piece.clip.height} />
            </clipPath>
          ))}
          <linearGradient
            data-part="shine-gradient"
            id={`${id}-shine`}
            gradientUnits="userSpaceOnUse"
            y1={logo.top + 0.325 * logo.height}
            y2={logo.top + 0.675 * logo.height}
          >
            <stop offset="0.38" stopColor="#fff" stopOpacity={0} />
            <stop offset="0.5" stopColor="#fff" stopOpacity={dark ? 0.38 : 0.5} />
            <stop offset="0.62" stopColor="#fff" stopOpacity={0} />
          </linearGradient>
          <mask id={`${id}-logo`} style={{ maskType: 'alpha' }}>
            {image}
          </mask>
        </defs>
        <path data-testid="qelmo-splash-reveal-surface" data-part="surface" fillRule="evenodd" />
        {/* The line's place and length come with each frame. */}
        <rect data-part="intro-line" height={2} rx={1} fill={revealLineColor} />
        <g data-part="logo">
          {still.pieces.map((piece) => (
            <g key={piece.name} data-piece={piece.name}>
              <g clipPath={`url(#${id}-${piece.name})`}>
                <g data-part="slide">{image}</g>
              </g>
            </g>
          ))}
          <rect
            data-part="shine"
            x={logo.left}
            y={logo.top}
            width={logo.width}
            height={logo.height}
            fill={`url(#${id}-shine)`}
            mask={`url(#${id}-logo)`}
          />
        </g>
      </svg>
      {showBar && (
        <div
          className={`${styles.bar} ${reduceMotion ? '' : styles.barFadeIn}`}
          style={{ left: width / 2, top: logo.top + logo.height + 36 }}
          role="progressbar"
          aria-label={translate('loading')}
          data-testid="splash-waiting-bar"
        >
          <span className={`${styles.barFill} ${reduceMotion ? styles.fixed : styles.indeterminate}`} />
        </div>
      )}
    </div>
  );
}
