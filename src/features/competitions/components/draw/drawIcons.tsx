/*
 * Defines two drawings as constant data and wraps each in a small component that hands it to
 * `DrawnIcon` with the caller's size and class.
 */
import { DrawnIcon } from '../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../ui_kit/icons/kitIconDrawings';

/**
 * The lid, the open-topped box, the ribbon and two bow loops, mirrored about x = 12.
 */
const gift: KitIconDrawing = {
  shapes: [
    { rect: { x: 3.5, y: 8, width: 17, height: 4, rx: 1 } },
    'M5 12v8h14v-8',
    'M12 8v12',
    'M12 8c-1.5-3.5-5.5-4-5.5-1.5S10 8 12 8z',
    'M12 8c1.5-3.5 5.5-4 5.5-1.5S14 8 12 8z',
  ],
};

/**
 * The ribbon tails start and end at y = 13.5, 3.2 either side of x = 12, which lies on the
 * circle's edge; changing the radius means moving them too.
 */
const rosette: KitIconDrawing = {
  shapes: [{ circle: { cx: 12, cy: 9, r: 5.5 } }, 'M8.8 13.5 7 21l5-2.5 5 2.5-1.8-7.5'],
};

/** The gift of the draw's prizes and of the gift-mode draws. */
export function GiftIcon({ size, className }: { size: number; className?: string }) {
  return <DrawnIcon drawing={gift} size={size} className={className} />;
}

/** The ribbon beside "The winner". */
export function RosetteIcon({ size, className }: { size: number; className?: string }) {
  return <DrawnIcon drawing={rosette} size={size} className={className} />;
}
