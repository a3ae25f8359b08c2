import { DrawnIcon } from '../../../ui_kit/icons/KitIcon';

/** A person with a plus: a new account. */
export function PersonAddIcon({ size = 22 }: { size?: number }) {
  return (
    <DrawnIcon
      size={size}
      drawing={{ shapes: ['M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 20a7 7 0 0 1 11.6-5.3', 'M18.5 14v6M15.5 17h6'] }}
    />
  );
}

/** A wrapped present: the referral code's field. */
export function GiftIcon({ size = 20 }: { size?: number }) {
  return (
    <DrawnIcon
      size={size}
      drawing={{
        shapes: [
          'M4 9.5h16v4H4zM5.5 13.5h13V20h-13zM12 9.5V20',
          'M12 9.5C10.5 6 7 5.8 7 8c0 1.5 2.5 1.5 5 1.5zM12 9.5C13.5 6 17 5.8 17 8c0 1.5-2.5 1.5-5 1.5z',
        ],
      }}
    />
  );
}
