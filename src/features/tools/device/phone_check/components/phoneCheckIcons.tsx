/*
 * Draws the phone check's icons from one table of shape data, looked up by name and handed to the
 * kit's `DrawnIcon`. The table is checked with `satisfies`, so a malformed drawing is a type error
 * while the keys stay literal names that a type can be built from. Icons for tests take the same
 * path as the plain marks, because a test's id doubles as its key in the table.
 */
import { DrawnIcon } from '../../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../../ui_kit/icons/kitIconDrawings';
import type { PhoneTest } from '../models/PhoneTest';

/** The tests' icons and the check's own marks, on the kit's 24 × 24 grid. */
const drawings = {
  // A phone held upright.
  screen: { shapes: [{ rect: { x: 6.5, y: 2.5, width: 11, height: 19, rx: 2.5 } }, 'M10.5 18.5h3'] },
  // A small circle inside a ring.
  touch: { shapes: [{ circle: { cx: 12, cy: 12, r: 8.5 } }, { circle: { cx: 12, cy: 12, r: 3 } }] },
  // A loudspeaker.
  speaker: { shapes: ['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11'] },
  // A microphone.
  microphone: {
    shapes: [{ rect: { x: 9, y: 3, width: 6, height: 11, rx: 3 } }, 'M6 11a6 6 0 0 0 12 0', 'M12 17v4M9 21h6'],
  },
  // A camera.
  camera: {
    shapes: ['M3.5 8.5h4l1.5-2.5h6l1.5 2.5h4v11h-17z', { circle: { cx: 12, cy: 13.5, r: 3.5 } }],
  },
  // A dot with waves on both sides.
  vibration: {
    shapes: [
      { circle: { cx: 12, cy: 12, r: 2.5 } },
      'M7.5 8a6 6 0 0 0 0 8M16.5 8a6 6 0 0 1 0 8M4.5 5.5a10 10 0 0 0 0 13M19.5 5.5a10 10 0 0 1 0 13',
    ],
  },
  // A crosshair scope.
  sensors: { shapes: [{ circle: { cx: 12, cy: 12, r: 7.5 } }, 'M12 2.5v5M12 16.5v5M2.5 12h5M16.5 12h5'] },
  // A lightning bolt.
  charging: { shapes: ['M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6z'] },
  // Wi-Fi arcs.
  wifi: {
    shapes: [
      'M2.5 9a13.5 13.5 0 0 1 19 0',
      'M5.5 12.3a9 9 0 0 1 13 0',
      'M8.5 15.5a4.6 4.6 0 0 1 7 0',
      { circle: { cx: 12, cy: 19, r: 1 } },
    ],
  },
  check: { shapes: ['M5 12.5l4.5 4.5L19 7.5'], strokeWidth: 2.4 },
  cross: { shapes: ['M6.5 6.5l11 11M17.5 6.5l-11 11'], strokeWidth: 2.4 },
  minus: { shapes: ['M6 12h12'], strokeWidth: 2.4 },
  share: { shapes: ['M12 3.5v11', 'M7.5 8 12 3.5 16.5 8', 'M5 12.5v6.5a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-6.5'] },
  document: { shapes: ['M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 12h6M9 16h6'] },
} satisfies Record<string, KitIconDrawing>;

/**
 * Derived from the table's keys, so adding or removing a drawing changes the accepted names with
 * it.
 */
export type PhoneCheckIconName = keyof typeof drawings;

/**
 * The name is limited to the table's keys, so the lookup needs no fallback for an unknown icon.
 */
export function PhoneCheckIcon({ name, size = 24, className }: { name: PhoneCheckIconName; size?: number; className?: string }) {
  return <DrawnIcon drawing={drawings[name]} size={size} className={className} />;
}

/**
 * Passing the test as `name` compiles only while each `PhoneTest` has a drawing under the same
 * key; a new test without one fails here at build time.
 */
export function PhoneTestIcon({ test, size = 24, className }: { test: PhoneTest; size?: number; className?: string }) {
  return <PhoneCheckIcon name={test} size={size} className={className} />;
}
