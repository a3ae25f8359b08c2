/** The ShamCash mark on its white tile, drawn by the app. */
export function ShamCashMark({ size }: { size: number }) {
  // Shapes use a fixed 40-unit grid and scale with size: at size 20 the circle's radius becomes 6
  // pixels. The half-unit inset keeps the one-unit border inside the grid.
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" style={{ flex: 'none' }}>
      <rect x="0.5" y="0.5" width="39" height="39" rx="10" fill="#fff" stroke="var(--qm-border)" />
      <circle cx="20" cy="20" r="12" fill="#0f7a4f" />
      <path
        d="M15 23.5c1.2 1.2 2.8 1.8 4.6 1.8 2.3 0 3.9-1.1 3.9-2.8 0-3.7-8-2-8-6 0-1.6 1.6-2.8 3.8-2.8 1.5 0 2.8.4 3.9 1.3"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
