/**
 * What the home page needs of the dashboard's scrolling area around it: the
 * scrolling element, the header's collapse, and its pull to refresh.
 */
export interface HomeTabFrame {
  scrollArea(): HTMLElement | null;
  readonly headerCollapsed: { readonly value: boolean; addListener(listener: () => void): () => void };
  setPullToRefresh(pull: { onRefresh: () => Promise<unknown>; edgeOffset: number } | null): void;
}
