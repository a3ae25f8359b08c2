/*
 * Runs three record parsers through the shared property checks, each with one well-formed sample
 * whose numbers come partly as text, such as a position of '1'.
 */
import { describe, it } from 'vitest';
import { checkParseProperty, checkRecordProperties } from '../../../core/testing/recordProperties';
import { ShopAgainProductModel } from '../../shop/models/ShopAgainProductModel';
import { FindWhatYouNeedModel } from './FindWhatYouNeedModel';
import { HomeCategoryModel } from './HomeCategoryModel';

describe('home records on arbitrary JSON', () => {
  it('HomeCategoryModel returns a record or raises only the format error', () => {
    // The parser is handed over detached from its class, here and below, so it must not rely on
    // `this`.
    checkRecordProperties(
      { id: 1, name: 'a', slug: 'a', icon: 'a.png', parent_id: 0, position: '1', products: [{ id: 2, name: 'p' }] },
      HomeCategoryModel.fromJson,
    );
  });

  it('FindWhatYouNeedModel returns a record or raises only the format error', () => {
    // The sample nests a child inside a list entry, so the inner records are covered too.
    checkParseProperty(
      { find_what_you_need: [{ id: 1, product_count: '3', childes: [{ id: 2, sub_category_product_count: 4 }] }] },
      FindWhatYouNeedModel.fromJson,
    );
  });

  it('ShopAgainProductModel returns a record or raises only the format error', () => {
    checkRecordProperties(
      { id: 1, name: 'a', slug: 'a', thumbnail: 't.png', user_id: 3, unit_price: 5, reviews_count: '2' },
      ShopAgainProductModel.fromJson,
    );
  });
});
