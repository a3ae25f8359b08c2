import type { VideoPlayerValue } from '../../../../platform/VideoPlayer';

/** The tile's width and its media box's height in the stories row. */
export const storyTileWidth = 112;
export const storyMediaHeight = 144;
const captionGap = 6;

/** Two lines of the tile caption (12 px, line height 1.35) at the reader's text scale. */
export function storyCaptionHeight(textScale: number): number {
  return 12 * textScale * 1.35 * 2;
}

/** The row's list height: the media box, the gap and the caption. */
export function storyRowListHeight(textScale: number): number {
  return storyCaptionHeight(textScale) + storyMediaHeight + captionGap;
}

/** How much of the video has played, 0 .. 1; 0 while its length is unknown. */
export function storyProgressFraction(value: Pick<VideoPlayerValue, 'position' | 'duration'>): number {
  // Times are in milliseconds: under one microsecond is no length at all.
  if (!(value.duration >= 0.001)) return 0;
  return Math.min(Math.max(value.position / value.duration, 0), 1);
}

/** A portrait 9 : 16 until the video says otherwise. */
export const defaultStoryAspectRatio = 9 / 16;

export interface CardRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The media card in a screen W × H whose status bar takes T at the top: as
 * large as its aspect ratio a allows below the status bar, centred across; a
 * portrait card sits right below the status bar, a square or landscape one
 * in the middle of the space below it.
 */
export function storyMediaCardRect(width: number, height: number, topInset: number, aspectRatio: number | null): CardRect {
  const a = aspectRatio !== null && aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : defaultStoryAspectRatio;
  const room = Math.max(0, height - topInset);
  const h = Math.min(width / a, room);
  const w = h * a;
  return { left: (width - w) / 2, top: a < 1 ? topInset : topInset + (room - h) / 2, width: w, height: h };
}
