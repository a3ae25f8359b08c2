/*
 * Drives the carousel with a fake paging engine, a fake clock and a switchable reduced-motion
 * flag, so paging and autoplay can be checked without layout or real waiting. The mocked hook
 * hands the component the current fake and stores the options it was given. Tests then act through
 * the component's handle or emit engine events directly, and read back the reported page changes,
 * the options or the markup. The fake, the flag and the text direction are set afresh before each
 * test, since they are shared module or document state.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { Carousel, emblaOptionsOf, type CarouselHandle, type CarouselPageChangeReason } from './Carousel';

/** A stand-in for embla that pages by index and tells its listeners as embla does. */
class FakeEmbla {
  /**
   * Replaced by the mocked hook at each render, so it holds the options of the latest one.
   */
  options: EmblaOptionsType = {};
  index = 0;
  /**
   * Matches the four pictures that `renderCarousel` draws.
   */
  count = 4;
  private listeners = new Map<string, Set<() => void>>();
  on(event: string, fn: () => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(fn);
    return this;
  }
  off(event: string, fn: () => void) {
    this.listeners.get(event)?.delete(fn);
    return this;
  }
  emit(event: string) {
    for (const fn of this.listeners.get(event) ?? []) fn();
  }
  selectedScrollSnap = () => this.index;
  /**
   * Without looping, page 3 of 0 to 3 has no next page.
   */
  canScrollNext = () => this.options.loop === true || this.index < this.count - 1;
  /**
   * Moves the index before emitting, so a listener that asks for the selected page gets the new
   * one. Scrolling to the current page emits nothing.
   */
  scrollTo = vi.fn((index: number) => {
    if (index === this.index) return;
    this.index = index;
    this.emit('select');
  });
  /**
   * Wraps whether or not `loop` is set: from page 3, (3 + 1) % 4 is 0.
   */
  scrollNext = vi.fn(() => this.scrollTo((this.index + 1) % this.count));
  /**
   * Adding the count first keeps the result from going negative: from page 0, (0 + 4 - 1) % 4 is
   * 3.
   */
  scrollPrev = vi.fn(() => this.scrollTo((this.index + this.count - 1) % this.count));
  /**
   * On the same 0 to 1 scale as the snap list: page 1 gives 1/3, which equals its snap.
   */
  scrollProgress = () => this.index / (this.count - 1);
  scrollSnapList = () => Array.from({ length: this.count }, (_, i) => i / (this.count - 1));
  internalEngine = () => ({
    options: this.options,
    slideRegistry: Array.from({ length: this.count }, (_, i) => [i]),
    slideLooper: { loopPoints: [] },
  });
}

let embla: FakeEmbla;
/** Embla's own setter of its element (a state setter in the real hook). */
let setViewport = vi.fn();
// Vitest hoists this call above the imports. That works because `embla` and `setViewport` are read
// only when the hook runs during a render, after `beforeEach` has set them.
vi.mock('embla-carousel-react', () => ({
  default: (options: EmblaOptionsType) => {
    embla.options = options;
    return [setViewport, embla];
  },
}));

let reduced = false;
vi.mock('../motion/reducedMotion', () => ({ useIsReducedMotion: () => reduced }));

beforeEach(() => {
  embla = new FakeEmbla();
  setViewport = vi.fn();
  reduced = false;
  document.documentElement.dir = 'rtl';
  // Installed before a test renders, so the autoplay timers start on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer cleared on the way out belongs to
  // the clock that made it.
  cleanup();
  vi.useRealTimers();
});

/**
 * `changes` collects the reports in order. The props are spread last, so a test can override the
 * defaults, `onPageChanged` included.
 */
function renderCarousel(props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const changes: [number, CarouselPageChangeReason][] = [];
  const ref = createRef<CarouselHandle>();
  const view = render(
    <Carousel ref={ref} onPageChanged={(i, reason) => changes.push([i, reason])} {...props}>
      {['a', 'b', 'c', 'd'].map((name) => (
        <img key={name} alt={name} src={`/${name}.png`} />
      ))}
    </Carousel>,
  );
  return { changes, ref, view };
}

describe('Carousel', () => {
  it('follows the text direction, also when the language changes', async () => {
    const { view } = renderCarousel({ loop: true, align: 'start' });
    expect([embla.options.direction, embla.options.loop, embla.options.align]).toEqual(['rtl', true, 'start']);
    expect(embla.options.watchDrag).toBe(true);
    expect(view.getByRole('region').getAttribute('dir')).toBe('rtl');
    // Awaiting a resolved promise lets microtasks, in which mutation observers report, run inside
    // `act` before the new direction is checked.
    await act(async () => {
      document.documentElement.dir = 'ltr';
      await Promise.resolve();
    });
    expect(embla.options.direction).toBe('ltr');
    expect(view.getByRole('region').getAttribute('dir')).toBe('ltr');
  });

  it('hands embla its element once it is in place, and nothing as the carousel goes', () => {
    // A call from the commit itself (the element's ref) made React render again there, and run the page's effects.
    const view = render(
      <StrictMode>
        <Carousel>
          <img alt="a" src="/a.png" />
        </Carousel>
      </StrictMode>,
    );
    const region = view.getByRole('region');
    expect(setViewport).toHaveBeenCalled();
    // A plain callback ref would also be called with null on removal, and that would fail here.
    // The number of calls is left open, as StrictMode runs effects twice in development.
    expect(setViewport.mock.calls.every(([element]) => element === region)).toBe(true);
    const calls = setViewport.mock.calls.length;
    view.unmount();
    expect(setViewport).toHaveBeenCalledTimes(calls);
  });

  it('measures itself again on a change of size only while it is in the document', () => {
    const watch = emblaOptionsOf({}, 'rtl', false).watchResize as (
      api: EmblaCarouselType,
      entries: ResizeObserverEntry[],
    ) => boolean;
    const root = document.createElement('div');
    // Only `rootNode` is supplied, so the resize check must get by with that alone.
    const api = { rootNode: () => root } as unknown as EmblaCarouselType;
    // Removed with its page: its size falls to nothing before its effects end it.
    expect(watch(api, [])).toBe(false);
    document.body.append(root);
    expect(watch(api, [])).toBe(true);
    root.remove();
  });

  it('takes no swipe when asked not to', () => {
    renderCarousel({ draggable: false });
    expect(embla.options.watchDrag).toBe(false);
  });

  it('reports each page change with its reason and marks the page shown', () => {
    const { changes, ref, view } = renderCarousel();
    // The handle's move to 2 is reported as `controller`, the engine's own move to 3 as `manual`.
    // The last call asks for the page already shown, so no event and no third entry follow.
    act(() => ref.current!.scrollToIndex(2));
    act(() => embla.scrollTo(3));
    act(() => ref.current!.scrollToIndex(3));
    expect(changes).toEqual([
      [2, 'controller'],
      [3, 'manual'],
    ]);
    expect(ref.current!.selectedIndex()).toBe(3);
    const selected = view.container.querySelector('[data-selected="true"]');
    expect(selected?.getAttribute('data-carousel-page')).toBe('3');
  });

  it.each([
    ['plays every interval and wraps from the last page', false, false, [1, 2, 3, 0]],
    ['plays nothing under reduced motion', true, false, []],
    ['holds while a finger is down', false, true, []],
  ])('autoplay %s', (_name, reducedMotion, touch, pages) => {
    // Set before rendering, because the mocked hook reads it during the render.
    reduced = reducedMotion;
    const { changes } = renderCarousel({ autoPlay: true, autoPlayIntervalMs: 1000 });
    if (touch) act(() => embla.emit('pointerDown'));
    // Four intervals of 1000 ms from page 0 turn to 1, 2, 3 and back to 0.
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(changes.map(([i]) => i)).toEqual(pages);
    // Holds trivially for the two cases with no changes; it tests the reason in the playing case.
    expect(changes.every(([, reason]) => reason === 'timed')).toBe(true);
  });

  it('starts a full interval again after the finger lifts', () => {
    const { changes } = renderCarousel({ autoPlay: true, autoPlayIntervalMs: 1000 });
    act(() => {
      vi.advanceTimersByTime(900);
    });
    act(() => embla.emit('pointerDown'));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => embla.emit('pointerUp'));
    // 900 ms ran before the touch and 900 ms run after it. Had the earlier time counted, a page
    // would have turned 100 ms after the lift.
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(changes).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(changes).toEqual([[1, 'timed']]);
  });

  it('shrinks the pages beside the current one by the enlarge factor', () => {
    const { view } = renderCarousel({ enlargeCenter: true, enlargeFactor: 0.2 });
    act(() => {
      // Sets the index directly, so the scroll event alone has to update the scales. Page 1 stays
      // at 1 and its neighbours get 1 - 0.2 = 0.8; page 3, two pages away, shrinks no further than
      // that.
      embla.index = 1;
      embla.emit('scroll');
    });
    const scales = [...view.container.querySelectorAll('[data-carousel-page] > div')].map(
      (node) => (node as HTMLElement).style.transform,
    );
    expect(scales).toEqual(['scale(0.8)', 'scale(1)', 'scale(0.8)', 'scale(0.8)']);
  });

  it('keeps the browser from dragging a picture away from the swipe', () => {
    const { view } = renderCarousel();
    // It must bubble to reach a handler above the picture, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const event = new Event('dragstart', { bubbles: true, cancelable: true });
    view.getByAltText('b').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
