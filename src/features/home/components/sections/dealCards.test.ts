/*
 * Checks which deal cards the row keeps, in what order, and which of them end with "See more".
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../../product/models/ProductModel';
import type { HomeSectionCard, HomeSectionCardKey } from '../../models/HomeSectionsModel';
import { dealCardEntries, dealCardShowsSeeMore } from './dealCards';

const products = (count: number) => Array.from({ length: count }, () => new ProductModel());
/**
 * The browsing card has no products of its own, so any it shows must come from the inspired list.
 */
const card = (key: HomeSectionCardKey, withCategory = false): HomeSectionCard => ({
  key,
  label: null,
  title: key,
  color: null,
  textColor: null,
  category: withCategory ? { id: 7, name: 'Shoes', slug: null } : null,
  products: key === 'browsing' ? [] : products(4),
});

describe('the deal cards', () => {
  // Fewer than two inspired products drop the browsing card; with two it keeps its place between
  // the others.
  it.each([
    [0, ['daily_department', 'big_discounts']],
    [1, ['daily_department', 'big_discounts']],
    [2, ['daily_department', 'browsing', 'big_discounts']],
  ])('with %s inspired products shows %s', (inspired, keys) => {
    const browsing = products(inspired);
    const entries = dealCardEntries([card('daily_department'), card('browsing'), card('big_discounts')], browsing);
    expect(entries.map((entry) => entry.card.key)).toEqual(keys);
    const browsingEntry = entries.find((entry) => entry.card.key === 'browsing');
    // Compares identity: the entry must hold the very list passed in, not a copy.
    if (browsingEntry) expect(browsingEntry.products).toBe(browsing);
  });

  // The category matters only to the daily department: big discounts qualify without one, and
  // browsing fails even with one.
  it.each<[HomeSectionCardKey, boolean, boolean]>([
    ['daily_department', false, false],
    ['daily_department', true, true],
    ['big_discounts', false, true],
    ['browsing', true, false],
  ])('a %s card with a category %s shows "See more": %s', (key, withCategory, shows) => {
    expect(dealCardShowsSeeMore(card(key, withCategory))).toBe(shows);
  });
});
