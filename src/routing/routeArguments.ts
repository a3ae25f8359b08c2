/*
 * Maps each route pattern to a function that turns path parameters, query and navigation extra
 * into a plain object of screen arguments. `argumentsOf` picks the function by pattern and calls
 * it; the small readers do the parsing, and the helpers at the top cover the formats that only one
 * or two routes use. Bad input is mostly reported by value: null, a fallback, or the state
 * 'unreadable' for an encoded record. The table must cover every `RoutePath`, so adding a route
 * without its entry fails type checking.
 */
import { BusinessPageModel } from '../core/businessPages/BusinessPageModel';
import { isJsonObject, type JsonObject } from '../core/json/jsonReaders';
import { blogPageHosts, paymentPageHosts } from '../core/utils/allowedWebAddress';
import { logLine } from '../core/log/logLine';
import { fromPages, memberNamed, productTypes } from './routeEnums';
import {
  base64Record,
  decimal,
  decoded,
  flag,
  fromExtra,
  functionFromExtra,
  integer,
  objectListOf,
  objectOf,
  param,
  routeTarget,
  text,
  textOrEmpty,
  tryParseDateTime,
  webAddress,
  type RouteInput,
} from './routeArgumentReaders';
import { decodeBase64Json } from './queryEncoding';
import type { RoutePath } from './routePaths';

/**
 * `as const` keeps the names as literal types; the return type of `vacationDurationTypeOf` is
 * derived from this list, so a name added here widens that type too.
 */
const vacationDurationTypes = ['oneDay', 'untilChange', 'custom'] as const;

/**
 * Accepts the bare name and the prefixed one: "VacationDurationType.oneDay" and "oneDay" both give
 * 'oneDay'. A name outside the list becomes 'custom', while an absent value stays null, so a
 * caller can tell "not given" from "not recognised".
 */
function vacationDurationTypeOf(value: string | null): (typeof vacationDurationTypes)[number] | null {
  if (value === null) return null;
  const name = value.startsWith('VacationDurationType.') ? value.slice('VacationDurationType.'.length) : value;
  return memberNamed(vacationDurationTypes, name) ?? 'custom';
}

/** A JSON list from the query that is percent-encoded once more; null when absent or unreadable. */
function decodedJsonList(input: RouteInput, key: string): unknown[] | null {
  // The query has already been decoded once here. A list written as "%255B1%255D" in the address
  // arrives as "%5B1%5D", and the decoding below turns it into "[1]".
  const value = text(input, key);
  if (value === null) return null;
  try {
    // Uses the throwing decoder on purpose of the catch: a malformed escape and broken JSON both
    // end as null, instead of a half-decoded text being parsed.
    const json: unknown = JSON.parse(decodeURIComponent(value));
    // Valid JSON of another shape, such as an object or a number, counts as unreadable too.
    return Array.isArray(json) ? json : null;
  } catch {
    return null;
  }
}

/**
 * Throws both on broken JSON and on a list with a non-object item. `checkoutCartLines` depends on
 * that: the throw is what moves it from the decoded reading to the raw one, and from there to
 * null.
 */
function parseJsonObjectList(textValue: string): JsonObject[] {
  return objectListOf(JSON.parse(textValue));
}

/** The checkout's cart lines: the percent-decoded JSON list, else the text read as it came; null when neither works. */
function checkoutCartLines(input: RouteInput): JsonObject[] | null {
  // A missing parameter is read as an empty list, so null is left to mean a cart that could not be
  // read. A parameter that is present but empty is no JSON and does give null.
  const raw = text(input, 'cartList') ?? '[]';
  try {
    // The decoded reading comes first and wins whenever it parses. For the raw text [{"n":"50%
    // off"}] the "% o" is a malformed escape, so decoding throws and the raw reading below
    // succeeds.
    return parseJsonObjectList(decodeURIComponent(raw));
  } catch {
    try {
      return parseJsonObjectList(raw);
    } catch {
      return null;
    }
  }
}

/** The business page carried in "page"; null when absent or unreadable (logged). */
function businessPageOf(input: RouteInput): BusinessPageModel | null {
  const value = text(input, 'page');
  if (value === null) return null;
  try {
    // No space repair here: a record in the standard alphabet whose "+" was read as a space is
    // refused, while the URL-safe alphabet has no such character to lose. The model is built
    // inside the try as well, so a throw from `fromJson` also ends in null.
    return BusinessPageModel.fromJson(objectOf(decodeBase64Json(value, false)));
  } catch (error) {
    // The log line is the only trace of a bad record, because the screen receives the same null as
    // for an absent one.
    logLine('HtmlPageRoute', 'Error decoding BusinessPageModel: ', error);
    return null;
  }
}

/**
 * Shared by the routes that take nothing from their location; each call returns a new empty
 * object.
 */
const noArguments = () => ({});

/**
 * How each route turns its location into the arguments of its screen.
 * Records that travel encoded are handed over as checked JSON; the screens
 * read them with their own models.
 */
export const routeArguments = {
  '/category/:slug': (i: RouteInput) => ({ slug: param(i, 'slug'), isBrand: false }),
  '/brand/:slug': (i: RouteInput) => ({ slug: param(i, 'slug'), isBrand: true }),
  '/': () => ({ page: 0 }),
  '/track-order': (i: RouteInput) => ({
    orderId: decoded(i, 'order_id') ?? '',
    phone: decoded(i, 'phone_number') ?? '',
  }),
  '/referral-login': (i: RouteInput) => ({ formLogout: false, referralCode: text(i, 'referral_code') }),
  '/product/:slug': (i: RouteInput) => ({ slug: param(i, 'slug'), isNotification: true, fromFlashDeals: false }),
  '/p/:code': (i: RouteInput) => ({ slug: param(i, 'code'), isNotification: true, fromFlashDeals: false }),
  '/vendor-shop/:slug': (i: RouteInput) => ({ slug: param(i, 'slug'), fromMore: false }),
  '/splash': noArguments,
  '/dashboard': (i: RouteInput) => ({
    page: text(i, 'page'),
    from: text(i, 'from'),
    splashHandoff: fromExtra(i, 'splashHandoff') === true,
  }),
  '/login': (i: RouteInput) => ({
    formLogout: flag(i, 'formLogout'),
    fromPage: text(i, 'fromPage'),
    returnTo: routeTarget(i, 'fromPage'),
    onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
    isPage: true,
  }),
  '/profile1': () => ({ flag: false }),
  // Addresses opened in a web view: null unless https on a configured host.
  '/blog': (i: RouteInput) => ({ url: webAddress(i, 'url', blogPageHosts(i.blogPage)) }),
  '/address-list-screen': noArguments,
  '/add-new-address': (i: RouteInput) => ({
    isEnableUpdate: flag(i, 'isEnableUpdate'),
    fromCheckout: flag(i, 'fromCheckout'),
    isBilling: flag(i, 'isBilling'),
    address: base64Record(i, 'address', true, objectOf),
  }),
  '/saved-address-list': (i: RouteInput) => ({ fromGuest: flag(i, 'fromGuest') }),
  '/saved-billing-address-list': noArguments,
  '/brand-category': (i: RouteInput) => ({
    isBrand: flag(i, 'is_brand'),
    id: integer(i, 'id'),
    name: text(i, 'name'),
    categoryModel: base64Record(i, 'categoryModel', true, objectOf),
    subCategory: base64Record(i, 'subCategory', true, objectOf),
  }),
  '/product-details': (i: RouteInput) => ({
    id: integer(i, 'id'),
    slug: text(i, 'slug'),
    preview: fromExtra(i, 'preview'),
    isNotification: flag(i, 'isNotification'),
    fromFlashDeals: flag(i, 'fromFlashDeals'),
  }),
  '/top-seller': (i: RouteInput) => ({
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
  '/onboarding': () => ({ initialPage: 0 }),
  '/auth': (i: RouteInput) => ({
    formLogout: flag(i, 'formLogout'),
    fromPage: text(i, 'fromPage'),
    returnTo: routeTarget(i, 'fromPage'),
    onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
  }),
  '/forget-password': noArguments,
  '/otp-login': (i: RouteInput) => ({
    fromLogout: flag(i, 'fromLogout'),
    toNavigateScreen: routeTarget(i, 'toNavigateScreen'),
    onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
  }),
  '/otp-registration': (i: RouteInput) => {
    // Read from the navigation's extra, so a token written into the address is ignored. The extra
    // is untyped, hence the check for a string below.
    const tempToken = fromExtra(i, 'tempToken');
    // `emailOptional` must be the boolean true; the text 'true' counts as false. A missing token
    // becomes '', whereas a missing `userName` stays null.
    return {
      tempToken: typeof tempToken === 'string' ? tempToken : '',
      emailOptional: fromExtra(i, 'emailOptional') === true,
      userInput: textOrEmpty(i, 'userInput'),
      userName: text(i, 'userName'),
      toNavigateScreen: routeTarget(i, 'toNavigateScreen'),
      onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
    };
  },
  '/verification': (i: RouteInput) => {
    // Like the registration token, the session comes from the extra alone, but here a missing or
    // non-string value becomes null rather than ''.
    const session = fromExtra(i, 'session');
    // `fromPage` is looked up among the known names and `toNavigateScreen` must be a path of the
    // route table, so neither hands the query's text on unchecked.
    return {
      userInput: text(i, 'userInput'),
      fromPage: memberNamed(fromPages, text(i, 'fromPage')),
      session: typeof session === 'string' ? session : null,
      fromDigitalProduct: flag(i, 'fromDigitalProduct'),
      orderId: integer(i, 'orderId'),
      toNavigateScreen: routeTarget(i, 'toNavigateScreen'),
      onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
    };
  },
  '/reset-password': (i: RouteInput) => {
    // The number and the one-time code are taken from the extra and not from the query, which
    // keeps them out of the address.
    const mobileNumber = fromExtra(i, 'mobileNumber');
    const otp = fromExtra(i, 'otp');
    // Opening the address without that extra still gives two strings, both empty.
    return {
      mobileNumber: typeof mobileNumber === 'string' ? mobileNumber : '',
      otp: typeof otp === 'string' ? otp : '',
    };
  },
  '/offer-product-list': () => ({ standalone: true }),
  '/brands': noArguments,
  '/cart': (i: RouteInput) => ({
    fromCheckout: flag(i, 'fromCheckout'),
    showBackButton: text(i, 'showBackButton') === null ? true : flag(i, 'showBackButton'),
    isTab: false,
  }),
  '/category': () => ({ standalone: true, isTab: false }),
  '/chat': (i: RouteInput) => ({
    id: integer(i, 'id'),
    name: decoded(i, 'name') ?? '',
    isDelivery: flag(i, 'isDelivery'),
    phone: decoded(i, 'phone'),
    userType: integer(i, 'userType'),
    isShopOnVacation: flag(i, 'isShopOnVacation'),
    isShopTemporaryClosed: flag(i, 'isShopTemporaryClosed'),
  }),
  '/inbox': (i: RouteInput) => ({
    fromNotification: flag(i, 'fromNotification'),
    initIndex: integer(i, 'initIndex', 0),
    isTab: false,
  }),
  '/media-viewer': (i: RouteInput) => {
    // The item check below is all or nothing: one entry that is not an object turns the whole
    // server list into null. An empty list passes it and stays an empty list, distinct from the
    // null of an absent or unreadable parameter.
    const server = decodedJsonList(i, 'serverMedia');
    const local = decodedJsonList(i, 'localMedia');
    return {
      clickedIndex: integer(i, 'clickedIndex', 0),
      serverMedia: server !== null && server.every(isJsonObject) ? (server as JsonObject[]) : null,
      // File paths from a location are never opened: local media is taken
      // from navigation state only, which no link can forge.
      localMedia: local !== null && local.every((item) => typeof item === 'string') ? (local as string[]) : null,
      localFiles: fromExtra(i, 'localFiles'),
    };
  },
  '/checkout': (i: RouteInput) => ({
    cartList: checkoutCartLines(i),
    totalOrderAmount: decimal(i, 'totalOrderAmount'),
    shippingFee: decimal(i, 'shippingFee'),
    discount: decimal(i, 'discount'),
    tax: decimal(i, 'tax'),
    onlyDigital: flag(i, 'onlyDigital'),
    hasPhysical: flag(i, 'hasPhysical'),
    quantity: integer(i, 'quantity', 1),
  }),
  '/digital-payment': (i: RouteInput) => {
    // A missing method or request id becomes '', which matches neither named provider and so ends
    // in the 'web' result at the bottom.
    const paymentMethod = textOrEmpty(i, 'paymentMethod');
    const paymentRequestId = textOrEmpty(i, 'paymentRequestId');
    // Returns before the address is read, so this result has no `url` field. The request id is
    // passed on even when it is empty.
    if (paymentMethod === 'paymera') return { page: 'paymera' as const, paymentRequestId };
    // Shared by the two results below; null unless it is https on a payment host. It is not
    // decoded again here, unlike the address of '/add-fund-wallet', which is decoded once more.
    const url = webAddress(i, 'url', paymentPageHosts());
    // Without a request id a 'stripe' link falls through to the 'web' result, which still carries
    // 'stripe' as its `paymentMethod`.
    if (paymentMethod === 'stripe' && paymentRequestId !== '') {
      return { page: 'stripe' as const, paymentRequestId, url };
    }
    // The literal `page` tells the three results apart, so a consumer has to test it before using
    // `url` or `orderId`. The order id stays text here, whereas '/order-details-screen' parses it
    // as an integer.
    return {
      page: 'web' as const,
      url,
      orderId: textOrEmpty(i, 'orderId'),
      paymentMethod,
    };
  },
  '/clearance-sale-all-product': noArguments,
  '/clearance-sale-shop-product': (i: RouteInput) => ({ slug: textOrEmpty(i, 'slug') }),
  '/compare-product': noArguments,
  '/contact-us': noArguments,
  '/coupon-list': noArguments,
  '/featured-deal': noArguments,
  '/flash-deal': noArguments,
  '/view-all-product': (i: RouteInput) => ({
    productType: memberNamed(productTypes, text(i, 'productType') ?? 'allProduct') ?? 'allProduct',
  }),
  '/loyalty-point': noArguments,
  '/maintenance': noArguments,
  '/refer-and-earn': noArguments,
  '/pindor-stickers': noArguments,
  '/pindor-tools': noArguments,
  '/pindor-tools/lists': noArguments,
  '/pindor-tools/pay-for-me': (i: RouteInput) => ({
    orderId: integer(i, 'order_id', 0),
    link: fromExtra(i, 'link'),
    fromCheckout: fromExtra(i, 'fromCheckout') === true,
    refreshIntervalMs: 20_000,
  }),
  '/pindor-tools/data-saver': noArguments,
  '/pindor-tools/charge-alarm': () => ({ checkIntervalMs: 2_000 }),
  '/pindor-tools/power-alarm': () => ({ checkIntervalMs: 2_000 }),
  '/pindor-tools/occasions': noArguments,
  '/pindor-tools/occasions/gifts': (i: RouteInput) => ({ id: textOrEmpty(i, 'id') }),
  '/pindor-tools/phone-check': noArguments,
  '/pindor-tools/dollar': noArguments,
  '/competitions/box': (i: RouteInput) => ({ fromSignUp: flag(i, 'fromSignUp') }),
  '/competitions/draw': () => ({ pollIntervalMs: 5_000, lateWindowMs: 120_000 }),
  '/competitions/prizes': noArguments,
  '/competitions/rules': noArguments,
  '/restock-list': noArguments,
  '/settings': noArguments,
  '/notification': noArguments,
  '/guest-track-order': () => ({ orderId: null, phone: null }),
  '/html-view': (i: RouteInput) => ({ page: businessPageOf(i) }),
  '/support-ticket': noArguments,
  '/faq': (i: RouteInput) => ({ title: text(i, 'title') }),
  '/order-screen': (i: RouteInput) => ({
    isBackButtonExist: flag(i, 'isBackButtonExist'),
    fromPlaceOrder: flag(i, 'fromPlaceOrder'),
    isTab: false,
  }),
  '/order-details-screen': (i: RouteInput) => ({
    orderId: integer(i, 'orderId', 0),
    isNotification: flag(i, 'isNotification'),
    fromTrack: flag(i, 'fromTrack'),
    phone: decoded(i, 'phone'),
  }),
  '/product-image-screen': (i: RouteInput) => {
    // Space repair is on, so a "+" that the query turned into a space is restored before decoding.
    // `objectListOf` throws inside `base64Record`, which makes a wrong shape 'unreadable' like any
    // other fault.
    const images = base64Record(i, 'imageList', true, objectListOf);
    // Absent and unreadable lists both collapse into an empty one, while '/review' hands its
    // screen the full state.
    return { title: text(i, 'title'), imageList: images.state === 'ok' ? images.value : [], startIndex: 0 };
  },
  '/specification': (i: RouteInput) => ({ spec: textOrEmpty(i, 'spec') }),
  '/review': (i: RouteInput) => ({ reviews: base64Record(i, 'reviews', false, objectListOf) }),
  '/search': (i: RouteInput) => ({
    category: integer(i, 'category'),
    brand: integer(i, 'brand'),
    sort: text(i, 'sort') === '1',
    q: text(i, 'q'),
  }),
  '/all-top-seller-screen': noArguments,
  '/add-ticket': (i: RouteInput) => ({
    ticket: base64Record(i, 'ticket', false, objectOf),
    categoryIndex: integer(i, 'categoryIndex', 0),
  }),
  '/support-conversation': (i: RouteInput) => ({ supportTicket: base64Record(i, 'supportTicket', false, objectOf) }),
  '/tracking-result': (i: RouteInput) => ({ orderID: textOrEmpty(i, 'orderID') }),
  '/update': noArguments,
  '/wallet': (i: RouteInput) => ({ isBackButtonExist: text(i, 'isBackButtonExist')?.toLowerCase() === 'true' }),
  '/add-fund-wallet': (i: RouteInput) => ({ url: webAddress(i, 'url', paymentPageHosts(), 1) }),
  '/wish-list': noArguments,
  '/select-location-screen': (i: RouteInput) => ({ mapController: fromExtra(i, 'googleMapController') }),
  '/shamcash-payment-screen': (i: RouteInput) => ({
    payableAmount: decimal(i, 'payableAmount'),
    callback: functionFromExtra(i, 'callback'),
  }),
  '/offline-payment-screen': (i: RouteInput) => ({
    payableAmount: text(i, 'payableAmount') === null ? null : decimal(i, 'payableAmount'),
    callback: functionFromExtra(i, 'callback'),
  }),
  '/shop-overview-screen': (i: RouteInput) => ({
    slug: text(i, 'slug'),
    scrollController: fromExtra(i, 'scrollController'),
  }),
  '/order-offline-payment-screen': (i: RouteInput) => ({
    payableAmount: text(i, 'payableAmount') === null ? null : decimal(i, 'payableAmount'),
    orderId: text(i, 'orderId'),
    callback: functionFromExtra(i, 'callback'),
  }),
} satisfies Record<RoutePath, (input: RouteInput) => object>;

/**
 * Derived from the table itself: `satisfies` checks the entries without widening them, so
 * '/brand/:slug' keeps its `slug` and `isBrand` fields and '/digital-payment' its union.
 * Annotating the table as a Record would reduce every route to `object`.
 */
export type RouteArguments<P extends RoutePath> = ReturnType<(typeof routeArguments)[P]>;

/** The arguments of a route for a location already matched to `path`. */
export function argumentsOf<P extends RoutePath>(path: P, input: RouteInput): RouteArguments<P> {
  // `path` is the pattern, such as '/product/:slug', not the visited address; the slug itself must
  // already be in `input.params`, or it reads as ''. The cast is needed because the compiler does
  // not link a call through a generic key to that key's own return type.
  return routeArguments[path](input) as RouteArguments<P>;
}
