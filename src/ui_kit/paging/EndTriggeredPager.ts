/**
 * The pager of a grid that asks for its next page only when scrolled right
 * to the end (the caller debounces by 500 ms). Pages are of 10; a page counts
 * as requested only after its load completed.
 */
export class EndTriggeredPager {
  requestedPages: number[] = [];
  isLoading = false;
  private disposed = false;

  constructor(
    public currentPage: number,
    private readonly rebuild: () => void,
  ) {}

  async loadNextPage(totalSize: number, onLoadMore: (page: number) => Promise<unknown>): Promise<void> {
    const pageCount = Math.ceil(totalSize / 10);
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
