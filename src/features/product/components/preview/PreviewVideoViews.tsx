import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { translate } from '../../../../core/translations/translate';
import type { VideoPlayer } from '../../../../platform/VideoPlayer';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import { motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { ProductIcon } from '../ProductIcon';
import { useVideoPlayerValue } from '../../../../platform/useVideoPlayerValue';
import styles from './Preview.module.css';

/**
 * Where the player's picture is drawn. The player has one element: the
 * surface that is active holds it, so the dialog's frame and the full-screen
 * page show the same video, playing on from where it was.
 */
export function VideoSurface({ player, active, className }: { player: VideoPlayer; active: boolean; className?: string }) {
  const host = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = player.element;
    if (active && host.current && element.parentElement !== host.current) host.current.append(element);
  });
  return <div ref={host} className={className ?? styles.surface} data-testid="preview_video_surface" data-active={active} />;
}

/** Play while paused, pause while playing; the icon cross-fades between the two. */
export function VideoPlayPauseButton({ player }: { player: VideoPlayer }) {
  const { isPlaying } = useVideoPlayerValue(player);
  const reduced = useIsReducedMotion();
  const label = translate(isPlaying ? 'pause' : 'play');
  return (
    <PressableScale>
      <button
        type="button"
        className={styles.playButton}
        aria-label={label}
        data-testid="preview_video_play_pause"
        data-playing={isPlaying}
        onClick={() => void (isPlaying ? player.pause() : player.play().catch(() => undefined))}
      >
        <span
          key={String(isPlaying)}
          className={styles.playIcon}
          style={{ animationDuration: `${motionAwareDuration(reduced, 160)}ms` }}
        >
          {isPlaying ? <ProductIcon name="pause" size={26} /> : <KitIcon name="play" size={26} />}
        </span>
      </button>
    </PressableScale>
  );
}

const keyStepMs = 5000;

/** The played part, the loaded part and the rest of the video; a touch or a drag moves the position. */
export function VideoProgressBar({ player }: { player: VideoPlayer }) {
  const { position, duration, buffered } = useVideoPlayerValue(player);
  const bar = useRef<HTMLDivElement | null>(null);
  const share = (value: number) => (duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0);
  const seekToPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0 || duration <= 0) return;
    // The bar fills from the reading start: from the right in Arabic.
    const rtl = getComputedStyle(bar.current!).direction === 'rtl';
    const fraction = Math.min(
      1,
      Math.max(0, rtl ? (box.right - event.clientX) / box.width : (event.clientX - box.left) / box.width),
    );
    void player.seekTo(fraction * duration);
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = (event.key === 'ArrowRight') !== rtl;
    void player.seekTo(Math.min(duration, Math.max(0, position + (forward ? keyStepMs : -keyStepMs))));
  };
  return (
    <div
      ref={bar}
      className={styles.progress}
      role="slider"
      tabIndex={0}
      aria-label={translate('video_position')}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(position / 1000)}
      data-testid="preview_video_progress"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        seekToPointer(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) seekToPointer(event);
      }}
      onKeyDown={onKey}
    >
      <span className={styles.track} />
      <span className={styles.buffered} style={{ inlineSize: `${share(buffered) * 100}%` }} />
      <span className={styles.played} style={{ inlineSize: `${share(position) * 100}%` }} />
    </div>
  );
}

/** The video in the dialog: its picture at its own ratio (square until known), the play button, full screen and progress. */
export function PreviewVideoFrame({
  player,
  active,
  onFullScreen,
}: {
  player: VideoPlayer;
  active: boolean;
  onFullScreen: () => void;
}) {
  const { aspectRatio } = useVideoPlayerValue(player);
  return (
    <div
      className={styles.videoFrame}
      style={{ '--video-ratio': aspectRatio } as CSSProperties}
      data-testid="preview_video_frame"
      data-ratio={aspectRatio}
    >
      <VideoSurface player={player} active={active} />
      <div className={styles.centre}>
        <VideoPlayPauseButton player={player} />
      </div>
      <PressableScale className={styles.fullScreenSlot}>
        <button
          type="button"
          className={styles.fullScreenButton}
          aria-label={translate('full_screen')}
          onClick={onFullScreen}
          data-testid="preview_video_full_screen"
        >
          <ProductIcon name="fullScreen" size={20} />
        </button>
      </PressableScale>
      <div className={styles.frameProgress}>
        <VideoProgressBar player={player} />
      </div>
    </div>
  );
}

/** The bar at the foot of the full-screen page. */
export function VideoControlsBar({ player }: { player: VideoPlayer }) {
  return (
    <div className={styles.controlsBar} data-testid="preview_video_controls">
      <VideoPlayPauseButton player={player} />
      <VideoProgressBar player={player} />
    </div>
  );
}

/** The same video on a black page of its own; closing it goes back to the dialog. Nothing here stops or seeks it. */
export function PreviewVideoFullScreenPage({ player, onClose }: { player: VideoPlayer; onClose: () => void }) {
  const { aspectRatio } = useVideoPlayerValue(player);
  return (
    <div className={styles.fullScreenPanel} data-testid="preview_video_full_screen_page">
      <div className={styles.fullScreenVideo}>
        <div className={styles.fullScreenSurface} style={{ aspectRatio }}>
          <VideoSurface player={player} active />
        </div>
      </div>
      <PressableScale className={styles.exitSlot}>
        <button
          type="button"
          className={styles.exitButton}
          aria-label={translate('close')}
          title={translate('close')}
          onClick={onClose}
          data-testid="preview_video_exit_full_screen"
        >
          <ProductIcon name="exitFullScreen" size={22} />
        </button>
      </PressableScale>
      <VideoControlsBar player={player} />
    </div>
  );
}
