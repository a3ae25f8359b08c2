import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { FormatError } from '../../../../core/json/FormatError';
import { defaultMediaHostPolicy, isAllowedMediaUrl } from '../../../../core/media/mediaHostPolicy';
import { parseStoryUrl } from '../../../../core/utils/parseStoryUrl';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/AppLifecycle';
import type { VideoPlayer } from '../../../../platform/VideoPlayer';
import type { ShoppableStoryModel } from '../models/ShoppableStoriesModel';

/** A story's video address when it is a plain secure address on one of the media hosts; none otherwise. */
function storyVideoAddress(text: string | null | undefined): URL | null {
  const address = parseStoryUrl(text);
  return address && isAllowedMediaUrl(address, defaultMediaHostPolicy()) ? address : null;
}

/** The wait between the end of a video and the next story. */
export const storyAdvanceDelayMs = 250;
/** How long a video that played to its end is kept before it is disposed. */
export const completedReleaseDelayMs = 3000;

export interface StoryViewerOptions {
  stories: readonly ShoppableStoryModel[];
  initialIndex: number;
  /** A new player for a story's parsed video address (muted, no background playback). */
  createPlayer: (address: URL) => VideoPlayer;
  /** While the data saver holds, the next story is not prepared in advance. */
  dataSaverActive: () => boolean;
  lifecycle: AppLifecycle;
}

const ignore = () => undefined;

/**
 * The story viewer's state: which story is shown, its player, the one
 * prepared for the next story, and when playback may run (app in front,
 * finger not held on the screen).
 *
 * Every wait is followed by checks (the viewer is still on screen, the
 * generation it started with is current, the player still holds its slot),
 * so that a late answer never touches a story that is no longer shown; a
 * player that lost its place is released. Releases run one batch after the
 * other through `releaseChain`, so players are never disposed in parallel,
 * and a new player is opened only once the previous batch is done (unless a
 * prepared one is adopted: then the release is awaited after it plays).
 *
 * The viewer starts on `start` and ends on `end`; it may start again after
 * an end (a view mounted twice), with a new generation.
 */
export class StoryViewerState extends ChangeNotifier {
  readonly stories: readonly ShoppableStoryModel[];
  index = 0;
  current: VideoPlayer | null = null;
  pending: VideoPlayer | null = null;
  pendingIndex: number | null = null;
  preloaded: VideoPlayer | null = null;
  preloadIndex: number | null = null;
  preloadReady = false;
  preloadInit: Promise<void> | null = null;
  generation = 0;
  preloadToken = 0;
  loading = true;
  error: unknown = null;
  muted = true;
  completing = false;
  appActive = true;
  backgrounded = false;
  resumePending = false;
  releaseChain: Promise<void> = Promise.resolve();
  held = false;
  wasPlayingBeforeHold = false;
  /** Paging on from the last story asks the screen to close the viewer. */
  closeRequested = false;

  private onScreen = false;
  private advanceTimer: ReturnType<typeof setTimeout> | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(private readonly options: StoryViewerOptions) {
    super();
    this.stories = options.stories;
  }

  get isOnScreen(): boolean {
    return this.onScreen;
  }

  get story(): ShoppableStoryModel | null {
    return this.stories[this.index] ?? null;
  }

  /** Changes what the screen shows, then tells it. */
  private show(change: () => void): void {
    change();
    this.notifyListeners();
  }

  private isCurrent(generation: number): boolean {
    return this.onScreen && this.generation === generation;
  }

  /** Whether the viewer has been on screen before: its index is then the story it showed last. */
  private started = false;

  start(): void {
    if (this.onScreen) return;
    this.onScreen = true;
    this.stopLifecycle = this.options.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    const state = this.options.lifecycle.state;
    if (state === null || state === 'resumed') {
      this.appActive = true;
      this.backgrounded = false;
      this.resumePending = false;
    } else {
      // Opened in the background: the first story starts on return.
      this.appActive = false;
      this.backgrounded = true;
      this.resumePending = true;
    }
    const last = Math.max(0, this.stories.length - 1);
    // The first start opens the story asked for; a start after the viewer was covered by a page (its end ran
    // then) goes on with the story it showed.
    const from = this.started ? this.index : Math.trunc(this.options.initialIndex) || 0;
    this.started = true;
    this.index = Math.min(Math.max(from, 0), last);
    this.loading = true;
    this.error = null;
    this.completing = false;
    this.closeRequested = false;
    this.generation += 1;
    this.notifyListeners();
    void this.showStory(this.index, this.generation);
  }

  end(): void {
    if (!this.onScreen) return;
    this.onScreen = false;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.cancelAdvance();
    this.generation += 1;
    this.preloadToken += 1;
    const players = distinct([this.current, this.pending, this.preloaded]);
    this.current?.removeListener(this.onVideoTick);
    this.current = null;
    this.pending = null;
    this.pendingIndex = null;
    this.preloaded = null;
    this.preloadIndex = null;
    this.preloadReady = false;
    this.preloadInit = null;
    this.held = false;
    this.wasPlayingBeforeHold = false;
    void this.appendRelease(players);
  }

  /** Paging: makes the story at `newIndex` the one shown. */
  goToStory(newIndex: number): void {
    if (!this.onScreen || newIndex === this.index) return;
    this.generation += 1;
    this.preloadToken += 1;
    this.cancelAdvance();
    this.show(() => {
      this.index = newIndex;
      this.loading = true;
      this.error = null;
      this.completing = false;
    });
    void this.showStory(newIndex, this.generation);
  }

  nextStory(): void {
    if (!this.onScreen) return;
    if (this.index < this.stories.length - 1) this.goToStory(this.index + 1);
    else if (!this.closeRequested) this.show(() => (this.closeRequested = true));
  }

  previousStory(): void {
    if (this.onScreen && this.index > 0) this.goToStory(this.index - 1);
  }

  private async showStory(i: number, g: number): Promise<void> {
    const previous = this.current;
    const opening = this.pending;
    const prepared = this.preloaded;
    const matches = prepared !== null && this.preloadIndex === i;
    const ready = matches && this.preloadReady && prepared.value.isInitialized;
    const reused = matches && !ready;
    const runningInit = reused ? this.preloadInit : null;

    previous?.removeListener(this.onVideoTick);
    this.current = ready ? prepared : null;
    this.pending = reused ? prepared : null;
    this.pendingIndex = reused ? i : null;
    this.preloaded = null;
    this.preloadIndex = null;
    this.preloadReady = false;
    this.preloadInit = null;
    const kept = ready || reused ? prepared : null;
    const released = this.appendRelease(distinct([previous, opening, prepared]).filter((player) => player !== kept));

    if (ready) {
      const player = prepared;
      player.addListener(this.onVideoTick);
      void player.setVolume(this.muted ? 0 : 1).catch(ignore);
      if (!this.isCurrent(g)) return;
      this.show(() => (this.loading = false));
      void this.playStoryVideoIfAllowed(player);
      await released;
      if (this.isCurrent(g)) void this.preloadNext(i, g);
      return;
    }

    if (!reused) {
      await released;
      if (!this.isCurrent(g)) return;
    }
    const address = reused ? null : storyVideoAddress(this.stories[i]?.videoUrl);
    if (!reused && address === null) {
      if (this.isCurrent(g)) this.fail(new FormatError('Invalid Story video URL'));
      return;
    }
    let player: VideoPlayer;
    if (reused) {
      player = prepared!;
    } else {
      try {
        player = this.options.createPlayer(address!);
      } catch (error) {
        if (this.isCurrent(g)) this.fail(error);
        return;
      }
      this.pending = player;
      this.pendingIndex = i;
    }
    try {
      await (runningInit ?? player.initialize());
      if (!this.isCurrent(g) || this.pending !== player || this.pendingIndex !== i) {
        if (this.pending === player) {
          this.pending = null;
          this.pendingIndex = null;
          void this.appendRelease([player]);
        }
        return;
      }
      // Both only set the element's own fields: nothing to wait for between the check above and the hand-over.
      void player.setLooping(false).catch(ignore);
      void player.setVolume(this.muted ? 0 : 1).catch(ignore);
      player.addListener(this.onVideoTick);
      this.pending = null;
      this.pendingIndex = null;
      this.current = player;
      this.show(() => (this.loading = false));
      void this.playStoryVideoIfAllowed(player);
      if (reused) await released;
      if (this.isCurrent(g)) void this.preloadNext(i, g);
    } catch (error) {
      let owned = false;
      if (this.pending === player) {
        this.pending = null;
        this.pendingIndex = null;
        owned = true;
      }
      if (this.current === player) {
        player.removeListener(this.onVideoTick);
        this.current = null;
        owned = true;
      }
      if (owned) void this.appendRelease([player]);
      if (this.isCurrent(g)) this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.show(() => {
      this.loading = false;
      this.error = error;
    });
  }

  /** Prepares the story after `i`, muted and paused, unless the data saver holds. */
  private async preloadNext(i: number, g: number): Promise<void> {
    if (this.options.dataSaverActive() || !this.isCurrent(g) || i >= this.stories.length - 1 || this.preloaded) return;
    const next = i + 1;
    const address = storyVideoAddress(this.stories[next]?.videoUrl);
    if (!address) return;
    this.preloadToken += 1;
    const token = this.preloadToken;
    let player: VideoPlayer;
    try {
      player = this.options.createPlayer(address);
    } catch {
      return;
    }
    this.preloaded = player;
    this.preloadIndex = next;
    this.preloadReady = false;
    const wanted = () =>
      this.isCurrent(g) && this.preloadToken === token && this.preloaded === player && this.preloadIndex === next;
    const drop = () => {
      if (this.preloaded !== player) return;
      this.preloaded = null;
      this.preloadIndex = null;
      this.preloadReady = false;
      this.preloadInit = null;
      void this.appendRelease([player]);
    };
    try {
      const init = player.initialize();
      this.preloadInit = init;
      await init;
      if (!wanted()) return drop();
      await player.setLooping(false);
      if (!wanted()) return;
      await player.setVolume(0);
      if (!wanted()) return;
      await player.pause();
      if (!wanted()) return;
      this.preloadReady = true;
    } catch {
      drop();
    }
  }

  /** Queues the release of `players`, in turn, after the batch before; never fails. */
  private appendRelease(players: readonly VideoPlayer[]): Promise<void> {
    const step = this.releaseChain.then(async () => {
      for (const player of players) await this.releaseController(player);
    });
    this.releaseChain = step;
    return step;
  }

  async releaseController(player: VideoPlayer): Promise<void> {
    player.removeListener(this.onVideoTick);
    const completed = player.value.isCompleted;
    try {
      await player.pause();
    } catch {
      // A player that cannot pause is disposed all the same.
    }
    if (completed) await new Promise((resolve) => setTimeout(resolve, completedReleaseDelayMs));
    try {
      await player.dispose();
    } catch {
      // Nothing is left to do with a player that fails to dispose.
    }
  }

  /** Plays `player` only while it is the current one, the viewer is on screen, the app in front and the screen not held. */
  async playStoryVideoIfAllowed(player: VideoPlayer): Promise<void> {
    if (!this.onScreen || !this.appActive || this.held || this.current !== player) return;
    try {
      const { position, duration } = player.value;
      if (duration > 0 && position >= duration) await player.seekTo(0);
      await player.play();
    } catch {
      // A refused or interrupted play leaves the video paused; the next allowed moment tries again.
    }
    if (this.onScreen && this.current === player && (!this.appActive || this.held)) await player.pause().catch(ignore);
  }

  toggleMute(): void {
    const player = this.current;
    if (!player) return;
    this.show(() => (this.muted = !this.muted));
    void player.setVolume(this.muted ? 0 : 1).catch(ignore);
  }

  /** Watches the current video for its end, and moves on 250 ms later. */
  readonly onVideoTick = (): void => {
    const player = this.current;
    if (!player || !player.value.isInitialized || !player.value.isCompleted || this.completing) return;
    this.show(() => (this.completing = true));
    this.cancelAdvance();
    this.advanceTimer = setTimeout(() => {
      this.advanceTimer = null;
      if (this.onScreen && this.current === player) this.nextStory();
    }, storyAdvanceDelayMs);
  };

  private cancelAdvance(): void {
    if (this.advanceTimer !== null) clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.appActive = true;
      this.backgrounded = false;
      const player = this.current;
      if (this.resumePending && player) void this.playStoryVideoIfAllowed(player);
      this.resumePending = false;
      return;
    }
    this.appActive = false;
    const player = this.current;
    if (!this.backgrounded) {
      this.backgrounded = true;
      this.resumePending = player ? player.value.isPlaying || (this.held && this.wasPlayingBeforeHold) : this.loading;
    }
    if (player) void player.pause().catch(ignore);
  }

  /** A long press: the video pauses while the finger stays. */
  onHoldStart(): void {
    const player = this.current;
    if (!player) return;
    const playing = player.value.isPlaying;
    this.show(() => {
      this.held = true;
      this.wasPlayingBeforeHold = playing;
    });
    if (playing) void player.pause().catch(ignore);
  }

  /** The finger lifts: only a video that was playing plays on. */
  onHoldEnd(): void {
    if (!this.held) return;
    const resume = this.wasPlayingBeforeHold;
    this.show(() => {
      this.held = false;
      this.wasPlayingBeforeHold = false;
    });
    const player = this.current;
    if (resume && player) void this.playStoryVideoIfAllowed(player);
  }
}

/** The players given, once each, without the empty slots. */
function distinct(players: readonly (VideoPlayer | null)[]): VideoPlayer[] {
  const seen: VideoPlayer[] = [];
  for (const player of players) if (player && !seen.includes(player)) seen.push(player);
  return seen;
}
