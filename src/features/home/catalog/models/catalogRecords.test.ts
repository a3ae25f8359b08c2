/*
 * Checks how category, brand and author records are parsed from JSON and written back. Typed keys
 * must fail with an error that carries the dotted path of the bad key, while a category's product
 * count falls back to null instead. A brand's count has no such leniency and fails like the other
 * typed keys. The closing block passes one well-formed base record per model, with its parser, to
 * a shared property check.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json/FormatError';
import type { JsonObject } from '../../../../core/json/jsonReaders';
import { checkRecordProperties } from '../../../../core/testing/recordProperties';
import { FieldFormatError } from '../../models/FieldFormatError';
import { AuthorModel, BrandListModel, BrandModel } from './BrandModel';
import { CategoryModel } from './CategoryModel';

const image = { key: 'category/a.svg', path: '/storage/category/a.svg', status: 200, derivatives: { '160': '/d/a-160w.png' } };

/**
 * Three levels deep, with counts given both as text and as numbers, so a round trip also shows
 * them settling into numbers. The selected flag is true on purpose: a parser that read it would be
 * caught.
 */
const fullCategory = {
  id: 1,
  name: 'العناية والجمال',
  slug: 'care',
  icon: 'a.svg',
  parent_id: 0,
  position: 0,
  created_at: '2026-01-01',
  updated_at: null,
  childes: [
    {
      id: 11,
      name: 'عطور',
      slug: 'perfume',
      parent_id: 1,
      position: 1,
      sub_category_product_count: '4',
      childes: [{ id: 111, name: 'ورد', slug: 'rose', parent_id: 11, position: 2, sub_sub_category_product_count: 2 }],
    },
  ],
  icon_full_url: image,
  product_count: '12',
  is_selected: true,
};

describe('CategoryModel', () => {
  // Null returns early in the count reader; the other values go through the text-to-integer
  // conversion, where 1.5 becomes null rather than 1.
  it.each<[string, unknown, number | null]>([
    ['a number', 12, 12],
    ['its text', '12', 12],
    ['an empty text', '', null],
    ['another text', 'n/a', null],
    ['a fraction', 1.5, null],
    ['null', null, null],
  ])('reads a product count given as %s', (_name, count, expected) => {
    expect(CategoryModel.fromJson({ id: 1, product_count: count }).productCount).toBe(expected);
  });

  // The key grows by one segment per level the error passes through: a bad slug two levels down
  // reports childes.childes.slug. A list item that is no object has no key of its own, so the path
  // stops at childes.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { id: '5' }, 'id'],
    ['a name as number', { name: 3 }, 'name'],
    ['a fractional position', { position: 1.5 }, 'position'],
    ['children that are not a list', { childes: {} }, 'childes'],
    ['a child that is not an object', { childes: [3] }, 'childes'],
    ['a child with a text id', { childes: [{ id: '7' }] }, 'childes.id'],
    ['a grandchild with a text slug', { childes: [{ childes: [{ slug: 9 }] }] }, 'childes.childes.slug'],
    ['a picture that is not an object', { icon_full_url: 'a.png' }, 'icon_full_url'],
  ])('fails on %s and names the key', (_name, json, key) => {
    // This assertion must stay ahead of the try block: if parsing did not throw, the catch would
    // be skipped and its checks would pass unrun.
    expect(() => CategoryModel.fromJson(json)).toThrow(FieldFormatError);
    try {
      CategoryModel.fromJson(json);
    } catch (error) {
      expect((error as FieldFormatError).key).toBe(key);
      expect((error as Error).message).toBe('Unable to process the data');
    }
  });

  // The difference survives writing, since an empty array is truthy: toJson writes an empty list
  // but leaves the key out for null.
  it('tells a missing children key from an empty list', () => {
    expect(CategoryModel.fromJson({ id: 1 }).childes).toBeNull();
    expect(CategoryModel.fromJson({ id: 1, childes: [] }).childes).toEqual([]);
  });

  it('round-trips exactly through toJson, with is_selected written false and never read', () => {
    const category = CategoryModel.fromJson(fullCategory);
    expect(category.isSelected).toBe(false);
    const json = category.toJson();
    // Comparing arrays fixes the order too: the eight plain keys come first, then the children,
    // the picture, the flag and the count.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'slug',
      'icon',
      'parent_id',
      'position',
      'created_at',
      'updated_at',
      'childes',
      'icon_full_url',
      'is_selected',
      'product_count',
    ]);
    expect(json['is_selected']).toBe(false);
    expect(json['product_count']).toBe(12);
    // Passing through JSON text leaves plain data only, so the second parse cannot lean on model
    // instances from the first.
    const again = CategoryModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    expect(again).toEqual(category);
    // Nested counts are checked apart because each level reads its own key; here the text '4' has
    // become the number 4.
    expect(again.childes?.[0]?.productCount).toBe(4);
    expect(again.childes?.[0]?.childes?.[0]?.productCount).toBe(2);
    expect(again.imagePath).toBe('/storage/category/a.svg');
  });
});

describe('BrandModel and BrandListModel', () => {
  // Brands differ from categories here: a numeric slug makes a category fail.
  it('keeps the slug as text whatever its kind', () => {
    expect(BrandModel.fromJson({ id: 1, slug: 42 }).slug).toBe('42');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { id: '42' }, 'id'],
    ['a status as text', { status: '1' }, 'status'],
    ['a count as text', { brand_products_count: '3' }, 'brand_products_count'],
    ['a picture as text', { image_full_url: 'x' }, 'image_full_url'],
  ])('fails the page on %s', (_name, brand, key) => {
    // One bad brand fails the whole page, and its key gains the list's name, so id is reported as
    // brands.id.
    expect(() => BrandListModel.fromJson({ total_size: 1, limit: 100, offset: 1, brands: [brand] })).toThrow(
      expect.objectContaining({ key: `brands.${key}` }),
    );
  });

  // The written form drops the brands, so a page cannot be rebuilt from it.
  it('writes only the page fields back', () => {
    const page = BrandListModel.fromJson({ total_size: 230, limit: 100, offset: 2, brands: [{ id: 1 }] });
    expect(page.toJson()).toEqual({ total_size: 230, limit: 100, offset: 2 });
    expect(BrandListModel.fromJson({ total_size: 1, limit: 100, offset: 1 }).brands).toBeNull();
  });

  it('reads an author strictly', () => {
    expect(AuthorModel.fromJson({ id: 3, name: 'Nizar' }).toJson()).toEqual({
      id: 3,
      name: 'Nizar',
      created_at: null,
      updated_at: null,
    });
    expect(() => AuthorModel.fromJson({ id: '3' })).toThrow(FormatError);
  });
});

describe('catalogue parsers on arbitrary JSON', () => {
  it.each<[string, Record<string, unknown>, (json: unknown) => { toJson(): JsonObject }]>([
    ['CategoryModel', fullCategory, (json) => CategoryModel.fromJson(json)],
    [
      'BrandModel',
      { id: 1, name: 'Dallah', slug: 'dallah', brand_products_count: 3, image_full_url: image },
      BrandModel.fromJson,
    ],
    ['BrandListModel', { total_size: 1, limit: 100, offset: 1, brands: [{ id: 1 }] }, BrandListModel.fromJson],
    ['AuthorModel', { id: 1, name: 'Nizar', created_at: 'x', updated_at: 'y' }, AuthorModel.fromJson],
  ])('%s returns a record or raises only the format error, and writes what it reads again', (_name, base, parse) => {
    checkRecordProperties(base, parse);
  });
});
