/*
 * Turns a pose into one SVG drawing of the mascot. paintMascot fits the design box into the canvas
 * through the viewBox, draws a ground shadow, then stacks the parts inside one transformed group,
 * so lift, tilt and stretch move the figure but not its shadow. The part components keep no state;
 * they share fixed outlines and small helpers that turn points and colours into path strings and
 * paint attributes. Paint order is depth order, from the halo at the back to the hands in front.
 * MascotPainter supplies the id prefix for the clip paths and skips a render when needsRepaint
 * finds no change.
 */
import { memo, useId, type ReactElement, type SVGAttributes } from 'react';
import {
  PindorEyes,
  PindorMouth,
  PindorProp,
  type MascotArm,
  type MascotLeg,
  type MascotPoint,
  type MascotPose,
} from '../models/MascotPose';
import { argbPaint, clamp, lerp, round, type ArgbColor } from './mascotPaint';

/** The paint attributes every shape takes. */
type Paint = Pick<
  SVGAttributes<SVGElement>,
  'fill' | 'fillOpacity' | 'stroke' | 'strokeOpacity' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin'
>;

/**
 * Alpha comes first in these eight digits, whereas CSS puts it last, so a colour must go through
 * fill or stroke before it reaches an attribute.
 */
const ink: ArgbColor = '#FF121212';
const red: ArgbColor = '#FFDA1723';
const shade: ArgbColor = '#FFB3101C';
const white: ArgbColor = '#FFFFFFFF';
const mouthColor: ArgbColor = '#FF5A0710';
const tongue: ArgbColor = '#FFFF6F7D';
const blushColor: ArgbColor = '#FFFF9AA3';
const shadowColor: ArgbColor = '#FF000000';

/**
 * The joints are fixed in figure units; a pose moves only the far parts of a limb, so arms and
 * legs stay attached to the body.
 */
const leftShoulder = { x: 152, y: 352 };
const rightShoulder = { x: 468, y: 364 };
const leftHip = { x: 250, y: 426 };
const rightHip = { x: 372, y: 426 };

// The fixed outlines, written once for every figure. Arcs are the smaller one (large-arc 0); sweep 1 turns clockwise on screen.
const bodySilhouettePath =
  'M174 430A24 24 0 0 1 150 406L150 290A90 90 0 0 1 278.87 208.8A100 100 0 0 1 470 250L470 406A24 24 0 0 1 446 430Z';
/**
 * Each panel outline serves twice in Body, as a white shape and as a hole in the red, so an edit
 * here moves both together.
 */
const eyePanelLeftPath = 'M208 366L208 290A32 32 0 0 1 272 290L272 366Z';
const eyePanelRightPath = 'M330 366L330 290A90 90 0 0 0 309.49 232.8A56 56 0 0 1 412 264L412 366Z';
/** Even-odd over the silhouette and both panels: the panels are holes in the red body. */
const bodyPath = bodySilhouettePath + eyePanelLeftPath + eyePanelRightPath;
/**
 * The strings in this list and the next two double as React keys, so the entries of one list must
 * differ.
 */
const shineArcPaths = ['M301.2 201.8A84 84 0 0 1 348.3 168.9', 'M170.5 264.7A74 74 0 0 1 208.7 222.9'];
const closedEyeLines = ['M226 330Q240 340 254 330', 'M354 314Q372 326 390 314'];
const happyEyeArcs = ['M224 334Q240 308 256 334', 'M350 318Q372 288 394 318'];
const openMouthPath = 'M270 384Q305 426 340 384Z';
const grinMouthPath = 'M262 380Q305 434 348 380Z';
const smileLinePath = 'M282 390Q305 410 328 390';
const hatPath = 'M338 166L402 162L374 74Z';
/**
 * The megaphone, wave and bow paths take the right hand as their origin, not the corner of the
 * design box; Prop moves them into place.
 */
const megaphoneBodyPath = 'M-6 -10L52 -34L52 34L-6 10Z';
const smallSoundWavePath = 'M74 -26Q86 0 74 26';
const largeSoundWavePath = 'M90 -40Q108 0 90 40';
const giftBowPath = 'M23 -50C10 -68 -2 -60 6 -50ZM23 -50C36 -68 48 -60 40 -50Z';

/** The shoe of the left (-1) or right (+1) foot, its toe outwards. */
const shoePaths = {
  [-1]: shoePath(-1),
  [1]: shoePath(1),
} as Record<-1 | 1, string>;

/**
 * Mirrors one outline by multiplying every x by the side and leaving y alone: the end at 33 lands
 * at -33 for the left foot. It has to stay a hoisted function declaration, because shoePaths above
 * calls it while the module loads.
 */
function shoePath(x: -1 | 1): string {
  const n = (v: number) => round(v * x);
  return `M${n(33)} 11C${n(33)} -5 ${n(17)} -11 ${n(1)} -9L${n(-13)} -7C${n(-23)} -5 ${n(-27)} 3 ${n(-27)} 11Z`;
}

// A fill spread after a stroke keeps both: the stroke's own props say "no fill".
const fill = (color: ArgbColor, factor = 1): Paint => {
  // Opacity 1 is the SVG default, so the attribute is then left out.
  const paint = argbPaint(color, factor);
  return paint.opacity === 1 ? { fill: paint.color } : { fill: paint.color, fillOpacity: paint.opacity };
};

/**
 * Sets fill to 'none' so that an open curve is not filled in. For a shape with both, spread this
 * first and fill second; the other way round, 'none' would win and the shape would be hollow.
 */
const stroke = (color: ArgbColor, width: number, factor = 1): Paint => {
  const paint = argbPaint(color, factor);
  return {
    fill: 'none',
    stroke: paint.color,
    ...(paint.opacity === 1 ? {} : { strokeOpacity: paint.opacity }),
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
};

/**
 * Gives a pair without a command letter, which fits path data and translate() alike, since both
 * accept a space between numbers.
 */
const xy = (p: MascotPoint) => `${round(p.x)} ${round(p.y)}`;
/**
 * Decides for both Outline and Hand, so a finger and its halo come and go together. The length
 * must exceed 2: an offset of (1.5, 1.5) measures about 2.12 and shows, while (2, 0) does not.
 */
const pointerShown = (arm: MascotArm) => Math.hypot(arm.pointer.x, arm.pointer.y) > 2;
/**
 * The pointer is an offset from the hand, not a position of its own.
 */
const fingertip = (arm: MascotArm) => ({ x: arm.hand.x + arm.pointer.x, y: arm.hand.y + arm.pointer.y });
/**
 * A quadratic curve: the control point bends the arm towards itself, but only the shoulder and the
 * hand are sure to lie on it.
 */
const armPath = (shoulder: MascotPoint, arm: MascotArm) => `M${xy(shoulder)}Q${xy(arm.control)} ${xy(arm.hand)}`;
const legPath = (hip: MascotPoint, leg: MascotLeg) => `M${xy(hip)}L${xy(leg.knee)}L${xy(leg.foot)}`;
/**
 * The rotation applies first, about the shoe's own origin, and the move to the foot second;
 * swapped, the shoe would swing around the figure's origin.
 */
const footTransform = (leg: MascotLeg) => `translate(${xy(leg.foot)}) rotate(${round(leg.footAngle)})`;

/**
 * The two x values mirror each other: the 68-unit bar spans -37 to 31 on the left foot and -31 to
 * 37 on the right, longer on the toe side.
 */
function Sole({ side, ...paint }: { side: -1 | 1 } & Paint) {
  return <rect x={side < 0 ? -37 : -31} y={8} width={68} height={11} rx={5.5} {...paint} />;
}

/**
 * Repeats the limbs in one colour, each 3.5 units larger per side than the ink painted over it:
 * leg strokes 19 against 12, shoes 11 against 4, arms 18 against 11, hands radius 18.5 against 15,
 * fingers 17 against 10. Change a width here together with its partner, or the rim becomes uneven.
 */
function Outline({ pose, color }: { pose: MascotPose; color: ArgbColor }) {
  const legs = [
    [leftHip, pose.leftLeg, -1],
    [rightHip, pose.rightLeg, 1],
  ] as const;
  const arms = [
    [leftShoulder, pose.leftArm],
    [rightShoulder, pose.rightArm],
  ] as const;
  return (
    <g data-part="outline">
      {legs.map(([hip, leg, side]) => (
        <g key={side}>
          <path d={legPath(hip, leg)} {...stroke(color, 19)} />
          <g transform={footTransform(leg)}>
            <path d={shoePaths[side]} {...stroke(color, 11)} />
            <Sole side={side} {...stroke(color, 11)} />
          </g>
        </g>
      ))}
      {arms.map(([shoulder, arm], i) => (
        <g key={i}>
          <path d={armPath(shoulder, arm)} {...stroke(color, 18)} />
          <circle cx={round(arm.hand.x)} cy={round(arm.hand.y)} r={18.5} {...fill(color)} />
          {pointerShown(arm) && (
            <path data-part="finger-halo" d={`M${xy(arm.hand)}L${xy(fingertip(arm))}`} {...stroke(color, 17)} />
          )}
        </g>
      ))}
    </g>
  );
}

/**
 * The hips at y 426 lie just inside the body, whose lower edge is at 430, so Body, painted later,
 * hides the round tops of the legs. The sole follows the shoe so that its white bar covers the
 * shoe's lower edge.
 */
function Legs({ pose }: { pose: MascotPose }) {
  const legs = [
    [leftHip, pose.leftLeg, -1],
    [rightHip, pose.rightLeg, 1],
  ] as const;
  return (
    <g data-part="legs">
      {legs.map(([hip, leg, side]) => (
        <g key={side}>
          <path d={legPath(hip, leg)} {...stroke(ink, 12)} />
          <g transform={footTransform(leg)}>
            <path d={shoePaths[side]} {...stroke(ink, 4)} {...fill(ink)} />
            <Sole side={side} {...stroke(ink, 4)} {...fill(white)} />
          </g>
        </g>
      ))}
    </g>
  );
}

/**
 * The white panels go down first and show through the even-odd holes of the red shape. The shade
 * strip runs to x 472 and y 440, past the silhouette's edges at 470 and 430, and the clip trims it
 * to the outline, rounded corner included.
 */
function Body({ clipId }: { clipId: string }) {
  return (
    <g data-part="body">
      <path data-part="panel-left" d={eyePanelLeftPath} {...fill(white)} />
      <path data-part="panel-right" d={eyePanelRightPath} {...fill(white)} />
      <path data-part="body-fill" d={bodyPath} fillRule="evenodd" {...fill(red)} />
      <clipPath id={clipId}>
        <path d={bodySilhouettePath} />
      </clipPath>
      <rect data-part="shade" x={452} y={140} width={20} height={300} clipPath={`url(#${clipId})`} {...fill(shade, 0.55)} />
      {shineArcPaths.map((d) => (
        <path key={d} d={d} {...stroke(white, 7, 0.28)} />
      ))}
    </g>
  );
}

/**
 * The six points are two runs of start, control and end, one run for each brow.
 */
function Brows({ pose }: { pose: MascotPose }) {
  const p = pose.brows.points;
  return (
    <g data-part="brows">
      <path d={`M${xy(p[0])}Q${xy(p[1])} ${xy(p[2])}`} {...stroke(ink, 9)} />
      <path d={`M${xy(p[3])}Q${xy(p[4])} ${xy(p[5])}`} {...stroke(ink, 9)} />
    </g>
  );
}

/**
 * The gaze is multiplied by fx and fy and added to the centre, then held inside the x and y ranges
 * so that the pupil stays in its panel. A gaze x of 10 takes the left pupil to 255, cut to 251,
 * and the right one to 386.5, which is within 388.
 */
const pupilRanges = {
  left: { centre: { x: 245, y: 326 }, fx: 1, fy: 1, x: [230, 251], y: [284, 344], radius: 20, highlight: 6.5 },
  right: { centre: { x: 374, y: 306 }, fx: 1.25, fy: 1.3, x: [356, 388], y: [244, 340], radius: 24, highlight: 7.5 },
} as const;

/**
 * A blink squashes the pupil vertically about its own centre, because the scale comes after the
 * translate: blink 0.5 leaves 0.575 of the height and blink 1 leaves 0.15. The highlight's offset
 * follows the radius, so it keeps its place when size changes.
 */
function Pupil({ side, gaze, size, blink }: { side: 'left' | 'right'; gaze: MascotPoint; size: number; blink: number }) {
  const r = pupilRanges[side];
  const x = clamp(r.centre.x + gaze.x * r.fx, r.x[0], r.x[1]);
  const y = clamp(r.centre.y + gaze.y * r.fy, r.y[0], r.y[1]);
  const b = clamp(blink, 0, 1);
  const radius = r.radius * size;
  return (
    <g data-part={`pupil-${side}`} transform={`translate(${round(x)} ${round(y)}) scale(1 ${round(1 - 0.85 * b)})`}>
      <circle r={round(radius)} {...fill(ink)} />
      <circle cx={round(0.34 * radius)} cy={round(-0.38 * radius)} r={round(r.highlight * size)} {...fill(white)} />
    </g>
  );
}

/**
 * Ten vertices, 36° apart, alternate between the full radius and 0.45 of it. The angle starts at
 * -90°, which is straight up because y grows downwards, so centre (240, 322) with radius 24 begins
 * at (240, 298).
 */
function starEyePath(cx: number, cy: number, radius: number): string {
  const vertices = Array.from({ length: 10 }, (_, j) => {
    const d = j % 2 === 0 ? radius : 0.45 * radius;
    const angle = (j * Math.PI) / 5 - Math.PI / 2;
    return xy({ x: cx + d * Math.cos(angle), y: cy + d * Math.sin(angle) });
  });
  return `M${vertices.join('L')}Z`;
}

/**
 * Starts at the lower tip, climbs the left side to the notch, then returns down the right with the
 * same offsets mirrored. For (240, 322, 44) the tip is at y 340.48 and the notch at 313.2. Change
 * left and right factors in pairs to keep the heart symmetrical.
 */
function heartPath(a: number, d: number, z: number): string {
  const h = z / 2;
  const p = (x: number, y: number) => xy({ x, y });
  return (
    `M${p(a, d + 0.42 * z)}` +
    `C${p(a - 1.15 * h, d - 0.05 * z)} ${p(a - 0.95 * h, d - 0.62 * z)} ${p(a - 0.42 * h, d - 0.55 * z)}` +
    `C${p(a - 0.12 * h, d - 0.52 * z)} ${p(a, d - 0.3 * z)} ${p(a, d - 0.2 * z)}` +
    `C${p(a, d - 0.3 * z)} ${p(a + 0.12 * h, d - 0.52 * z)} ${p(a + 0.42 * h, d - 0.55 * z)}` +
    `C${p(a + 0.95 * h, d - 0.62 * z)} ${p(a + 1.15 * h, d - 0.05 * z)} ${p(a, d + 0.42 * z)}Z`
  );
}

function Eyes({ pose, blink }: { pose: MascotPose; blink: number }) {
  const lines = (paths: string[], part: string) => (
    <g data-part={part}>
      {paths.map((d) => (
        <path key={d} d={d} {...stroke(ink, 9)} />
      ))}
    </g>
  );
  // Only these two kinds respond to the blink; the others are drawn the same whatever its value.
  const lidded = pose.eyes === PindorEyes.open || pose.eyes === PindorEyes.surprised;
  // Above 0.7 the squashed pupils give way to plain lid lines. This must come before the switch,
  // which would otherwise still draw the pupils.
  if (lidded && blink > 0.7) return lines(closedEyeLines, 'eyes-closed');
  switch (pose.eyes) {
    case PindorEyes.open:
    case PindorEyes.surprised: {
      const surprised = pose.eyes === PindorEyes.surprised;
      // Surprised eyes ignore the pose's gaze and look slightly up and to the left, with pupils at
      // 0.62 of the usual size.
      const gaze = surprised ? { x: -4, y: -2 } : pose.gaze;
      const size = surprised ? pose.eyeScale * 0.62 : pose.eyeScale;
      return (
        <g data-part={`eyes-${pose.eyes}`}>
          <Pupil side="left" gaze={gaze} size={size} blink={blink} />
          <Pupil side="right" gaze={gaze} size={size} blink={blink} />
        </g>
      );
    }
    case PindorEyes.happy:
      return lines(happyEyeArcs, 'eyes-happy');
    case PindorEyes.closed:
      return lines(closedEyeLines, 'eyes-closed');
    case PindorEyes.star:
      return (
        <g data-part="eyes-star">
          {[starEyePath(240, 322, 24), starEyePath(372, 302, 29)].map((d) => (
            <path key={d} d={d} {...stroke(red, 3)} {...fill(red)} />
          ))}
          <circle cx={246} cy={314} r={3.5} {...fill(white)} />
          <circle cx={379} cy={292} r={4.5} {...fill(white)} />
        </g>
      );
    case PindorEyes.hearts:
      return (
        <g data-part="eyes-hearts">
          <path d={heartPath(240, 322, 44)} {...fill(red)} />
          <path d={heartPath(372, 304, 54)} {...fill(red)} />
        </g>
      );
  }
}

/**
 * One mouth is drawn at a time, so a single clip id serves both clipped shapes. A quadratic curve
 * dips only halfway to its control point: the open mouth ends at y (384 + 426) / 2 = 405, while
 * its tongue spans 402 to 418. Without the clip, the tongue would hang over the chin.
 */
function Mouth({ mouth, clipId }: { mouth: PindorMouth; clipId: string }) {
  switch (mouth) {
    case PindorMouth.open:
      return (
        <g data-part="mouth-open">
          <path d={openMouthPath} {...fill(mouthColor)} />
          <clipPath id={clipId}>
            <path d={openMouthPath} />
          </clipPath>
          <ellipse cx={305} cy={410} rx={13} ry={8} clipPath={`url(#${clipId})`} {...fill(tongue)} />
        </g>
      );
    case PindorMouth.grin:
      return (
        <g data-part="mouth-grin">
          <path d={grinMouthPath} {...fill(mouthColor)} />
          <clipPath id={clipId}>
            <path d={grinMouthPath} />
          </clipPath>
          <g clipPath={`url(#${clipId})`}>
            <rect x={260} y={378} width={90} height={9} {...fill(white)} />
            <ellipse cx={305} cy={414} rx={18} ry={10} {...fill(tongue)} />
          </g>
        </g>
      );
    case PindorMouth.smile:
      return <path data-part="mouth-smile" d={smileLinePath} {...stroke(ink, 7)} />;
    case PindorMouth.o:
      return <ellipse data-part="mouth-o" cx={305} cy={401} rx={11} ry={13} {...fill(mouthColor)} />;
    case PindorMouth.smallO:
      return <ellipse data-part="mouth-smallO" cx={305} cy={402} rx={7} ry={8} {...fill(mouthColor)} />;
  }
}

function Blush({ blush }: { blush: number }) {
  if (blush <= 0.01) return null;
  // The width grows only between blush 0.55 and 0.9, from 30 to 36: at 0.725 it is 33, an rx of
  // 16.5. Outside that span only the opacity changes.
  const w = 2 * lerp(15, 18, clamp((blush - 0.55) / 0.35, 0, 1));
  const paint = fill(blushColor, clamp(blush, 0, 1));
  return (
    <g data-part="blush">
      <ellipse cx={196} cy={396} rx={round(w / 2)} ry={8.5} {...paint} />
      <ellipse cx={430} cy={396} rx={round(w / 2)} ry={8.5} {...paint} />
    </g>
  );
}

/**
 * Scaling and turning happen about (370, 164), the middle of the hat's base, so the hat grows out
 * of the head instead of sliding in. The upper limit of 1.3 leaves room for an animation that
 * overshoots 1.
 */
function Hat({ hatScale }: { hatScale: number }) {
  const h = round(clamp(hatScale, 0, 1.3));
  return (
    <g data-part="hat" transform={`translate(370 164) rotate(10) scale(${h} ${h}) translate(-370 -164)`}>
      <path d={hatPath} {...fill(ink)} />
      <circle cx={372} cy={104} r={5} {...fill(white)} />
      <circle cx={360} cy={134} r={5} {...fill(white)} />
      <circle cx={386} cy={140} r={5} {...fill(white)} />
      <circle cx={374} cy={72} r={11} {...stroke(ink, 3)} {...fill(red)} />
    </g>
  );
}

/**
 * Props are drawn with the right hand as their origin and turn about it. They come after the arms
 * and before the hands, so the hand covers the grip.
 */
function Prop({ pose }: { pose: MascotPose }) {
  const at = `translate(${xy(pose.rightArm.hand)})`;
  switch (pose.prop) {
    case PindorProp.none:
      return null;
    case PindorProp.gift:
      // The box outline is a separate rect after the ribbon; stroked with the white box, it would
      // be crossed by the red band.
      return (
        <g data-part="prop-gift" transform={`${at} rotate(${round(pose.propAngle)})`}>
          <rect x={-4} y={-50} width={54} height={46} rx={6} {...fill(white)} />
          <rect x={16} y={-50} width={14} height={46} {...fill(red)} />
          <rect x={-4} y={-50} width={54} height={46} rx={6} {...stroke(ink, 5)} />
          <path d={giftBowPath} {...stroke(ink, 3.5)} {...fill(red)} />
        </g>
      );
    case PindorProp.megaphone:
      // The horn opens along +x, so the constant -28 raises it to the upper right when propAngle
      // is 0.
      return (
        <g data-part="prop-megaphone" transform={`${at} rotate(${round(pose.propAngle - 28)})`}>
          <path d={megaphoneBodyPath} {...stroke(ink, 5)} {...fill(red)} />
          <rect x={-16} y={-12} width={14} height={24} rx={4} {...fill(ink)} />
          <ellipse cx={52} cy={0} rx={8} ry={34} {...stroke(ink, 5)} {...fill(white)} />
          <path d={smallSoundWavePath} {...stroke(ink, 5, 0.5)} />
          <path d={largeSoundWavePath} {...stroke(ink, 5, 0.5)} />
        </g>
      );
  }
}

function Hand({ arm }: { arm: MascotArm }) {
  return (
    <>
      <circle cx={round(arm.hand.x)} cy={round(arm.hand.y)} r={15} {...fill(ink)} />
      {pointerShown(arm) && <path data-part="finger" d={`M${xy(arm.hand)}L${xy(fingertip(arm))}`} {...stroke(ink, 10)} />}
    </>
  );
}

/** How the 600-unit design box sits in a canvas: scaled to fit its shorter side, centred. */
export function mascotCanvasFit(width: number, height: number): { scale: number; offsetX: number; offsetY: number } {
  // An 800 × 400 canvas gives scale 0.667, offsetX 200 and offsetY 0. Both sides must be above 0,
  // because paintMascot divides by this scale.
  const scale = Math.min(width, height) / 600;
  return { scale, offsetX: (width - 600 * scale) / 2, offsetY: (height - 600 * scale) / 2 };
}

export interface MascotPainterProps {
  pose: MascotPose;
  /** How far the lids of the open and surprised eyes are closed, 0..1. */
  blink: number;
  /** The halo behind the limbs; none draws no halo. */
  outlineColor: ArgbColor | null;
  /**
   * The viewBox depends only on the ratio of the two sides; their size sets how large the drawing
   * appears.
   */
  width: number;
  height: number;
}

/**
 * Pindor in one pose, as SVG: a pure function of the pose, the blink and the
 * outline colour. Its viewBox is in design units, the 600-unit box centred
 * in the canvas; `idBase` keeps the clip paths of figures on one page apart.
 */
export function paintMascot({ pose, blink, outlineColor, width, height }: MascotPainterProps, idBase: string): ReactElement {
  const { scale, offsetX, offsetY } = mascotCanvasFit(width, height);
  // Height off the ground, as a fraction that is full at a lift of 70. The shadow shrinks and
  // fades with it: lift 35 gives radii 127 and 10.5 at opacity factor 0.07.
  const t = clamp(pose.lift / 70, 0, 1);
  // Read from right to left: move (310, 500) to the origin, stretch, tilt, move back, then lift.
  // The pivot near the feet keeps them in place while the body squashes, and the lift is negated
  // because y grows downwards.
  const body =
    `translate(0 ${round(-pose.lift)}) translate(310 500) rotate(${round(pose.tilt)}) ` +
    `scale(${round(pose.scaleX)} ${round(pose.scaleY)}) translate(-310 -500)`;
  // The order of the children is what overlaps what: arms over the face and hat, the prop over the
  // arms, the hands over everything.
  return (
    <svg
      width={width}
      height={height}
      viewBox={`${round(-offsetX / scale)} ${round(-offsetY / scale)} ${round(width / scale)} ${round(height / scale)}`}
      data-part="mascot"
    >
      <ellipse
        data-part="shadow"
        cx={310}
        cy={517}
        rx={round(lerp(150, 104, t))}
        ry={round(lerp(12, 9, t))}
        {...fill(shadowColor, lerp(0.09, 0.05, t))}
      />
      <g data-part="figure" transform={body}>
        {outlineColor && <Outline pose={pose} color={outlineColor} />}
        <Legs pose={pose} />
        <Body clipId={`${idBase}-shade`} />
        <Brows pose={pose} />
        <Eyes pose={pose} blink={blink} />
        <Mouth mouth={pose.mouth} clipId={`${idBase}-mouth`} />
        <Blush blush={pose.blush} />
        {pose.hatScale > 0.01 && <Hat hatScale={pose.hatScale} />}
        <path data-part="arm-left" d={armPath(leftShoulder, pose.leftArm)} {...stroke(ink, 11)} />
        <path data-part="arm-right" d={armPath(rightShoulder, pose.rightArm)} {...stroke(ink, 11)} />
        <Prop pose={pose} />
        <g data-part="hands">
          <Hand arm={pose.leftArm} />
          <Hand arm={pose.rightArm} />
        </g>
      </g>
    </svg>
  );
}

/** Whether a painter must draw again: the pose compared by identity, the blink and the outline colour by value. */
export function needsRepaint(previous: MascotPainterProps, next: MascotPainterProps): boolean {
  // A pose changed in place counts as unchanged, so a new pose has to be a new object. A prop that
  // affects the drawing must be compared here, or its changes would not show.
  return (
    previous.pose !== next.pose ||
    previous.blink !== next.blink ||
    previous.outlineColor !== next.outlineColor ||
    previous.width !== next.width ||
    previous.height !== next.height
  );
}

/**
 * Holds the hook, so that paintMascot itself uses none and can be called outside a component with
 * an id prefix of the caller's choice.
 */
function MascotPainterView(props: MascotPainterProps) {
  // Ids that CSS references take as they are: React's own carry punctuation.
  const idBase = `mascot${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return paintMascot(props, idBase);
}

/** Draws one pose of Pindor; the same pose object with the same blink and colour draws nothing new. */
export const MascotPainter = memo(MascotPainterView, (previous, next) => !needsRepaint(previous, next));
