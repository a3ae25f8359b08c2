/** The share of the scroll area's height a pull must travel to arm the refresh. */
export const armShareOfHeight = 0.25;
/** How far past the arming point a pull still moves the indicator. */
export const maxPullProgress = 1.5;
/** The indicator's side, in pixels. */
export const indicatorSize = 40;

/** The pull needed to arm a refresh in a scroll area `height` pixels high. */
export function armDistance(height: number): number {
  return Math.max(1, height * armShareOfHeight);
}

/** How far a pull has come: 1 arms the refresh; it goes no further than 1.5. */
export function pullProgress(pulled: number, height: number): number {
  if (!(pulled > 0)) return 0;
  return Math.min(maxPullProgress, pulled / armDistance(height));
}

/**
 * The indicator's top edge, measured from the scroll area's top plus
 * `edgeOffset`: hidden above that edge at rest, `displacement` below it when
 * armed (where it stays while the refresh runs), a little further beyond.
 */
export function indicatorTop(progress: number, displacement: number, edgeOffset = 0): number {
  const clamped = Math.min(maxPullProgress, Math.max(0, progress));
  if (clamped <= 1) return edgeOffset - indicatorSize + (displacement + indicatorSize) * clamped;
  return edgeOffset + displacement + displacement * 0.5 * ((clamped - 1) / (maxPullProgress - 1));
}
