import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { ProductIcon } from '../ProductIcon';
import { formatPlaybackTime } from './formatPlaybackTime';
import { PreviewTitleRow } from './PreviewTitleRow';
import { useEndWithView } from './useEndWithView';
import styles from './Preview.module.css';

/** The slider's value: the position in whole seconds, kept within the length (none known yet: 0). */
export function sliderValue(positionMs: number, durationMs: number): number {
  const max = Math.floor(durationMs / 1000);
  return Math.min(max, Math.max(0, Math.floor(positionMs / 1000)));
}

/** The sound's length is read at once, so the slider and the times are right before the first play. */
function loadSource(audio: HTMLAudioElement, url: string): void {
  audio.preload = 'metadata';
  audio.src = url;
}

function release(audio: HTMLAudioElement): void {
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}

function seekAudio(audio: HTMLAudioElement, seconds: number): void {
  audio.currentTime = seconds;
}

/**
 * A preview sound: play and pause, a slider in whole seconds, the position
 * and the length. The button shows what the shopper last asked for: after
 * the end it still offers pause until pressed. Under a page laid over the
 * dialog's page the sound stops, and goes on when the page shows again.
 */
export function AudioPreviewPlayer({ url, title, onClose }: { url: string; title: string; onClose: () => void }) {
  const [player] = useState(() => new Audio());
  const [isPlaying, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const content = useRef<HTMLDivElement>(null);
  const loaded = useRef<string | null>(null);
  const asksToPlay = useRef(false);

  useEffect(() => {
    const onDuration = () => setDuration(Number.isFinite(player.duration) ? player.duration * 1000 : 0);
    const onPosition = () => setPosition(player.currentTime * 1000);
    player.addEventListener('durationchange', onDuration);
    player.addEventListener('timeupdate', onPosition);
    if (loaded.current !== url) {
      loaded.current = url;
      loadSource(player, url);
    } else if (asksToPlay.current && !player.ended) {
      // Shown again after a page over the dialog's page: the sound goes on from where it stopped.
      void player.play().catch(() => undefined);
    }
    return () => {
      player.removeEventListener('durationchange', onDuration);
      player.removeEventListener('timeupdate', onPosition);
      player.pause();
    };
  }, [player, url]);
  useEndWithView(content, () => release(player));

  const togglePlayback = () => {
    if (isPlaying) {
      player.pause();
    } else {
      void player.play().catch(() => undefined);
    }
    asksToPlay.current = !isPlaying;
    setPlaying(!isPlaying);
  };

  const seekTo = (value: number) => {
    const seconds = Math.trunc(value);
    setPosition(seconds * 1000);
    seekAudio(player, seconds);
  };

  const max = Math.floor(duration / 1000);
  return (
    <div ref={content} className={styles.audioCard} data-testid="preview_audio_content">
      <PreviewTitleRow title={title} onClose={onClose} compact />
      <div className={styles.audioStrip}>
        <button
          type="button"
          className={styles.audioButton}
          aria-label={translate(isPlaying ? 'pause' : 'play')}
          onClick={togglePlayback}
          data-testid="preview_audio_toggle"
          data-playing={isPlaying}
        >
          {isPlaying ? <ProductIcon name="pause" size={22} /> : <KitIcon name="play" size={22} />}
        </button>
        <input
          type="range"
          className={styles.audioSlider}
          min={0}
          max={max}
          step={1}
          value={sliderValue(position, duration)}
          disabled={max === 0}
          aria-label={translate('audio_position')}
          onChange={(event) => seekTo(Number(event.target.value))}
          data-testid="preview_audio_slider"
        />
        <span className={styles.audioTimes} data-testid="preview_audio_times">
          {formatPlaybackTime(position)} / {formatPlaybackTime(duration)}
        </span>
      </div>
    </div>
  );
}
