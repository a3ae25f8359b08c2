import type { BusinessPageModel } from './BusinessPageModel';

/** The page with the slug among the pages; of two with the same slug the later wins (the server's newer edition). */
export function findPageBySlug(pages: readonly BusinessPageModel[] | null | undefined, slug: string): BusinessPageModel | null {
  return (pages ?? []).findLast((page) => page.slug === slug) ?? null;
}
