/** The banner's reloads after a draw's time has come, for one draw id at a time. */
export interface BannerRetries {
  timer: ReturnType<typeof setTimeout> | null;
  drawId: number | null;
  count: number;
}

/** At most this many reloads per draw whose result does not come. */
export const maxBannerRetries = 3;

/**
 * When to reload next for `drawId` (2 s the first time, 30 s after that),
 * or null: a reload is already waiting, or this draw has had its three.
 * A new draw id starts the count again.
 */
export function bannerRetryPlan(retries: BannerRetries, drawId: number | null): number | null {
  if (retries.timer !== null) return null;
  if (drawId !== retries.drawId) {
    retries.drawId = drawId;
    retries.count = 0;
  }
  if (retries.count >= maxBannerRetries) return null;
  return retries.count === 0 ? 2_000 : 30_000;
}
