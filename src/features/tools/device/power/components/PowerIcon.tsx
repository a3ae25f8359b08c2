import { DrawnIcon, KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../../ui_kit/icons/kitIconDrawings';

/** The icons of the alarm screens' rows and tiles. */
export type PowerIconName = 'bolt' | 'thermometer' | 'moon' | 'speaker' | 'clock' | 'bell';

/** The alarms' own drawings, on the kit's 24 × 24 grid; the clock and the bell are the kit's. */
const powerDrawings: Readonly<Record<Exclude<PowerIconName, 'clock' | 'bell'>, KitIconDrawing>> = {
  // A lightning bolt, filled.
  bolt: { shapes: ['M13.5 2.5L5.5 13.5h5.2L9.8 21.5l8.7-11.6h-5.4z'], filled: true },
  // A thermometer with its bulb and mercury.
  thermometer: { shapes: ['M10 5a2 2 0 0 1 4 0v8.6a4.2 4.2 0 1 1-4 0z', 'M12 10.5v6.3'] },
  // A crescent moon.
  moon: { shapes: ['M19.5 14.6A7.8 7.8 0 1 1 9.4 4.5a6.3 6.3 0 0 0 10.1 10.1z'] },
  // A loudspeaker with two sound waves.
  speaker: { shapes: ['M4 9.5h3.4L12 5.6v12.8l-4.6-3.9H4z', 'M15.4 9.2a4 4 0 0 1 0 5.6', 'M17.9 6.7a7.5 7.5 0 0 1 0 10.6'] },
};

/** One of the alarms' icons in the current colour. */
export function PowerIcon({ name, size }: { name: PowerIconName; size: number }) {
  if (name === 'clock' || name === 'bell') return <KitIcon name={name} size={size} />;
  return <DrawnIcon drawing={powerDrawings[name]} size={size} />;
}
