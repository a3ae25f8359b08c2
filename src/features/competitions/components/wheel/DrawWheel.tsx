import { memo, useContext, useId, useLayoutEffect, useState } from 'react';
import { ServiceLocatorContext } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { useDocumentDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { heavyImpact, selectionClick } from '../../../../ui_kit/motion/haptics';
import { useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { MascotFigure, MascotPainter, MascotSpeechBubble, useMascotOutlineColor } from '../../../mascot/components';
import { ReelWindow } from '../draw';
import { DrawStageGeometry } from './drawStageGeometry';
import { DrawStagePainter } from './DrawStagePainter';
import type { DrawWheelProps, ReelWindowState } from './drawWheelModels';
import { DrawWheelState, type WheelFeedback } from './DrawWheelState';
import { PrizeWheelPainter } from './PrizeWheelPainter';
import { SpunSpinTokens } from './SpunSpinTokens';
import { useBubbleTopInset } from './useBubbleTopInset';
import { useStageWidth } from './useStageWidth';
import { WheelFacePictureCache } from './wheelFacePicture';
import { buildWheelFrame } from './wheelFrame';
import { isResultSay, wheelSayText } from './wheelSay';
import { spinBlink } from './wheelStagePoses';
import { registerWheelServices, WheelTokens } from './wheelTokens';
import styles from './DrawWheel.module.css';

const deviceFeedback: WheelFeedback = {
  // The browser has no system click sound: the selection tick is all a rivet gives.
  tick: selectionClick,
  landed: heavyImpact,
};

/**
 * The one set of spun tokens of the app: kept in the locator so that every
 * wheel, also one built later for the same spin, sees the same set.
 */
function useSpunTokens(): SpunSpinTokens {
  const locator = useContext(ServiceLocatorContext);
  const [own] = useState(() => new SpunSpinTokens());
  if (!locator) return own;
  registerWheelServices(locator);
  return locator.get(WheelTokens.spunSpinTokens);
}

const sameReel = (a: ReelWindowState, b: ReelWindowState) =>
  a.lines[0] === b.lines[0] &&
  a.lines[1] === b.lines[1] &&
  a.lines[2] === b.lines[2] &&
  a.caption === b.caption &&
  a.offset === b.offset &&
  a.winnerGlow === b.winnerGlow &&
  a.pop === b.pop &&
  a.placeholder === b.placeholder;

/** The name window, drawn again only when what it shows changed (not on every frame of the crank). */
const StageReel = memo(
  function StageReel({ state, height }: { state: ReelWindowState; height: number }) {
    return <ReelWindow height={height} state={state} />;
  },
  (a, b) => a.height === b.height && sameReel(a.state, b.state),
);

/** The bubble over Pindor: rebuilt only when his line changes, not on every frame of the wheel. */
const SayBubble = memo(function SayBubble({
  text,
  maxWidth,
  tailX,
  bottom,
}: {
  text: string;
  maxWidth: number;
  tailX: number;
  bottom: number;
}) {
  return (
    <div className={styles.bubble} style={{ width: maxWidth, bottom }} data-testid="draw_wheel_say">
      <MascotSpeechBubble text={text} maxWidth={maxWidth} tail={{ x: tailX, y: 1 }} />
    </div>
  );
});

/**
 * The weekly draw's stage: the prize wheel with its name window, and
 * Pindor beside it who cranks it while the draw is prepared, throws it when
 * the result is known and celebrates the winner. The draw screen says which
 * phase to show and when a spin starts; the wheel says when it has landed
 * and when its run is over, also when it cannot animate.
 */
export function DrawWheel(props: DrawWheelProps) {
  const spunTokens = useSpunTokens();
  const [state] = useState(() => new DrawWheelState({ spunTokens, feedback: deviceFeedback }));
  const faceId = useIdSafe();
  const [cache] = useState(() => new WheelFacePictureCache(`wheelface${faceId}`));
  const motionAllowed = !useIsReducedMotion();
  const dark = useIsDarkTheme();
  const outline = useMascotOutlineColor();
  const rightToLeft = useDocumentDirection() === 'rtl';
  const [box, width] = useStageWidth();
  useListenable(state);

  useLayoutEffect(() => {
    state.attach();
    return () => {
      state.detach();
      cache.release();
    };
  }, [state, cache]);

  useLayoutEffect(() => {
    state.update(props, motionAllowed);
  });

  const [topInset, measurer] = useBubbleTopInset(width, props.draw, props.idleLine ?? null);
  const geometry = new DrawStageGeometry(width, topInset);
  const s = geometry.scale;
  const t = state.elapsedSeconds;
  const frame = buildWheelFrame({
    phase: state.phase,
    draw: state.draw,
    plan: state.plan,
    position: state.position,
    t,
    motionAllowed: state.motionAllowed,
    landed: state.landed,
  });

  let mascot;
  const mascotRect = geometry.mascotRect;
  if (frame.figureAct !== null) {
    mascot = <MascotFigure act={frame.figureAct} size={190 * s} activeForMs={40_000} />;
  } else {
    const pose = state.paintedPose(geometry, frame.spinning);
    mascot = (
      <MascotPainter
        pose={pose}
        blink={frame.spinning ? spinBlink(t) : 0}
        outlineColor={outline}
        width={mascotRect.width}
        height={mascotRect.height}
      />
    );
  }

  const sayText = wheelSayText(state.say, state.draw, state.idleLine);
  const bubbleWidth = geometry.sayBubbleWidth;
  const tail =
    Math.min(0.8, Math.max(-0.8, ((geometry.sayBubbleAnchorX - (width - bubbleWidth)) / bubbleWidth) * 2 - 1)) *
    (rightToLeft ? -1 : 1);
  const reel = geometry.reelRect;

  return (
    <div ref={box} className={styles.stage} style={{ height: geometry.height }} data-testid="draw_wheel" data-phase={state.phase}>
      {measurer}
      <DrawStagePainter geometry={geometry} dark={dark} />
      <div className={styles.reel} style={{ left: reel.left, top: reel.top, width: reel.width }}>
        <StageReel height={reel.height} state={frame.reel} />
      </div>
      <svg
        className={styles.layer}
        width={geometry.width}
        height={geometry.height}
        overflow="visible"
        aria-hidden="true"
        data-lights={frame.lights}
        data-position={Math.round(state.position * 1000) / 1000}
      >
        <PrizeWheelPainter
          cache={cache}
          hub={geometry.hub}
          faceRadius={geometry.faceRadius}
          rimWidth={geometry.rimWidth}
          position={state.position}
          pointerPivot={geometry.pointerPivot}
          pointerTipY={geometry.pointerTipY}
          pointerKick={frame.pointerKick}
          lights={frame.lights}
          lightStep={frame.lightStep}
          glow={frame.glow}
          dark={dark}
        />
      </svg>
      <div
        className={styles.mascot}
        style={{ left: mascotRect.left, top: mascotRect.top, width: mascotRect.width, height: mascotRect.height }}
        data-testid="draw_pindor"
        data-act={frame.figureAct ?? 'painted'}
      >
        {mascot}
      </div>
      {sayText && (
        <SayBubble
          text={sayText}
          maxWidth={bubbleWidth}
          tailX={tail}
          bottom={geometry.height - geometry.sayBubbleBottomY(isResultSay(state.say))}
        />
      )}
    </div>
  );
}

function useIdSafe(): string {
  return useId().replace(/[^A-Za-z0-9]/g, '');
}
