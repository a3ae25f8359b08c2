/*
 * Drives PrizeBoxScreenState through its opening, nudges and idle pause on fake time, so each
 * delay is checked to the millisecond. makeState joins a state to a holder whose answer arrives by
 * timer and to a page of spies. The tests load first, set motion where they need it, then call
 * open or onViewChanged and advance the clock. Motion is set before opening because open and
 * showPrize read it to choose the timed or the immediate path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxView, type BoxStatusFacts } from '../components/box/boxView';
import { PrizeBoxScreenState, type PrizeBoxClock, type PrizeBoxHolder } from './PrizeBoxScreenState';

type Prize = { id: number };

const readyStatus: BoxStatusFacts & { boxWin: Prize | null } = {
  enabled: true,
  boxEnabled: true,
  boxAvailable: true,
  boxWin: null,
  boxReason: null,
  boxRefusal: null,
};

/** Timers on vitest's fake clock; frames as 16 ms timers. */
const fakeClock: PrizeBoxClock = {
  // The arrow looks up the global setTimeout at call time, so the fakes installed before each test
  // are used although this object is built earlier.
  setTimeout: (run, ms) => setTimeout(run, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
  // The frame time and now() must share one time base, because the reveal's progress is the frame
  // time minus its start.
  requestFrame: (run) => setTimeout(() => run(Date.now()), 16) as unknown as number,
  cancelFrame: (id) => clearTimeout(id),
  now: () => Date.now(),
};

/**
 * Passing win as null stays null, since the default prize replaces only undefined.
 */
function makeState({ answerMs = 200, win = { id: 7 } as Prize | null, message = null as string | null } = {}) {
  const holder: PrizeBoxHolder<Prize> & { opens: number } = {
    status: readyStatus,
    switchedOn: true,
    opens: 0,
    // Resolves without a timer, so awaiting reload needs no clock advance.
    load: async () => undefined,
    openBox: () => {
      holder.opens += 1;
      return new Promise((done) => setTimeout(() => done({ win, message }), answerMs));
    },
  };
  const page = {
    measureReveal: vi.fn(() => ({ cardStart: { x: 10, y: -200 }, confettiOrigin: { x: 0.3, y: -0.5 } })),
    scrollToActions: vi.fn(),
    selectionClick: vi.fn(),
    mediumImpact: vi.fn(),
  };
  const state = new PrizeBoxScreenState<Prize>(holder, page, fakeClock);
  return { state, holder, page };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PrizeBoxScreenState opening', () => {
  // With motion the reveal waits for the later of the 900 ms charge and the answer: 200 gives 900,
  // 1500 gives 1500. Without motion only the answer counts.
  it.each([
    { motion: true, answerMs: 200, revealedAt: 900 },
    { motion: true, answerMs: 1500, revealedAt: 1500 },
    { motion: false, answerMs: 200, revealedAt: 200 },
  ])(
    'with motion $motion and an answer after $answerMs ms reveals at $revealedAt ms',
    async ({ motion, answerMs, revealedAt }) => {
      const { state, page } = makeState({ answerMs });
      state.updateMotion(motion);
      await state.reload();
      void state.open();
      expect(state.currentView).toBe(BoxView.charging);
      // The async advance also runs promise continuations, which open needs after its two awaits.
      await vi.advanceTimersByTimeAsync(revealedAt - 1);
      expect(state.currentView).toBe(BoxView.charging);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.currentView).toBe(BoxView.revealed);
      // Long enough for the first frame at 16 ms and the haptic 1180 ms after it, about 1196 ms in
      // all.
      await vi.advanceTimersByTimeAsync(2500);
      expect(state.reveal).toBe(1);
      expect(page.selectionClick).toHaveBeenCalledTimes(motion ? 2 : 0);
      expect(page.mediumImpact).toHaveBeenCalledTimes(motion ? 1 : 0);
      expect(state.flashCount).toBe(motion ? 1 : 0);
      expect(state.confettiBurst).toBe(motion ? 1 : 0);
      expect(page.scrollToActions).toHaveBeenCalledWith(!motion);
    },
  );

  it('makes one request for taps in quick succession, and none after the reveal', async () => {
    const { state, holder } = makeState();
    await state.reload();
    void state.open();
    void state.open();
    // The answer came at 200 ms, so the third tap is stopped by the revealed prize, the second by
    // charging.
    await vi.advanceTimersByTimeAsync(300);
    void state.open();
    expect(holder.opens).toBe(1);
  });

  it('shows the slow line only when the answer is late, and never without motion', async () => {
    for (const motion of [true, false]) {
      const { state } = makeState({ answerMs: 5000 });
      state.updateMotion(motion);
      await state.reload();
      void state.open();
      await vi.advanceTimersByTimeAsync(2999);
      expect(state.slowHint).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.slowHint).toBe(motion);
      // The next round advances past this round's answer at 5000 ms; ending the state makes it
      // ignore that answer.
      state.end();
    }
  });

  it.each([
    { message: 'الصندوق مقفول', line: 'الصندوق مقفول' },
    { message: null, line: "I couldn't open it right now. Check the internet and try again." },
  ])('without a prize goes back to ready with the line "$line"', async ({ message, line }) => {
    document.documentElement.dir = 'ltr';
    const { state } = makeState({ win: null, message });
    state.updateMotion(true);
    await state.reload();
    void state.open();
    // The refusal arrives at 200 ms but is held until the 900 ms charge is over.
    await vi.advanceTimersByTimeAsync(900);
    expect(state.currentView).toBe(BoxView.ready);
    expect(state.message).toBe(line);
  });

  it('lands on the end of a running reveal when motion goes', async () => {
    const { state } = makeState();
    state.updateMotion(true);
    await state.reload();
    void state.open();
    // The run starts at 916 ms, one frame after the charge, so it is 384 ms in here.
    await vi.advanceTimersByTimeAsync(1300);
    expect(state.reveal).toBeGreaterThan(0);
    expect(state.reveal).toBeLessThan(1);
    state.updateMotion(false);
    expect(state.reveal).toBe(1);
    expect(state.revealRunning).toBe(false);
  });

  it('changes nothing once its page has gone', async () => {
    const { state, page } = makeState();
    state.updateMotion(true);
    await state.reload();
    void state.open();
    state.end();
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.revealedPrize).toBeNull();
    expect(page.selectionClick).not.toHaveBeenCalled();
  });
});

describe('PrizeBoxScreenState nudges and idle', () => {
  it('nudges three times, at 4 s, 11.3 s and 18.6 s, then pauses the effects at 25 s', async () => {
    const { state } = makeState();
    state.updateMotion(true);
    await state.reload();
    // No page renders here, so the view change that starts the nudge and idle timers is reported
    // by hand.
    state.onViewChanged(state.currentView);
    const starts: number[] = [];
    let was = false;
    // Each nudge lasts 3300 ms and the next waits 4000 ms after it: 4000 + 3300 + 4000 = 11300.
    for (let t = 0; t <= 30_000; t += 100) {
      if (state.nudging && !was) starts.push(t);
      was = state.nudging;
      if (t === 24_900) expect(state.idle).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(starts).toEqual([4000, 11300, 18600]);
    expect(state.idle).toBe(true);
    state.onUserActivity();
    expect(state.idle).toBe(false);
  });

  it('starts the count over on a touch between nudges, and lets a nudge finish on a touch during it', async () => {
    const { state } = makeState();
    state.updateMotion(true);
    await state.reload();
    state.onViewChanged(state.currentView);
    await vi.advanceTimersByTimeAsync(3000);
    state.onUserActivity();
    // The touch at 3000 ms moves the nudge from 4000 to 7000 ms; this stops at 6999.
    await vi.advanceTimersByTimeAsync(3999);
    expect(state.nudging).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.nudging).toBe(true);
    state.onUserActivity();
    await vi.advanceTimersByTimeAsync(3300);
    expect(state.nudging).toBe(false);
    expect(state.nudgeCount).toBe(1);
  });

  it('neither nudges nor pauses without motion', async () => {
    const { state } = makeState();
    await state.reload();
    state.onViewChanged(state.currentView);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state.nudgeCount).toBe(0);
    expect(state.idle).toBe(false);
  });
});
