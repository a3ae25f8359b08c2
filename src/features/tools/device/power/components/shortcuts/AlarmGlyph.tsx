import { DrawnIcon } from '../../../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../../../ui_kit/icons/kitIconDrawings';

/** The alarm pages' glyphs that the rows' icons (`PowerIcon`) do not have, on the kit's 24 × 24 grid. */
const alarmGlyphDrawings = {
  // A battery three quarters full, on its side.
  battery: { shapes: ['M3.5 8h15v8h-15z', 'M18.5 10.5h2v3h-2', { rect: { x: 5.5, y: 10, width: 8.5, height: 4, rx: 0.5 } }] },
  // An upright phone.
  phone: { shapes: [{ rect: { x: 7, y: 2.8, width: 10, height: 18.4, rx: 2.2 } }, 'M11 17.8h2'] },
  // A power switch sign.
  power: { shapes: ['M12 3.5v8', 'M7.2 6.6a7 7 0 1 0 9.6 0'] },
} satisfies Record<string, KitIconDrawing>;

export type AlarmGlyphName = keyof typeof alarmGlyphDrawings;

/** One of the alarms' glyphs at the given size, in the current colour. */
export function AlarmGlyph({ name, size, className }: { name: AlarmGlyphName; size: number; className?: string }) {
  return <DrawnIcon drawing={alarmGlyphDrawings[name]} size={size} className={className} />;
}
