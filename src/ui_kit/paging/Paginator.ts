/** Loads one page (numbered from 1); true when the page arrived and was added. */
export type PageLoader = (page: number) => Promise<boolean>;

/** Where a scroll view stands: how far it can scroll and how far it has. */
export interface ScrollPosition {
  maxScrollExtent: number;
  offset: number;
}

export const listTriggerDistance = 420;
export const gridTriggerDistance = 520;
const maxPageCount = 1_048_576;
const fallbackPageSize = 10;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The page counter of a paginated list or grid: which page is due, one load
 * at a time, a failed page kept for the retry, and a generation that makes an
 * answer arriving after a reset change nothing.
 */
export class Paginator {
  page = 1;
  pageCount = 1;
  generation = 0;
  failedPage: number | null = null;
  private resetKey: unknown = undefined;
  private inFlight: Promise<boolean> | null = null;

  constructor(readonly triggerDistance: number) {}

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  sync(resetKey: unknown, currentPage: number | null | undefined, pageSize: number, totalSize: number | null | undefined): void {
    if (!Object.is(resetKey, this.resetKey)) {
      this.resetKey = resetKey;
      this.generation += 1;
      this.failedPage = null;
      this.page = 1;
    }
    const limit = pageSize < 1 ? fallbackPageSize : pageSize;
    this.pageCount = totalSize === null || totalSize === undefined ? 1 : clamp(Math.ceil(totalSize / limit), 1, maxPageCount);
    if (currentPage !== null && currentPage !== undefined && currentPage > 0) {
      if (currentPage !== this.page) this.failedPage = null;
      this.page = clamp(currentPage, 1, this.pageCount);
    }
  }

  shouldLoad(position: ScrollPosition): boolean {
    if (this.page >= this.pageCount || this.failedPage !== null) return false;
    const remaining = Math.max(position.maxScrollExtent - position.offset, 0);
    return remaining <= this.triggerDistance;
  }

  loadNext(load: PageLoader): Promise<boolean> {
    if (this.inFlight) return this.inFlight;
    if (this.page >= this.pageCount) return Promise.resolve(false);
    const target = this.failedPage ?? this.page + 1;
    const generation = this.generation;
    let run: Promise<boolean> | null = null;
    run = (async () => {
      try {
        // Through a microtask, so a loader that throws at once still ends here as a failure.
        const arrived = await Promise.resolve().then(() => load(target));
        if (generation !== this.generation) return false;
        if (arrived) {
          this.page = clamp(target, 1, this.pageCount);
          this.failedPage = null;
        } else {
          this.failedPage = target;
        }
        return arrived;
      } catch {
        if (generation === this.generation) this.failedPage = target;
        return false;
      } finally {
        if (this.inFlight === run) this.inFlight = null;
      }
    })();
    this.inFlight = run;
    return run;
  }
}
