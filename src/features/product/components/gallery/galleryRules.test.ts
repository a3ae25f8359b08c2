/*
 * Checks the gallery's pure rules and the image viewer's paging helpers with tables of cases,
 * without rendering anything. Two small builders make the records, and each table row names its
 * input and the expected answer. The cases sit mostly at the edges: empty lists, the width cap,
 * unknown values and indexes out of range.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { MediaDerivativesModel } from '../../../../core/media/MediaDerivativesModel';
import { ProductDetailsModel } from '../../models/ProductDetailsModel';
import { arrowsFor, startIndexOf } from '../../screens/ProductImagesScreen';
import { galleryDecodeWidth, galleryImagesOf, hasDigitalPreview, opensViewer, showsCompare } from './galleryRules';

/**
 * Goes through fromJson, so the cases use media as it is parsed from a server record. The name
 * doubles as the key, which lets a test compare pictures by short names.
 */
const image = (name: string, status = 200) =>
  MediaDerivativesModel.fromJson({ key: name, path: `/storage/${name}.png`, status, derivatives: { 320: `/d/${name}-320.png` } });

/**
 * Fields not given keep the model's own defaults, so a case states just what its rule reads.
 */
function product(fields: Partial<ProductDetailsModel>): ProductDetailsModel {
  return Object.assign(new ProductDetailsModel(), fields);
}

describe('the gallery’s pictures', () => {
  const thumbnail = image('thumb');
  it.each([
    [
      'the gallery when it has pictures',
      product({ imagesFullUrl: [image('a'), image('b')], thumbnailFullUrl: thumbnail }),
      ['a', 'b'],
    ],
    ['the thumbnail alone for an empty gallery', product({ imagesFullUrl: [], thumbnailFullUrl: thumbnail }), ['thumb']],
    ['nothing without either', product({ imagesFullUrl: null, thumbnailFullUrl: null }), []],
  ])('are %s', (_name, record, keys) => {
    expect(galleryImagesOf(record).map((media) => media.key)).toEqual(keys);
  });

  // Covers both sides of the 960 cap and the rounding: 393 × 2.75 is 1080.75 and is cut to 960,
  // while 320 × 1.33 is 425.6 and rounds to 426.
  it.each([
    [390, 2, 780],
    [390, 3, 960],
    [360, 1.5, 540],
    [393, 2.75, 960],
    [320, 1.33, 426],
  ])('are asked for at %d px × %d as %d wide', (width, ratio, wanted) => {
    expect(galleryDecodeWidth(width, ratio)).toBe(wanted);
  });

  // Only a true imagesAllEmpty closes the viewer. In the null row it is isPreview that does so, as
  // null alone would let it open.
  it.each([
    ['the full record', product({ imagesAllEmpty: false }), false, true],
    ['the card’s record while the details load', product({ imagesAllEmpty: null }), true, false],
    ['a record whose pictures all failed on the server', product({ imagesAllEmpty: true }), false, false],
  ])('open the viewer for %s: %s', (_name, record, isPreview, opens) => {
    expect(opensViewer(record, isPreview)).toBe(opens);
  });

  // The 404 row differs from the first in status alone. The rule looks at the path and not at the
  // status, so this row also relies on parsing to leave such a file without a path.
  it.each([
    ['a digital product with a preview file', product({ productType: 'digital', previewFileFullUrl: image('p') }), false, true],
    ['its card’s record', product({ productType: 'digital', previewFileFullUrl: image('p') }), true, false],
    [
      'a preview file the server could not give',
      product({ productType: 'digital', previewFileFullUrl: image('p', 404) }),
      false,
      false,
    ],
    ['a physical product', product({ productType: 'physical', previewFileFullUrl: image('p') }), false, false],
  ])('offer a preview for %s: %s', (_name, record, isPreview, offered) => {
    expect(hasDigitalPreview(record, isPreview)).toBe(offered);
  });
});

describe('the compare button', () => {
  const config = (theme: string, tools: string[]) => Object.assign(new ConfigModel(), { activeTheme: theme, pindorTools: tools });
  // The tool list matters for the default theme alone: another theme shows the button even with an
  // empty list, and so does a null configuration.
  it.each([
    ['the default theme with the compare tool on', config('default', ['compare']), true],
    ['the default theme with the tool off', config('default', ['lists']), false],
    ['another theme with the tool off', config('theme_aster', []), true],
    ['no configuration yet', null, true],
  ])('shows for %s: %s', (_name, value, shown) => {
    expect(showsCompare(value)).toBe(shown);
  });
});

describe('the image viewer', () => {
  // An index past the end falls back to the last page (7 of 3 gives 2), a negative one to 0, and
  // an empty list gives 0 rather than -1.
  it.each([
    [7, 3, 2],
    [-2, 3, 0],
    [1, 3, 1],
    [4, 0, 0],
  ])('asked for page %d of %d pictures starts on page %d', (asked, count, start) => {
    expect(startIndexOf(asked, count)).toBe(start);
  });

  // A single picture has neither arrow; otherwise the first page lacks the previous one and the
  // last page the next.
  it.each([
    [0, 1, { previous: false, next: false }],
    [0, 3, { previous: false, next: true }],
    [1, 3, { previous: true, next: true }],
    [2, 3, { previous: true, next: false }],
  ])('on page %d of %d shows the arrows %o', (index, count, arrows) => {
    expect(arrowsFor(index, count)).toEqual(arrows);
  });
});
