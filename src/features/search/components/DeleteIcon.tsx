import { DrawnIcon } from '../../../ui_kit/icons/KitIcon';

const wasteBin = {
  shapes: [
    'M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V7',
  ],
};

/** A waste bin, in the current text colour. */
export function DeleteIcon({ size }: { size: number }) {
  return <DrawnIcon drawing={wasteBin} size={size} />;
}
