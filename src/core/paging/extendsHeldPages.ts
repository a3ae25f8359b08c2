/**
 * Whether a later page's answer may be added to a list that holds pages up
 * to `heldOffset`: only a page past it. Two asks for one page that shared a
 * request, a retried page, or a late answer of an earlier page all arrive
 * at or below the held offset, and adding them would show products twice.
 */
export function extendsHeldPages(heldOffset: number | null | undefined, page: number): boolean {
  if (!Number.isFinite(page)) return false;
  return page > (heldOffset ?? 0);
}
