import { DrawnIcon } from '../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../ui_kit/icons/kitIconDrawings';
import type { ToolGlyph } from '../models/pindorToolEntries';

/** The tools' own glyphs, on the kit's 24 × 24 grid. */
const toolGlyphDrawings: Readonly<Record<ToolGlyph, KitIconDrawing>> = {
  // A dollar sign in a circle.
  dollar: {
    shapes: [
      { circle: { cx: 12, cy: 12, r: 9 } },
      'M14.8 9.2c-.4-1-1.5-1.7-2.8-1.7-1.6 0-2.8.9-2.8 2.1 0 2.9 5.6 1.6 5.6 4.6 0 1.2-1.2 2.2-2.8 2.2-1.4 0-2.5-.7-2.9-1.8',
      'M12 5.8v1.7M12 16.4v1.8',
    ],
  },
  // A wrapped present with its bow.
  gift: {
    shapes: [
      'M4 9h16v3.5H4z',
      'M5.5 12.5h13V20h-13z',
      'M12 9v11',
      'M12 9c-1.5-3.5-5.5-4-5.5-1.5C6.5 9 10 9 12 9zM12 9c1.5-3.5 5.5-4 5.5-1.5C17.5 9 14 9 12 9z',
    ],
  },
  // A speed dial with its needle.
  gauge: {
    shapes: [
      'M4 17a8 8 0 1 1 16 0',
      'M12 17l3.5-5',
      { circle: { cx: 12, cy: 17, r: 1.2 } },
      'M6.3 11.2l1 .6M12 8.6v1.2M17.7 11.2l-1 .6',
    ],
  },
  // A lightning bolt.
  bolt: { shapes: ['M13.5 3L6 13.5h5L10 21l8-11h-5.2z'] },
  // A battery three quarters full.
  battery: { shapes: ['M3.5 8h15v8h-15z', 'M18.5 10.5h2v3h-2', { rect: { x: 5.5, y: 10, width: 8.5, height: 4, rx: 0.5 } }] },
  // A tick in a rectangle.
  checklist: { shapes: [{ rect: { x: 4, y: 4, width: 16, height: 16, rx: 3 } }, 'M8 12.3l2.8 2.7L16 9.5'] },
  // An upright phone.
  phone: { shapes: [{ rect: { x: 7, y: 2.8, width: 10, height: 18.4, rx: 2.2 } }, 'M11 17.8h2'] },
};

/** One tool's glyph at the given size, in the current colour. */
export function ToolGlyphIcon({ glyph, size }: { glyph: ToolGlyph; size: number }) {
  return <DrawnIcon drawing={toolGlyphDrawings[glyph]} size={size} />;
}
