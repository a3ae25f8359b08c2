import type { VideoPlayer, VideoPlayerValue } from '../../../../platform/VideoPlayer';

const startValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  buffered: 0,
  size: null,
  aspectRatio: 1,
  hasError: false,
};

/** A player whose initialisation waits until the test settles it, and whose disposal takes a turn. */
export class FakeStoryPlayer implements VideoPlayer {
  value: VideoPlayerValue = startValue;
  readonly element = {} as HTMLElement;
  volume = 1;
  looping = true;
  initCalls = 0;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly init: Promise<void>;

  constructor(
    readonly address: string,
    private readonly board: FakeStoryPlayers,
  ) {
    this.init = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // A rejection nobody waits for yet (a preload overtaken) is not a failure of the test.
    this.init.catch(() => undefined);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialize(): Promise<void> {
    this.initCalls += 1;
    return this.init;
  }

  /** The first frame is there. */
  ready(size = { width: 720, height: 1280 }): void {
    this.value = { ...this.value, isInitialized: true, duration: 8000, size, aspectRatio: size.width / size.height };
    this.settle?.resolve();
  }

  failInit(message = 'video unreadable'): void {
    this.settle?.reject(new Error(message));
  }

  /** The video reached its end. */
  complete(): void {
    this.update({ isPlaying: false, isCompleted: true, position: this.value.duration });
  }

  update(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }

  async play(): Promise<void> {
    if (this.disposed) throw new Error('play after dispose');
    this.update({ isPlaying: true, isCompleted: false });
  }

  async pause(): Promise<void> {
    if (this.value.isPlaying) this.update({ isPlaying: false });
  }

  async seekTo(position: number): Promise<void> {
    this.update({ position, isCompleted: false });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.board.disposing += 1;
    this.board.mostDisposingAtOnce = Math.max(this.board.mostDisposingAtOnce, this.board.disposing);
    await Promise.resolve();
    await Promise.resolve();
    this.disposed = true;
    this.board.disposing -= 1;
  }
}

/** Every player a viewer made, in order, and how their disposals overlapped. */
export class FakeStoryPlayers {
  readonly made: FakeStoryPlayer[] = [];
  disposing = 0;
  mostDisposingAtOnce = 0;

  readonly create = (address: URL): FakeStoryPlayer => {
    const player = new FakeStoryPlayer(address.href, this);
    this.made.push(player);
    return player;
  };

  /** The players not disposed yet. */
  get live(): FakeStoryPlayer[] {
    return this.made.filter((player) => !player.disposed);
  }

  /** The players made for one story's address. */
  for(address: string): FakeStoryPlayer[] {
    return this.made.filter((player) => player.address === address);
  }
}
