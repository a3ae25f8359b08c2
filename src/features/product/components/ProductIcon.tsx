/*
 * Holds a small table of line drawings and renders one of them, picked by name, as an SVG. Each
 * entry lists path strings, rectangles or circles, which are turned one by one into SVG elements
 * inside a shared frame that sets colour and stroke.
 */
import type { IconShape, KitIconDrawing } from '../../../ui_kit/icons/kitIconDrawings';

/** The product page's own icons, drawn as the kit's are, on a 24 × 24 grid. */
const productIconDrawings = {
  pause: {
    shapes: [
      { rect: { x: 6.5, y: 5, width: 3.8, height: 14, rx: 1 } },
      { rect: { x: 13.7, y: 5, width: 3.8, height: 14, rx: 1 } },
    ],
    filled: true,
  },
  fullScreen: { shapes: ['M4 9V4h5', 'M20 9V4h-5', 'M4 15v5h5', 'M20 15v5h-5'], strokeWidth: 2 },
  exitFullScreen: { shapes: ['M9 4v5H4', 'M15 4v5h5', 'M9 20v-5H4', 'M15 20v-5h5'], strokeWidth: 2 },
  chevronLeft: { shapes: ['M14.5 6l-6 6 6 6'], strokeWidth: 2.2 },
  chevronRight: { shapes: ['M9.5 6l6 6-6 6'], strokeWidth: 2.2 },
  share: {
    shapes: [
      { circle: { cx: 18, cy: 5.5, r: 2.5 } },
      { circle: { cx: 6, cy: 12, r: 2.5 } },
      { circle: { cx: 18, cy: 18.5, r: 2.5 } },
      'M8.2 10.8l7.6-4.1',
      'M8.2 13.2l7.6 4.1',
    ],
  },
  compare: { shapes: ['M7 7h13', 'M16.5 3.5L20 7l-3.5 3.5', 'M17 17H4', 'M7.5 13.5L4 17l3.5 3.5'] },
  eye: { shapes: ['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', { circle: { cx: 12, cy: 12, r: 3 } }] },
  clear: { shapes: ['M6 6l12 12', 'M18 6L6 18'], strokeWidth: 2 },
} satisfies Record<string, KitIconDrawing>;

/**
 * Taken from the table's keys, so a new entry can be used by name at once and an unknown name
 * fails to compile.
 */
export type ProductIconName = keyof typeof productIconDrawings;

function Shape({ shape }: { shape: IconShape }) {
  // Strings must be handled first, because the in operator below throws on a string.
  if (typeof shape === 'string') return <path d={shape} />;
  if ('rect' in shape) return <rect {...shape.rect} />;
  return <circle {...shape.circle} />;
}

/** One of the product page's icons in the current text colour, hidden from assistive technology. */
export function ProductIcon({ name, size = 24 }: { name: ProductIconName; size?: number }) {
  // The wider type is needed because most entries leave out filled or strokeWidth, and their
  // inferred types lack those fields. A filled drawing gets a fill and no stroke; the others get a
  // stroke, 1.8 wide unless they set their own.
  const drawing: KitIconDrawing = productIconDrawings[name];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={drawing.filled ? 'currentColor' : 'none'}
      stroke={drawing.filled ? 'none' : 'currentColor'}
      strokeWidth={drawing.strokeWidth ?? 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {drawing.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </svg>
  );
}
