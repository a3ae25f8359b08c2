import { DrawnIcon } from '../../../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../../../ui_kit/icons/kitIconDrawings';

/** The alarms' own glyphs, on the kit's 24 × 24 grid. */
const alarmGlyphDrawings = {
  // A battery three quarters full, on its side.
  battery: { shapes: ['M3.5 8h15v8h-15z', 'M18.5 10.5h2v3h-2', { rect: { x: 5.5, y: 10, width: 8.5, height: 4, rx: 0.5 } }] },
  // A lightning bolt.
  bolt: { shapes: ['M13.5 3L6 13.5h5L10 21l8-11h-5.2z'] },
  // An upright phone.
  phone: { shapes: [{ rect: { x: 7, y: 2.8, width: 10, height: 18.4, rx: 2.2 } }, 'M11 17.8h2'] },
  // A thermometer with its bulb.
  thermometer: { shapes: ['M10 14.5V5a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0z', 'M12 9v7'] },
  // A crescent moon.
  moon: { shapes: ['M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z'] },
  // A loudspeaker with two waves.
  speaker: { shapes: ['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M15.5 9a4 4 0 0 1 0 6', 'M18 6.5a7.5 7.5 0 0 1 0 11'] },
  // A power switch sign.
  power: { shapes: ['M12 3.5v8', 'M7.2 6.6a7 7 0 1 0 9.6 0'] },
} satisfies Record<string, KitIconDrawing>;

export type AlarmGlyphName = keyof typeof alarmGlyphDrawings;

/** One of the alarms' glyphs at the given size, in the current colour. */
export function AlarmGlyph({ name, size, className }: { name: AlarmGlyphName; size: number; className?: string }) {
  return <DrawnIcon drawing={alarmGlyphDrawings[name]} size={size} className={className} />;
}
