import { ProductListModel } from '../../product/models/ProductListModel';

/** A later page added to the list held: its products after the held ones, its offset and total in place of theirs. */
export function appendProductPage(held: ProductListModel, page: ProductListModel): ProductListModel {
  return new ProductListModel(page.totalSize, held.limit, page.offset, held.minPrice, held.maxPrice, [
    ...(held.products ?? []),
    ...(page.products ?? []),
  ]);
}

/**
 * Whether a later page's answer may be added to the list held: not when the
 * list already holds that page or one after it, as when two asks for one
 * page share a request and both answers arrive.
 */
export function extendsHeldPages(held: ProductListModel, page: number): boolean {
  return page > held.offset;
}
