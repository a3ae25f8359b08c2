/** What the views read of a video player on each change. Times are in milliseconds. */
export interface VideoPlayerValue {
  /** The first frame is there: the picture can be drawn and its size is known. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Playing was asked for and the player waits for data. */
  readonly isBuffering: boolean;
  /** Playback reached the end (never while looping). */
  readonly isCompleted: boolean;
  readonly position: number;
  /** The video's length; 0 while unknown. */
  readonly duration: number;
  /** How far the data around the position is loaded. */
  readonly buffered: number;
  /** The picture's size in pixels; null until known. */
  readonly size: { readonly width: number; readonly height: number } | null;
  /** Width over height; 1 until the size is known. */
  readonly aspectRatio: number;
  readonly hasError: boolean;
}

export interface VideoPlayerOptions {
  /** Starts without sound (the splash campaign); the volume can still change it. */
  muted?: boolean;
  /**
   * Keeps playing while the app is in the background. Off by default: a
   * video pauses when the page is hidden.
   */
  allowBackgroundPlayback?: boolean;
}

/**
 * The app's one video player: a network or local video drawn in the
 * player's own element, which the views move into their frames. Two views
 * showing one player share its element, so playback and position carry on
 * from one to the other.
 */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** The element that draws the picture. */
  readonly element: HTMLElement;
  /** Loads until the first frame is there; rejects when the video cannot be read. */
  initialize(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Calls `listener` on every change of `value`; answers the function that stops it. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  /** Stops and frees the player; it cannot be used again. */
  dispose(): Promise<void>;
}

const changeEvents = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeked',
  'ended',
  'error',
  'resize',
] as const;

const noSize = null;

/** The browser's video element as the app's player. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: VideoPlayerValue;
  private disposed = false;
  private waiting = false;
  /** Once the first frame was there, a seek that empties the data leaves the player initialised. */
  private hadFrame = false;
  private readonly onChange = (event: Event) => {
    if (event.type === 'waiting') this.waiting = true;
    else if (event.type === 'playing' || event.type === 'pause' || event.type === 'ended' || event.type === 'seeked') {
      this.waiting = false;
    }
    this.current = this.read();
    for (const listener of [...this.listeners]) listener();
  };
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.video.pause();
  };

  constructor(source: string, options: VideoPlayerOptions = {}) {
    const video = document.createElement('video');
    if (options.muted) {
      video.muted = true;
      video.defaultMuted = true;
    }
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('disablepictureinpicture', '');
    video.disableRemotePlayback = true;
    video.preload = 'auto';
    video.src = source;
    this.video = video;
    this.current = this.read();
    for (const name of changeEvents) video.addEventListener(name, this.onChange);
    if (!options.allowBackgroundPlayback && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibility);
    }
  }

  get element(): HTMLElement {
    return this.video;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  private read(): VideoPlayerValue {
    const video = this.video;
    const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    const size = video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : noSize;
    const position = video.ended ? duration : Math.round(video.currentTime * 1000);
    const isPlaying = !video.paused && !video.ended;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) this.hadFrame = true;
    return {
      isInitialized: this.hadFrame,
      isPlaying,
      isBuffering: isPlaying && this.waiting,
      isCompleted: video.ended,
      position,
      duration,
      buffered: bufferedEnd(video),
      size,
      aspectRatio: size ? size.width / size.height : 1,
      hasError: video.error !== null,
    };
  }

  initialize(): Promise<void> {
    const video = this.video;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const done = (ok: boolean) => {
        video.removeEventListener('loadeddata', onReady);
        video.removeEventListener('error', onError);
        if (ok) resolve();
        else reject(new Error('video unreadable'));
      };
      const onReady = () => done(true);
      const onError = () => done(false);
      video.addEventListener('loadeddata', onReady);
      video.addEventListener('error', onError);
      video.load();
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.video.volume = Math.min(1, Math.max(0, volume));
    this.video.muted = volume === 0;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.video.play();
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.video.currentTime = Math.max(0, positionMs) / 1000;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const name of changeEvents) this.video.removeEventListener(name, this.onChange);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

/** The end of the loaded range that holds the position, or 0. */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  const at = video.currentTime;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= at && at <= ranges.end(i)) return Math.round(ranges.end(i) * 1000);
  }
  return 0;
}

/** The player for a video address: the browser's own element here; Android plays through the same web view. */
export function createVideoPlayer(source: string, options: VideoPlayerOptions = {}): VideoPlayer {
  return new HtmlVideoPlayer(source, options);
}
