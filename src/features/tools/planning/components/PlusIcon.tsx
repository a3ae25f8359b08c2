import { DrawnIcon } from '../../../../ui_kit/icons/KitIcon';

const plus = { shapes: ['M12 5v14', 'M5 12h14'], strokeWidth: 2 };

/** The plus of the occasions' "new" rows. */
export function PlusIcon({ size, className }: { size: number; className?: string }) {
  return <DrawnIcon drawing={plus} size={size} className={className} />;
}
