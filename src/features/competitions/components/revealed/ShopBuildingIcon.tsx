/*
 * Keeps a shop front as four path strings and hands them to the kit's shared DrawnIcon, so callers
 * choose nothing but the size.
 */
import { DrawnIcon } from '../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../ui_kit/icons/kitIconDrawings';

const shopBuilding: KitIconDrawing = {
  shapes: [
    'M4 9.5 5.5 4h13L20 9.5',
    'M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
    'M5.5 12v8h13v-8',
    'M10 20v-4.5h4V20',
  ],
};

/** A shop front: the prizes collected at the shop. */
export function ShopBuildingIcon({ size }: { size: number }) {
  return <DrawnIcon drawing={shopBuilding} size={size} />;
}
