import { defaultSplashMediaPolicy, isAllowedMediaUrl } from '../../startup/services/splashMediaPolicy';

/**
 * Whether a picture of a review that came with a location may load: only
 * from the marketplace's media hosts (the same rule as the splash campaign's
 * media), so a crafted link cannot make the app fetch from elsewhere.
 */
export function isAllowedReviewImage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return false;
  }
  return isAllowedMediaUrl(url, defaultSplashMediaPolicy());
}
