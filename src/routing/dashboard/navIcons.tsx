/*
 * Draws the tab icons as line art on a 24 by 24 grid. Each icon passes its props to one shared SVG
 * frame, which sets size and stroke, and adds just its own shapes. Strokes take the current text
 * colour, so an icon follows the colour of its surroundings.
 */
import type { SVGProps } from 'react';

/**
 * Width and height are left out so that size alone sets both and the icon stays square.
 */
type IconProps = { size: number } & Omit<SVGProps<SVGSVGElement>, 'width' | 'height'>;

/**
 * The remaining props are spread last, so a caller can replace the defaults, including the
 * attributes that hide the icon from screen readers and keep it out of the focus order.
 */
function Outline({ size, children, ...rest }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

export function HomeIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M3.5 10.2 12 3.5l8.5 6.7" />
      <path d="M5.5 8.8V19a1.5 1.5 0 0 0 1.5 1.5h3.5v-5.5h3v5.5H17a1.5 1.5 0 0 0 1.5-1.5V8.8" />
    </Outline>
  );
}

/**
 * Each square is 7 wide: 3.5 to 10.5, then 13.5 to 20.5, which leaves a gap of 3 and an equal
 * margin of 3.5 on both sides.
 */
export function GridIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.8" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.8" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.8" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.8" />
    </Outline>
  );
}

export function BagIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M5.2 7.5h13.6l-1 11.4a1.8 1.8 0 0 1-1.8 1.6H8a1.8 1.8 0 0 1-1.8-1.6z" />
      <path d="M8.8 10V6.8a3.2 3.2 0 0 1 6.4 0V10" />
    </Outline>
  );
}

export function TagIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M3.5 12.6V4.9a1.4 1.4 0 0 1 1.4-1.4h7.7l8 8a1.4 1.4 0 0 1 0 2l-6.7 6.7a1.4 1.4 0 0 1-2 0z" />
      <circle cx="8.2" cy="8.2" r="1.5" />
    </Outline>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6" />
    </Outline>
  );
}

/**
 * The stroke width follows the spread props, so 1.9 wins over a caller's value here, unlike in the
 * other icons.
 */
export function GiftIcon(props: IconProps) {
  return (
    <Outline {...props} strokeWidth={1.9}>
      <rect x="3.5" y="8" width="17" height="4.5" rx="1" />
      <path d="M5 12.5v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7" />
      <path d="M12 8v12.5" />
      <path d="M12 8c-1.6-3.4-5.4-4.2-5.6-1.9C6.2 8 9.6 8 12 8c2.4 0 5.8 0 5.6-1.9C17.4 3.8 13.6 4.6 12 8z" />
    </Outline>
  );
}
