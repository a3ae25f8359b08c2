/*
 * Renders the prize wheel and the stage into a DOM and reads the drawing back through data-part
 * markers and SVG attributes. The wheel cases start from one set of resting props and change a few
 * of them. Each case makes its own picture cache, whose count of recordings tells a face that was
 * drawn again from one that was merely turned.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawStageGeometry } from './drawStageGeometry';
import { DrawStagePainter, plinthStarRadius } from './DrawStagePainter';
import { PrizeWheelLights } from './drawWheelModels';
import { PrizeWheelPainter, type PrizeWheelPainterProps } from './PrizeWheelPainter';
import { WheelFacePictureCache } from './wheelFacePicture';

afterEach(() => cleanup());

const geometry = new DrawStageGeometry(362, 20);

/**
 * Props for a wheel at rest; changes is spread last, so a case's own values win over these
 * defaults.
 */
function wheelProps(cache: WheelFacePictureCache, changes: Partial<PrizeWheelPainterProps> = {}): PrizeWheelPainterProps {
  return {
    cache,
    hub: geometry.hub,
    faceRadius: geometry.faceRadius,
    rimWidth: geometry.rimWidth,
    position: 0,
    pointerPivot: geometry.pointerPivot,
    pointerTipY: geometry.pointerTipY,
    pointerKick: 0,
    lights: PrizeWheelLights.rest,
    lightStep: 0,
    glow: 0,
    dark: false,
    ...changes,
  };
}

const inSvg = (props: PrizeWheelPainterProps) => (
  <svg>
    <PrizeWheelPainter {...props} />
  </svg>
);

/**
 * Unlit lights become -1 and are filtered out, which leaves the indices of the lit ones in drawing
 * order.
 */
function litLights(container: HTMLElement): number[] {
  return Array.from(container.querySelectorAll('[data-part="wheel-light"]'))
    .map((light, j) => (light.getAttribute('data-lit') === 'true' ? j : -1))
    .filter((j) => j >= 0);
}

describe('PrizeWheelPainter', () => {
  // Of the 24 lights, rest lights the even ones, the chase at step 1 lights those with j mod 3 =
  // 2, and blink has them all on at step 4 and all off at step 7.
  it.each([
    { lights: PrizeWheelLights.rest, step: 0, lit: Array.from({ length: 12 }, (_, i) => 2 * i) },
    { lights: PrizeWheelLights.chase, step: 1, lit: [2, 5, 8, 11, 14, 17, 20, 23] },
    { lights: PrizeWheelLights.blink, step: 7, lit: [] },
    { lights: PrizeWheelLights.blink, step: 4, lit: Array.from({ length: 24 }, (_, i) => i) },
  ])('lights $lights at step $step', ({ lights, step, lit }) => {
    const { container } = render(inSvg(wheelProps(new WheelFacePictureCache('t'), { lights, lightStep: step })));
    expect(litLights(container)).toEqual(lit);
  });

  it('draws the face once per radius and only turns it as the wheel moves', () => {
    const cache = new WheelFacePictureCache('t');
    const { container, rerender } = render(inSvg(wheelProps(cache)));
    for (const position of [0.5, 3.25, 66.1]) rerender(inSvg(wheelProps(cache, { position })));
    expect(cache.recordings).toBe(1);
    // One unit of position is one of the 12 sectors, or 30 degrees, so 66.1 gives 66.1 * 30 =
    // 1983; whole turns stay in the angle.
    expect(container.querySelector('[data-part="wheel-turn"]')!.getAttribute('transform')).toBe('rotate(1983)');
    expect(container.querySelectorAll('[data-part="wheel-sector"]')).toHaveLength(12);
    expect(container.querySelectorAll('[data-part="wheel-rivet"]')).toHaveLength(12);
    rerender(inSvg(wheelProps(cache, { faceRadius: 100 })));
    expect(cache.recordings).toBe(2);
  });

  it('brightens the face only above a little glow, and swings the pointer with the kick', () => {
    const cache = new WheelFacePictureCache('t');
    const { container, rerender } = render(inSvg(wheelProps(cache, { glow: 0.005 })));
    expect(container.querySelector('[data-part="wheel-glow"]')).toBeNull();
    rerender(inSvg(wheelProps(cache, { glow: 0.5, pointerKick: 1 })));
    // Glow 0.5 comes out as opacity 0.11, and a kick of 1 turns the pointer 0.36 radians, about
    // 20.626 degrees, counter-clockwise.
    expect(container.querySelector('[data-part="wheel-glow"]')!.getAttribute('fill-opacity')).toBe('0.11');
    expect(container.querySelector('[data-part="wheel-pointer"]')!.getAttribute('transform')).toContain('rotate(-20.626)');
  });
});

describe('DrawStagePainter', () => {
  it('lights the spotlight only in the dark theme and puts a star on the plinth', () => {
    const { container, rerender } = render(<DrawStagePainter geometry={geometry} dark={false} />);
    expect(container.querySelector('[data-part="stage-spotlight"]')).toBeNull();
    expect(container.querySelector('[data-part="plinth-star"]')).not.toBeNull();
    rerender(<DrawStagePainter geometry={geometry} dark />);
    expect(container.querySelector('[data-part="stage-spotlight"]')).not.toBeNull();
  });

  it('leaves the star out when it would be 3 or smaller', () => {
    expect(plinthStarRadius(geometry)).toBeCloseTo(Math.min(9, (geometry.plinthRect.height - 9) * 0.32), 9);
    // By the formula above, a height of 15 gives (15 - 9) * 0.32 = 1.92, under the limit of 3. The
    // spread makes a plain object without the class prototype, hence the cast.
    const low = { ...geometry, scale: 0.72, plinthRect: { ...geometry.plinthRect, height: 15 } } as DrawStageGeometry;
    expect(plinthStarRadius(low)).toBeNull();
  });
});
