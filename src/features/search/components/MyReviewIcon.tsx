/** The mark of the customer's own review: a speech bubble holding a star. */
export function MyReviewIcon({ size = 30 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <path
        d="M6 4h18a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H13l-6 5v-5H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z"
        fill="color-mix(in srgb, var(--qm-primary) 12%, transparent)"
        stroke="var(--qm-primary)"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <path d="M15 7.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="#ff9800" />
    </svg>
  );
}
