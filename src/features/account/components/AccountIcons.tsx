/** The account pages' own line icons, drawn in the text colour. */
type IconProps = { size: number };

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
