import { mediaDerivativesMarker } from '../imageCache/imageCacheSettings';

/** Downloaded and saved bytes of one day. */
export type DayBytes = readonly [downloaded: number, saved: number];

export function isCountedImage(url: string, bytes: number): boolean {
  return bytes > 0 && url.includes(mediaDerivativesMarker);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A lighter copy saves about half again its own size compared with the full image. */
export function addImageBytes(day: DayBytes | undefined, bytes: number): DayBytes {
  const [downloaded, saved] = day ?? [0, 0];
  return [downloaded + bytes, saved + roundHalfAwayFromZero(bytes * 1.5)];
}
