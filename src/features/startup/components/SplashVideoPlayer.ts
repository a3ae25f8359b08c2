/** What the overlay reads of its video player on each change. */
export interface SplashVideoState {
  /** Playback position (ms). */
  position: number;
  /** The video's length (ms); 0 while unknown. */
  duration: number;
  error: boolean;
}

/**
 * A player of a local video file: muted, not looping, never taking the
 * audio from other apps.
 */
export interface SplashVideoPlayer {
  readonly state: SplashVideoState;
  /** The element that draws the video, once initialised. */
  readonly element: HTMLElement | null;
  initialize(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  dispose(): Promise<void>;
}

const changeEvents = ['timeupdate', 'durationchange', 'ended', 'error', 'playing'] as const;

/**
 * The browser's video element as the splash player. Muted inline playback
 * does not take the audio focus, so music another app plays goes on.
 */
export class HtmlSplashVideoPlayer implements SplashVideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private readonly onChange = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(source: string) {
    const video = document.createElement('video');
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('disablepictureinpicture', '');
    video.disableRemotePlayback = true;
    video.preload = 'auto';
    video.src = source;
    this.video = video;
  }

  get element(): HTMLElement {
    return this.video;
  }

  get state(): SplashVideoState {
    const duration = Number.isFinite(this.video.duration) ? Math.round(this.video.duration * 1000) : 0;
    return {
      position: this.video.ended ? duration : Math.round(this.video.currentTime * 1000),
      duration,
      error: this.video.error !== null,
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
    this.video.volume = volume;
    this.video.muted = volume === 0;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
  }

  addListener(listener: () => void): void {
    if (this.listeners.size === 0) for (const name of changeEvents) this.video.addEventListener(name, this.onChange);
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0) for (const name of changeEvents) this.video.removeEventListener(name, this.onChange);
  }

  play(): Promise<void> {
    return this.video.play();
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async dispose(): Promise<void> {
    this.listeners.clear();
    for (const name of changeEvents) this.video.removeEventListener(name, this.onChange);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}
