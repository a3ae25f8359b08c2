/*
 * Checks how a link's slug is turned into a brand or category, using small hand-made holders in
 * place of the real controllers. Brand cases go through a paged holder that records which pages
 * were asked for, so they prove both the result and where the walk stops. Category cases hand over
 * a ready list and look at which levels are searched. In both branches a miss and a failure come
 * out as null.
 */
import { describe, expect, it } from 'vitest';
import { BrandListModel } from '../models/BrandModel';
import { CategoryModel } from '../models/CategoryModel';
import { resolveCatalogSlug } from './resolveCatalogSlug';

const brand = (id: number | null, slug: string) => ({ id, name: `B${id}`, slug, status: 1, brand_products_count: 1 });

/** A brand holder over a fixed list served 100 a page, counting its page loads. */
function brandHolder(all: ReturnType<typeof brand>[], total = all.length) {
  const holder = {
    brandPage: null as BrandListModel | null,
    loads: [] as number[],
    loadBrands: async (page: number) => {
      holder.loads.push(page);
      // Pages add up: page 2 holds brands 1 to 200. The walk relies on this, as it stops when a
      // load does not make the held list longer.
      const slice = all.slice(0, page * 100);
      // The offset carries the page number, from which the walk works out the next page to load.
      holder.brandPage = BrandListModel.fromJson({ total_size: total, limit: 100, offset: page, brands: slice });
    },
  };
  return holder;
}

const noCategories = { categories: [], ensureCategoriesLoaded: async () => undefined };
/**
 * Stands in for the side a test does not use.
 */
const noBrands = { brandPage: null, loadBrands: async () => undefined };

describe('resolveCatalogSlug', () => {
  it('finds a brand on page 3, loading pages 1 to 3', async () => {
    // Brand 250 is at index 249, so it appears once the third page brings the held list to 300.
    const brands = brandHolder(Array.from({ length: 300 }, (_, i) => brand(i + 1, `brand-${i + 1}`)));
    const found = await resolveCatalogSlug('brand-250', true, { brands, categories: noCategories });
    expect([found, brands.loads]).toEqual([{ isBrand: true, id: 250, name: 'B250', categoryModel: null }, [1, 2, 3]]);
  });

  it('gives up after 8 further pages', async () => {
    const brands = brandHolder(Array.from({ length: 2000 }, (_, i) => brand(i + 1, `brand-${i + 1}`)));
    expect(await resolveCatalogSlug('unknown', true, { brands, categories: noCategories })).toBeNull();
    // The first page does not count towards the limit of 8, which gives 9 loads. Only 900 of 2000
    // brands are held by then, so it is the limit that ends the walk and not the total.
    expect(brands.loads).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['a brand without an id', [brand(null, 'x')], 'x'],
    ['a slug of another case', [brand(4, 'Dar')], 'dar'],
  ])('does not take %s', async (_name, list, slug) => {
    // Slugs are compared exactly, and a match without an id is passed over because the result
    // needs one. The single brand equals the total, so the walk ends after page 1.
    expect(await resolveCatalogSlug(slug, true, { brands: brandHolder(list), categories: noCategories })).toBeNull();
  });

  it.each([
    ['a root category, with its record', 'home', { isBrand: false, id: 1, name: 'Home', withRecord: true }],
    ['a sub-category, without a record', 'kitchen', { isBrand: false, id: 11, name: 'Kitchen', withRecord: false }],
    ['a third-level category: not searched', 'pans', null],
  ])('finds %s', async (_name, slug, expected) => {
    // Three levels deep, while the lookup reads only the roots and their direct children.
    const root = CategoryModel.fromJson({
      id: 1,
      name: 'Home',
      slug: 'home',
      childes: [{ id: 11, name: 'Kitchen', slug: 'kitchen', childes: [{ id: 111, name: 'Pans', slug: 'pans' }] }],
    });
    const categories = { categories: [root], ensureCategoriesLoaded: async () => undefined };
    const found = await resolveCatalogSlug(slug, false, { brands: noBrands, categories });
    // The record is reduced to whether it is there; a null result passes through the && and meets
    // the null expected for the third level.
    expect(found && { isBrand: found.isBrand, id: found.id, name: found.name, withRecord: found.categoryModel !== null }).toEqual(
      expected,
    );
  });

  it.each([
    ['finds nothing among slugs that all have text', [brand(1, 'dar'), brand(2, 'bayt')], null],
    ['finds a brand whose slug is empty too', [brand(1, 'dar'), brand(2, '')], 2],
  ])('an empty slug %s', async (_name, list, id) => {
    const found = await resolveCatalogSlug('', true, { brands: brandHolder(list), categories: noCategories });
    // A miss gives undefined through the optional chain, so it is turned into null to match the
    // table.
    expect(found?.id ?? null).toBe(id);
  });

  it('an empty category slug finds nothing, not even a category without a slug', async () => {
    const categories = {
      categories: [CategoryModel.fromJson({ id: 1, name: 'Home', childes: [{ id: 11, name: 'Kitchen' }] })],
      ensureCategoriesLoaded: async () => undefined,
    };
    expect(await resolveCatalogSlug('', false, { brands: noBrands, categories })).toBeNull();
  });

  it('treats a failed load as not found', async () => {
    // The rejection is caught inside resolveCatalogSlug, so the caller sees null and needs no
    // catch of its own.
    const categories = { categories: [], ensureCategoriesLoaded: () => Promise.reject(new Error('offline')) };
    expect(await resolveCatalogSlug('home', false, { brands: noBrands, categories })).toBeNull();
  });
});
