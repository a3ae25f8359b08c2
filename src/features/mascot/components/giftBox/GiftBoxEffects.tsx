import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { linear } from '../../../../ui_kit/motion/easing';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { AnimatedNumber, loopPasses, useDrawOnFrames } from '../AnimatedNumber';
import { useMeasuredSize } from '../useMeasuredSize';
import { GiftBoxFlashPainter, GiftBoxGlowPainter } from './GiftBoxPainters';

/** A layer over its whole parent that lets every tap through to what lies below. */
const overlay: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' };

/** The layer's inner size. */
const innerSize = (element: HTMLDivElement) => ({ width: element.clientWidth, height: element.clientHeight });

/** Numbers drawn on every frame they move in; `shown` is their last drawn values. */
function useDrawnNumbers(initial: readonly number[]) {
  const [numbers] = useState(() => initial.map((v) => new AnimatedNumber(v)));
  const read = useCallback(() => numbers.map((n) => n.value), [numbers]);
  const [shown, setShown] = useState(read);
  const draw = useCallback(() => flushSync(() => setShown(read())), [read]);
  useDrawOnFrames(numbers, draw);
  useLayoutEffect(() => () => numbers.forEach((n) => n.stop()), [numbers]);
  return { numbers, shown, refresh: () => setShown(read()) };
}

const loopMs = 1100;
const fadeMs = 220;
const swellMs = 2600;

/**
 * The aura around the charging box: rings and sparkles that fade in (with one
 * swell when they start from nothing) while `active`, and fade out from
 * wherever they are when it turns false.
 */
export function GiftBoxGlow({ active }: { active: boolean }) {
  const animate = useShouldAnimateEffects();
  const [layerRef, layer] = useMeasuredSize(innerSize);
  const {
    numbers: [loop, fade, swell],
    shown: [L, F, S],
    refresh,
  } = useDrawnNumbers([0, 0, 0]);
  useLayoutEffect(() => {
    if (!loop || !fade || !swell) return;
    const stopOthers = () => {
      loop.stop();
      swell.stop();
    };
    if (!animate) {
      stopOthers();
      fade.jump(0);
    } else if (!active) {
      // Loop and swell stop only once the fade is back at 0.
      fade.run(0, fadeMs * fade.value, linear, stopOthers);
    } else {
      if (!loop.running) loopPasses(loop, loopMs, linear);
      if (fade.value === 0) {
        swell.jump(0);
        swell.run(1, swellMs, linear);
      }
      fade.run(1, fadeMs * (1 - fade.value), linear);
    }
    refresh();
    // refresh is made anew each render and reads the same numbers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate, active, loop, fade, swell]);
  return (
    <div ref={layerRef} style={overlay} data-testid="gift-box-glow" aria-hidden="true">
      <GiftBoxGlowPainter width={layer.width} height={layer.height} loop={L ?? 0} fade={F ?? 0} swell={S ?? 0} />
    </div>
  );
}

/** A one-shot flash for each new positive `trigger`, while effects may animate; never on the first showing. */
export function GiftBoxEffect({ trigger }: { trigger: number }) {
  const animate = useShouldAnimateEffects();
  const [layerRef, layer] = useMeasuredSize(innerSize);
  const {
    numbers: [flash],
    shown: [v],
  } = useDrawnNumbers([0]);
  const last = useRef(trigger);
  useLayoutEffect(() => {
    if (trigger === last.current) return;
    last.current = trigger;
    if (trigger > 0 && animate && flash) {
      flash.jump(0);
      flash.run(1, 780, linear);
    }
  }, [trigger, animate, flash]);
  return (
    <div ref={layerRef} style={overlay} data-testid="gift-box-flash" aria-hidden="true">
      <GiftBoxFlashPainter width={layer.width} height={layer.height} value={v ?? 0} />
    </div>
  );
}
