import { ProductListModel } from '../../product/models/ProductListModel';

/** A later page added to the list held: its products after the held ones, its offset and total in place of theirs. */
export function appendProductPage(held: ProductListModel, page: ProductListModel): ProductListModel {
  return new ProductListModel(page.totalSize, held.limit, page.offset, held.minPrice, held.maxPrice, [
    ...(held.products ?? []),
    ...(page.products ?? []),
  ]);
}
