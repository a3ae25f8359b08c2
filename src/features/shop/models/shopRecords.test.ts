/*
 * Pins down how the seller and shop models read loosely typed server answers. The fixtures at the
 * top are complete valid records, and each case spreads one of them and overrides a few keys, so a
 * failure points at the overridden key. The models differ on purpose-built edge cases such as
 * flags, missing values and ratings, and the expectations record those differences model by model.
 * The last block runs the same fixtures through shared property checks.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { TemporaryCloseModel, VacationDurationType, VacationModeModel } from '../../../core/config/models/ShopStateModels';
import { FormatError } from '../../../core/json/FormatError';
import { checkParseProperty, checkRecordProperties } from '../../../core/testing/recordProperties';
import { ChatShopModel } from './ChatShopModel';
import { SellerDetailsModel, ShopSummaryModel } from './SellerDetailsModel';
import { SellerListModel, SellerModel } from './SellerModel';
import { ShopListItemModel, ShopListSellerModel } from './ShopListItemModel';
import { ShopModel } from './ShopModel';

/**
 * Builds a picture record with status 200; the more-stores fixture writes its logo by hand because
 * it needs a 404.
 */
const image = (name: string) => ({ key: `${name}.svg`, path: `/storage/${name}.svg`, status: 200 });

/**
 * Mixes the forms a value can arrive in: the seller id and vacation status are texts, the start
 * date has a blank for the "T" and no zone, and the end date is UTC with microseconds.
 */
const shop = {
  id: 2,
  seller_id: '2',
  slug: 'sham-perfumes',
  name: 'عطور الشام',
  vacation_start_date: '2026-12-01 10:00:00',
  vacation_end_date: '2026-12-10T10:00:00.000000Z',
  vacation_note: 'عطلة',
  vacation_status: '1',
  vacation_duration_type: 'custom',
  temporary_close: false,
  image_full_url: image('logo'),
  banner_full_url: image('banner'),
};

/**
 * The amounts and switches are texts while the counts are numbers, so parsing this record already
 * covers both forms.
 */
const seller = {
  id: 2,
  f_name: 'ليلى',
  password: 'hash',
  pos_status: '1',
  minimum_order_amount: '0',
  free_delivery_status: '1',
  free_delivery_over_amount: '50',
  product_count: 4,
  rating_count: 10,
  average_rating: '4.5',
  shop,
  image_full_url: image('seller'),
};

/**
 * Carries awkward values for later cases: a rating that is no number, a logo with status 404, and
 * bank data and a token inside the seller that must not be written back.
 */
const more = {
  id: 2,
  seller_id: 2,
  name: 'عطور الشام',
  slug: 'sham-perfumes',
  vacation_start_date: '2026-12-01',
  vacation_end_date: null,
  vacation_status: 1,
  temporary_close: false,
  products_count: 3,
  products: [{ id: 1 }],
  coupon_list: [{ id: 1, code: 'SHAM', discount: 10, min_purchase: 5, limit: 3 }],
  average_rating: '4',
  positive_review: 'n/a',
  image_full_url: { key: 'logo', path: '/storage/logo.svg', status: 404 },
  storage: [{ id: 1, key: 'image', value: 'logo.svg' }],
  seller: {
    id: 2,
    bank_name: 'بنك',
    branch: 'فرع',
    account_no: '0202',
    auth_token: 't',
    pos_status: 0,
    sales_commission_percentage: '5',
  },
  vacation_duration_type: 'one_day',
};

/**
 * The nested shop overrides the shared fixture with a numeric vacation status and a closed flag of
 * true, which the totals test reads back.
 */
const detailsAnswer = {
  seller: {
    id: 2,
    f_name: 'ليلى',
    total_review: 3,
    shop: { ...shop, seller_id: '2', vacation_status: 1, temporary_close: true },
  },
  avg_rating: 4.5,
  total_review: 3,
  total_order: 9,
  total_product: 4,
  minimum_order_amount: '12.5',
};

describe('vacation and closing flags', () => {
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['true', true, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['false', false, false],
    ['missing', undefined, false],
  ])('vacation_status %s → %s in every shop record', (_case, value, expected) => {
    expect(ShopModel.fromJson({ ...shop, vacation_status: value }).vacationStatus).toBe(expected);
    expect(ShopListItemModel.fromJson({ ...more, vacation_status: value }).vacationStatus).toBe(expected);
    expect(ShopSummaryModel.fromJson({ ...shop, vacation_status: value }).vacationStatus).toBe(expected);
  });

  // The text "1" counts as not closed here, although the same text switches vacation_status on.
  it.each([
    [1, true],
    [0, false],
    [true, true],
    ['1', false],
  ])('temporary_close %j gives %s in ShopModel and ChatShopModel', (value, expected) => {
    expect(ShopModel.fromJson({ ...shop, temporary_close: value }).temporaryClose).toBe(expected);
    expect(ChatShopModel.fromJson({ ...shop, temporary_close: value }).temporaryClose).toBe(expected);
  });

  // These two models take only a real boolean, so even 1, which ShopModel reads as closed, raises
  // the format error.
  it.each([1, '1', 'true'])('temporary_close %j fails a more-stores shop and a shop summary', (value) => {
    expect(() => ShopListItemModel.fromJson({ ...more, temporary_close: value })).toThrow(FormatError);
    expect(() => ShopSummaryModel.fromJson({ ...shop, temporary_close: value })).toThrow(FormatError);
  });

  it('reads a missing or null temporary_close of a shop summary as open', () => {
    // The same null gives false in the summary but stays null in the more-stores shop, so callers
    // of the latter have a third state to handle.
    expect(ShopSummaryModel.fromJson({ ...shop, temporary_close: null }).temporaryClose).toBe(false);
    expect(ShopListItemModel.fromJson({ ...more, temporary_close: null }).temporaryClose).toBeNull();
  });

  it.each([
    ['until_change', VacationDurationType.untilChange],
    ['one_day', VacationDurationType.oneDay],
    [null, null],
    [undefined, null],
  ])('vacation_duration_type %j → %s', (value, expected) => {
    // The parsers are called detached from their classes, so these static methods must not rely on
    // "this". One merged record has to satisfy all four of them.
    for (const parse of [ShopModel.fromJson, ShopListItemModel.fromJson, ShopSummaryModel.fromJson, ChatShopModel.fromJson]) {
      expect(parse({ ...more, seller_id: 2, vacation_duration_type: value }).vacationDurationType).toBe(expected);
    }
  });

  // Matching is exact: the upper-case spelling of a valid kind fails, and so does a number.
  it.each(['weekly', 'UNTIL_CHANGE', 1])('vacation_duration_type %j fails every shop record', (value) => {
    for (const parse of [ShopModel.fromJson, ShopListItemModel.fromJson, ShopSummaryModel.fromJson, ChatShopModel.fromJson]) {
      expect(() => parse({ ...more, seller_id: 2, vacation_duration_type: value })).toThrow(FormatError);
    }
  });

  it('reads dates with a blank for the "T" and leaves unreadable ones out', () => {
    const parsed = ShopModel.fromJson({ ...shop, vacation_end_date: 'soon' });
    // The local day is compared because the text has no zone: "2026-12-01 10:00:00" must give day
    // 1 wherever the test runs.
    expect(parsed.vacationStartDate?.getDate()).toBe(1);
    expect(parsed.vacationEndDate).toBeNull();
  });
});

describe('SellerModel', () => {
  // The spread is shallow, so a changed "shop" replaces the whole nested record rather than
  // merging into it.
  const parse = (changes: Record<string, unknown>) => SellerModel.fromJson({ ...seller, ...changes });

  it.each(['pos_status', 'minimum_order_amount', 'free_delivery_status', 'free_delivery_over_amount'])(
    'fails without %s, and with a value that is no number',
    (key) => {
      expect(() => parse({ [key]: undefined })).toThrow(FormatError);
      expect(() => parse({ [key]: 'many' })).toThrow(FormatError);
    },
  );

  // Absent and unreadable are kept apart: no rating gives 0, while a text that is no number gives
  // null.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['"n/a"', 'n/a', null],
    ['"4.5"', '4.5', 4.5],
    ['3', 3, 3],
  ])('reads average_rating %s as %s', (_case, value, expected) => {
    expect(parse({ average_rating: value }).averageRating).toBe(expected);
  });

  it('takes "pos_status": "1" and fails a page on one bad seller', () => {
    expect(parse({ pos_status: '1' }).shop?.name).toBe('عطور الشام');
    // The second seller lacks only its required pos_status. It is not skipped: the whole page
    // throws, and the same page with just the good seller parses.
    const page = { total_size: 2, limit: 10, offset: 1, sellers: [seller, { ...seller, pos_status: undefined }] };
    expect(() => SellerListModel.fromJson(page)).toThrow(FormatError);
    expect(SellerListModel.fromJson({ ...page, sellers: [seller] }).sellers).toHaveLength(1);
  });

  // An empty array does not pass for a shop object, and the password's type is checked as well.
  it.each([
    ['a shop without seller_id', { shop: { ...shop, seller_id: undefined } }],
    ['a secret of the wrong kind', { password: 1 }],
    ['a shop of the wrong kind', { shop: [] }],
  ])('fails %s', (_case, changes) => {
    expect(() => parse(changes)).toThrow(FormatError);
  });
});

describe('the in-house shop', () => {
  // Each call fills a new ConfigModel, so no set-up leaks into another case.
  const config = (setUp: (c: ConfigModel) => void) => {
    const c = new ConfigModel();
    setUp(c);
    return c;
  };
  // Date-only texts are parsed as UTC midnight, which lets the end date be compared below as an
  // exact ISO text in any time zone.
  const closed = config((c) => {
    c.inhouseTemporaryClose = new TemporaryCloseModel(true);
    c.inhouseVacationAdd = new VacationModeModel(
      true,
      new Date('2026-12-01'),
      new Date('2026-12-09'),
      VacationDurationType.custom,
      'عطلة',
    );
  });

  it('gets id 0 and its closed and vacation state from the configuration at once', () => {
    // The record says id 9, open and not on vacation, the opposite of the configuration, so each
    // expectation holds only if the record's values are ignored.
    const parsed = ShopModel.fromJson(
      { ...shop, id: 9, temporary_close: 0, vacation_status: 0 },
      { isInHouse: true, config: closed },
    );
    expect(parsed.id).toBe(0);
    expect(parsed.temporaryClose).toBe(true);
    expect(parsed.vacationStatus).toBe(true);
    expect(parsed.vacationEndDate?.toISOString()).toBe('2026-12-09T00:00:00.000Z');
    expect(parsed.vacationDurationType).toBe(VacationDurationType.custom);
  });

  it('reads as open and not on vacation without a configuration, and ignores its own vacation keys', () => {
    // "weekly" would throw if it were read and 1 would close the shop, so getting false and null
    // without an error shows that both keys are passed over.
    const parsed = ShopModel.fromJson(
      { ...shop, temporary_close: 1, vacation_duration_type: 'weekly' },
      { isInHouse: true, config: null },
    );
    expect([parsed.id, parsed.temporaryClose, parsed.vacationStatus, parsed.vacationEndDate]).toEqual([0, false, null, null]);
  });
});

describe('the more-stores shop', () => {
  it('keeps no bank data of its seller and writes none back', () => {
    const parsed = ShopListItemModel.fromJson(more);
    const written = JSON.stringify(parsed.toJson());
    // Searches the written text for key names as well as values, so a bank key written with a null
    // value would fail too.
    for (const secret of ['bank_name', 'branch', 'account_no', 'auth_token', 'بنك', '0202'])
      expect(written).not.toContain(secret);
    expect(Object.values(parsed.seller!)).not.toContain('بنك');
  });

  // The account number is type-checked even though it is not kept, and the discount and product
  // count must be whole numbers: 2.5 and 1.5 fail.
  it.each([
    ['a bank field of the wrong kind', { seller: { id: 1, account_no: 202 } }],
    ['a coupon with a real discount', { coupon_list: [{ id: 1, discount: 2.5 }] }],
    ['a real products_count', { products_count: 1.5 }],
  ])('fails %s', (_case, changes) => {
    expect(() => ShopListItemModel.fromJson({ ...more, ...changes })).toThrow(FormatError);
  });

  it('keeps an empty product list, unreadable ratings as none and stored images whatever their status', () => {
    const parsed = ShopListItemModel.fromJson(more);
    expect(parsed.products).toEqual([]);
    expect(parsed.positiveReview).toBeNull();
    expect(parsed.averageRating).toBe(4);
    expect(parsed.imageFullUrl?.path).toBe('/storage/logo.svg');
    // The fixture does hold "one_day", so this shows that the more-stores shop reads the duration
    // kind but does not write it.
    expect(parsed.toJson()).not.toHaveProperty('vacation_duration_type');
    expect(parsed.toJson()['products']).toEqual([]);
    expect(ShopListSellerModel.fromJson(more.seller).salesCommissionPercentage).toBe(5);
  });
});

describe('SellerDetailsModel', () => {
  it('reads the totals, the rating text and the minimum order from a text', () => {
    const parsed = SellerDetailsModel.fromJson(detailsAnswer);
    expect([parsed.avgRating, parsed.totalOrder, parsed.minimumOrderAmount]).toEqual(['4.5', 9, 12.5]);
    expect(parsed.seller?.shop?.temporaryClose).toBe(true);
    // The average is kept as text, so 4.5 becomes "4.5" and a missing rating becomes the
    // four-letter text "null", not a null value.
    expect(SellerDetailsModel.fromJson({}).avgRating).toBe('null');
    expect(SellerDetailsModel.fromJson({ minimum_order_amount: null }).minimumOrderAmount).toBe(0);
    expect(parsed.toJson()).not.toHaveProperty('minimum_order_amount');
  });

  it('writes the start and end dates each from its own field', () => {
    const written = ShopSummaryModel.fromJson(shop).toJson();
    // The month counts from 0, so 11 is December. The start date has no zone and is read as local
    // time, hence the computed expectation; the end date is UTC and can be written out.
    expect(written['vacation_start_date']).toBe(new Date(2026, 11, 1, 10).toISOString());
    expect(written['vacation_end_date']).toBe('2026-12-10T10:00:00.000Z');
  });

  it('fails a shop without its seller id', () => {
    expect(() => SellerDetailsModel.fromJson({ seller: { shop: { ...shop, seller_id: null } } })).toThrow(FormatError);
  });
});

describe('seller and shop records under any input', () => {
  it('raise nothing but the format error and write what parses back the same', () => {
    // The arrow passes on the value alone, so ShopModel runs with its default options and the
    // in-house branch is not exercised here.
    checkRecordProperties(shop, (value) => ShopModel.fromJson(value));
    checkRecordProperties(more, ShopListItemModel.fromJson);
    checkRecordProperties(detailsAnswer, SellerDetailsModel.fromJson);
    checkParseProperty(seller, SellerModel.fromJson);
    checkParseProperty(shop, ChatShopModel.fromJson);
  });
});
