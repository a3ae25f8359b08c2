/*
 * Covers the card at the top of the purchase sheet: which picture it picks, how it averages
 * ratings, and the prices, brand and discount tag it prints. Small builders make models with only
 * the fields a case needs, and a fixed currency source is passed in as a prop. Picture choice and
 * averaging are checked as plain functions, the rest by reading rendered text by test id.
 * Translations are set before each test because the brand label is part of an expected text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { setTranslations } from '../../../core/translations/translate';
import { ColorImageModel, ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductBrandModel } from '../models/ProductBrandModel';
import { ProductRecordReviewModel } from '../models/ProductRecordReviewModel';
import { ClearanceSaleModel, ColorModel, VariationModel } from '../models/ProductSubRecords';
import { averageReviewRating, PurchaseSheetCard, purchaseSheetImage } from './PurchaseSheetCard';

const usd = new CurrencyModel(1, 'Dollar', '$', 'USD', true, 1);
/**
 * One currency fills the list, the selection and the dollar slot, so expected amounts follow
 * directly from the product's own figures, 50 giving '$ 50.00'.
 */
const source: CurrencySource = {
  configModel: Object.assign(new ConfigModel(), { currencyList: [usd] }),
  selectedCurrency: usd,
  usdCurrency: usd,
};
const media = (path: string) => new MediaDerivativesModel(null, path, 200, new Map());

function product(fields: Partial<ProductDetailsModel>): ProductDetailsModel {
  // The defaults come before the given fields, so a case can override any of them; left alone, the
  // product costs 50 with no discount.
  return Object.assign(new ProductDetailsModel(), { id: 9, name: 'Shirt', unitPrice: 50, discount: 0, ...fields });
}
function review(rating: number | null): ProductRecordReviewModel {
  return Object.assign(new ProductRecordReviewModel(), { rating });
}
function brand(id: number | null, name: string | null): ProductBrandModel {
  return Object.assign(new ProductBrandModel(), { id, name });
}
const sale = (amount: number, type: string) =>
  Object.assign(new ClearanceSaleModel(), { discountAmount: amount, discountType: type });
/**
 * Strips the invisible direction isolates, U+2066 to U+2069, so that expected strings can be typed
 * plainly. A missing element gives null, which differs from an element with empty text.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent?.replace(/[\u2066-\u2069]/g, '') ?? null;

beforeEach(() => setTranslations('en', { brand_card_label: 'Brand' }));
afterEach(cleanup);

describe('the purchase sheet’s picture', () => {
  const colours = { colorsFormatted: [new ColorModel('Red', '#FF0000')], imagesFullUrl: [media('/p/gallery.png')] };
  // The colour image counts only when the product has both colours and a gallery; lacking either,
  // the thumbnail wins even over a given address. Null and the empty string differ: null falls
  // back to the thumbnail, while '' yields '', the placeholder.
  it.each<[string, Partial<ProductDetailsModel>, string | null, string]>([
    ['the chosen colour’s picture', colours, '/p/red.png', '/p/red.png'],
    ['no picture of that colour: the placeholder', colours, '', ''],
    ['colours without colour pictures: the thumbnail', colours, null, '/p/thumb.png'],
    ['no colours: the thumbnail', { imagesFullUrl: [media('/p/gallery.png')] }, '/p/red.png', '/p/thumb.png'],
    ['colours without a gallery: the thumbnail', { colorsFormatted: colours.colorsFormatted }, '/p/red.png', '/p/thumb.png'],
    ['an address outside the media hosts: the placeholder', colours, 'https://elsewhere.example/x.png', ''],
  ])('%s', (_, fields, colorImage, expected) => {
    expect(purchaseSheetImage(product({ thumbnailFullUrl: media('/p/thumb.png'), ...fields }), colorImage)).toBe(expected);
  });

  it('is drawn from the colour image given', () => {
    const shirt = product({
      ...colours,
      thumbnailFullUrl: media('/p/thumb.png'),
      colorImagesFullUrl: [new ColorImageModel('FF0000', media('/p/red.png'))],
    });
    render(<PurchaseSheetCard product={shirt} colorImage="/p/red.png" source={source} />);
    expect(screen.getByTestId('purchase_sheet_image').querySelector('img[crossorigin]')?.getAttribute('src')).toBe('/p/red.png');
  });
});

describe('the purchase sheet’s card', () => {
  it('averages the listed ratings, skipping a review without one', () => {
    // The unrated review is left out of the divisor too: (4 + 5) / 2 is 4.5, whereas counting it
    // would give 3. With no list the result is 0, not a division by zero.
    expect(averageReviewRating(product({ reviews: [review(4), review(5), review(null)] }))).toBe(4.5);
    expect(averageReviewRating(product({ reviews: null }))).toBe(0);
  });

  // Ten percent off 40 and 60 gives the range 36 to 54. A clearance sale of 10 percent replaces
  // the flat 3, so 50 becomes 45 and not 47. In the sale-of-0 case the flat 5 also gives 45, so it
  // is the tag, '-$ 5.00', that shows which discount applied. The 12 beside the rating comes from
  // reviewsCount, not from the two listed reviews. A blank brand name hides the brand, and ' Damas
  // ' is shown trimmed.
  it.each<[string, Partial<ProductDetailsModel>, Record<string, string | null>]>([
    [
      'a plain product: its price alone, no brand, rating or tag',
      { brand: brand(3, '  '), reviews: [] },
      {
        purchase_sheet_price: '$ 50.00',
        purchase_sheet_full_price: null,
        'card-brand': null,
        'card-rating': null,
        'discount-tag': null,
      },
    ],
    [
      'a product discount: the struck range, then the discounted one, and the tag',
      {
        discount: 10,
        discountType: 'percent',
        variation: [new VariationModel('S', 40, 'a', 1), new VariationModel('L', 60, 'b', 1)],
        brand: brand(3, ' Damas '),
        reviews: [review(4), review(5)],
        reviewsCount: 12,
      },
      {
        purchase_sheet_full_price: '$ 40.00 - $ 60.00',
        purchase_sheet_price: '$ 36.00 - $ 54.00',
        'card-brand': 'Brand: Damas',
        'card-rating': '4.5(12)',
        'discount-tag': '-10.00 %',
      },
    ],
    [
      'a clearance sale of 10 percent over a flat discount of 3',
      { discount: 3, discountType: 'flat', clearanceSale: sale(10, 'percent') },
      { purchase_sheet_full_price: '$ 50.00', purchase_sheet_price: '$ 45.00', 'discount-tag': '-10.00 %' },
    ],
    [
      'a clearance sale of 0 leaves the product’s own discount',
      { discount: 5, discountType: 'flat', clearanceSale: sale(0, 'percent') },
      { purchase_sheet_full_price: '$ 50.00', purchase_sheet_price: '$ 45.00', 'discount-tag': '-$ 5.00' },
    ],
    ['a brand without an id is not shown', { brand: brand(null, 'Damas') }, { 'card-brand': null }],
  ])('%s', (_, fields, expected) => {
    render(<PurchaseSheetCard product={product(fields)} colorImage={null} source={source} />);
    // Only the ids a case names are compared, and a null there demands that the element be absent.
    expect(Object.fromEntries(Object.keys(expected).map((id) => [id, text(id)]))).toEqual(expected);
    expect(text('purchase_sheet_name')).toBe('Shirt');
  });
});
