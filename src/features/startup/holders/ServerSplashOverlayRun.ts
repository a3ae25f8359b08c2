import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { JsonObject } from '../../../core/json/jsonReaders';
import type { PreparedServerSplash } from '../services/prepareServerSplash';
import type { VideoPlayer } from '../../../platform/VideoPlayer';

/** Media that is not showing by then is skipped (ms). */
export const imageStartTimeoutMs = 1_200;
export const videoStartTimeoutMs = 2_500;
/** The wait between the start of the fade and the end of the overlay (ms). */
export const finishDelayMs = 180;

export interface OverlayCallbacks {
  onShown?: () => void;
  onLink?: (link: JsonObject) => void;
}

function withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The life of one server splash overlay: waiting (invisible, start timer
 * running) → shown (skip button after `skipAfter`) → finishing (fade) → done.
 * `done` always settles: at the end, on an error, or when the overlay goes.
 */
export class ServerSplashOverlayRun extends ChangeNotifier {
  started = false;
  finishing = false;
  skipVisible = false;
  /** A video player whose picture is ready to be drawn. */
  videoShown = false;
  video: VideoPlayer | null = null;
  readonly done: Promise<void>;
  callbacks: OverlayCallbacks = {};

  private completeDone!: () => void;
  private isDone = false;
  private finishCalled = false;
  private gone = false;
  private begun = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private skipTimer: ReturnType<typeof setTimeout> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onVideoChange = () => this.onServerSplashVideoTick();

  constructor(readonly prepared: PreparedServerSplash) {
    super();
    this.done = new Promise<void>((resolve) => {
      this.completeDone = resolve;
    });
  }

  /** The overlay's callbacks as its latest render gave them. */
  updateCallbacks(callbacks: OverlayCallbacks): void {
    this.callbacks = callbacks;
  }

  get isFinished(): boolean {
    return this.isDone;
  }

  /** Shown and taking taps. */
  get isVisible(): boolean {
    return this.started && !this.finishing && !this.isDone;
  }

  /** Arms the start timer; once. */
  start(): void {
    if (this.begun || this.gone) return;
    this.begun = true;
    const video = this.prepared.campaign.type === 'video';
    this.startTimer = setTimeout(
      () => {
        if (!this.started) void this.finishServerSplash();
      },
      video ? videoStartTimeoutMs : imageStartTimeoutMs,
    );
  }

  /** The image's first frame is ready. */
  imageReady(): void {
    if (this.started || this.finishCalled) return;
    this.begin(this.prepared.campaign.duration);
  }

  mediaFailed(): void {
    void this.finishServerSplash();
  }

  /** Opens the video: initialise within the start time-out, mute, no loop, listen, play. */
  async openServerSplashVideo(player: VideoPlayer): Promise<void> {
    this.video = player;
    try {
      await withTimeout(player.initialize(), videoStartTimeoutMs);
      if (this.gone || this.isDone) return;
      this.videoShown = true;
      this.notifyListeners();
      await player.setVolume(0);
      await player.setLooping(false);
      player.addListener(this.onVideoChange);
      await player.play();
    } catch {
      await this.finishServerSplash();
    }
  }

  /** On every change of the player: it decides how long the video shows. */
  onServerSplashVideoTick(): void {
    const player = this.video;
    if (!player || this.isDone) return;
    const { position, duration, hasError } = player.value;
    if (hasError) {
      void this.finishServerSplash();
      return;
    }
    const max = this.prepared.campaign.maxDuration;
    if (!this.started && position > 0) this.begin(duration > 0 && duration < max ? duration : max);
    if (this.started && duration > 0 && position >= duration) void this.finishServerSplash();
  }

  begin(showForMs: number): void {
    if (this.started || this.isDone || this.gone) return;
    clearTimeout(this.startTimer);
    this.started = true;
    this.notifyListeners();
    this.callbacks.onShown?.();
    this.skipTimer = setTimeout(() => {
      if (this.gone || this.isDone) return;
      this.skipVisible = true;
      this.notifyListeners();
    }, this.prepared.campaign.skipAfter);
    this.endTimer = setTimeout(() => void this.finishServerSplash(), showForMs);
  }

  /** A tap on the shown overlay: hands over the link, if any, then ends. */
  tap(): void {
    if (!this.isVisible) return;
    const link = this.prepared.campaign.link;
    if (link) this.callbacks.onLink?.(link);
    void this.finishServerSplash();
  }

  async finishServerSplash(): Promise<void> {
    if (this.isDone || this.finishCalled) return;
    this.finishCalled = true;
    this.clearTimers();
    await this.video?.pause().catch(() => undefined);
    if (this.started && !this.gone) {
      this.finishing = true;
      this.notifyListeners();
      await new Promise((resolve) => setTimeout(resolve, finishDelayMs));
    }
    this.complete();
  }

  /** The overlay is gone: timers stop, the player is released, `done` settles. */
  release(): void {
    if (this.gone) return;
    this.gone = true;
    this.clearTimers();
    const player = this.video;
    if (player) {
      player.removeListener(this.onVideoChange);
      player.dispose().catch(() => undefined);
    }
    this.complete();
  }

  private clearTimers(): void {
    clearTimeout(this.startTimer);
    clearTimeout(this.skipTimer);
    clearTimeout(this.endTimer);
  }

  private complete(): void {
    if (this.isDone) return;
    this.isDone = true;
    this.completeDone();
    if (!this.gone) this.notifyListeners();
  }
}
