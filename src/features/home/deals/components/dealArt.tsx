/*
 * The small drawings of the deal views, drawn here so that they follow the
 * theme and stay sharp at any size.
 */

/** The flash mark beside the deal's title: a lightning bolt in a soft white disc. */
export function FlashMark({ size = 28 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <circle cx="14" cy="14" r="13" fill="#fff" fillOpacity="0.18" />
      <path
        d="M15.6 4.5 8.4 15.4h5l-1.6 8.1 7.8-11.3h-5.2z"
        fill="#ffd54a"
        stroke="#fff"
        strokeWidth="0.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One of the soft rounded shapes that decorate the countdown card in the light theme. */
export function CardShape({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <path d="M20 2c9 0 18 7 18 17s-7 19-18 19S2 31 2 20 11 2 20 2z" fill="#fff" />
    </svg>
  );
}

/** The price tag in the flash deal page's header square. */
export function TagMark({ size = 19 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="#fff"
      strokeWidth="1.9"
      strokeLinejoin="round"
    >
      <path d="M3.5 12.2V4.6a1.1 1.1 0 0 1 1.1-1.1h7.6l8.3 8.3a1.1 1.1 0 0 1 0 1.6l-7.5 7.5a1.1 1.1 0 0 1-1.6 0z" />
      <circle cx="8.2" cy="8.2" r="1.6" fill="#fff" stroke="none" />
    </svg>
  );
}
