import { allowedMediaOrEmpty } from '../../../../core/media/mediaHostPolicy';
import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from '../../../../platform/VideoPlayer';
import { useVideoPlayerValue } from '../../../../platform/useVideoPlayerValue';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { BrandImagePlaceholder } from '../../../../ui_kit/images/BrandImagePlaceholder';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { storyMediaCardRect } from './storyGeometry';
import styles from './StoryViewer.module.css';

/** Whether a poster address names a vector picture (its path, lower-cased, ends with ".svg"). */
export function isVectorPoster(address: string): boolean {
  const trimmed = address.trim();
  try {
    return new URL(trimmed, 'https://poster.invalid/').pathname.toLowerCase().endsWith('.svg');
  } catch {
    return false;
  }
}

/** The story's poster: the brand placeholder with its play mark when there is none, or while a vector one loads, or when it fails. */
export function StoryPosterImage({ posterUrl }: { posterUrl: string }) {
  const address = allowedMediaOrEmpty(posterUrl.trim());
  const brand = <BrandImagePlaceholder showPlayBadge />;
  if (address === '') return brand;
  return (
    <AppNetworkImage
      url={address}
      fit="cover"
      placeholder={isVectorPoster(address) ? brand : <span className={styles.posterWait} />}
      errorPlaceholder={brand}
    />
  );
}

/**
 * The playing video over the poster: the player's own element, shown once
 * it has a picture to show (its position has passed 0, or it plays without
 * waiting), with a short fade; scaled to cover the card.
 */
export function StoryVideoLayer({ player }: { player: VideoPlayer }) {
  const value = useVideoPlayerValue(player);
  const reduced = useIsReducedMotion();
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = player.element;
    if (host.current && element.parentElement !== host.current) host.current.append(element);
  }, [player]);
  const shown = value.position > 0 || (value.isPlaying && !value.isBuffering);
  return (
    <div
      ref={host}
      className={styles.videoLayer}
      data-testid="story_video_layer"
      data-shown={shown}
      style={{ opacity: shown ? 1 : 0, transitionDuration: `${motionAwareDuration(reduced, 140)}ms` }}
    />
  );
}

/**
 * The card the story is drawn on: as large as the video's aspect ratio
 * allows below the status bar (9 : 16 until the video reports its own).
 */
export function StoryMediaCard({ posterUrl, player }: { posterUrl: string; player: VideoPlayer | null }) {
  const frame = useRef<HTMLDivElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame, { firstFromObserver: true });
  const top = useElementSize(inset, { firstFromObserver: true })?.height ?? 0;
  return (
    <div ref={frame} className={styles.mediaFrame}>
      <div ref={inset} className={styles.topInsetProbe} aria-hidden="true" />
      {size && <PlacedCard width={size.width} height={size.height} top={top} posterUrl={posterUrl} player={player} />}
    </div>
  );
}

function PlacedCard({
  width,
  height,
  top,
  posterUrl,
  player,
}: {
  width: number;
  height: number;
  top: number;
  posterUrl: string;
  player: VideoPlayer | null;
}) {
  // Read as the screen draws: the screen draws again once the player is ready, and only the
  // video layer and the progress follow the player on every change.
  const value = player?.value ?? null;
  const ready = player !== null && value !== null && value.isInitialized;
  const rect = storyMediaCardRect(width, height, top, ready ? value.aspectRatio : null);
  return (
    <div
      className={styles.mediaCard}
      data-testid="story_media_card"
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
    >
      <StoryPosterImage posterUrl={posterUrl} />
      {ready && <StoryVideoLayer player={player} />}
    </div>
  );
}
