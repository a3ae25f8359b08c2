/*
 * Drives the scroll-to-signals controller with a hand-made scrollable and fake timers, so
 * distances and idle time are exact. A test moves the fake, which tells the controller
 * synchronously, then reads both signals as a pair, bar first and header second. The fake starts
 * at 100 px, outside the 32 px top zone, so small moves are judged by run distance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollAwareBarController, type Scrollable, type ScrollMetrics } from './ScrollAwareBarController';

class FakeScrollable implements Scrollable {
  initialOffset = 0;
  current: ScrollMetrics | null = { pixels: 100, minExtent: 0, maxExtent: 2000, vertical: true };
  private readonly listeners = new Set<() => void>();
  metrics = () => this.current;
  addListener = (l: () => void) => void this.listeners.add(l);
  removeListener = (l: () => void) => void this.listeners.delete(l);
  get listening() {
    return this.listeners.size;
  }
  fire() {
    for (const l of [...this.listeners]) l();
  }
  /**
   * Replaces the metrics before firing, since the controller reads the position inside its
   * listener. Needs non-null metrics.
   */
  scrollBy(delta: number) {
    this.current = { ...this.current!, pixels: this.current!.pixels + delta };
    this.fire();
  }
  scrollTo(pixels: number) {
    this.scrollBy(pixels - this.current!.pixels);
  }
}

function setUp() {
  const scroll = new FakeScrollable();
  const controller = new ScrollAwareBarController(scroll);
  const state = () => [controller.barsHidden.value, controller.headerCollapsed.value];
  return { scroll, controller, state };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScrollAwareBarController', () => {
  // The idle reset clears the run, so the second 21 counts from zero; without it the sum of 42
  // would pass the 22 px limit.
  it('ignores 21 px down, also after the idle reset lets a new run start', () => {
    const { scroll, state } = setUp();
    scroll.scrollBy(21);
    expect(state()).toEqual([false, false]);
    vi.advanceTimersByTime(600);
    scroll.scrollBy(21);
    expect(state()).toEqual([false, false]);
  });

  it('starts with the header collapsed when asked, and a run of 5 up still opens it', () => {
    const scroll = new FakeScrollable();
    const controller = new ScrollAwareBarController(scroll, { headerCollapsed: true });
    const heard: boolean[] = [];
    controller.headerCollapsed.addListener(() => heard.push(controller.headerCollapsed.value));
    expect([controller.barsHidden.value, controller.headerCollapsed.value]).toEqual([false, true]);
    scroll.scrollBy(-5);
    expect(heard).toEqual([false]);
  });

  // Turning upwards restarts the run at 0, so the 4 px leave it one short of the 5 that expand.
  it('stays collapsed after 30 down and 4 up, and expands on one more up', () => {
    const { scroll, state } = setUp();
    scroll.scrollBy(30);
    expect(state()).toEqual([true, true]);
    scroll.scrollBy(-4);
    expect(state()).toEqual([true, true]);
    scroll.scrollBy(-1);
    expect(state()).toEqual([false, false]);
  });

  it('brings the bar back after 600 ms of stillness but keeps the header collapsed', () => {
    const { scroll, state } = setUp();
    scroll.scrollBy(40);
    vi.advanceTimersByTime(599);
    expect(state()).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual([false, true]);
  });

  // The zone's edge is inclusive: 32 itself expands.
  it('expands both within 32 px of the top and cancels the idle timer', () => {
    const { scroll, state, controller } = setUp();
    scroll.scrollBy(40);
    const told = vi.fn();
    controller.barsHidden.addListener(told);
    scroll.scrollTo(32);
    expect(state()).toEqual([false, false]);
    vi.advanceTimersByTime(1000);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // The steps add up to 100 px, yet each is under 0.25 and is dropped before it joins the run. The
  // last offset still moves along, so they don't build up into one large step.
  it('never collapses on steps of 0.2 px, however many', () => {
    const { scroll, state } = setUp();
    for (let i = 0; i < 500; i++) scroll.scrollBy(0.2);
    expect(state()).toEqual([false, false]);
  });

  it.each([
    ['a horizontal scrollable', (m: ScrollMetrics) => ({ ...m, vertical: false })],
    ['content not laid out yet', (m: ScrollMetrics) => ({ ...m, maxExtent: null })],
    ['no single position', () => null],
  ])('does not move the bars for %s', (_name, change) => {
    const { scroll, state } = setUp();
    // Each step of 30 would collapse both signals if it were counted. The metrics are set directly
    // because the null case has no pixels to add to.
    for (const step of [30, 60, 90]) {
      scroll.current = change({ pixels: 100 + step, minExtent: 0, maxExtent: 2000, vertical: true });
      scroll.fire();
    }
    expect(state()).toEqual([false, false]);
  });

  it('clamps overscroll at the end so the bounce back does not expand', () => {
    const { scroll, state } = setUp();
    scroll.scrollTo(2000);
    expect(state()).toEqual([true, true]);
    // 2060 is read as 2000, so the return is a step of 0; unclamped it would be a run of 60 up and
    // expand both.
    scroll.scrollTo(2060);
    scroll.scrollTo(2000);
    expect(state()).toEqual([true, true]);
  });

  it('detaches on attach of another scrollable and does nothing after dispose', () => {
    const { scroll, controller, state } = setUp();
    scroll.scrollBy(30);
    const other = new FakeScrollable();
    controller.attach(other);
    expect(scroll.listening).toBe(0);
    expect(state()).toEqual([false, false]);
    controller.dispose();
    expect(other.listening).toBe(0);
    other.scrollBy(30);
    // Attaching after dispose returns early, so no listener is added.
    controller.attach(scroll);
    expect(scroll.listening).toBe(0);
  });
});
