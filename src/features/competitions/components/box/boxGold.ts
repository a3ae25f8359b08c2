/** The competitions' gold: glow, rays, twinkles, the lock badge and the lit prize surfaces. */
export const boxGold = '#F5C542';

/** `colour` at `percent` % laid over an opaque `under`: an opaque colour. */
export function over(colour: string, percent: number, under: string): string {
  return `color-mix(in srgb, ${colour} ${percent}%, ${under})`;
}

/** `colour` at the given opacity (0..1). */
export function withAlpha(colour: string, alpha: number): string {
  return `color-mix(in srgb, ${colour} ${Math.round(alpha * 1000) / 10}%, transparent)`;
}
