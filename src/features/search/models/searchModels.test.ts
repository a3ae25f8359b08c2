/*
 * Fixes the exact results of the search feature's small helpers: the filter request body, id
 * lists, price conversion, the search history, chip labels and the category ids a filter sends.
 * Request bodies are compared as serialized text, so key order and the difference between null, ""
 * and "[]" all count. The price helpers are tested one by one and then chained, the way a typed
 * bound becomes the text that is sent.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { CategoryModel } from '../../home/catalog/models/CategoryModel';
import { appliedChipLabel } from './appliedChipLabel';
import { collectSelectedCategoryIds } from './collectSelectedCategoryIds';
import { normalizeSearchHistory } from './normalizeSearchHistory';
import { parsePriceText, toUsdAmount, usdPriceText } from './priceTexts';
import { parseIdList, previewFilterBody, productFilterBody, type ProductFilterRequest } from './productFilterRequest';
import { searchSortKeys } from './searchSort';

/**
 * The given values are spread last and so override the defaults. No limit is set here, which means
 * the "20" in the expected bodies comes from productFilterBody itself.
 */
const request = (values: Partial<ProductFilterRequest>): ProductFilterRequest => ({
  query: '',
  offset: 1,
  productType: 'all',
  ...values,
});

describe('the product filter body', () => {
  // An absent sort or price goes out as null. The clear-all row differs on purpose: its prices are
  // "", which the ?? fallback leaves alone, so the server receives empty texts.
  const nulls = '"sort_by":null,"price_min":null,"price_max":null';
  it.each([
    [
      'an empty query',
      request({}),
      `{"search":"","category":"[]","brand":"[]","product_authors":"[]","publishing_houses":"[]",${nulls},"limit":"20","offset":1,"product_type":"all"}`,
    ],
    [
      'an Arabic query, physical, page 2',
      request({ query: 'قميص', offset: 2, productType: 'physical' }),
      `{"search":"2YLZhdmK2LU=","category":"[]","brand":"[]","product_authors":"[]","publishing_houses":"[]",${nulls},"limit":"20","offset":2,"product_type":"physical"}`,
    ],
    [
      'a query with a blank, digital, filters',
      request({
        query: 'a b',
        productType: 'digital',
        category: '[3,7]',
        brand: '[9]',
        authors: '[1]',
        publishingHouses: '[2]',
        sortBy: 'latest',
        priceMin: '2.500000',
        priceMax: '15.000000',
      }),
      '{"search":"YSBi","category":"[3,7]","brand":"[9]","product_authors":"[1]","publishing_houses":"[2]","sort_by":"latest","price_min":"2.500000","price_max":"15.000000","limit":"20","offset":1,"product_type":"digital"}',
    ],
    [
      'clear-all',
      request({
        category: '[]',
        brand: '[]',
        authors: '[]',
        publishingHouses: '[]',
        sortBy: 'default',
        priceMin: '',
        priceMax: '',
      }),
      '{"search":"","category":"[]","brand":"[]","product_authors":"[]","publishing_houses":"[]","sort_by":"default","price_min":"","price_max":"","limit":"20","offset":1,"product_type":"all"}',
    ],
  ])('%s', (_, values, json) => {
    // Comparing strings instead of objects also catches a changed key order, or an offset sent as
    // text where a number is expected.
    expect(JSON.stringify(productFilterBody(values))).toBe(json);
  });

  // The cases come from searchSortKeys itself, so a key added there is covered without a change
  // here.
  it.each(searchSortKeys.map((key) => [key]))('sends the sort %s as written', (key) => {
    expect(productFilterBody(request({ sortBy: key })).sort_by).toBe(key);
  });

  it('asks the previews for five of everything, and the Arabic query round-trips', () => {
    const body = previewFilterBody('قميص أحمر');
    expect(JSON.stringify(body)).toBe(
      '{"search":"2YLZhdmK2LUg2KPYrdmF2LE=","category":"[]","brand":"[]","product_authors":"[]","publishing_houses":"[]","sort_by":"default","price_min":null,"price_max":null,"limit":"5","offset":1,"product_type":"all"}',
    );
    // atob returns one character per byte, so the bytes have to be rebuilt before they are decoded
    // as UTF-8; reading its result directly would garble the Arabic.
    const bytes = Uint8Array.from(atob(body.search as string), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('قميص أحمر');
  });
});

describe('parseIdList', () => {
  // "[1,x,2]" is not valid JSON, so the whole text gives nothing, whereas a valid array loses only
  // its unfit elements and still yields 4. An object or a bare 7 parses but is no array, so it
  // gives no ids either.
  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['[3,7]', [3, 7]],
    ['[1,x,2]', []],
    ['["1",2]', [1, 2]],
    ['[1.5,true,null,"a",4]', [4]],
    ['{"a":1}', []],
    ['7', []],
  ])('%j gives %j', (text, ids) => {
    expect(parseIdList(text)).toEqual(ids);
  });
});

/**
 * Builds a currency source from two rates. A rate left out means there is no such currency at all,
 * while null stands for a currency whose exchange rate is null.
 */
function source(options: { model?: string; rate?: number | null; usd?: number | null } = {}): CurrencySource {
  // The cast hides that only currencyModel is filled in; a helper that starts reading another
  // configuration field would find it undefined in these tests.
  const config = { currencyModel: options.model ?? 'multi_currency' } as ConfigModel;
  const currency = (code: string, rate: number | null | undefined) =>
    rate === undefined ? null : CurrencyModel.fromJson({ id: 1, code, symbol: code, exchange_rate: rate });
  return { configModel: config, selectedCurrency: currency('SYP', options.rate), usdCurrency: currency('USD', options.usd) };
}

describe('prices', () => {
  // At rate 100 the amount 250 becomes 250 * 1 / 100 = 2.5. Without a selected currency its rate
  // counts as 1, so a dollar rate of 2 gives 500. A selected rate of 0 returns the amount
  // unchanged, which avoids a division by zero.
  it.each([
    ['250 at rate 100', source({ rate: 100, usd: 1 }), 250, 2.5],
    ['single currency', source({ model: 'single_currency', rate: 100, usd: 1 }), 250, 250],
    ['a selected rate of 0', source({ rate: 0, usd: 1 }), 250, 250],
    ['a missing selected currency counts 1', source({ usd: 2 }), 250, 500],
    ['no configuration holder', null, 250, 250],
  ])('toUsdAmount: %s', (_, from, amount, usd) => {
    expect(toUsdAmount(from, amount)).toBeCloseTo(usd, 9);
  });

  // The text is checked against a decimal pattern before Number sees it. Number alone would read
  // "0x10" as 16, "1e3" as 1000 and the empty text as 0, so the last rows guard that check.
  it.each([
    ['250', 250],
    [' 12.5 ', 12.5],
    ['٢٥٠٫٥', 250.5],
    ['۱۲.۵', 12.5],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['1,000', null],
    ['0x10', null],
    ['1e3', null],
  ])('parsePriceText(%j) is %j', (text, value) => {
    expect(parsePriceText(text)).toBe(value);
  });

  it('sends "٢٥٠٫٥" typed at rate 100 as 2.505000', () => {
    // The whole chain in numbers: the typed text reads as 250.5, divided by 100 it is 2.505, and
    // six decimals make it "2.505000".
    expect(usdPriceText(toUsdAmount(source({ rate: 100, usd: 1 }), parsePriceText('٢٥٠٫٥')!))).toBe('2.505000');
  });
});

describe('normalizeSearchHistory', () => {
  // Twelve distinct entries, so the loss of q10 and q11 can come only from the limit and not from
  // the removal of duplicates.
  const many = Array.from({ length: 12 }, (_, i) => `q${i}`);
  it.each([
    [
      'trims, drops blanks and keeps the first of equal entries',
      ['  Shoes ', '', 'bags', 'shoes', ' ', 'BAGS'],
      ['Shoes', 'bags'],
    ],
    ['keeps at most ten', many, many.slice(0, 10)],
    ['keeps the order of first occurrences', ['b', 'a', 'B', 'c'], ['b', 'a', 'c']],
  ])('%s', (_, entries, expected) => {
    expect(normalizeSearchHistory(entries)).toEqual(expected);
  });
});

describe('the applied chips', () => {
  // The expected separator is the Arabic comma, so these rows depend on the language joinNames
  // uses when a test selects none. The number after the plus counts the names beyond the first
  // two: five names give +3.
  it.each([
    [['A'], 'A'],
    [['A', 'B'], 'A، B'],
    [['A', 'B', 'C'], 'A، B +1'],
    [['A', 'B', 'C', 'D', 'E'], 'A، B +3'],
  ])('%j reads %j', (names, label) => {
    expect(appliedChipLabel(names)).toBe(label);
  });
});

describe('collectSelectedCategoryIds', () => {
  // Children can be marked under a category that is not selected itself. The last case below
  // relies on this: child 11 is chosen but its category is not, so nothing is sent.
  const category = (id: number, children: number[], selected: boolean, selectedChildren: number[] = []) => {
    const model = CategoryModel.fromJson({ id, name: `c${id}`, childes: children.map((c) => ({ id: c, name: `s${c}` })) });
    model.isSelected = selected;
    for (const child of model.childes ?? []) child.isSelected = selectedChildren.includes(child.id!);
    return model;
  };
  // In the second case category 1 is narrowed to 12, and that alone makes category 2 list 21 and
  // 22. In the first case no child is chosen, so the categories stand for themselves.
  it.each([
    [
      'only the categories while none is narrowed',
      [category(1, [11, 12], true), category(2, [21], true), category(3, [31], false)],
      [1, 2],
    ],
    [
      'the chosen children, and all children of the others once one is narrowed',
      [category(1, [11, 12], true, [12]), category(2, [21, 22], true)],
      [1, 12, 2, 21, 22],
    ],
    ['nothing chosen', [category(1, [11], false, [11])], []],
  ])('%s', (_, list, ids) => {
    expect(collectSelectedCategoryIds(list)).toEqual(ids);
  });
});
