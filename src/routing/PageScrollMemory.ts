/** Where a page was left: the window's offset, its scrolled boxes and the element that had the focus. */
interface LeftPlace {
  readonly windowY: number;
  readonly boxes: readonly { element: Element; top: number; left: number }[];
  readonly focus: Element | null;
}

/** How long a page mounted afresh is given to grow tall enough for its kept offset. */
const regrowMs = 1500;

/** How long a page new to the stack is waited for to draw its heading, which takes the focus. */
const headingWaitMs = 10000;

function scrollWindowTo(y: number): void {
  window.scrollTo({ top: y, left: 0, behavior: 'instant' });
}

/**
 * The scroll places and focus of the stack's pages. A hidden element loses
 * its scroll offsets (and the page its height in the window), so they are
 * kept as a page is covered and written back as it shows again, before the
 * first paint. The offsets are noted from the scroll events as they come,
 * where the layout is fresh: reading them in the commit that covers a page
 * would make the browser lay out the page in the middle of the change.
 */
export class PageScrollMemory {
  private readonly containers = new Map<string, Element>();
  /** The offsets of each page's scrolled boxes, as their last scroll events left them. */
  private readonly scrolled = new Map<string, Map<Element, { top: number; left: number }>>();
  private readonly places = new Map<string, LeftPlace>();
  private windowY = 0;
  private stopRegrow: (() => void) | null = null;
  private stopHeadingWait: (() => void) | null = null;

  /** Follows the window's scroll, which belongs to the page on top; answers the function that stops. */
  watchWindow(): () => void {
    const onScroll = () => {
      this.windowY = window.scrollY;
    };
    // The offset the window starts at is read in the next frame, where its layout is made anyway: read
    // here, in the effects of the commit that mounts the stack, it made the browser lay out the freshly
    // mounted page in the middle of the start.
    const first = requestAnimationFrame(onScroll);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(first);
      window.removeEventListener('scroll', onScroll);
    };
  }

  /** Follows the scroll events of the page of entry `key`; answers the function that stops. */
  attach(key: string, container: Element): () => void {
    this.containers.set(key, container);
    const boxes = this.scrolled.get(key) ?? new Map<Element, { top: number; left: number }>();
    this.scrolled.set(key, boxes);
    const onScroll = (event: Event) => {
      const box = event.target;
      if (!(box instanceof Element)) return;
      if (!boxes.has(box)) dropGone(boxes);
      boxes.set(box, { top: box.scrollTop, left: box.scrollLeft });
    };
    container.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      container.removeEventListener('scroll', onScroll, { capture: true });
      if (this.containers.get(key) === container) this.containers.delete(key);
    };
  }

  /** Keeps where the page of `key` is, as it is about to be covered or left. */
  leave(key: string): void {
    this.stopRegrow?.();
    const container = this.containers.get(key);
    const boxes: { element: Element; top: number; left: number }[] = [];
    const kept = this.scrolled.get(key);
    if (kept) dropGone(kept);
    for (const [element, { top, left }] of kept ?? []) if (top !== 0 || left !== 0) boxes.push({ element, top, left });
    const active = document.activeElement;
    const focus = active && active !== document.body && container?.contains(active) ? active : null;
    this.places.set(key, { windowY: this.windowY, boxes, focus });
  }

  /**
   * The page of `key` is on top now: a page it has left before gets its
   * offsets and focus back; a page new to the stack starts at the top. A page
   * mounted afresh in the place of one left earlier (dropped from the stack
   * while covered) gets the window's offset as soon as it is tall enough.
   */
  arrive(key: string, mountedAfresh: boolean): void {
    this.stopRegrow?.();
    this.stopHeadingWait?.();
    const place = this.places.get(key);
    if (!place) {
      // A page new to the stack starts at the top; the window of a page that never scrolled it is there.
      if (this.windowY !== 0) scrollWindowTo(0);
      this.windowY = 0;
      this.focusHeadingWhenDrawn(key);
      return;
    }
    if (place.windowY !== this.windowY) scrollWindowTo(place.windowY);
    this.windowY = place.windowY;
    if (mountedAfresh) {
      this.regrow(place.windowY);
      return;
    }
    const kept = this.scrolled.get(key);
    for (const { element, top, left } of place.boxes) {
      if (!element.isConnected) continue;
      element.scrollTop = top;
      element.scrollLeft = left;
      // Written back while shown, the box sends its scroll event after this frame: noted as it is now.
      kept?.set(element, { top, left });
    }
    const container = this.containers.get(key);
    focusWithin(container, place.focus);
  }

  /**
   * The focus of the page just covered goes with it (a covered page is
   * inert): the new page's heading takes it as soon as the page draws one, so
   * that a screen reader starts there and the keyboard's next Tab is in the
   * page. A control of the page that took the focus itself (a search box)
   * keeps it, and so does a dialog that opened over it.
   */
  private focusHeadingWhenDrawn(key: string): void {
    // Nothing had the focus (a page opened by the address or by a script): the reader starts at the top.
    const had = document.activeElement;
    if (had === null || had === document.body) return;
    const container = document.querySelector(`[data-page-entry="${CSS.escape(key)}"]`);
    if (!container) return;
    const focusedElsewhere = () => {
      const focused = document.activeElement;
      return focused !== null && focused !== document.body && focused.closest('[inert]') === null;
    };
    let laidOut: ResizeObserver | null = null;
    const stop = () => {
      observer.disconnect();
      laidOut?.disconnect();
      clearTimeout(timer);
      if (this.stopHeadingWait === stop) this.stopHeadingWait = null;
    };
    /** Whether the wait is over: the focus is elsewhere, or the heading is drawn and will take it. */
    const found = () => {
      if (focusedElsewhere()) {
        stop();
        return true;
      }
      const heading = container.querySelector<HTMLElement>(pageHeading);
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      // Focused once the heading is laid out and the browser is idle: a focus asks for the page's
      // layout, which the busy first frames of a new page should not pay for.
      const take = () => {
        stop();
        if (heading.isConnected && !focusedElsewhere()) heading.focus({ preventScroll: true });
      };
      observer.disconnect();
      if (typeof ResizeObserver === 'undefined') take();
      else (laidOut = new ResizeObserver(() => whenIdle(take))).observe(heading);
      return true;
    };
    const observer = new MutationObserver(() => void found());
    const timer = setTimeout(stop, headingWaitMs);
    this.stopHeadingWait = stop;
    if (!found()) observer.observe(container, { childList: true, subtree: true });
  }

  /** Forgets the pages that the stack no longer holds. */
  keepOnly(keys: ReadonlySet<string>): void {
    for (const key of [...this.places.keys()]) if (!keys.has(key)) this.places.delete(key);
    for (const key of [...this.scrolled.keys()]) if (!keys.has(key)) this.scrolled.delete(key);
  }

  /** Tries the window's offset again each frame while the page grows, until the shopper moves it or time is up. */
  private regrow(y: number): void {
    const until = performance.now() + regrowMs;
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      for (const name of ['wheel', 'touchstart', 'keydown'] as const) window.removeEventListener(name, stop);
      if (this.stopRegrow === stop) this.stopRegrow = null;
    };
    const step = () => {
      if (Math.abs(window.scrollY - y) < 1 || performance.now() > until) return stop();
      scrollWindowTo(y);
      frame = requestAnimationFrame(step);
    };
    for (const name of ['wheel', 'touchstart', 'keydown'] as const) window.addEventListener(name, stop, { passive: true });
    this.stopRegrow = stop;
    frame = requestAnimationFrame(step);
  }
}

/**
 * Forgets the boxes that have left the document (a tab's page built anew, a
 * list's rows): nothing brings them back, and kept for a page that lives on
 * they would keep everything around them alive with it.
 */
function dropGone(boxes: Map<Element, unknown>): void {
  for (const element of boxes.keys()) if (!element.isConnected) boxes.delete(element);
}

/** Gives the focus back to `element`, or else to the page's heading. */
function focusWithin(container: Element | undefined, element: Element | null): void {
  if (!container) return;
  if (element instanceof HTMLElement && element.isConnected && container.contains(element)) {
    element.focus({ preventScroll: true });
    return;
  }
  const heading = container.querySelector<HTMLElement>(pageHeading);
  if (heading) focusHeading(heading);
}

/** Runs `then` once the browser has nothing else to do after its frame. */
function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then);
  else setTimeout(then, 0);
}

/** What stands for a page when the focus has nothing else of it to go to. */
const pageHeading = 'h1, [role="heading"]';

function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
