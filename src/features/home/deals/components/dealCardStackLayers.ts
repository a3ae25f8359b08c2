/** The fixed look of the two cards drawn behind the top card of the featured deals stack. */
export const DealCardStackLayer = {
  /** Just behind the top card. */
  1: { tilt: 0.06, offsetX: 10, offsetY: 8, scale: 0.96 },
  /** At the back. */
  2: { tilt: 0.11, offsetX: 18, offsetY: 16, scale: 0.92 },
} as const;

export interface BackLayer {
  layer: 1 | 2;
  productIndex: number;
  /** Radians, clockwise; leans towards the end side. */
  rotate: number;
  /** Physical pixels: positive moves right. */
  x: number;
  y: number;
  scale: number;
}

/**
 * The back cards, from the back to the front: none with fewer than two
 * products; layer n shows the product n places after the top one (so with two
 * products the back layer repeats the top card). They lean and shift towards
 * the end side: right in a left-to-right layout, left in a right-to-left one.
 */
export function backLayers(topIndex: number, count: number, leftToRight: boolean): BackLayer[] {
  if (count < 2) return [];
  const sign = leftToRight ? 1 : -1;
  return ([2, 1] as const).map((layer) => {
    const look = DealCardStackLayer[layer];
    return {
      layer,
      productIndex: (topIndex + layer) % count,
      rotate: sign * look.tilt,
      x: sign * look.offsetX,
      y: look.offsetY,
      scale: look.scale,
    };
  });
}
