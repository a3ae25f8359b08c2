/** The catalogue's one filter call: the search, its previews and the filtered lists all go through it. */
export const productFilterPath = '/api/v1/products/filter';

/** Products per search page, and per preview request; both travel as text. */
export const searchPageLimit = '20';
export const previewPageLimit = '5';

/**
 * The filter values of one request, as texts: id lists ("[3,7]"), the sort
 * key and the USD price bounds ("12.500000", or "" for no bound). None (null
 * or absent) is sent as JSON null for the sort and the prices and as "[]"
 * for the id lists.
 */
export interface ProductFilterValues {
  category?: string | null;
  brand?: string | null;
  authors?: string | null;
  publishingHouses?: string | null;
  sortBy?: string | null;
  priceMin?: string | null;
  priceMax?: string | null;
}

export interface ProductFilterRequest extends ProductFilterValues {
  query: string;
  /** The page number, 1 for the first. */
  offset: number;
  productType: string;
  limit?: string;
}

/** An id list as the server reads it: "[4,9]", or "[]" when empty. */
export function idListText(ids: readonly number[]): string {
  return `[${ids.join(',')}]`;
}

/** The product type of a filter's index: 0 all, 1 physical, anything else digital. */
export function productTypeText(index: number): string {
  return index === 0 ? 'all' : index === 1 ? 'physical' : 'digital';
}

/** The Base64 (standard alphabet, padded) of the text's UTF-8 bytes; "" for the empty text. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The request body, its keys in the order the server documents them. The
 * query travels as Base64 so that any script and any symbol reaches the
 * server unchanged.
 */
export function productFilterBody(request: ProductFilterRequest): Record<string, unknown> {
  return {
    search: base64OfUtf8(request.query),
    category: request.category ?? '[]',
    brand: request.brand ?? '[]',
    product_authors: request.authors ?? '[]',
    publishing_houses: request.publishingHouses ?? '[]',
    sort_by: request.sortBy ?? null,
    price_min: request.priceMin ?? null,
    price_max: request.priceMax ?? null,
    limit: request.limit ?? searchPageLimit,
    offset: request.offset,
    product_type: request.productType,
  };
}

/** The body of a preview: the first five products for the text, with no filter at all. */
export function previewFilterBody(query: string): Record<string, unknown> {
  return productFilterBody({
    query,
    category: '[]',
    brand: '[]',
    authors: '[]',
    publishingHouses: '[]',
    sortBy: 'default',
    limit: previewPageLimit,
    offset: 1,
    productType: 'all',
  });
}

const integerText = /^-?\d+$/;

/**
 * Reads an id-list text back into ids. Anything that is not a JSON array
 * gives no ids; elements whose text form is not a whole number are skipped,
 * so ["1",2] gives 1 and 2.
 */
export function parseIdList(text: string | null | undefined): number[] {
  if (text === null || text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const item of value) {
    if (typeof item !== 'string' && typeof item !== 'number') continue;
    const form = String(item);
    if (!integerText.test(form)) continue;
    const id = Number(form);
    if (Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}
