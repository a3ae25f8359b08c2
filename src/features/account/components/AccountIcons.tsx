/** The account pages' own line icons, drawn in the text colour. */
type IconProps = { size: number };

/**
 * Drawings use a 24-unit square that the browser scales to size: at 22 the scale is 22/24, and the
 * 1.8 stroke comes out at about 1.65px. The drawing is hidden from screen readers, so the control
 * around it must carry the label.
 */
function Frame({ size, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The dots set their own fill because the frame's is none; without it they would be small rings.
 */
export function EllipsisIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <circle cx="5" cy="12" r="1.2" fill="currentColor" />
      <circle cx="12" cy="12" r="1.2" fill="currentColor" />
      <circle cx="19" cy="12" r="1.2" fill="currentColor" />
    </Frame>
  );
}

export function CameraIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <path d="M4 8h3l1.6-2.4h6.8L17 8h3v11H4z" />
      <circle cx="12" cy="13.2" r="3.4" />
    </Frame>
  );
}

export function TrashIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
    </Frame>
  );
}

/**
 * The two lines start and end about 2.5 units from the circles' centres, which is their radius, so
 * they meet the rims without crossing the open circles.
 */
export function ShareIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4M8.2 13.2l7.6 4" />
    </Frame>
  );
}

export function PersonAddIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <circle cx="10" cy="8" r="3.6" />
      <path d="M3.5 19.5c.8-3.6 3.4-5.6 6.5-5.6s5.7 2 6.5 5.6M18.5 8v6M15.5 11h6" />
    </Frame>
  );
}

/** A sun while the dark theme is on (the way back to light), a moon otherwise. */
export function ThemeGlyph({ sun, size = 22 }: { sun: boolean; size?: number }) {
  // The caller decides which glyph shows; no theme is read here.
  return sun ? (
    <Frame size={size}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
    </Frame>
  ) : (
    <Frame size={size}>
      <path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5Z" />
    </Frame>
  );
}

export function GiftIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <rect x="3.5" y="8" width="17" height="4" rx="1" />
      <path d="M5 12v8h14v-8M12 8v12M12 8c-1.5-3-5-3.5-5-1.2C7 8 9.5 8 12 8Zm0 0c1.5-3 5-3.5 5-1.2C17 8 14.5 8 12 8Z" />
    </Frame>
  );
}

/**
 * The ribbon's first move is absolute although its letter is lower case, as SVG paths begin that
 * way. It starts at 8.5,13.5 on the rim of the medal and ends level with it at 15.5,13.5.
 */
export function RosetteIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <circle cx="12" cy="9" r="5.5" />
      <path d="m8.5 13.5-1.5 7 5-2.5 5 2.5-1.5-7" />
    </Frame>
  );
}

export function WalletCardIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <rect x="3" y="5.5" width="18" height="13" rx="2.5" />
      <path d="M3 10h18M7 15h3" />
    </Frame>
  );
}

/**
 * Close to PersonAddIcon but with its own coordinates, so a change to one does not reach the
 * other.
 */
export function PersonPlusIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 19.5c.8-3.4 3.4-5 6.5-5s5.7 1.6 6.5 5M19 8v6M16 11h6" />
    </Frame>
  );
}

/**
 * The arrow points right in both text directions, as nothing here mirrors it.
 */
export function LeaveIcon({ size }: IconProps) {
  return (
    <Frame size={size}>
      <path d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
    </Frame>
  );
}
