import { DrawnIcon } from '../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../ui_kit/icons/kitIconDrawings';

const drawings = {
  /** The weekly draw's ribbon. */
  rosette: { shapes: [{ circle: { cx: 12, cy: 9, r: 5.5 } }, 'M8.8 13.5 7 21l5-2.5 5 2.5-1.8-7.5'] },
  /** Pindor's box. */
  gift: {
    shapes: [
      { rect: { x: 3.5, y: 8, width: 17, height: 4, rx: 1 } },
      'M5 12v8h14v-8',
      'M12 8v12',
      'M12 8c-1.5-3.5-5.5-4-5.5-1.5S10 8 12 8z',
      'M12 8c1.5-3.5 5.5-4 5.5-1.5S14 8 12 8z',
    ],
  },
  /** A gift drawn solid, for the emblem of gift prizes. */
  giftFilled: {
    filled: true,
    shapes: [
      'M3 8.5A1.5 1.5 0 0 1 4.5 7h15A1.5 1.5 0 0 1 21 8.5V11a1 1 0 0 1-1 1h-7.2V7h-1.6v5H4a1 1 0 0 1-1-1z',
      'M4.5 13.5h6.7V21H6a1.5 1.5 0 0 1-1.5-1.5zM12.8 13.5h6.7v6a1.5 1.5 0 0 1-1.5 1.5h-5.2z',
      'M12 6.6C10.4 3.2 6 2.8 6 5.4 6 7 9 7 12 6.6zM12 6.6c1.6-3.4 6-3.8 6-1.2 0 1.6-3 1.6-6 1.2z',
    ],
  },
  /** The shop where a gift is collected. */
  building: {
    shapes: ['M4 20.5h16', 'M6 20.5V4.5h8v16', 'M14 9.5h4v11', 'M8.5 8h3M8.5 11.5h3M8.5 15h3'],
  },
  /** Show it big: four corners pointing out. */
  fullScreen: { shapes: ['M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5'] },
} satisfies Record<string, KitIconDrawing>;

export type PrizeIconName = keyof typeof drawings;

/** The prize views' own icons, drawn as the kit draws its icons. */
export function PrizeIcon({ name, size, className }: { name: PrizeIconName; size: number; className?: string }) {
  return <DrawnIcon drawing={drawings[name]} size={size} className={className} />;
}
