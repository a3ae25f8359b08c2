import { DrawnIcon } from '../../../ui_kit/icons/KitIcon';

const shopFront = {
  shapes: [
    'M4 10v9a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-9',
    'M3 6.5 5 3h14l2 3.5v1a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-4.5 0 2.5 2.5 0 0 1-4.5 0A2.5 2.5 0 0 1 3 7.5z',
    'M10 20v-5h4v5',
  ],
};

/** The seller's mark on a reply: a shop front with its awning. */
export function SellerReplyIcon({ size = 20, className }: { size?: number; className?: string }) {
  return <DrawnIcon drawing={shopFront} size={size} className={className} />;
}
