/*
 * Renders the painter with the rest pose changed in a field or two and checks the SVG attributes
 * that come out. Parts are found by their `data-part` names, and the expected numbers are in units
 * of the 600×600 design box. Most cases sit at or beyond a limit, to pin where a value is clamped
 * or a part is left out. `needsRepaint` is checked as a plain function, without rendering.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mascotRestPose } from '../models/mascotActTimeline';
import { MascotArm, PindorEyes, point, type MascotPose } from '../models/MascotPose';
import { MascotPainter, needsRepaint, type MascotPainterProps } from './MascotPainter';
import type { ArgbColor } from './mascotPaint';

afterEach(cleanup);

/**
 * Draws at the design size unless told otherwise. Lookups stay within this render's own container,
 * so a test can paint twice without mixing the results.
 */
function paint(pose: MascotPose, { blink = 0, outlineColor = null as ArgbColor | null, width = 600, height = 600 } = {}) {
  const { container } = render(
    <MascotPainter pose={pose} blink={blink} outlineColor={outlineColor} width={width} height={height} />,
  );
  return {
    svg: container.querySelector('svg')!,
    part: (name: string) => container.querySelector(`[data-part="${name}"]`),
    // Gives undefined when the part is not drawn, but null when the part lacks the attribute.
    attr: (name: string, attribute: string) => container.querySelector(`[data-part="${name}"]`)?.getAttribute(attribute),
  };
}

describe('MascotPainter', () => {
  // Lift counts from 0 to 70 here: 90 draws the same shadow as 70, and -10 the same as 0. The
  // radii are half the size, so 150 means 300 wide.
  it.each([
    [0, '150', '12', '0.09'],
    [70, '104', '9', '0.05'],
    [90, '104', '9', '0.05'],
    [-10, '150', '12', '0.09'],
  ])(
    'draws the ground shadow of lift %d %s×%s wide and high (halved) at %s, outside the lifted figure',
    (lift, rx, ry, opacity) => {
      const { part } = paint(mascotRestPose.copyWith({ lift }));
      const shadow = part('shadow')!;
      expect([shadow.getAttribute('rx'), shadow.getAttribute('ry'), shadow.getAttribute('fill-opacity')]).toEqual([
        rx,
        ry,
        opacity,
      ]);
      expect(shadow.getAttribute('fill')).toBe('#000000');
      // Inside the figure's group the shadow would rise and tilt with the body instead of staying
      // on the ground.
      expect(shadow.closest('[data-part="figure"]')).toBeNull();
    },
  );

  it('lifts, turns and squashes the figure about (310,500), in that order', () => {
    const { attr } = paint(mascotRestPose.copyWith({ lift: 20, tilt: -4, scaleX: 1.05, scaleY: 0.9 }));
    // SVG applies the list from right to left: the pivot moves to the origin, then come the scale,
    // the turn, the way back and last the lift. The pivot itself ends at (310,480), as y grows
    // downwards.
    expect(attr('figure', 'transform')).toBe(
      'translate(0 -20) translate(310 500) rotate(-4) scale(1.05 0.9) translate(-310 -500)',
    );
  });

  it('keeps the pupils inside their panels: a gaze of (100,100) puts them at the ends of their ranges', () => {
    const { attr } = paint(mascotRestPose.copyWith({ gaze: point(100, 100) }));
    // From its place at rest, (245,326), the left pupil goes only 6 right and 18 down, however
    // large the gaze.
    expect(attr('pupil-left', 'transform')).toBe('translate(251 344) scale(1 1)');
    expect(attr('pupil-right', 'transform')).toBe('translate(388 340) scale(1 1)');
  });

  // The lids replace open or surprised eyes only above 0.7, not at it. Happy, star and heart eyes
  // keep their own drawing even at a full blink.
  it.each([
    [PindorEyes.open, 0.71, 'eyes-closed'],
    [PindorEyes.open, 0.7, 'eyes-open'],
    [PindorEyes.surprised, 0.8, 'eyes-closed'],
    [PindorEyes.happy, 1, 'eyes-happy'],
    [PindorEyes.star, 1, 'eyes-star'],
    [PindorEyes.hearts, 1, 'eyes-hearts'],
  ])('draws %s eyes at blink %f as %s', (eyes, blink, shown) => {
    const { part } = paint(mascotRestPose.copyWith({ eyes }), { blink });
    expect(part(shown)).not.toBeNull();
  });

  // 0.7 is the edge at which the pupils are still drawn, and 1 − 0.85 × 0.7 = 0.405.
  it('squashes the pupils to 40.5 % of their height at blink 0.7', () => {
    const { attr } = paint(mascotRestPose, { blink: 0.7 });
    expect(attr('pupil-left', 'transform')).toBe('translate(245 326) scale(1 0.405)');
  });

  // A scale of 0.01 leaves the hat out, and 2 is held at 1.3. The hat grows about (370,164), so
  // that point stays in place.
  it.each([
    [0.01, null],
    [0.5, 'translate(370 164) rotate(10) scale(0.5 0.5) translate(-370 -164)'],
    [2, 'translate(370 164) rotate(10) scale(1.3 1.3) translate(-370 -164)'],
  ])('draws the hat of scale %f as %s', (hatScale, transform) => {
    const { attr } = paint(mascotRestPose.copyWith({ hatScale }));
    expect(attr('hat', 'transform') ?? null).toBe(transform);
  });

  it.each([
    [0.55, '15', '0.55'],
    [0.9, '18', '0.9'],
  ])('draws the cheeks of blush %f %s units wide (halved) at %s', (blush, rx, opacity) => {
    const { part } = paint(mascotRestPose.copyWith({ blush }));
    const cheeks = [...part('blush')!.querySelectorAll('ellipse')];
    expect(cheeks.map((c) => [c.getAttribute('rx'), c.getAttribute('fill-opacity')])).toEqual([
      [rx, opacity],
      [rx, opacity],
    ]);
    // A blush this faint leaves out the whole group, not just its opacity.
    expect(paint(mascotRestPose.copyWith({ blush: 0.01 })).part('blush')).toBeNull();
  });

  // A pointer of length 2 is too short to draw, while (22,-6), about 23 long, is drawn. The
  // outline colour is passed because without it there would be no halo to look for.
  it.each([
    [point(2, 0), false],
    [point(22, -6), true],
  ])('draws a pointer of %o as a finger (with its halo): %s', (pointer, drawn) => {
    const arm = new MascotArm(mascotRestPose.rightArm.control, mascotRestPose.rightArm.hand, pointer);
    const { part } = paint(mascotRestPose.copyWith({ rightArm: arm }), { outlineColor: '#9EFFFFFF' });
    expect(part('finger') !== null).toBe(drawn);
    expect(part('finger-halo') !== null).toBe(drawn);
  });

  it('draws the halo only with an outline colour, as white at 0.62, under the limbs', () => {
    expect(paint(mascotRestPose).part('outline')).toBeNull();
    const { part } = paint(mascotRestPose, { outlineColor: '#9EFFFFFF' });
    const halo = part('outline')!;
    const legHalo = halo.querySelector('path')!;
    // The colour is ARGB, so its first byte is the opacity: 0x9E is 158, and 158 / 255 rounds to
    // 0.62.
    expect([
      legHalo.getAttribute('stroke'),
      legHalo.getAttribute('stroke-opacity'),
      legHalo.getAttribute('stroke-width'),
    ]).toEqual(['#FFFFFF', '0.62', '19']);
    // SVG paints in document order, so the legs must follow the halo to cover it. The comparison
    // returns a bit mask, hence the `&`.
    expect(halo.compareDocumentPosition(part('legs')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('fits the design box to the shorter side, centred: 300×150 is scale 0.25 with 75 px on each side', () => {
    const { svg } = paint(mascotRestPose, { width: 300, height: 150 });
    // The scale is 150 / 600 = 0.25, so the view box is 1200 units wide and starts at x = -300,
    // and 300 × 0.25 leaves 75 px on each side.
    const [x, y, w, h] = svg.getAttribute('viewBox')!.split(' ').map(Number) as [number, number, number, number];
    const scale = 300 / w;
    expect(scale).toBe(0.25);
    expect(150 / h).toBe(0.25);
    // Adding 0 turns the -0 that comes from negating y into 0, as `toEqual` tells the two apart.
    expect([-x * scale + 0, -y * scale + 0]).toEqual([75, 0]);
    expect(paint(mascotRestPose).svg.getAttribute('viewBox')).toBe('0 0 600 600');
  });

  it('fills the body even-odd over the white panels, and clips its shade with an id of its own figure', () => {
    const { container } = render(
      <>
        <MascotPainter pose={mascotRestPose} blink={0} outlineColor={null} width={100} height={100} />
        <MascotPainter pose={mascotRestPose} blink={0} outlineColor={null} width={100} height={100} />
      </>,
    );
    const bodies = container.querySelectorAll('[data-part="body-fill"]');
    expect([...bodies].map((b) => b.getAttribute('fill-rule'))).toEqual(['evenodd', 'evenodd']);
    const shades = [...container.querySelectorAll('[data-part="shade"]')];
    // Ids hold for the whole document: with a shared one, both shades would resolve to the same
    // clip path. Each id must also be found beside its own shade.
    const ids = shades.map((s) => /^url\(#(.+)\)$/.exec(s.getAttribute('clip-path')!)![1]!);
    expect(new Set(ids).size).toBe(2);
    shades.forEach((shade, i) => expect(shade.parentElement!.querySelector(`clipPath[id="${ids[i]}"]`)).not.toBeNull());
    expect(shades[0]!.getAttribute('fill-opacity')).toBe('0.55');
  });
});

describe('needsRepaint', () => {
  const base: MascotPainterProps = { pose: mascotRestPose, blink: 0, outlineColor: null, width: 100, height: 100 };
  // Poses are compared by identity, so even an unchanged copy asks for a repaint; only reusing the
  // same object avoids it.
  it.each([
    ['the same pose object', {}, false],
    ['an equal copy of the pose', { pose: mascotRestPose.copyWith() }, true],
    ['another blink', { blink: 0.5 }, true],
    ['an outline colour', { outlineColor: '#9EFFFFFF' as const }, true],
  ])('%s → %s', (_what, change, expected) => {
    expect(needsRepaint(base, { ...base, ...change })).toBe(expected);
  });
});
