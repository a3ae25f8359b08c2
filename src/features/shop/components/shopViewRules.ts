import type { InHouseShopModel } from '../../../core/config/models/InHouseShopModel';
import {
  VacationDurationType,
  vacationDurationTypeName,
  vacationDurationTypeNames,
} from '../../../core/config/models/ShopStateModels';
import { plainNumberText } from '../../../core/currency/plainNumberText';
import { type SellerShopLocation } from '../../../routing/locations';
import type { SellerDetailsModel } from '../models/SellerDetailsModel';
import type { SellerModel } from '../models/SellerModel';

/** The shop page's arguments, as its two locations give them ("/vendor-shop/:slug" gives the slug alone). */
export interface SellerShopArgs {
  slug: string;
  sellerId?: number | null;
  temporaryClose?: boolean;
  vacationStatus?: boolean;
  vacationEndDate?: Date | null;
  vacationStartDate?: Date | null;
  /** A member name of `VacationDurationType` ("untilChange"). */
  vacationDurationType?: string | null;
  name?: string | null;
  banner?: string | null;
  image?: string | null;
  fromMore: boolean;
  totalReview?: number | null;
  totalProduct?: number | null;
  rating?: string | null;
}

/** What the shop page's header shows. */
export interface ShopHeaderValues {
  name: string;
  sellerId: number | null;
  banner: string;
  image: string;
  temporaryClose: boolean;
  totalReview: number;
  totalProduct: number;
  rating: string;
  vacationDurationType: VacationDurationType | null;
  vacationEndDate: Date | null;
  vacationStartDate: Date | null;
  /** From the loaded details; 0 when they are not there. */
  minimumOrderAmount: number;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The kind a location names by its member name. */
function durationTypeNamed(name: string | null | undefined): VacationDurationType | null {
  const member = vacationDurationTypeNames.find((candidate) => candidate === name);
  return member === undefined ? null : VacationDurationType[member];
}

/** The first value that is there. */
function firstOf<T>(...values: (T | null | undefined)[]): T | null {
  return values.find(given) ?? null;
}

/**
 * The header's values: each from the page's arguments first, then from the
 * loaded details of this shop, then a default. The marketplace's own shop
 * (seller id 0) takes its name from the configuration while its details are
 * not there. A shop the details call closed counts as closed, whatever the
 * link that opened the page said.
 */
export function shopHeaderValues(
  args: SellerShopArgs,
  details: SellerDetailsModel | null,
  inHouse: InHouseShopModel | null,
): ShopHeaderValues {
  const seller = details?.seller ?? null;
  const shop = seller?.shop ?? null;
  const sellerId = firstOf(args.sellerId, shop?.sellerId);
  const inHouseName = sellerId === 0 && !seller ? inHouse?.name : null;
  return {
    name: firstOf(args.name, shop?.name, inHouseName) ?? '',
    sellerId,
    banner: firstOf(args.banner, shop?.bannerFullUrl?.path) ?? '',
    image: firstOf(args.image, shop?.imageFullUrl?.path) ?? '',
    temporaryClose: args.temporaryClose === true || shop?.temporaryClose === true,
    totalReview: firstOf(args.totalReview, details?.totalReview) ?? 0,
    totalProduct: firstOf(args.totalProduct, details?.totalProduct) ?? 0,
    rating: firstOf(args.rating, details?.avgRating) ?? '0',
    vacationDurationType: firstOf(durationTypeNamed(args.vacationDurationType), shop?.vacationDurationType),
    vacationEndDate: firstOf(args.vacationEndDate, shop?.vacationEndDate),
    vacationStartDate: firstOf(args.vacationStartDate, shop?.vacationStartDate),
    minimumOrderAmount: details?.minimumOrderAmount ?? 0,
  };
}

/** The seller's own shop pictures, or for the marketplace's own shop (none or 0) the configuration's. */
export function shownShopPicture(sellerId: number | null, own: string, inHouse: string | null | undefined): string {
  return sellerId !== null && sellerId !== 0 ? own : (inHouse ?? '');
}

/** A rating text shown with one decimal; a text that is no number shows "0.0". */
export function ratingText(rating: string): string {
  const value = Number(rating.trim());
  return rating.trim() !== '' && Number.isFinite(value) ? value.toFixed(1) : '0.0';
}

// Made on first use: setting up the compact notation takes a good part of a frame on a slow phone, and
// this module loads with the dashboard, long before a shop's counts are shown.
let compact: Intl.NumberFormat | null = null;

/** A count in compact notation: 1234 is "1.2K". */
export function compactCount(value: number): string {
  compact ??= new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });
  return compact.format(value);
}

/** The coupon carousel's width over its height: 16:7 on screens wider than 380, else 16:7.5. */
export function couponAspectRatio(screenWidth: number): number {
  return screenWidth > 380 ? 16 / 7 : 16 / 7.5;
}

/**
 * Where a shop card leads: the shop page with what the card knows. A value
 * that is absent is left out of the location; a seller without a shop still
 * opens its page by id.
 */
export function shopCardLocation(seller: SellerModel): SellerShopLocation {
  const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
  const shop = seller.shop;
  const location: SellerShopLocation = {
    sellerId: orNone(seller.id),
    totalProduct: orNone(seller.productCount),
    totalReview: orNone(seller.ratingCount),
    rating: plainNumberText(seller.averageRating ?? 0),
    vacationStatus: shop?.vacationStatus === true,
  };
  if (!shop) return location;
  return {
    ...location,
    slug: orNone(shop.slug),
    name: orNone(shop.name),
    banner: orNone(shop.bannerFullUrl?.path),
    image: orNone(shop.imageFullUrl?.path),
    temporaryClose: orNone(shop.temporaryClose),
    vacationStartDate: orNone(shop.vacationStartDate),
    vacationEndDate: orNone(shop.vacationEndDate),
    vacationDurationType: shop.vacationDurationType === null ? undefined : vacationDurationTypeName(shop.vacationDurationType),
  };
}
