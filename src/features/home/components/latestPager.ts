/** How the latest products are paged: above 5 products two cards a page and a taller pager. */
export function latestPagerLayout(count: number): { perPage: number; pages: number; heightFactor: number } {
  const large = count > 5;
  const perPage = large ? 2 : 1;
  return { perPage, pages: Math.ceil(count / perPage), heightFactor: large ? 0.35 : 0.18 };
}

/** The items of each page, in order; the last page may be short. */
export function pagesOf<T>(items: readonly T[], perPage: number): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += perPage) pages.push(items.slice(start, start + perPage));
  return pages;
}
