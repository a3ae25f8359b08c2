/*
 * Ties each shop path to a reader that turns the raw route input into the screen's arguments, and
 * to a loader that imports the screen when called. Two paths share the shop screen: the short link
 * gives just the slug and a false fromMore, while '/top-seller' also gives the header's values, so
 * the screen has to cope with the other keys being absent.
 */
import {
  decoded,
  flag,
  fromExtra,
  integer,
  param,
  text,
  textOrEmpty,
  tryParseDateTime,
  type RouteInput,
} from '../../routing/routeArgumentReaders';
import { vacationDurationTypeNames } from '../../core/config/models/ShopStateModels';
import { memberNamed } from '../../routing/routeEnums';
import { noArguments, route } from '../../routing/featureRoute';

function vacationDurationTypeOf(value: string | null): (typeof vacationDurationTypeNames)[number] | null {
  // Null stays null, so a link that says nothing of the duration is kept apart from one with an
  // unknown name.
  if (value === null) return null;
  // The prefix is optional: 'VacationDurationType.custom' and 'custom' both leave the name
  // 'custom'.
  const name = value.startsWith('VacationDurationType.') ? value.slice('VacationDurationType.'.length) : value;
  // A name that is not in the list becomes 'custom' rather than null.
  return memberNamed(vacationDurationTypeNames, name) ?? 'custom';
}

/**
 * Kept in one constant because two routes open this screen.
 */
const loadShopScreen = () => import('./screens/SellerShopScreen').then((m) => m.SellerShopScreen);

/** The shop pages: a vendor's shop, the top sellers, a shop's overview and its clearance sale. */
export const shopRoutes = {
  '/vendor-shop/:slug': route((i: RouteInput) => ({ slug: param(i, 'slug'), fromMore: false }), loadShopScreen),
  '/top-seller': route(
    (i: RouteInput) => ({
      slug: textOrEmpty(i, 'slug'),
      sellerId: integer(i, 'sellerId'),
      temporaryClose: flag(i, 'temporaryClose'),
      vacationStatus: flag(i, 'vacationStatus'),
      fromMore: flag(i, 'fromMore'),
      vacationStartDate: tryParseDateTime(text(i, 'vacationStartDate')),
      vacationEndDate: tryParseDateTime(text(i, 'vacationEndDate')),
      vacationDurationType: vacationDurationTypeOf(text(i, 'vacationDurationType')),
      name: decoded(i, 'name'),
      banner: decoded(i, 'banner'),
      image: decoded(i, 'image'),
      totalReview: integer(i, 'totalReview'),
      totalProduct: integer(i, 'totalProduct'),
      rating: text(i, 'rating'),
    }),
    loadShopScreen,
  ),
  '/clearance-sale-shop-product': route(
    (i: RouteInput) => ({ slug: textOrEmpty(i, 'slug') }),
    () => import('./screens/ClearanceSaleShopScreen').then((m) => m.ClearanceSaleShopScreen),
  ),
  '/all-top-seller-screen': route(noArguments, () => import('./screens/AllTopSellersScreen').then((m) => m.AllTopSellersScreen)),
  '/shop-overview-screen': route(
    (i: RouteInput) => ({
      slug: text(i, 'slug'),
      scrollController: fromExtra(i, 'scrollController'),
    }),
    () => import('./screens/ShopOverviewPage').then((m) => m.ShopOverviewPage),
  ),
};
