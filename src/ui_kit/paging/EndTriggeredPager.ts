/**
 * The pager of a grid that asks for its next page only when scrolled right
 * to the end (the caller debounces by 500 ms). Pages are of 10 unless the
 * owner gives its own size; a page counts as requested only after its load
 * completed.
 */
export class EndTriggeredPager {
  requestedPages: number[] = [];
  isLoading = false;
  private disposed = false;

  constructor(
    public currentPage: number,
    private readonly rebuild: () => void,
    readonly pageSize = 10,
  ) {}

  /**
   * Starts over from the owner's last loaded page: it and every page before
   * it count as asked for. The owner's list is the truth after a refresh or
   * after it loaded pages on its own.
   */
  syncTo(currentPage: number): void {
    this.currentPage = currentPage;
    this.requestedPages = Array.from({ length: Math.max(currentPage, 0) }, (_, i) => i + 1);
  }

  /** More pages exist than have been asked for. */
  hasUnrequestedPages(totalSize: number): boolean {
    return this.currentPage < this.pageCount(totalSize) && !this.requestedPages.includes(this.currentPage + 1);
  }

  private pageCount(totalSize: number): number {
    return Math.ceil(totalSize / (this.pageSize > 0 ? this.pageSize : 10));
  }

  async loadNextPage(totalSize: number, onLoadMore: (page: number) => Promise<unknown>): Promise<void> {
    const pageCount = this.pageCount(totalSize);
    const next = this.currentPage + 1;
    if (this.currentPage < pageCount && !this.requestedPages.includes(next)) {
      this.isLoading = true;
      this.rebuild();
      await onLoadMore(next);
      if (this.disposed) return;
      this.currentPage = next;
      this.requestedPages.push(next);
      this.isLoading = false;
      this.rebuild();
      return;
    }
    if (this.isLoading && !this.disposed) {
      this.isLoading = false;
      this.rebuild();
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
