import { productTypes, type ProductType } from '../../../routing/routeEnums';

export { productTypes, type ProductType };

/**
 * The list path of each product type; the page number follows. The doubled
 * "&&" of five of them is how the server's own app asks, and it is part of
 * the cache key, so the paths are written out whole and never built from
 * query parameters (which would drop it).
 */
export const productTypePathPrefixes: Record<ProductType, string> = {
  allProduct: '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=',
  latestProduct: '/api/v1/products/latest?guest_id=1&limit=20&&offset=',
  sellerProduct: '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=',
  featuredProduct: '/api/v1/products/featured?guest_id=1&limit=20&&offset=',
  topProduct: '/api/v1/products/top-rated?guest_id=1&limit=20&&offset=',
  newArrival: '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=',
  bestSelling: '/api/v1/products/best-sellings?guest_id=1&limit=20&offset=',
  discountedProduct: '/api/v1/products/discounted-product?guest_id=1&limit=20&&offset=',
  justForYou: '/api/v1/products/just-for-you?guest_id=1&limit=10&offset=',
};

export function productTypePath(type: ProductType, page: number): string {
  return `${productTypePathPrefixes[type]}${page}`;
}

export const homePaths = {
  clearanceSale: '/api/v1/products/clearance-sale?guest_id=1&limit=10&offset=1',
  mostSearching: '/api/v1/products/most-searching?guest_id=1&limit=10&offset=1',
  dealOfTheDay: '/api/v1/dealsoftheday/deal-of-the-day',
  findWhatYouNeed: '/api/v1/categories/find-what-you-need',
  homeCategories: '/api/v1/products/home-categories?guest_id=1',
  mostDemandedProduct: '/api/v1/products/most-demanded-product?guest_id=1',
  shopAgain: '/api/v1/products/shop-again-product',
} as const;
