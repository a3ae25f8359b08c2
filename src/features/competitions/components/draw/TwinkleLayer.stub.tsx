/**
 * Stands in for the prizes' twinkling stars until that layer joins this
 * branch: an empty, decorative box where the stars will shine.
 */
export function TwinkleLayer({ count, seed }: { count: number; color?: string; seed: number }) {
  return (
    <span
      aria-hidden="true"
      data-testid="draw_twinkles"
      data-count={count}
      data-seed={seed}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
