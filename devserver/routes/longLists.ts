import { addListedProducts, type SampleProduct } from './catalog';
import { listProducts } from './home';

/**
 * The variant under which the stand-in's lists run long: hundreds of search
 * results, category products, orders, notifications, wallet and points
 * movements, and thousands of messages in a conversation. The browser tests
 * and benchmarks of long lists switch it on with the other variants.
 */
export const longListsVariant = 'long_lists';

/** The products of a brand, a category or a shop when the lists run long: 400, numbered after the list products. */
export const longListProducts: SampleProduct[] = Array.from({ length: 400 }, (_, index) => {
  const sample = listProducts[index % listProducts.length]!;
  const n = index + 1;
  return {
    ...sample,
    id: 40001 + index,
    slug: `long-list-${n}`,
    name: { ar: `${sample.name.ar} - ${n}`, en: `${sample.name.en} - ${n}` },
  };
});
addListedProducts(longListProducts);
