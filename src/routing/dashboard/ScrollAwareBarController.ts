import { ValueNotifier } from '../../core/ValueNotifier';

/** One scroll position as the controller reads it. */
export interface ScrollMetrics {
  pixels: number;
  minExtent: number;
  /** Unknown until the content has been laid out. */
  maxExtent: number | null;
  vertical: boolean;
}

/** Something that scrolls: its current metrics (none while it has no single position) and its change events. */
export interface Scrollable {
  metrics(): ScrollMetrics | null;
  initialOffset: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

const collapseDistance = 22;
const expandDistance = 5;
const topZone = 32;
const smallestStep = 0.25;
export const barIdleDelayMs = 600;

/** Whether a page drawn at `offset` (the place it was left) starts with its header collapsed: outside the top zone. */
export const headerCollapsedAt = (offset: number): boolean => offset > topZone;

function clampedOffset(metrics: ScrollMetrics): number {
  return Math.min(Math.max(metrics.pixels, metrics.minExtent), metrics.maxExtent ?? metrics.pixels);
}

/**
 * Turns a page's scrolling into two signals: whether the bottom bar shrinks
 * (`barsHidden`) and whether the page header collapses (`headerCollapsed`).
 * A run of 22 down collapses both, a run of 5 up or the top 32 px expands
 * both, jitter below 0.25 is ignored, and 600 ms without a scroll step
 * brings the bottom bar back (the header stays as it is).
 */
export class ScrollAwareBarController {
  readonly barsHidden = new ValueNotifier(false);
  readonly headerCollapsed = new ValueNotifier(false);
  private scrollable: Scrollable | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private lastOffset: number | null = null;
  private runDistance = 0;
  private runDirection = 0;
  private disposed = false;
  private readonly listener = () => this.onScroll();

  /**
   * `headerCollapsed` starts as given: a page drawn again at a place it was
   * left, away from its top, shows its header as it was there.
   */
  constructor(scrollable: Scrollable, { headerCollapsed = false }: { headerCollapsed?: boolean } = {}) {
    this.attach(scrollable);
    if (headerCollapsed) this.headerCollapsed.value = true;
  }

  attach(scrollable: Scrollable): void {
    if (this.disposed || scrollable === this.scrollable) return;
    this.detach();
    this.scrollable = scrollable;
    scrollable.addListener(this.listener);
    const metrics = scrollable.metrics();
    this.lastOffset = metrics && metrics.maxExtent !== null ? clampedOffset(metrics) : scrollable.initialOffset;
  }

  detach(): void {
    this.scrollable?.removeListener(this.listener);
    this.scrollable = null;
    this.cancelIdle();
    this.lastOffset = null;
    this.resetRun();
    if (!this.disposed) this.setBoth(false);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.detach();
    this.barsHidden.dispose();
    this.headerCollapsed.dispose();
  }

  private onScroll(): void {
    if (this.disposed || !this.scrollable) return;
    const metrics = this.scrollable.metrics();
    if (!metrics || metrics.maxExtent === null || !metrics.vertical) return;
    const offset = clampedOffset(metrics);
    const previous = this.lastOffset;
    this.lastOffset = offset;
    if (offset <= metrics.minExtent + topZone) {
      this.expandAll();
      return;
    }
    if (previous === null) return;
    const delta = offset - previous;
    if (delta === 0 || Math.abs(delta) < smallestStep) return;
    const direction = delta > 0 ? 1 : -1;
    if (direction !== this.runDirection) {
      this.runDirection = direction;
      this.runDistance = 0;
    }
    this.runDistance += Math.abs(delta);
    if (direction > 0 && this.runDistance >= collapseDistance) this.setBoth(true);
    if (direction < 0 && this.runDistance >= expandDistance) this.setBoth(false);
    this.cancelIdle();
    this.idleTimer = setTimeout(() => this.onIdle(), barIdleDelayMs);
  }

  private expandAll(): void {
    if (this.disposed) return;
    this.cancelIdle();
    this.resetRun();
    this.setBoth(false);
  }

  private onIdle(): void {
    if (this.disposed) return;
    this.idleTimer = null;
    this.resetRun();
    this.barsHidden.value = false;
  }

  private setBoth(value: boolean): void {
    this.barsHidden.value = value;
    this.headerCollapsed.value = value;
  }

  private resetRun(): void {
    this.runDistance = 0;
    this.runDirection = 0;
  }

  private cancelIdle(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}

/**
 * A scrolling element as the controller reads it, starting at `initialOffset`;
 * a horizontal scroll leaves `scrollTop` alone and so moves nothing. Its
 * extents count as unknown until it has scrolled: reading them earlier (as the
 * controller attaches, while the page mounts) would make the browser lay the
 * page out then and there.
 */
export function elementScrollable(element: HTMLElement, initialOffset = 0): Scrollable {
  let scrolled = false;
  const wrapped = new Map<() => void, () => void>();
  return {
    initialOffset,
    metrics: () =>
      scrolled
        ? {
            pixels: element.scrollTop,
            minExtent: 0,
            maxExtent: Math.max(0, element.scrollHeight - element.clientHeight),
            vertical: true,
          }
        : null,
    addListener: (listener) => {
      const onScroll = () => {
        scrolled = true;
        listener();
      };
      wrapped.set(listener, onScroll);
      element.addEventListener('scroll', onScroll, { passive: true });
    },
    removeListener: (listener) => {
      const onScroll = wrapped.get(listener);
      if (onScroll) element.removeEventListener('scroll', onScroll);
      wrapped.delete(listener);
    },
  };
}
