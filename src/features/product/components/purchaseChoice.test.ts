/*
 * Pins what `purchaseChoiceOf` works out from a product, the picked option indices and the cart
 * lines: the variation, its price and stock, the image, and whether it is already in the cart. It
 * also pins how `typedQuantity` sorts a typed text into ignore, restore, too many or take. The
 * helpers supply a physical product with id 9, price 50 and stock 5, and cases override what they
 * need.
 */
import { describe, expect, it } from 'vitest';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { ColorImageModel, DigitalVariationModel, ProductDetailsModel } from '../models/ProductDetailsModel';
import { ChoiceOptionModel, ClearanceSaleModel, ColorModel, VariationModel } from '../models/ProductSubRecords';
import { purchaseChoiceOf, typedQuantity, type PurchaseChoices } from './purchaseChoice';

/**
 * `fields` is spread last so that a case can replace any default, including with null.
 */
function product(fields: Partial<ProductDetailsModel>): ProductDetailsModel {
  return Object.assign(new ProductDetailsModel(), { id: 9, productType: 'physical', unitPrice: 50, currentStock: 5, ...fields });
}
/**
 * Indices point into the product's option lists, and 0 picks the first entry of each.
 */
const choices = (fields: Partial<PurchaseChoices> = {}): PurchaseChoices => ({
  colorIndex: 0,
  choiceIndices: [0, 0],
  digitalTypeIndex: 0,
  digitalExtensionIndex: 0,
  ...fields,
});
const image = (path: string) => new MediaDerivativesModel(null, path, 200, new Map());
const digital = (key: string, price: number) => Object.assign(new DigitalVariationModel(), { variantKey: key, price });

describe('purchaseChoiceOf', () => {
  it('names the variation of a colour and trimmed option values, prices it by its variation and takes the colour’s last image', () => {
    // The variation is listed twice with different prices and stocks to show that the first match
    // wins: 61 and 2, not the second entry's 70 and 9 or the product's own 50 and 5. Images go the
    // other way, with the last match taken. The colour is written with a # and the image keys
    // without one, yet they match.
    const shirt = product({
      colorsFormatted: [new ColorModel('Red', '#FF0000')],
      choiceOptions: [new ChoiceOptionModel('choice_1', 'Size', ['XL ', 'L']), new ChoiceOptionModel('choice_2', 'Cloth', ['Cotton'])],
      variation: [new VariationModel('Red-XL-Cotton', 61, 'S', 2), new VariationModel('Red-XL-Cotton', 70, 'T', 9)],
      colorImagesFullUrl: [new ColorImageModel('FF0000', image('/a.png')), new ColorImageModel('00FF00', image('/g.png')), new ColorImageModel('FF0000', image('/b.png'))],
    }); // prettier-ignore
    const choice = purchaseChoiceOf(shirt, choices(), []);
    expect([choice.variationText, choice.lookupKey, choice.unitPrice, choice.stock, choice.colorImage]).toEqual([
      'Red-XL-Cotton',
      'Red-XL-Cotton',
      61,
      2,
      '/b.png',
    ]);
  });

  it('keys a digital pick by type and value, the last matching variant giving its price', () => {
    // Extension index 1 picks epub, giving the key `ebook-epub`. Of its two prices the later one,
    // 6.5, is used. The stock of 0 does not make a digital product out of stock.
    const book = product({
      productType: 'digital',
      digitalProductFileTypes: ['ebook'],
      digitalProductExtensions: new Map([['ebook', ['pdf', 'epub']]]),
      digitalVariation: [digital('ebook-pdf', 5), digital('ebook-epub', 6), digital('ebook-epub', 6.5)],
      currentStock: 0,
    });
    const choice = purchaseChoiceOf(book, choices({ digitalExtensionIndex: 1 }), [
      { productId: 9, variant: 'ebook-epub', quantity: 3 },
    ]);
    expect([choice.digitalVariantKey, choice.unitPrice, choice.isOutOfStock, choice.isInCart, choice.cartQuantity]).toEqual([
      'ebook-epub',
      6.5,
      false,
      true,
      3,
    ]);
  });

  it.each<[string, Partial<ProductDetailsModel>, boolean]>([
    ['stock 0', { currentStock: 0 }, true],
    ['stock absent', { currentStock: null }, true],
    ['stock 3', { currentStock: 3 }, false],
  ])('a physical product with %s is out of stock: %s', (_, fields, expected) => {
    expect(purchaseChoiceOf(product(fields), choices(), []).isOutOfStock).toBe(expected);
  });

  // With the price at 50, the sale of 10 percent gives 45. A sale of 0 is passed over, so the flat
  // 20 applies and gives 30.
  it('applies a clearance sale above 0 before the product’s own discount', () => {
    const sale = Object.assign(new ClearanceSaleModel(), { discountType: 'percent', discountAmount: 10 });
    expect(
      purchaseChoiceOf(product({ clearanceSale: sale, discount: 20, discountType: 'flat' }), choices(), []).discountedUnitPrice,
    ).toBe(45);
    const none = Object.assign(new ClearanceSaleModel(), { discountType: 'percent', discountAmount: 0 });
    expect(
      purchaseChoiceOf(product({ clearanceSale: none, discount: 20, discountType: 'flat' }), choices(), []).discountedUnitPrice,
    ).toBe(30);
  });

  it('finds a product without options in the cart by its id alone', () => {
    // The cart line's variant `x` is not compared, because this product has no options that could
    // form a key.
    expect(purchaseChoiceOf(product({}), choices(), [{ productId: 9, variant: 'x', quantity: 2 }]).isInCart).toBe(true);
    expect(purchaseChoiceOf(product({}), choices(), [{ productId: 8, variant: null, quantity: 2 }]).isInCart).toBe(false);
  });
});

describe('typedQuantity', () => {
  // With minimum 2 and stock 5, a text that is no positive number is ignored, 1 is below the
  // minimum and is restored, and 9 exceeds the stock. The quantity reported for 9 is 2, equal to
  // the minimum and not to the stock.
  it.each<[string, ReturnType<typeof typedQuantity>]>([
    ['0', { kind: 'ignore' }],
    ['-3', { kind: 'ignore' }],
    ['abc', { kind: 'ignore' }],
    ['1', { kind: 'restore' }],
    ['9', { kind: 'tooMany', quantity: 2 }],
    ['4', { kind: 'take', quantity: 4 }],
  ])('%j with minimum 2 and stock 5 gives %j', (text, expected) => {
    expect(typedQuantity(text, 2, 5, false)).toEqual(expected);
  });

  it('takes any quantity of a digital product', () => {
    // A stock of 0 sets no upper limit when the last argument marks the product as digital.
    expect(typedQuantity('40', 1, 0, true)).toEqual({ kind: 'take', quantity: 40 });
  });
});
