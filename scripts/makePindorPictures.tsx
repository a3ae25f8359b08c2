/**
 * Renders Pindor's pose pictures and the WhatsApp sticker packs from the
 * mascot's own painter: each pose is a painted figure plus a few small props
 * drawn here in the same 600-unit design box. resvg draws the SVG, Chromium's
 * own encoder turns it into WebP (the tray pictures stay PNG, as WhatsApp
 * asks). Run it when the art changes: `npx tsx --tsconfig tsconfig.app.json scripts/makePindorPictures.tsx`;
 * the output is committed.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { renderToStaticMarkup } from 'react-dom/server';
import { paintMascot } from '../src/features/mascot/components/MascotPainter';
import { mascotActTimeline, mascotCheerPose, mascotRestPose } from '../src/features/mascot/models/mascotActTimeline';
import { MascotArm, PindorAct, PindorEyes, PindorMouth, point, type MascotPose } from '../src/features/mascot/models/MascotPose';
import { pindorPictureWidths, pindorPoses, type PindorPose } from '../src/features/mascot/models/PindorPose';
import { withClipPage } from './clipPage';

/**
 * The closing slashes in these addresses matter: `new URL` replaces whatever follows the last
 * slash, so without them a file would land beside its folder and not in it.
 */
const root = new URL('../public/assets/', import.meta.url);
const poseDir = new URL('images/pindor/', root);
const stickerDir = new URL('stickers/', root);

/**
 * The second point is where a held prop goes, so a pose repeats it as the prop's position:
 * `holdingRight` ends at (500, 392), and the magnifier and the plug are drawn there. Move both
 * together.
 */
const arm = (cx: number, cy: number, hx: number, hy: number) => new MascotArm(point(cx, cy), point(hx, hy));
/**
 * Borrows the pose an act starts with, either whole (`gift`, `think`) or just its brows. The act
 * must have at least one keyframe.
 */
const base = (act: PindorAct) => mascotActTimeline(act).keyframes[0]!.pose;
const ink = '#121212';
const red = '#DA1723';

/** The figure and the props of each pose; props sit in design units, `under` before the hands. */
interface PoseArt {
  pose: MascotPose;
  props?: string;
}

const waving = arm(120, 300, 96, 226);
const holdingRight = arm(492, 400, 500, 392);

/**
 * The `Record` type makes a pose without an entry a compile error. The table calls the prop
 * painters while it is being built: as function declarations they may stand further down, but
 * `ink`, `red`, `arm` and `base` are constants and must come before it.
 */
const art: Record<PindorPose, PoseArt> = {
  hello: { pose: mascotRestPose.withParts({ leftArm: waving, mouth: PindorMouth.open }) },
  search: {
    pose: mascotRestPose.withParts({ rightArm: holdingRight, gaze: point(6, 2), brows: base(PindorAct.wait).brows }),
    props: magnifier(500, 392, 1),
  },
  shopping: {
    pose: mascotRestPose.withParts({ rightArm: arm(500, 410, 506, 420), mouth: PindorMouth.grin }),
    props: bag(506, 420),
  },
  delivery: {
    pose: mascotRestPose.withParts({
      leftArm: arm(150, 440, 240, 456),
      rightArm: arm(470, 450, 380, 456),
      mouth: PindorMouth.open,
    }),
    props: parcel(310, 440),
  },
  sleep: {
    pose: mascotRestPose.withParts({ eyes: PindorEyes.closed, mouth: PindorMouth.smallO, blush: 0.7 }),
    props: sleepMarks(),
  },
  gift: { pose: base(PindorAct.holdGift) },
  think: { pose: base(PindorAct.wait), props: thoughtMarks() },
  oops: {
    pose: mascotRestPose.withParts({
      eyes: PindorEyes.surprised,
      mouth: PindorMouth.o,
      brows: base(PindorAct.wait).brows,
      leftArm: arm(120, 320, 170, 250),
    }),
    props: sweatDrop(),
  },
  love: {
    pose: mascotRestPose.withParts({ eyes: PindorEyes.hearts, mouth: PindorMouth.grin, blush: 1 }),
    props: floatingHearts(),
  },
  cheer: { pose: mascotCheerPose },
  face: { pose: mascotRestPose },
  phone: {
    pose: mascotRestPose.withParts({ rightArm: arm(500, 380, 492, 360), gaze: point(8, 6), mouth: PindorMouth.open }),
    props: phone(492, 360),
  },
  cool: {
    pose: mascotRestPose.withParts({ mouth: PindorMouth.smile, leftArm: arm(110, 330, 98, 262) }),
    props: sunglasses(),
  },
  charging: {
    pose: mascotRestPose.withParts({ rightArm: holdingRight, mouth: PindorMouth.grin, eyes: PindorEyes.happy }),
    props: plug(500, 392),
  },
  watch: {
    pose: mascotRestPose.withParts({ leftArm: arm(160, 420, 226, 404), gaze: point(-8, 12) }),
    props: wristWatch(226, 404),
  },
  inspect: {
    pose: mascotRestPose.withParts({ rightArm: arm(486, 330, 420, 306), brows: base(PindorAct.wait).brows, gaze: point(4, -2) }),
    props: magnifier(420, 306, 0.8),
  },
};

/**
 * The handle starts at the origin, so scaling keeps the grip at (x, y) and draws the lens nearer.
 * At scale 0.8 from (420, 306), the lens centre (-62, -72) lands at about (370, 248) with a radius
 * of 28.8.
 */
function magnifier(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 0L-40 -46" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="-62" cy="-72" r="36" fill="#CFE8FF" fill-opacity="0.75" stroke="${ink}" stroke-width="10"/>` +
    `<path d="M-80 -86A22 22 0 0 1 -58 -96" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/></g>`
  );
}

/**
 * The handle's ends are 44 units apart and its radius is 22, so it is an exact half circle. It
 * rises from y 6 to y -16, which puts the origin, where the arm ends, inside the loop.
 */
function bag(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<path d="M-18 6A22 22 0 0 1 26 6" stroke="${ink}" stroke-width="7" fill="none"/>` +
    `<rect x="-34" y="6" width="76" height="70" rx="10" fill="#FFC94D" stroke="${ink}" stroke-width="6"/>` +
    `<path d="M-34 26H42" stroke="${ink}" stroke-width="4" stroke-opacity="0.35"/></g>`
  );
}

/**
 * Drawn at x 310, the box reaches from 232 to 388. The arms of `delivery` end at 240 and 380, just
 * inside its two sides, so a change of width or position needs new arms too.
 */
function parcel(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect x="-78" y="-18" width="156" height="92" rx="8" fill="#C8945A" stroke="${ink}" stroke-width="7"/>` +
    `<path d="M-78 14H78M-14 -18V14M14 -18V14" stroke="${ink}" stroke-width="5" stroke-opacity="0.5"/></g>`
  );
}

function zLetter(x: number, y: number, s: number): string {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 0H24L0 28H24" stroke="${ink}" stroke-width="6" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;
}

function sleepMarks(): string {
  return zLetter(440, 150, 1) + zLetter(484, 104, 1.3) + zLetter(528, 50, 1.6);
}

/**
 * These marks take no position: they use the design box's own coordinates, growing from a radius
 * of 10 to 34 as they rise.
 */
function thoughtMarks(): string {
  return (
    `<circle cx="470" cy="190" r="10" fill="#FFFFFF" stroke="${ink}" stroke-width="4"/>` +
    `<circle cx="500" cy="150" r="16" fill="#FFFFFF" stroke="${ink}" stroke-width="4"/>` +
    `<circle cx="540" cy="96" r="34" fill="#FFFFFF" stroke="${ink}" stroke-width="5"/>` +
    `<path d="M528 86A12 12 0 1 1 542 98V108" stroke="${red}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    `<circle cx="542" cy="122" r="4.5" fill="${red}"/>`
  );
}

function sweatDrop(): string {
  return `<path d="M450 200C438 220 436 232 446 240C456 248 470 240 466 226C464 218 458 210 450 200Z" fill="#7CC7FF" stroke="${ink}" stroke-width="4"/>`;
}

/**
 * The lower tip is at (0, 14) and the lobes reach above the origin, so (x, y) is a point inside
 * the heart and not its corner.
 */
function heart(x: number, y: number, s: number): string {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 14C-22 0 -16 -18 -4 -14C-1 -13 0 -10 0 -8C0 -10 1 -13 4 -14C16 -18 22 0 0 14Z" fill="${red}"/>`;
}

function floatingHearts(): string {
  return heart(130, 170, 1.6) + heart(498, 130, 2) + heart(540, 220, 1.2);
}

/**
 * SVG applies the rightmost transform first, so the phone tilts around its own origin and is then
 * moved to (x, y). Nearly all of it lies above that point, which leaves the arm ending at its
 * lower edge.
 */
function phone(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(-12)">` +
    `<rect x="-26" y="-92" width="56" height="100" rx="10" fill="${ink}"/>` +
    `<rect x="-20" y="-84" width="44" height="80" rx="5" fill="#8FD3FF"/>` +
    `<circle cx="2" cy="-44" r="9" fill="#FFFFFF"/></g>`
  );
}

/**
 * Also in fixed coordinates: the glasses fit the head as the rest pose places it, and must be
 * redrawn if the painter moves the eyes.
 */
function sunglasses(): string {
  return (
    `<path d="M200 300H432" stroke="${ink}" stroke-width="8"/>` +
    `<rect x="202" y="290" width="80" height="50" rx="16" fill="${ink}"/>` +
    `<rect x="324" y="282" width="100" height="58" rx="18" fill="${ink}"/>` +
    `<path d="M218 304L240 300M344 298L370 292" stroke="#FFFFFF" stroke-width="5" stroke-opacity="0.6" stroke-linecap="round"/>`
  );
}

/**
 * SVG paints in order of appearance, so the yellow bolt comes after the white housing that it lies
 * on.
 */
function plug(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<path d="M0 20C0 80 40 90 70 96" stroke="${ink}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<rect x="-22" y="-34" width="44" height="46" rx="8" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>` +
    `<path d="M-10 -34V-56M10 -34V-56" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M4 -26L-6 -8H4L-4 6" stroke="#F2B500" stroke-width="5" fill="none" stroke-linejoin="round"/></g>`
  );
}

/**
 * A circle without `cx` and `cy` is centred on the origin, so the watch sits squarely on the given
 * point.
 */
function wristWatch(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<circle r="26" fill="#FFFFFF" stroke="${ink}" stroke-width="7"/>` +
    `<path d="M0 -14V0L10 6" stroke="${red}" stroke-width="5" fill="none" stroke-linecap="round"/></g>`
  );
}

/** The painter's SVG of a pose with its props, in a square picture. */
function poseSvg(name: PindorPose, outline: string | null): string {
  const { pose, props = '' } = art[name];
  // `outline` comes as six digits without the hash: `FFFFFF` becomes `#FFFFFFFF`.
  const markup = renderToStaticMarkup(
    paintMascot(
      { pose, blink: 0, outlineColor: outline ? (`#FF${outline}` as const) : null, width: 600, height: 600 },
      `p${name}`,
    ),
  );
  // The props go under the hands, in the figure's own frame.
  let svg = markup.replace('<g data-part="hands">', `${props}<g data-part="hands">`);
  // The head alone: the body without the legs and the ground.
  const viewBox = name === 'face' ? '130 130 360 360' : '-10 10 620 580';
  // Neither pattern is global, so each changes its first match only. React writes no `xmlns` by
  // itself, and an SVG read on its own, outside an HTML page, needs one.
  svg = svg.replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`).replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
  return svg;
}

function png(svg: string, width: number): Buffer {
  // Only the width is fixed; the height follows from the picture's proportions. The background has
  // zero alpha, so the area around the figure stays transparent.
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng());
}

/** A sticker: the pose with a white outline, a margin and centred on a 512 square, as WhatsApp wants. */
function stickerSvg(name: PindorPose): string {
  // The pose becomes an inner SVG of 480 units with 16 on each side: 16 + 480 + 16 = 512. The
  // pattern needs `width` directly followed by `height`, exactly as the painter writes them; if it
  // finds no match, the margin is missing without an error.
  const inner = poseSvg(name, 'FFFFFF').replace(/width="600" height="600"/, 'x="16" y="16" width="480" height="480"');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${inner}</svg>`;
}

/**
 * `identifier` is both the pack's folder name and its id in `contents.json`. The `tray` pose need
 * not be one of the pack's stickers: `face` is not.
 */
interface StickerPackArt {
  identifier: string;
  name: string;
  poses: PindorPose[];
  tray: PindorPose;
}

/**
 * The order of `poses` numbers the sticker files, so moving a pose renames its file and those it
 * passes.
 */
const packs: StickerPackArt[] = [
  {
    identifier: 'pindor_hello',
    name: 'بندور',
    tray: 'face',
    poses: ['hello', 'love', 'cheer', 'cool', 'think', 'oops', 'sleep', 'gift'],
  },
  {
    identifier: 'pindor_shop',
    name: 'بندور بيتسوّق',
    tray: 'shopping',
    poses: ['shopping', 'search', 'delivery', 'phone', 'charging', 'watch', 'inspect'],
  },
];

/**
 * Every pose needs an entry for the type to hold, even `face`, which no pack lists as a sticker.
 */
const emojisOf: Record<PindorPose, string[]> = {
  hello: ['👋', '😊'],
  search: ['🔍'],
  shopping: ['🛍️'],
  delivery: ['📦', '🚚'],
  sleep: ['😴', '💤'],
  gift: ['🎁'],
  think: ['🤔'],
  oops: ['😅', '😮'],
  love: ['😍', '❤️'],
  cheer: ['🎉', '🥳'],
  face: ['🙂'],
  phone: ['📱'],
  cool: ['😎'],
  charging: ['🔌', '🔋'],
  watch: ['⌚'],
  inspect: ['🧐'],
};

/**
 * A picture still waiting to be encoded: `png` is the input, `path` is where the WebP result goes,
 * and `quality` is the encoder's setting from 0 to 1.
 */
interface Encoded {
  path: URL;
  png: Buffer;
  quality: number;
}

/**
 * Filled by the pose loop and by the building of `contents`, then encoded in a single browser
 * session.
 */
const jobs: Encoded[] = [];
// The folder is emptied first, so that pictures of a removed pose or width do not stay behind.
// `force` lets the first run pass, when there is no folder yet.
rmSync(poseDir, { recursive: true, force: true });
mkdirSync(poseDir, { recursive: true });
for (const name of pindorPoses) {
  const svg = poseSvg(name, null);
  // Each width is drawn from the SVG itself and not shrunk from a larger picture.
  for (const width of pindorPictureWidths) {
    jobs.push({ path: new URL(`pindor_${name}_${width}.webp`, poseDir), png: png(svg, width), quality: 0.9 });
  }
  // The plain name holds the largest, for anything that asks for the picture without a width.
  jobs.push({ path: new URL(`pindor_${name}.webp`, poseDir), png: png(svg, pindorPictureWidths.at(-1)!), quality: 0.9 });
}

/**
 * Building this object also does work: it clears the pack folders, writes the trays and queues the
 * stickers. It must therefore come before the page is given `jobs`.
 */
const contents = {
  android_play_store_link: '',
  ios_app_store_link: '',
  sticker_packs: packs.map((pack) => {
    const dir = new URL(`${pack.identifier}/`, stickerDir);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // The tray skips the queue, since it stays PNG and needs no browser.
    writeFileSync(new URL('tray.png', dir), png(poseSvg(pack.tray, 'FFFFFF'), 96));
    return {
      identifier: pack.identifier,
      name: pack.name,
      publisher: 'Qelmora',
      tray_image_file: 'tray.png',
      animated_sticker_pack: false,
      stickers: pack.poses.map((pose, i) => {
        // Numbers start at 1 with two digits: the first pose of the first pack gives
        // `01_hello.webp`.
        const file = `${String(i + 1).padStart(2, '0')}_${pose}.webp`;
        jobs.push({ path: new URL(file, dir), png: png(stickerSvg(pose), 512), quality: 0.8 });
        return { image_file: file, emojis: emojisOf[pose], accessibility_text: `Pindor ${pose}` };
      }),
    };
  }),
};
// The sticker folder exists by now, because making the pack folders created their parent as well.
writeFileSync(new URL('contents.json', stickerDir), `${JSON.stringify(contents, null, 2)}\n`);

/**
 * The inner function runs in the browser and sees nothing of this module, so its input comes in as
 * an argument. Buffers are sent as base64 text, and the results come back the same way.
 */
const encoded = await withClipPage((page) =>
  page.evaluate(
    async (list) => {
      const out: string[] = [];
      for (const { png, quality } of list) {
        // `atob` gives one character per byte, and its character code is the byte's value.
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        // The canvas takes the picture's own size, so nothing is scaled, and it starts out
        // transparent, so the picture's alpha survives.
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
        // A browser that cannot encode the requested type answers with a PNG instead of failing,
        // so the type of the result has to be checked.
        if (blob.type !== 'image/webp') throw new Error('this Chromium does not encode WebP');
        const data = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        // One character at a time, because passing a whole picture's bytes as arguments of a
        // single call could exceed the engine's limit.
        for (const byte of data) text += String.fromCharCode(byte);
        out.push(btoa(text));
      }
      return out;
    },
    jobs.map((job) => ({ png: job.png.toString('base64'), quality: job.quality })),
  ),
);
let total = 0;
// Pictures were encoded one after another in the order of `jobs`, so the same index joins a result
// to its path. Writing starts only once the whole list is encoded.
jobs.forEach((job, i) => {
  const bytes = Buffer.from(encoded[i]!, 'base64');
  total += bytes.byteLength;
  writeFileSync(job.path, bytes);
});
// The count and the bytes cover the WebP files only; the PNG trays are not in them.
console.log(`makePindorPictures: wrote ${jobs.length} WebP pictures (${total} bytes) and ${packs.length} sticker packs`);
