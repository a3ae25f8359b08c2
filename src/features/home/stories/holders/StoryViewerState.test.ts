/*
 * Drives the story viewer's state through paging, preloading, sound, app life cycle and holds,
 * using fake players and a fake life cycle under fake timers. `viewer` wires these together; a
 * test then decides when a player becomes ready, fails or ends, and `settle` lets the resulting
 * promise steps run before anything is checked. Players are read from `players.made` in order of
 * creation, which matches the story order only while no story is skipped or refused. The first
 * group covers who owns a player and when it is released, the second when playback may run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayer } from '../../../../platform/VideoPlayer';
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from '../../../../platform/AppLifecycle';
import { ShoppableStoryModel } from '../models/ShoppableStoriesModel';
import { FakeStoryPlayers, type FakeStoryPlayer } from '../testing/FakeStoryPlayers';
import { StoryViewerState } from './StoryViewerState';

const video = (n: number) => `https://media.qelmora.test/stories/story-${n}.mp4`;

/**
 * Ids and titles count from 1 while the viewer's index counts from 0, so index 1 shows story 2.
 */
function storiesWith(addresses: readonly string[]): ShoppableStoryModel[] {
  return addresses.map((address, index) =>
    ShoppableStoryModel.fromJson({ id: index + 1, title: `Story ${index + 1}`, video_url: address }),
  );
}

class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  constructor(public state: AppLifecycleState | null = 'resumed') {}
  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    // The state is stored before the listeners run, and it is also what `start` reads for a viewer
    // opened in the background.
    this.state = state;
    // Goes over a copy, so a listener that unsubscribes during the call does not disturb this
    // round.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * With `dataSaver` on, no next story is prepared, so `players.made` holds only players of stories
 * that were shown. Tests about a single player use this to keep the indexes simple.
 */
function viewer({
  addresses = [video(1), video(2), video(3), video(4)],
  initialIndex = 0,
  dataSaver = false,
  lifecycle = new FakeLifecycle(),
} = {}) {
  const players = new FakeStoryPlayers();
  const state = new StoryViewerState({
    stories: storiesWith(addresses),
    initialIndex,
    createPlayer: players.create,
    dataSaverActive: () => dataSaver,
    lifecycle,
  });
  return { state, players, lifecycle };
}

/**
 * Gives undefined for an empty slot, so a missing player fails the comparison instead of throwing.
 */
const addressOf = (player: VideoPlayer | null) => (player as FakeStoryPlayer | null)?.address;

/** Lets every pending step run (the release chain's included), without moving the clock on. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The 250 ms advance and the 3 s release delay run on timers, so the tests move the clock by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StoryViewerState: players', () => {
  it('plays the first story muted once ready, and prepares the next one muted and paused', async () => {
    const { state, players } = viewer();
    state.start();
    // Even the first story waits for the release chain before its player is created, so nothing
    // exists until the pending steps have run.
    await settle();
    const [first] = players.made;
    expect([players.made.length, state.loading, state.pending]).toEqual([1, true, first]);
    first!.ready();
    await settle();
    expect([state.current, state.loading, first!.value.isPlaying, first!.volume, first!.looping]).toEqual([
      first,
      false,
      true,
      0,
      false,
    ]);
    // The second player appears only after the first story has become current.
    const next = players.made[1]!;
    expect([next.address, state.preloadIndex, state.preloadReady]).toEqual([video(2), 1, false]);
    next.ready();
    await settle();
    expect([state.preloadReady, next.volume, next.value.isPlaying]).toEqual([true, 0, false]);
  });

  it('adopts a preload that is still initialising when its story is reached: one player, one initialisation', async () => {
    const { state, players } = viewer();
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    const next = players.made[1]!;
    // The preload moves from the `preloaded` slot to `pending`, and the viewer awaits the
    // initialisation already running. Starting another would raise `initCalls` to 2.
    state.nextStory();
    await settle();
    expect(state.pending).toBe(next);
    next.ready();
    await settle();
    expect(players.for(video(2))).toHaveLength(1);
    expect([state.current, next.initCalls, next.value.isPlaying, state.loading]).toEqual([next, 1, true, false]);
    // The story after it is prepared only once the first one's release ran.
    expect(players.made[0]!.disposed).toBe(true);
    expect(players.made[2]!.address).toBe(video(3));
  });

  it('adopts a ready preload at once', async () => {
    const { state, players } = viewer();
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    players.made[1]!.ready();
    await settle();
    state.nextStory();
    // Checked without settling: for a ready preload, the hand-over happens before the first await,
    // so the new story is current as soon as `nextStory` returns.
    expect([state.current, state.loading]).toEqual([players.made[1], false]);
    await settle();
    expect(players.made[1]!.value.isPlaying).toBe(true);
  });

  it('after three fast pages keeps only the shown story’s player and at most one preload, and never disposes two at once', async () => {
    const { state, players } = viewer({ addresses: [video(1), video(2), video(3), video(4), video(5)] });
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    // Paging three times in one go leaves the middle steps outdated. Story 2's preload is adopted
    // and then released, story 3's step finds a newer generation after its wait and creates no
    // player, and only story 4 is opened.
    state.nextStory();
    state.nextStory();
    state.nextStory();
    await settle();
    // The first round readies story 4, which starts the preload of story 5; the second round
    // readies that preload.
    for (const player of players.live) player.ready();
    await settle();
    for (const player of players.live) player.ready();
    await settle();
    expect(state.index).toBe(3);
    expect(addressOf(state.current)).toBe(video(4));
    const live = players.live;
    expect(live.length).toBeLessThanOrEqual(2);
    expect(live.filter((player) => player !== state.current)).toEqual(state.preloaded ? [state.preloaded] : []);
    // Releases run through one chain, one player after the other, even when several pages queue
    // batches at once.
    expect(players.mostDisposingAtOnce).toBe(1);
  });

  it('releases a player whose initialisation ends after the page changed', async () => {
    const { state, players } = viewer({ dataSaver: true });
    state.start();
    await settle();
    const late = players.made[0]!;
    // Paging takes the player out of `pending` and queues its release. When its initialisation
    // ends later, the generation check stops it from being attached or played.
    state.nextStory();
    await settle();
    late.ready();
    await settle();
    expect([late.disposed, late.listenerCount, late.value.isPlaying]).toEqual([true, 0, false]);
    expect(addressOf(state.pending)).toBe(video(2));
    expect(state.current).toBeNull();
  });

  it('releases a preload that its story overtook before it was ready', async () => {
    const { state, players } = viewer();
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    const preload = players.made[1]!;
    // Back past it: the preload of story 2 is no longer wanted.
    state.goToStory(3);
    await settle();
    expect(preload.disposed).toBe(true);
    preload.ready();
    await settle();
    expect([state.preloaded, state.current]).toEqual([null, null]);
    expect(addressOf(state.pending)).toBe(video(4));
  });

  it('creates no next-story player while the data saver is on', async () => {
    const { state, players } = viewer({ dataSaver: true });
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    // The data saver is asked before a player is created, so the next story costs nothing until it
    // is paged to.
    expect(players.made).toHaveLength(1);
    state.nextStory();
    await settle();
    players.made[1]!.ready();
    await settle();
    expect(players.made.map((player) => player.address)).toEqual([video(1), video(2)]);
  });

  it.each([
    ['an http video', 'http://media.qelmora.test/stories/story-2.mp4'],
    ['a video on a host outside the media hosts', 'https://videos.elsewhere.example/story-2.mp4'],
  ])('shows %s as unavailable, never asking for it, while its neighbours play', async (_name, plain) => {
    const { state, players } = viewer({ addresses: [video(1), plain, video(3)] });
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    // Still one player after the first story plays: the preload step skips a refused address
    // silently and records no error. The error appears only when that story is shown.
    expect([state.current?.value.isPlaying, players.made.length]).toEqual([true, 1]);
    state.nextStory();
    await settle();
    expect(state.loading).toBe(false);
    expect((state.error as Error).message).toBe('Invalid Story video URL');
    expect(players.for(plain)).toHaveLength(0);
    state.nextStory();
    await settle();
    // Index 1 is the third story's player here, because the refused story never created one.
    players.made[1]!.ready();
    await settle();
    expect([state.error, addressOf(state.current), state.current?.value.isPlaying]).toEqual([null, video(3), true]);
  });

  it('shows a failed initialisation as unavailable, releases the player, and can page on', async () => {
    const { state, players } = viewer({ dataSaver: true });
    state.start();
    await settle();
    players.made[0]!.failInit();
    await settle();
    // The failed player still held the `pending` slot, so the error path empties the slot, queues
    // the release and ends the loading state.
    expect([state.loading, (state.error as Error).message, players.made[0]!.disposed]).toEqual([false, 'video unreadable', true]);
    state.nextStory();
    await settle();
    expect([state.error, state.loading, players.made[1]!.address]).toEqual([null, true, video(2)]);
  });

  it('moves on 250 ms after a video ends, and closes after the last one', async () => {
    // Opens on the last of two stories, so moving on has no next index and sets `closeRequested`
    // instead.
    const { state, players } = viewer({ addresses: [video(1), video(2)], initialIndex: 1 });
    state.start();
    await settle();
    const last = players.made[0]!;
    last.ready();
    await settle();
    last.complete();
    expect(state.completing).toBe(true);
    // The wait is checked on both sides: nothing at 249 ms, the close request at 250 ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(state.closeRequested).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.closeRequested).toBe(true);
  });

  it('keeps a video that played to its end 3 s before disposing it', async () => {
    const { state, players } = viewer();
    state.start();
    await settle();
    const first = players.made[0]!;
    first.ready();
    await settle();
    players.made[1]!.ready();
    await settle();
    first.complete();
    await vi.advanceTimersByTimeAsync(250);
    expect(state.index).toBe(1);
    // The 3 s begin when the release runs, after the 250 ms advance, so the player is disposed
    // 3,250 ms after its video ended.
    await vi.advanceTimersByTimeAsync(2999);
    expect(first.disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.disposed).toBe(true);
  });

  it('keeps the sound choice for the later stories, and ignores it without a ready video', async () => {
    const { state, players } = viewer();
    state.start();
    // No player is current yet, so the toggle changes nothing and the viewer stays muted.
    state.toggleMute();
    expect(state.muted).toBe(true);
    await settle();
    players.made[0]!.ready();
    await settle();
    state.toggleMute();
    expect([state.muted, players.made[0]!.volume]).toEqual([false, 1]);
    players.made[1]!.ready();
    await settle();
    state.nextStory();
    await settle();
    // The preload was prepared at volume 0; the sound choice is applied to it when it is adopted.
    expect(players.made[1]!.volume).toBe(1);
  });

  it('releases every player at the end, and a second start (the viewer shown again after a cover) plays on from the story it showed', async () => {
    const { state, players } = viewer();
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    state.nextStory();
    await settle();
    expect(state.index).toBe(1);
    state.end();
    await settle();
    expect(players.live).toEqual([]);
    // The second start keeps index 1 instead of going back to `initialIndex`, which is 0. It needs
    // new players, since `end` emptied every slot and released what they held.
    state.start();
    await settle();
    for (const player of players.live) player.ready();
    await settle();
    expect([state.index, addressOf(state.current)]).toEqual([1, video(2)]);
    expect(state.current?.value.isPlaying).toBe(true);
  });
});

describe('StoryViewerState: life cycle and hold', () => {
  // Each row sets up the moment before the app leaves. During a hold the video is already paused,
  // so the decision comes from `wasPlayingBeforeHold`; with no current player it comes from
  // `loading`.
  it.each<[string, boolean, (state: StoryViewerState, players: FakeStoryPlayers) => Promise<void>]>([
    ['playing', true, async (_state, players) => players.made[0]!.ready()],
    [
      'held while playing',
      true,
      async (state, players) => {
        players.made[0]!.ready();
        await settle();
        state.onHoldStart();
      },
    ],
    ['loading', true, async () => undefined],
    [
      'idle',
      false,
      async (_state, players) => {
        players.made[0]!.ready();
        await settle();
        players.made[0]!.update({ isPlaying: false });
      },
    ],
  ])('leaving while %s sets resumePending to %s', async (_name, expected, arrange) => {
    const { state, players, lifecycle } = viewer({ dataSaver: true });
    state.start();
    await settle();
    await arrange(state, players);
    await settle();
    lifecycle.emit('paused');
    await settle();
    // The decision is taken only on the first background event. A second one would find the player
    // already paused and, in the playing case, turn true into false.
    expect(state.resumePending).toBe(expected);
    expect(players.made[0]!.value.isPlaying).toBe(false);
    // A second background state keeps the first decision.
    lifecycle.emit('paused');
    expect(state.resumePending).toBe(expected);
  });

  it('pauses in the background and resumes on return; a story that became ready meanwhile starts then', async () => {
    const { state, players, lifecycle } = viewer({ dataSaver: true });
    state.start();
    await settle();
    lifecycle.emit('paused');
    players.made[0]!.ready();
    // The video becomes current but is not played, because playback is refused while the app is
    // not in front. `resumePending`, set while the story was loading, starts it on return.
    await settle();
    expect(players.made[0]!.value.isPlaying).toBe(false);
    lifecycle.emit('resumed');
    await settle();
    expect([players.made[0]!.value.isPlaying, state.resumePending]).toEqual([true, false]);
    // This second round has a current player, so the decision now comes from whether it was
    // playing, not from `loading`.
    lifecycle.emit('paused');
    await settle();
    expect(players.made[0]!.value.isPlaying).toBe(false);
    lifecycle.emit('resumed');
    await settle();
    expect(players.made[0]!.value.isPlaying).toBe(true);
  });

  it('starts a viewer opened in the background on return', async () => {
    const { state, players, lifecycle } = viewer({ lifecycle: new FakeLifecycle('paused') });
    // No life cycle event has been sent yet: `start` reads the paused state itself and sets
    // `resumePending`, so the later return starts the video.
    state.start();
    await settle();
    players.made[0]!.ready();
    await settle();
    expect([state.appActive, players.made[0]!.value.isPlaying]).toEqual([false, false]);
    lifecycle.emit('resumed');
    await settle();
    expect(players.made[0]!.value.isPlaying).toBe(true);
  });

  it('a hold pauses; its end resumes only a video that was playing', async () => {
    const { state, players } = viewer({ dataSaver: true });
    state.start();
    await settle();
    const player = players.made[0]!;
    player.ready();
    await settle();
    state.onHoldStart();
    expect([state.held, player.value.isPlaying]).toEqual([true, false]);
    state.onHoldEnd();
    await settle();
    expect([state.held, player.value.isPlaying]).toEqual([false, true]);
    // Stops the video without a hold, so the next hold records that it was not playing and lifting
    // the finger leaves it paused.
    player.update({ isPlaying: false });
    state.onHoldStart();
    state.onHoldEnd();
    await settle();
    expect(player.value.isPlaying).toBe(false);
  });
});
