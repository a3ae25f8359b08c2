/*
 * Pins the rules that turn page arguments and loaded models into what the shop views show. The
 * models are built from JSON through their own fromJson, so these cases also depend on how that
 * reads the server's fields. The header cases follow values inward, with arguments ahead of
 * details and defaults last; the later ones cover the number helpers and the way out, from a
 * seller to the location its card opens.
 */
import { describe, expect, it } from 'vitest';
import { InHouseShopModel } from '../../../core/config/models/InHouseShopModel';
import { SellerDetailsModel } from '../models/SellerDetailsModel';
import { SellerModel } from '../models/SellerModel';
import {
  compactCount,
  couponAspectRatio,
  ratingText,
  shopCardLocation,
  shopHeaderValues,
  type SellerShopArgs,
} from './shopViewRules';

const inHouse = InHouseShopModel.fromJson({ name: 'متجر قلمورا', slug: 'qelmora-store' });
/**
 * Its seller id and name differ from those of the card case below (7 against 3), so a value taken
 * from the wrong source makes that case fail.
 */
const details = SellerDetailsModel.fromJson({
  seller: {
    id: 7,
    shop: {
      seller_id: 7,
      slug: 'rose',
      name: 'عطور',
      temporary_close: true,
      vacation_status: 1,
      vacation_duration_type: 'until_change',
      image_full_url: { key: 'logo.png', path: '/logo.png', status: 200 },
      banner_full_url: { key: 'banner.png', path: '/banner.png', status: 200 },
    },
  },
  avg_rating: 4.25,
  total_review: 9,
  total_product: 31,
  minimum_order_amount: 5,
});
/**
 * Carries no seller id, so before the details arrive the name stays empty: the in-house name needs
 * an id of exactly 0.
 */
const link: SellerShopArgs = { slug: 'rose', fromMore: false };

describe('the shop header', () => {
  it.each<[string, SellerShopArgs, SellerDetailsModel | null, Partial<ReturnType<typeof shopHeaderValues>>]>([
    [
      'a link before the details: defaults',
      link,
      null,
      { name: '', sellerId: null, banner: '', image: '', temporaryClose: false, totalReview: 0, totalProduct: 0, rating: '0' },
    ],
    [
      'a link once the details are in',
      link,
      details,
      {
        name: 'عطور',
        sellerId: 7,
        banner: '/banner.png',
        image: '/logo.png',
        temporaryClose: true,
        totalReview: 9,
        totalProduct: 31,
        rating: '4.25',
        vacationDurationType: 'until_change' as never,
        minimumOrderAmount: 5,
      },
    ],
    [
      'a card, whose values come first',
      {
        ...link,
        sellerId: 3,
        name: 'ورد',
        banner: '/b',
        image: '/i',
        totalReview: 2,
        totalProduct: 4,
        rating: '3.5',
        vacationDurationType: 'oneDay',
      },
      details,
      {
        name: 'ورد',
        sellerId: 3,
        banner: '/b',
        image: '/i',
        totalReview: 2,
        totalProduct: 4,
        rating: '3.5',
        vacationDurationType: 'one_day' as never,
      },
    ],
    [
      'the in-house shop before its details: the configuration names it',
      { ...link, sellerId: 0 },
      null,
      { name: 'متجر قلمورا', sellerId: 0 },
    ],
  ])('%s', (_case, args, held, expected) => {
    // Only the listed keys are compared. The card case therefore leaves unsaid that its shop is
    // closed too: for that flag the details count even when the arguments come first elsewhere.
    expect(shopHeaderValues(args, held, inHouse)).toMatchObject(expected);
  });

  // 4.25 is exact in binary and toFixed takes the larger neighbour on a tie, hence 4.3. Number('')
  // would be 0 and Number('null') is NaN; both end as 0.0.
  it.each([
    ['4.25', '4.3'],
    ['0', '0.0'],
    ['null', '0.0'],
    ['', '0.0'],
  ])('shows the rating %j as %j', (rating, shown) => expect(ratingText(rating)).toBe(shown));
});

describe('the shop views', () => {
  // 380 itself still gets the taller 16:7.5 shape, since the wider ratio needs more than 380.
  it.each([
    [380, 16 / 7.5],
    [381, 16 / 7],
  ])('a %i wide screen gives the coupons a ratio of %f', (width, ratio) => expect(couponAspectRatio(width)).toBe(ratio));

  it.each([
    [999, '999'],
    [1234, '1.2K'],
    [2_100_000, '2.1M'],
  ])('counts %i products as %s', (count, shown) => expect(compactCount(count)).toBe(shown));

  it('opens a shop card without a shop with its id, counts, rating and no vacation', () => {
    const seller = SellerModel.fromJson({
      id: 9,
      pos_status: 0,
      minimum_order_amount: 0,
      free_delivery_status: 0,
      free_delivery_over_amount: 0,
      product_count: 12,
      rating_count: 3,
    });
    // The absent average rating becomes 0 before it is turned into text, and without a shop the
    // location is returned before slug, name or pictures are added.
    expect(shopCardLocation(seller)).toEqual({
      sellerId: 9,
      totalProduct: 12,
      totalReview: 3,
      rating: '0.0',
      vacationStatus: false,
    });
  });

  it('opens a shop card with what its shop says, leaving out what it lacks', () => {
    const seller = SellerModel.fromJson({
      id: 2,
      pos_status: 0,
      minimum_order_amount: 0,
      free_delivery_status: 0,
      free_delivery_over_amount: 0,
      average_rating: 4.5,
      shop: {
        seller_id: 2,
        slug: 'sham',
        name: 'عطور الشام',
        temporary_close: true,
        vacation_duration_type: 'custom',
        image_full_url: { key: 'l.png', path: '/l.png', status: 200 },
      },
    });
    // toEqual treats a key holding undefined as absent, which is how the missing banner, dates and
    // counts pass here. vacationStatus is still present as false, because it is compared with true
    // instead of being left out.
    expect(shopCardLocation(seller)).toEqual({
      sellerId: 2,
      rating: '4.5',
      vacationStatus: false,
      slug: 'sham',
      name: 'عطور الشام',
      image: '/l.png',
      temporaryClose: true,
      vacationDurationType: 'custom',
    });
  });
});
