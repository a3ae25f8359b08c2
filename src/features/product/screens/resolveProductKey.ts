import { ProductModel } from '../models/ProductModel';

/** The list record a card handed over: live, or its JSON form from the history entry; none when unreadable. */
export function previewOf(value: unknown): ProductModel | null {
  if (value === null || value === undefined) return null;
  if (value instanceof ProductModel) return value;
  try {
    return ProductModel.fromJson(value);
  } catch {
    return null;
  }
}

const usable = (text: string | null | undefined): string | null => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
};

/**
 * The key the page loads by: the slug (the path's slug or short code),
 * else the preview's slug, empty texts and "null" skipped; else the key of
 * a product with the id loaded earlier in this run; else empty.
 */
export function resolveProductKey(
  args: { slug?: string | null; id?: number | null },
  preview: ProductModel | null,
  findKeyById: (id: number | null | undefined) => string | null,
): string {
  return usable(args.slug) ?? usable(preview?.slug) ?? findKeyById(args.id ?? preview?.id ?? null) ?? '';
}
