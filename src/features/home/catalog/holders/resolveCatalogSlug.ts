import type { JsonObject } from '../../../../core/json/jsonReaders';
import type { BrandController } from './BrandController';
import type { CategoryController } from './CategoryController';
import { walkBrandPages } from './walkBrandPages';

/** What a brand or category link opens: the list's id and title, and a root category's own record. */
export interface ResolvedCatalogPage {
  isBrand: boolean;
  id: number;
  name: string | null;
  categoryModel: JsonObject | null;
}

async function resolveBrand(
  slug: string,
  brands: Pick<BrandController, 'brandPage' | 'loadBrands'>,
): Promise<ResolvedCatalogPage | null> {
  const found = await walkBrandPages(brands, (brand) => brand.slug === slug && brand.id !== null);
  return found ? { isBrand: true, id: found.id!, name: found.name, categoryModel: null } : null;
}

async function resolveCategory(
  slug: string,
  categories: Pick<CategoryController, 'categories' | 'ensureCategoriesLoaded'>,
): Promise<ResolvedCatalogPage | null> {
  await categories.ensureCategoriesLoaded(false);
  for (const root of categories.categories) {
    if (root.slug === slug && root.id !== null)
      return { isBrand: false, id: root.id, name: root.name, categoryModel: root.toJson() };
    const child = (root.childes ?? []).find((sub) => sub.slug === slug && sub.id !== null);
    if (child) return { isBrand: false, id: child.id!, name: child.name, categoryModel: null };
  }
  return null;
}

/**
 * Finds the brand or category a link names by its slug among the records
 * held, loading the categories or further brand pages as needed. Any failure
 * is a "not found".
 */
export async function resolveCatalogSlug(
  slug: string,
  isBrand: boolean,
  holders: {
    brands: Pick<BrandController, 'brandPage' | 'loadBrands'>;
    categories: Pick<CategoryController, 'categories' | 'ensureCategoriesLoaded'>;
  },
): Promise<ResolvedCatalogPage | null> {
  try {
    return isBrand ? await resolveBrand(slug, holders.brands) : await resolveCategory(slug, holders.categories);
  } catch {
    return null;
  }
}
