/** The last page of the list with the slug; none for a missing or empty list. Later pages stand over earlier ones. */
export function findBusinessPage<T extends { slug: string | null }>(
  slug: string,
  pages: readonly T[] | null | undefined,
): T | null {
  if (!pages || pages.length === 0) return null;
  return pages.findLast((page) => page.slug === slug) ?? null;
}
