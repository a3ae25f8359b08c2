/*
 * Drives `DrawScreenState` through its phases with a fake holder, a fresh run memory and fake
 * timers, so the polls and the late window pass in simulated time. A test opens a state on one
 * status, publishes a later answer on the holder, lets time pass and checks the phase, the number
 * of loads, the scroll requests and the confetti. The callbacks handed to the state use variables
 * that are reset before each test, so `motion` and the memory must be set before the state is
 * opened. A published answer reaches the state only through a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawRunMemory } from '../components/draw/DrawRunMemory';
import { DrawPhase, DrawScreenState } from './DrawScreenState';
import { drawStatus, FakeDrawHolder, lastDraw, nextDraw } from './DrawScreenTestKit';

/**
 * The fake clock starts here and the holder's `serverNow` reads the same clock, so a draw at `t0 +
 * 60_000` is one minute ahead and one at `t0 - 1000` is already due.
 */
const t0 = Date.UTC(2026, 0, 1, 18, 0);

let holder: FakeDrawHolder;
let memory: DrawRunMemory;
let motion: boolean;
let scrolls: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: t0 });
  holder = new FakeDrawHolder();
  memory = new DrawRunMemory();
  motion = true;
  scrolls = [];
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `afterFrame` runs its step at once, so `start` begins the first load before it returns. The
 * zero-length advance then lets the answer arrive, and the returned state has already taken its
 * first phase decision on it.
 */
async function opened(status = holder.answer) {
  holder.publish(status ?? null);
  const state = new DrawScreenState({
    controller: holder,
    memory,
    pollIntervalMs: 5000,
    lateWindowMs: 120_000,
    motionAllowed: () => motion,
    scrollIntoView: (target) => scrolls.push(target),
    afterFrame: (step) => step(),
  });
  state.start();
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

/** Lets `ms` pass, with the loads' answers arriving in between. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('DrawScreenState waiting for the result', () => {
  it('enters waiting when the draw time comes, polls every 5 s and spins for a result at the 7th poll', async () => {
    const state = await opened(drawStatus(nextDraw(5, t0 + 60_000), lastDraw(4)));
    expect(state.phase).toBe(DrawPhase.idle);
    await pass(60_000);
    // The state sets no timer for the draw time, so the test makes the call that marks the end of
    // the countdown. At exactly `t0 + 60_000` the draw counts as due, since only a time later than
    // now is turned away.
    state.enterWaiting();
    expect(state.phase).toBe(DrawPhase.waiting);
    expect([state.waitedNextId, state.waitedLastId, state.showResult]).toEqual([5, 4, false]);
    expect(scrolls).toEqual(['stage']);
    const before = holder.loads;
    await pass(30_000);
    expect(holder.loads - before).toBe(6);
    // The six polls so far fell at 5 to 30 s and brought the old status. The seventh brings draw
    // 5, which differs from the awaited last id 4, is live and is not yet in the memory, so the
    // reveal starts.
    holder.publish(drawStatus(nextDraw(6, t0 + 7 * 86_400_000), lastDraw(5, { live: true })));
    await pass(5000);
    expect(state.phase).toBe(DrawPhase.spinning);
    expect(state.spunDraw?.id).toBe(5);
    expect(state.showLiveCard).toBe(true);
    expect(memory.revealedDrawIds.has(5)).toBe(true);
    // The reveal stopped the polling, so another minute adds no load.
    await pass(60_000);
    expect(holder.loads - before).toBe(7);
  });

  it('turns late after 24 polls and "Refresh" grants 24 more with one load at once', async () => {
    const state = await opened(drawStatus(nextDraw(5, t0 - 1000), lastDraw(4)));
    expect(state.phase).toBe(DrawPhase.waiting);
    const before = holder.loads;
    // 120 s divided by 5 s gives 24 polls. The 24th, at 120 s, still loads and leaves the
    // allowance at 0; the tick at 125 s finds it empty and turns the phase late without a load.
    await pass(120_000);
    expect(state.phase).toBe(DrawPhase.waiting);
    await pass(5000);
    expect(state.phase).toBe(DrawPhase.late);
    expect(holder.loads - before).toBe(24);
    await pass(60_000);
    expect(holder.loads - before).toBe(24);
    // The immediate load makes 25. The renewed allowance adds 24 by 120 s, and the tick at 125 s
    // ends it again at 49.
    state.askAgain();
    expect(state.phase).toBe(DrawPhase.waiting);
    expect(holder.loads - before).toBe(25);
    await pass(125_000);
    expect(state.phase).toBe(DrawPhase.late);
    expect(holder.loads - before).toBe(49);
  });

  it.each([
    ['a new next draw in the future', () => drawStatus(nextDraw(6, t0 + 86_400_000), lastDraw(4)), DrawPhase.idle],
    ['a newer result already revealed', () => drawStatus(null, lastDraw(9, { live: true })), DrawPhase.idle],
    ['a newer result that is not live', () => drawStatus(null, lastDraw(5)), DrawPhase.idle],
    ['the same draws', () => drawStatus(nextDraw(5, t0 - 1000), lastDraw(4)), DrawPhase.waiting],
  ])('while waiting, %s leads to %s', async (_, status, phase) => {
    // Only the case with draw 9 depends on this entry: without it that live result would start a
    // spin instead of going back to idle.
    memory.revealedDrawIds.add(9);
    const state = await opened(drawStatus(nextDraw(5, t0 - 1000), lastDraw(4)));
    holder.publish(status());
    await pass(5000);
    expect(state.phase).toBe(phase);
    const loads = holder.loads;
    await pass(20_000);
    // Loads may go on only while the phase is still waiting; a return to idle must have cleared
    // the poll timer as well.
    expect(holder.loads > loads).toBe(phase === DrawPhase.waiting);
  });
});

describe('DrawScreenState revealing', () => {
  it('does not replay a live draw revealed earlier in this run', async () => {
    // The memory is handed in rather than owned by the state, so a new state knows of a reveal
    // made before it was created.
    memory.revealedDrawIds.add(4);
    const state = await opened(drawStatus(nextDraw(5, t0 + 86_400_000), lastDraw(4, { live: true })));
    expect(state.phase).toBe(DrawPhase.idle);
    expect(state.spinToken).toBe(0);
  });

  it.each([
    [true, 1, 40],
    [false, 0, 80],
  ])('a live gift-mode draw shows at once, motion %s gives %d bursts of %d', async (moving, bursts, count) => {
    // With motion off the burst is refused before any field changes, so the count stays at its
    // initial 80 and not the 40 of a gift draw.
    motion = moving;
    const state = await opened(drawStatus(null, lastDraw(4, { live: true, giftMode: true })));
    expect(state.phase).toBe(DrawPhase.idle);
    expect(state.spinToken).toBe(0);
    expect(scrolls).toEqual([]);
    expect([state.confettiBurst, state.confettiCount]).toEqual([bursts, count]);
  });

  it.each([
    [true, true, 110, true],
    [true, false, 80, true],
    [false, true, 0, false],
  ])('landing with motion %s and own win %s throws %d pieces', async (moving, isMe, pieces, celebrate) => {
    motion = moving;
    const state = await opened(drawStatus(nextDraw(5, t0 + 86_400_000), lastDraw(4, { live: true, isMe })));
    expect(state.phase).toBe(DrawPhase.spinning);
    expect(state.showLiveCard).toBe(moving);
    state.onLanded();
    expect([state.showResult, state.revealCount, state.animateResult]).toEqual([true, 1, celebrate]);
    // `confettiCount` keeps its initial 80 when nothing was thrown, so it counts only once a burst
    // has been numbered.
    expect(state.confettiBurst > 0 ? state.confettiCount : 0).toBe(pieces);
    expect(state.confettiForMe).toBe(moving && isMe);
    expect(scrolls).toEqual(['stage', 'result']);
  });

  it('keeps the live card 4 s after the spin, then a replay spins under a new token without it', async () => {
    const state = await opened(drawStatus(nextDraw(5, t0 + 86_400_000), lastDraw(4, { live: true })));
    const first = state.spinToken;
    state.onLanded();
    state.onSpinDone();
    expect([state.phase, state.showLiveCard]).toEqual([DrawPhase.done, true]);
    // The 4 s run from the end of the spin, not from the landing, so the card must survive 3999 ms
    // and go at the next one.
    await pass(3999);
    expect(state.showLiveCard).toBe(true);
    await pass(1);
    expect(state.showLiveCard).toBe(false);
    state.replay();
    expect(state.phase).toBe(DrawPhase.spinning);
    expect(state.spinToken).toBeGreaterThan(first);
    expect(state.showLiveCard).toBe(false);
  });

  it('enters waiting right after a replay when the countdown ended during it', async () => {
    const state = await opened(drawStatus(nextDraw(5, t0 + 10_000), lastDraw(4)));
    state.replay();
    // The draw falls due in the middle of the spin. The request is only noted then, and
    // `onSpinDone` takes it up when it looks at the status again.
    await pass(10_000);
    state.enterWaiting();
    expect([state.phase, state.waitPending]).toEqual([DrawPhase.spinning, true]);
    state.onSpinDone();
    expect(state.phase).toBe(DrawPhase.waiting);
  });

  it('ends the spin when the holder loses its status, and does nothing after it is gone', async () => {
    const state = await opened(drawStatus(nextDraw(5, t0 + 86_400_000), lastDraw(4, { live: true })));
    // Setting the status directly, without a load, shows that the holder's notification alone is
    // enough to end the spin.
    holder.status = null;
    holder.notifyListeners();
    expect(state.phase).toBe(DrawPhase.done);
    // A due draw would take a state in the done phase to waiting, so an unchanged phase proves
    // that `dispose` holds.
    holder.status = drawStatus(nextDraw(5, t0 - 1000), lastDraw(4));
    state.dispose();
    const loads = holder.loads;
    holder.notifyListeners();
    state.enterWaiting();
    await pass(200_000);
    expect([state.phase, holder.loads]).toEqual([DrawPhase.done, loads]);
  });

  it('takes no phase decision before its own first load returned a status', async () => {
    holder.status = drawStatus(nextDraw(5, t0 + 86_400_000), lastDraw(4, { live: true }));
    holder.publish(null);
    const state = new DrawScreenState({
      controller: holder,
      memory,
      pollIntervalMs: 5000,
      lateWindowMs: 120_000,
      motionAllowed: () => true,
      scrollIntoView: () => undefined,
      // The step is dropped, so the first load never runs. The holder already has a live draw, yet
      // the state must not act on it before a load of its own has returned a status.
      afterFrame: () => undefined,
    });
    state.start();
    holder.notifyListeners();
    expect([state.phase, state.statusSeen]).toEqual([DrawPhase.idle, false]);
  });
});
