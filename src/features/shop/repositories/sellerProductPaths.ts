/** What a shop's product list is asked for with: the search text and the filters, each as the server reads it. */
export interface SellerProductsQuery {
  search: string;
  /** JSON array texts of ids, "[]" when nothing is chosen. */
  category: string;
  brandIds: string;
  productAuthors: string;
  publishingHouses: string;
  /** "all", "physical" or "digital". */
  productType: string;
}

export const noProductFilters: Readonly<SellerProductsQuery> = {
  search: '',
  category: '[]',
  brandIds: '[]',
  productAuthors: '[]',
  publishingHouses: '[]',
  productType: 'all',
};

/** The query of a shop list: the given values over the defaults. */
export function productsQuery(values: Partial<SellerProductsQuery> = {}): SellerProductsQuery {
  return { ...noProductFilters, ...values };
}

/** The id lists and product types a shop list sends, as the catalogue search writes them. */
export { idListText, productTypeText } from '../../search/models/productFilterRequest';

const shopPath = (slug: string) => `/api/v1/seller/${encodeURIComponent(slug)}`;

/**
 * Every key in the server's order, each always present; the search is
 * percent-encoded so that "&", "=" or "#" in it stay part of the text.
 */
function filterKeys(query: SellerProductsQuery): string {
  return (
    `&search=${encodeURIComponent(query.search)}` +
    `&category=${query.category}` +
    `&brand_ids=${query.brandIds}` +
    '&product_id=' +
    `&product_authors=${query.productAuthors}` +
    `&publishing_houses=${query.publishingHouses}` +
    `&product_type=${query.productType}`
  );
}

/** One page (from 1) of a shop's products, ten at a time. */
export function sellerProductsPath(slug: string, page: number, query: SellerProductsQuery): string {
  return `${shopPath(slug)}/products?guest_id=1&limit=10&offset=${page}${filterKeys(query)}`;
}

/** One page of a shop's clearance sale, as the shop's overview and the clearance page list it. */
export function shopClearancePath(slug: string, page: string): string {
  return `${shopPath(slug)}/products?guest_id=1&limit=10&offset=${encodeURIComponent(page)}&offer_type=clearance_sale`;
}

/** One page of a shop's clearance sale, searched or filtered. */
export function shopFilteredClearancePath(slug: string, page: number, query: SellerProductsQuery): string {
  return `${shopPath(slug)}/products?guest_id=1&limit=10&offset=${page}${filterKeys(query)}&offer_type=clearance_sale`;
}

/** The three showcases of a shop; the featured one is singular on the server. */
export const ShopShowcase = {
  recommended: 'seller-recommended-products',
  featured: 'seller-featured-product',
  bestSelling: 'seller-best-selling-products',
} as const;
export type ShopShowcase = (typeof ShopShowcase)[keyof typeof ShopShowcase];

export function shopShowcasePath(slug: string, showcase: ShopShowcase, offset: string): string {
  return `${shopPath(slug)}/${showcase}?guest_id=1&limit=10&offset=${encodeURIComponent(offset)}`;
}
