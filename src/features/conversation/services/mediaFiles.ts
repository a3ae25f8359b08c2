const videoExtensions = new Set(['mp4', 'mkv', 'avi', 'mov', 'flv', 'wmv', 'webm', 'mpeg', 'mpg', '3gp', 'ogv']);

/** Whether a file name (or address) names a video, by its extension in any case; "m4v" is not one. */
export function isVideoFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return videoExtensions.has((dot < 0 ? name : name.slice(dot + 1)).toLowerCase());
}

/** The last segment of an address's path; empty when there is none. */
export function mediaFileNameOf(address: string | null | undefined): string {
  if (!address) return '';
  let path = address;
  try {
    path = new URL(address, 'file:///').pathname;
  } catch {
    // Not an address: read it as a path.
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  const last = segments[segments.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Where each arrow leads: the item it shows, or null when it has nowhere to go (then drawn dimmed). */
export interface ArrowTargets {
  left: number | null;
  right: number | null;
}

/**
 * The two arrows of the viewer, none under two items. Left to right the
 * right arrow shows the next item; right to left it shows the previous one.
 */
export function arrowTargets(count: number, index: number, rightToLeft: boolean): ArrowTargets | null {
  if (count < 2) return null;
  const next = index + 1 < count ? index + 1 : null;
  const previous = index > 0 ? index - 1 : null;
  return rightToLeft ? { left: next, right: previous } : { left: previous, right: next };
}
