/** A video made ready to play: its size known, or refused. */
export interface PreparedVideo {
  readonly source: string;
  /** Width over height; 1 when the video gives no positive ratio. */
  readonly aspectRatio: number;
  initialize(): Promise<void>;
  dispose(): Promise<void>;
}

export type VideoFactory = (address: string) => PreparedVideo;

/**
 * The one video of the media viewer's current item. Every page change (and
 * the viewer's end) raises the generation: a preparation that another one
 * overtook disposes what it made instead of showing it.
 */
export class VideoPreparation {
  generation = 0;
  video: PreparedVideo | null = null;
  private ended = false;

  constructor(
    private readonly factory: VideoFactory,
    private readonly onChange: () => void,
  ) {}

  /** Prepares the video of this address, or none when it names no video (`isVideo` false). */
  async prepare(address: string, isVideo: boolean): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const old = this.video;
    this.video = null;
    if (old) await old.dispose();
    if (this.ended || generation !== this.generation) return;
    if (!isVideo || address === '') {
      this.onChange();
      return;
    }
    const video = this.factory(address);
    try {
      await video.initialize();
    } catch {
      await video.dispose();
      if (!this.ended && generation === this.generation) this.onChange();
      return;
    }
    if (this.ended || generation !== this.generation) {
      await video.dispose();
      return;
    }
    this.video = video;
    this.onChange();
  }

  /** The viewer is gone: a running preparation drops its result. */
  async dispose(): Promise<void> {
    this.ended = true;
    this.generation += 1;
    const old = this.video;
    this.video = null;
    if (old) await old.dispose();
  }
}

/** The browser's preparation: the video's metadata, read by an element that is not shown. */
export function browserVideo(address: string): PreparedVideo {
  const element = document.createElement('video');
  let ratio = 1;
  return {
    source: address,
    get aspectRatio() {
      return ratio;
    },
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        element.preload = 'metadata';
        element.muted = true;
        element.onloadedmetadata = () => {
          const value = element.videoWidth / element.videoHeight;
          ratio = Number.isFinite(value) && value > 0 ? value : 1;
          resolve();
        };
        element.onerror = () => reject(new Error('video refused'));
        element.src = address;
      }),
    dispose: async () => {
      element.onloadedmetadata = null;
      element.onerror = null;
      element.removeAttribute('src');
      element.load();
    },
  };
}
