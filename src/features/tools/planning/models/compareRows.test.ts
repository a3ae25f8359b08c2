/*
 * Follows compared products from raw JSON to the finished texts of the table. The helpers build a
 * product model, wrap it as a compare entry, cut the entries to three slots and hand them to
 * buildCompareRows. Rows are then looked up by label, so the texts set before each test have to
 * match the labels the cases ask for. Price facts, rating text, HTML reading, column width and
 * colour codes are also checked directly, without building a table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../../../../core/translations/translate';
import { CompareItemModel } from '../../../product/models/CompareListModel';
import { ProductModel } from '../../../product/models/ProductModel';
import { ProductAttributeModel } from '../../../search/models/ProductAttributeModel';
import {
  ComparePriceFacts,
  buildCompareRows,
  colourOfCode,
  compareColumnWidth,
  compareRatingText,
  compareSlotsOf,
  htmlToPlainText,
} from './compareRows';

/**
 * With all three sources null, prices come out as bare numbers with one decimal, such as "1.0",
 * and the expected texts below rely on that.
 */
const noCurrency = { configModel: null, selectedCurrency: null, usdCurrency: null };
/**
 * Shared by the whole file and never reset, so no two products built here get the same id.
 */
let nextId = 1;
/**
 * The overrides are spread last, so a case names only the fields it cares about and can replace
 * any default, such as the price of 100.
 */
const product = (json: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ id: nextId++, name: 'P', unit_price: 100, current_stock: 5, product_type: 'physical', ...json });
const entry = (p: ProductModel) => new CompareItemModel(p.id, p.id, p);
/**
 * Going through compareSlotsOf pads a short list with null and drops entries after the third, so
 * each row holds three values whatever is passed in.
 */
const rowsOf = (products: ProductModel[], toolOn = true, attributes: string[] = []) =>
  buildCompareRows(
    noCurrency,
    attributes.map((name, i) => new ProductAttributeModel(i + 1, name)),
    compareSlotsOf(products.map(entry)),
    toolOn,
  );
/**
 * Takes the first row with the label. A label that no row has gives undefined, and the test then
 * fails on reading a property of it.
 */
const row = (products: ProductModel[], label: string, toolOn = true, attributes: string[] = []) =>
  rowsOf(products, toolOn, attributes).find((r) => r.label === label)!;

// Labels come partly from these translations and partly from bilingual pairs, for which the cases
// expect the English side. The "${attribute}" placeholder sits in a plain quoted string, so it
// stays literal until compareAttributeValue replaces it.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
  setTranslations('en', {
    price: 'Price',
    color: 'Color',
    brand_card_label: 'Brand',
    ratings: 'Ratings',
    no_attribute: 'No ${attribute}',
  });
});

describe('the price facts of a compared product', () => {
  // A clearance sale takes over only when its amount is above 0: an amount of 5 gives 95, while 0
  // leaves the product's own 10 percent and gives 90. A discount with no type is ignored, and 150
  // off 100 is held at 0.
  it.each([
    ['no discount', {}, 100],
    ['its own percent discount', { discount: 10, discount_type: 'percent' }, 90],
    [
      'a clearance amount of 0 falls back to its own discount',
      { discount: 10, discount_type: 'percent', clearance_sale: { discount_amount: 0, discount_type: 'amount' } },
      90,
    ],
    [
      'a clearance amount wins over its own discount',
      { discount: 10, discount_type: 'percent', clearance_sale: { discount_amount: 5, discount_type: 'amount' } },
      95,
    ],
    ['a discount without a type', { discount: 10 }, 100],
    ['a discount above the price stops at 0', { discount: 150, discount_type: 'flat' }, 0],
  ])('%s', (_, json, final) => {
    expect(ComparePriceFacts.fromProduct(product(json)).finalPrice).toBeCloseTo(final);
  });

  it('reads the rating, the reviews and the stock', () => {
    const facts = ComparePriceFacts.fromProduct(product({ rating: [{ average: '4.5' }], reviews_count: 12, current_stock: 0 }));
    expect([facts.rating, facts.reviewCount, facts.inStock]).toEqual([4.5, 12, false]);
    // A missing average is read as "0", and text that is no number is turned from NaN into 0.
    expect(ComparePriceFacts.fromProduct(product({ rating: [{}] })).rating).toBe(0);
    expect(ComparePriceFacts.fromProduct(product({ rating: [{ average: 'x' }] })).rating).toBe(0);
  });
});

describe('the comparison rows', () => {
  it('have the tool rows only with the tool on, in their fixed order', () => {
    const products = [product(), product()];
    expect(rowsOf(products, true, ['Size']).map((r) => r.label)).toEqual([
      'Price',
      'Discount',
      'Availability',
      'Color',
      'Size',
      'Brand',
      'Ratings',
      'Details',
    ]);
    // Without the tool the discount, availability and details rows are gone, and no attributes
    // were passed, which leaves four.
    expect(rowsOf(products, false).map((r) => r.label)).toEqual(['Price', 'Color', 'Brand', 'Ratings']);
    // The last row is tall even though these products have no description, because the height
    // depends on the row having raw details at all, not on their content.
    expect(rowsOf(products).map((r) => r.height)).toEqual([60, 60, 60, 60, 60, 60, 176]);
  });

  it('take the first three of five entries', () => {
    const five = [1, 2, 3, 4, 5].map((n) => product({ unit_price: n }));
    expect(row(five, 'Price', false).values).toEqual(['1.0', '2.0', '3.0']);
  });

  // Empty slots hold blank texts, which are left out before distinct values are counted, so a
  // single product can give one distinct text at the most.
  it('never differ with one product and two empty slots', () => {
    const rows = rowsOf([product({ discount: 5, discount_type: 'flat', brand: { name: 'B' } })]);
    expect(rows.filter((r) => r.differs)).toEqual([]);
    expect(row([product()], 'Price').values.slice(1)).toEqual(['', '']);
  });

  it('compare final prices with the tool on and list prices without it', () => {
    // 100 less 10 and a plain 90 both end at 90, so the price row agrees with the tool on. The
    // list prices, 100 and 90, still differ.
    const sold90 = [product({ unit_price: 100, discount: 10, discount_type: 'flat' }), product({ unit_price: 90 })];
    expect(row(sold90, 'Price').differs).toBe(false);
    expect(row(sold90, 'Discount').values.slice(0, 2)).toEqual(['\u206610%\u2069', 'None']);
    expect(row(sold90, 'Discount').differs).toBe(true);
    expect(row(sold90, 'Price', false).differs).toBe(true);
    // The saving of 0.004 is under the 0.005 threshold and counts as no discount.
    expect(row([product({ discount: 0.004, discount_type: 'amount' })], 'Discount').values[0]).toBe('None');
    // The final price is held at 0, so the share taken off stops at 100 percent instead of
    // reaching 500.
    expect(row([product({ discount: 500, discount_type: 'flat' })], 'Discount').values[0]).toBe('\u2066100%\u2069');
  });

  it('show an attribute no product has as the no-attribute text, so the row does not differ', () => {
    // The attribute is matched against the option's title, "Size", and not against its name,
    // "choice_2".
    const products = [product({ choice_options: [{ name: 'choice_2', title: 'Size', options: ['S', 'M'] }] }), product()];
    expect(row(products, 'Size', true, ['Size']).values).toEqual(['S, M', 'No Size', '']);
    const weight = row(products, 'Weight', true, ['Weight']);
    expect(weight.values).toEqual(['No Weight', 'No Weight', '']);
    expect(weight.differs).toBe(false);
  });

  it('write colours by code, then name, and ratings with one decimal', () => {
    // The third colour has neither code nor name, so it drops out of the text but stays in the
    // list of colours, which keeps its length of three.
    const p = product({ colors_formatted: [{ name: 'Red', code: '#FF0000' }, { name: 'Sky' }, {}] });
    expect(row([p], 'Color').values[0]).toBe('#FF0000,Sky');
    expect(row([p], 'Color').colours![0]).toHaveLength(3);
    expect(compareRatingText(product({ rating: [{ average: '4.5' }], reviews_count: 12 }))).toBe('4.5 (12)');
    expect(compareRatingText(product())).toBe('0.0 (0)');
    expect(compareRatingText(null)).toBe('');
  });
});

describe('a description as plain text', () => {
  it.each([
    [null, ''],
    ['<p>&nbsp;</p><br>&zwnj;', ''],
    ['<P>a</P><p>b', 'a\nb'],
    ['<script>x</script>y', 'y'],
    ['&amp;lt; &#65;&#99999999;', '< A&#99999999;'],
    ['  one   two <b>three</b>\n\n four ', 'one two three\nfour'],
  ])('%j gives %j', (html, plain) => {
    // The order of replacements shows in "&amp;lt;": "&amp;" is decoded before "&lt;", so it ends
    // as "<". The number 99999999 lies beyond the last Unicode code point and stays as written.
    expect(htmlToPlainText(html)).toBe(plain);
  });
});

describe('table measures', () => {
  // Both limits are inclusive: 360 still gets the narrow column and 430 already the wide one.
  it.each([
    [320, 168],
    [360, 168],
    [361, 182],
    [429, 182],
    [430, 196],
  ])('a width of %i gives columns of %i', (width, column) => expect(compareColumnWidth(width)).toBe(column));

  // "FF" goes in front and only the low 32 bits are kept. "#80FF0000" becomes FF80FF0000, then
  // 80FF0000, so its alpha is 128 / 255, or 0.502. A null code leaves just FF, which is blue 255
  // with alpha 0.
  it.each([
    ['#1E88E5', 'rgb(30 136 229 / 1)'],
    ['#80FF0000', 'rgb(255 0 0 / 0.502)'],
    [null, 'rgb(0 0 255 / 0)'],
    ['red', null],
  ])('the colour code %j reads as %j', (code, colour) => expect(colourOfCode(code)).toBe(colour));
});
