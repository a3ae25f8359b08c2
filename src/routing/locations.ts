import { plainNumberText } from '../core/currency/plainNumberText';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { loginLocation, MemoryOnly } from './RouteAction';
import { navigateTo, RouteAction, type RouteExtra } from './navigateTo';
import { NavigationTokens } from './navigationTokens';
import { encodeBase64Json, encodeQueryComponent, joinedLocation, uriBuiltLocation } from './queryEncoding';
import { productTypes, type ProductType } from './routeEnums';
import { toolLocationOf } from './toolRoutes';

/*
 * The location builders: the only place where a location, its query keys and
 * its extra object are assembled. Each returns the location it navigated to.
 */

type Pairs = [string, string][];

/** Tells the recent-products list that a product page opens. */
function productOpened(productId: number): void {
  if (ServiceLocator.isRegistered(NavigationTokens.navigationHelper)) {
    ServiceLocator.get(NavigationTokens.navigationHelper).productOpened(productId);
  }
}

/** A local date and time as ISO 8601 without a zone, e.g. 2024-05-01T00:00:00.000. */
export function isoDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

export function goToDashboard(action: RouteAction, page = 'home', splashHandoff = false): string {
  return navigateTo(`/dashboard?page=${page}`, action, splashHandoff ? { splashHandoff: true } : null);
}

export function openNotifications(action: RouteAction, fromNotification = false): string {
  return navigateTo(joinedLocation('/notification', fromNotification ? [['fromNotification', 'true']] : []), action);
}

export function openWallet(action: RouteAction): string {
  return navigateTo('/wallet?isBackButtonExist=true', action);
}

export function openLoyaltyPoint(action: RouteAction = RouteAction.push): string {
  return navigateTo('/loyalty-point', action);
}

/**
 * The payment page of a wallet top-up. The address is the live answer's and
 * rides in the navigation helper's memory, never in the address bar or the
 * history: a typed or reloaded location carries none and opens nothing.
 */
export function openAddFundWebView(url: string): string {
  return navigateTo('/add-fund-wallet', RouteAction.push, { url: new MemoryOnly(url) });
}

export function openSupportTickets(action: RouteAction = RouteAction.push): string {
  return navigateTo('/support-ticket', action);
}

/**
 * The new-ticket form for a category chosen in the chooser at `position`:
 * "ticket" carries the category's map form as URL-safe base64 of its JSON,
 * "categoryIndex" its position; both are joined as they are.
 */
export function openAddTicket(
  position: number,
  category: { toMap(): Record<string, unknown> },
  action = RouteAction.push,
): string {
  return navigateTo(
    joinedLocation('/add-ticket', [
      ['ticket', encodeBase64Json(category.toMap())],
      ['categoryIndex', String(position)],
    ]),
    action,
  );
}

/** One ticket's conversation: "supportTicket" carries the ticket's record as URL-safe base64 of its JSON. */
export function openTicketConversation(ticket: { toJson(): Record<string, unknown> }, action = RouteAction.push): string {
  return navigateTo(joinedLocation('/support-conversation', [['supportTicket', encodeBase64Json(ticket.toJson())]]), action);
}

export function openInbox(
  action: RouteAction,
  options: { isBackButtonExist?: boolean; fromNotification?: boolean; initIndex?: number } = {},
): string {
  const pairs: Pairs = [];
  // Passing either flag at all asks for it, whatever its value.
  if (options.isBackButtonExist !== undefined) pairs.push(['isBackButtonExist', 'true']);
  if (options.fromNotification !== undefined) pairs.push(['fromNotification', 'true']);
  if (options.initIndex !== undefined) pairs.push(['initIndex', String(options.initIndex)]);
  return navigateTo(joinedLocation('/inbox', pairs), action);
}

export function openCompetitionPrizes(action: RouteAction): string {
  return navigateTo('/competitions/prizes', action);
}

export function openCompetitionDraw(action: RouteAction): string {
  return navigateTo('/competitions/draw', action);
}

export function openCompetitionRules(action = RouteAction.push): string {
  return navigateTo('/competitions/rules', action);
}

/** The prize box; right after a sign-up it greets the new customer ("fromSignUp"). */
export function openCompetitionBox(fromSignUp = false, action = RouteAction.push): string {
  return navigateTo(fromSignUp ? '/competitions/box?fromSignUp=true' : '/competitions/box', action);
}

export function openOccasionGifts(action: RouteAction, occasionId: string | null): string {
  return navigateTo(uriBuiltLocation('/pindor-tools/occasions/gifts', [['id', occasionId ?? '']]), action);
}

export function openPindorTool(action: RouteAction, toolKey: string | null): string {
  return navigateTo(toolLocationOf(toolKey), action);
}

export function openCategories(action: RouteAction): string {
  return navigateTo('/category', action);
}

/** The customer's compare list (the more menu's entry). */
export function openCompareList(action: RouteAction = RouteAction.push): string {
  return navigateTo('/compare-product', action);
}

/** A product's description (HTML) as a page of its own. */
export function openProductSpecification(spec: string, action: RouteAction = RouteAction.push): string {
  return navigateTo(uriBuiltLocation('/specification', [['spec', spec]]), action);
}

/** The customer's wishlist; the home header's heart opens it with push, its own sign-in view with pushReplacement. */
export function openWishlist(action: RouteAction): string {
  return navigateTo('/wish-list', action);
}

/** The customer's coupons. */
export function openCouponList(action: RouteAction = RouteAction.push): string {
  return navigateTo('/coupon-list', action);
}

/** The cart as a page of its own. */
export function openCart(action: RouteAction = RouteAction.push): string {
  return navigateTo('/cart', action);
}

export function openProductDetails(
  action: RouteAction,
  options: {
    id?: number | null;
    slug?: string | null;
    isNotification?: boolean;
    fromFlashDeals?: boolean;
    preview?: unknown;
  },
): string {
  const pairs: Pairs = [];
  if (options.id !== undefined && options.id !== null) pairs.push(['id', String(options.id)]);
  if (options.slug !== undefined && options.slug !== null) pairs.push(['slug', encodeQueryComponent(options.slug)]);
  if (options.isNotification !== undefined) pairs.push(['isNotification', 'true']);
  if (options.fromFlashDeals !== undefined) pairs.push(['fromFlashDeals', String(options.fromFlashDeals)]);
  if (options.id !== undefined && options.id !== null) productOpened(options.id);
  const extra = options.preview !== undefined && options.preview !== null ? { preview: options.preview } : null;
  return navigateTo(joinedLocation('/product-details', pairs), action, extra);
}

export function openOrderDetails(action: RouteAction, orderId: number, isNotification = false): string {
  return navigateTo(
    joinedLocation('/order-details-screen', [
      ['orderId', String(orderId)],
      ['isNotification', String(isNotification)],
      ['fromTrack', 'false'],
    ]),
    action,
  );
}

/** The customer's orders with a back button; after placing an order every way back leads home. */
export function openMyOrders(action: RouteAction, fromPlaceOrder = false): string {
  return navigateTo(`/order-screen?isBackButtonExist=true&fromPlaceOrder=${String(fromPlaceOrder)}`, action);
}

export function openOfflinePayment(payableAmount: number, callback: (...placed: never[]) => void): string {
  return navigateTo(`/offline-payment-screen?payableAmount=${plainNumberText(payableAmount)}`, RouteAction.push, {
    callback,
  });
}

export function openShamCashPayment(payableAmount: number, callback: (...placed: never[]) => void): string {
  return navigateTo(`/shamcash-payment-screen?payableAmount=${plainNumberText(payableAmount)}`, RouteAction.push, {
    callback,
  });
}

export function openOrderOfflinePayment(payableAmount: number, orderId: number | string, callback: () => void): string {
  return navigateTo(
    `/order-offline-payment-screen?payableAmount=${plainNumberText(payableAmount)}&orderId=${encodeQueryComponent(String(orderId))}`,
    RouteAction.push,
    { callback },
  );
}

export function openDigitalPaymentPage(options: {
  url: string;
  orderId: number | string | null;
  paymentMethod: string | null;
  paymentRequestId?: string | null;
}): string {
  const pairs: Pairs = [
    ['url', encodeQueryComponent(options.url)],
    ['fromWallet', 'false'],
    // "null" for a payment that places new orders: the payment result reads it so.
    ['orderId', options.orderId === null ? 'null' : encodeQueryComponent(String(options.orderId))],
    ['paymentMethod', encodeQueryComponent(options.paymentMethod ?? '')],
  ];
  if (options.paymentRequestId) pairs.push(['paymentRequestId', encodeQueryComponent(options.paymentRequestId)]);
  return navigateTo(joinedLocation('/digital-payment', pairs), RouteAction.pushReplacement);
}

export function openSavedBillingAddresses(fromGuest: boolean): string {
  return navigateTo(`/saved-billing-address-list?fromGuest=${String(fromGuest)}`, RouteAction.push);
}

export function openSavedShippingAddresses(fromGuest: boolean): string {
  return navigateTo(`/saved-address-list?fromGuest=${String(fromGuest)}`, RouteAction.push);
}

export function openAddressBook(action: RouteAction = RouteAction.push): string {
  return navigateTo('/address-list-screen', action);
}

/** What the address form opens with; each key is written only when given. */
export interface AddAddressLocation {
  isBilling?: boolean;
  address?: { toJson(): unknown } | null;
  fromCheckout?: boolean;
  isEnableUpdate?: boolean;
}

/**
 * The address form: "isEnableUpdate", "fromCheckout", "isBilling" and the
 * address as URL-safe base64 of its JSON (with its "=" fill), in that order.
 */
export function addAddressLocation({ isBilling, address, fromCheckout, isEnableUpdate }: AddAddressLocation): string {
  const pairs: Pairs = [];
  if (isEnableUpdate !== undefined) pairs.push(['isEnableUpdate', 'true']);
  if (fromCheckout !== undefined) pairs.push(['fromCheckout', String(fromCheckout)]);
  if (isBilling !== undefined) pairs.push(['isBilling', String(isBilling)]);
  if (address) pairs.push(['address', encodeBase64Json(address.toJson())]);
  return joinedLocation('/add-new-address', pairs);
}

export function openAddAddress(options: AddAddressLocation): string {
  return navigateTo(addAddressLocation(options), RouteAction.push);
}

/**
 * The full-screen map picker over the address form. The form's map
 * controller is a live value: it stays in memory, never in the history entry.
 */
export function openSelectLocationScreen(mapController: unknown): string {
  return navigateTo(
    '/select-location-screen',
    RouteAction.push,
    mapController === null || mapController === undefined ? null : { googleMapController: new MemoryOnly(mapController) },
  );
}

export function openPayForMe(
  action: RouteAction,
  orderId: number,
  options: { link?: unknown; fromCheckout?: boolean } = {},
): string {
  const hasLink = options.link !== undefined && options.link !== null;
  const extra: RouteExtra | null =
    hasLink || options.fromCheckout === true ? { link: options.link ?? null, fromCheckout: options.fromCheckout === true } : null;
  return navigateTo(uriBuiltLocation('/pindor-tools/pay-for-me', [['order_id', String(orderId)]]), action, extra);
}

export function openSearch(
  options: { category?: number; brand?: number; sort?: boolean; q?: string } = {},
  action: RouteAction = RouteAction.push,
): string {
  const pairs: Pairs = [];
  if ((options.category ?? 0) > 0) pairs.push(['category', String(options.category)]);
  if ((options.brand ?? 0) > 0) pairs.push(['brand', String(options.brand)]);
  if (options.sort) pairs.push(['sort', '1']);
  const q = (options.q ?? '').trim();
  if (q !== '') pairs.push(['q', q]);
  return navigateTo(uriBuiltLocation('/search', pairs), action);
}

export function openAllProducts(productType: ProductType): string {
  const name = productTypes.includes(productType) ? productType : 'allProduct';
  return navigateTo(`/view-all-product?productType=${name}`, RouteAction.push);
}

export function openFeaturedDeals(action: RouteAction = RouteAction.push): string {
  return navigateTo('/featured-deal', action);
}

/** The flash deal page; a banner that leads to a given deal passes its id, which travels in the navigation state. */
export function openFlashDeals(action: RouteAction = RouteAction.push, dealId: number | null = null): string {
  return navigateTo('/flash-deal', action, dealId === null ? null : { dealId });
}

export function openClearanceSale(action: RouteAction = RouteAction.push): string {
  return navigateTo('/clearance-sale-all-product', action);
}

/** One shop's clearance sale; the slug goes as the query value "slug". */
export function openShopClearanceSale(slug: string, action: RouteAction = RouteAction.push): string {
  return navigateTo(`/clearance-sale-shop-product?slug=${encodeQueryComponent(slug)}`, action);
}

/** A record that travels inside a location as its server JSON. */
export interface LocationRecord {
  toJson(): unknown;
}

/**
 * The products page of one category or brand; "is_brand" is always in the
 * query. The records travel as URL-safe Base64 (padded) of their UTF-8 JSON,
 * which the page reads back with the records' own parsers.
 */
export function openCategoryProducts(
  action: RouteAction,
  options: {
    id?: number | null;
    isBrand: boolean;
    name?: string | null;
    image?: string | null;
    subCategory?: LocationRecord | null;
    categoryModel?: LocationRecord | null;
    /** Only its presence counts. */
    isAllProduct?: unknown;
  },
): string {
  const pairs: Pairs = [['is_brand', String(options.isBrand)]];
  if (options.id !== undefined && options.id !== null) pairs.push(['id', String(options.id)]);
  if (options.name !== undefined && options.name !== null) pairs.push(['name', encodeQueryComponent(options.name)]);
  if (options.image !== undefined && options.image !== null) pairs.push(['image', encodeQueryComponent(options.image)]);
  if (options.subCategory) pairs.push(['subCategory', encodeBase64Json(options.subCategory.toJson())]);
  if (options.categoryModel) pairs.push(['categoryModel', encodeBase64Json(options.categoryModel.toJson())]);
  if (options.isAllProduct !== undefined && options.isAllProduct !== null) pairs.push(['isAllProduct', 'true']);
  return navigateTo(joinedLocation('/brand-category', pairs), action ?? RouteAction.push);
}

export function openAllTopSellers(title: string): string {
  return navigateTo(`/all-top-seller-screen?title=${encodeQueryComponent(title)}`, RouteAction.push);
}

export interface SellerShopLocation {
  sellerId?: number;
  temporaryClose?: boolean;
  vacationStatus?: boolean;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  /** The member name of the shop's vacation kind, e.g. "custom". */
  vacationDurationType?: string;
  name?: string;
  banner?: string;
  image?: string;
  fromMore?: boolean;
  totalReview?: number;
  totalProduct?: number;
  rating?: string;
  slug?: string;
}

export function openSellerShop(action: RouteAction, shop: SellerShopLocation): string {
  const pairs: Pairs = [];
  const add = (key: string, value: string | undefined) => {
    if (value !== undefined) pairs.push([key, value]);
  };
  add('sellerId', shop.sellerId?.toString());
  add('temporaryClose', shop.temporaryClose?.toString());
  add('vacationStatus', shop.vacationStatus?.toString());
  add('vacationEndDate', shop.vacationEndDate && isoDateText(shop.vacationEndDate));
  add('vacationStartDate', shop.vacationStartDate && isoDateText(shop.vacationStartDate));
  add('vacationDurationType', shop.vacationDurationType && `VacationDurationType.${shop.vacationDurationType}`);
  add('name', shop.name === undefined ? undefined : encodeQueryComponent(shop.name));
  add('banner', shop.banner === undefined ? undefined : encodeQueryComponent(shop.banner));
  add('image', shop.image === undefined ? undefined : encodeQueryComponent(shop.image));
  add('fromMore', shop.fromMore?.toString());
  add('totalReview', shop.totalReview?.toString());
  add('totalProduct', shop.totalProduct?.toString());
  add('rating', shop.rating === undefined ? undefined : encodeQueryComponent(shop.rating));
  // Slugs are made of URL-safe characters by the server; still, a value that
  // is not would break the query, so such characters are escaped.
  add('slug', shop.slug === undefined ? undefined : encodeQueryComponent(shop.slug));
  return navigateTo(joinedLocation('/top-seller', pairs), action);
}

/**
 * A shop's overview on its own page. The scroll view it pages on is a live
 * value: it stays in memory with the navigation, never in the history entry.
 */
export function openShopOverview(slug: string, scrollController?: unknown): string {
  return navigateTo(
    `/shop-overview-screen?slug=${encodeQueryComponent(slug)}`,
    RouteAction.push,
    scrollController === undefined ? null : { scrollController: new MemoryOnly(scrollController) },
  );
}

/** A conversation with a shop or a delivery man. */
export interface ChatLocation {
  id?: number;
  name: string;
  image?: string;
  isShopOnVacation: boolean;
  userType: number;
  isDelivery?: boolean;
  phone?: string;
  isShopTemporaryClosed?: boolean;
}

export function openChat(chat: ChatLocation): string {
  const pairs: Pairs = [];
  if (chat.id !== undefined) pairs.push(['id', String(chat.id)]);
  pairs.push(['name', encodeQueryComponent(chat.name)]);
  if (chat.isDelivery !== undefined) pairs.push(['isDelivery', String(chat.isDelivery)]);
  if (chat.image !== undefined) pairs.push(['image', encodeQueryComponent(chat.image)]);
  if (chat.phone !== undefined) pairs.push(['phone', encodeQueryComponent(chat.phone)]);
  pairs.push(['userType', String(chat.userType)]);
  pairs.push(['isShopOnVacation', String(chat.isShopOnVacation)]);
  if (chat.isShopTemporaryClosed !== undefined) pairs.push(['isShopTemporaryClosed', String(chat.isShopTemporaryClosed)]);
  return navigateTo(joinedLocation('/chat', pairs), RouteAction.push);
}

/** What the media viewer is handed: the server's media as records, or the picked files in memory. */
export interface MediaViewerInput {
  action?: RouteAction;
  /** Picked files: they travel in memory only, so no link can name a file to open. */
  localFiles?: readonly unknown[];
  serverMedia?: readonly { toJson(): unknown }[];
}

/**
 * The pictures and videos of a conversation, full screen, at `clickedIndex`.
 * The server's media travel as percent-encoded JSON, encoded once more so
 * that their own escapes survive the query's decoding.
 */
export function openMediaViewer(clickedIndex: number, input: MediaViewerInput = {}): string {
  const pairs: Pairs = [['clickedIndex', String(clickedIndex)]];
  if (input.serverMedia !== undefined) {
    const json = JSON.stringify(input.serverMedia.map((media) => media.toJson()));
    pairs.push(['serverMedia', encodeQueryComponent(encodeQueryComponent(json))]);
  }
  const extra: RouteExtra | null = input.localFiles === undefined ? null : { localFiles: new MemoryOnly(input.localFiles) };
  return navigateTo(joinedLocation('/media-viewer', pairs), input.action ?? RouteAction.push, extra);
}

export function openBusinessPage(page: { toJson(): unknown }): string {
  return navigateTo(`/html-view?page=${encodeQueryComponent(encodeBase64Json(page.toJson()))}`, RouteAction.push);
}

export function openFaq(title: string): string {
  return navigateTo(`/faq?title=${encodeQueryComponent(title)}`, RouteAction.push);
}

export function openBlog(url: string): string {
  return navigateTo(`/blog?url=${encodeQueryComponent(url)}`, RouteAction.push);
}

/** The tracking form, with the order's number filled in. */
export function openTrackOrder(orderId: string, action: RouteAction = RouteAction.push): string {
  return navigateTo(`/track-order?order_id=${encodeQueryComponent(orderId)}`, action);
}

export function openTrackingResult(orderId: string): string {
  return navigateTo(`/tracking-result?orderID=${encodeQueryComponent(orderId)}`, RouteAction.push);
}

/** The sign-in callback as a route's extra object carries it; nothing when there is none. */
function signInExtra(onLoginSuccess: (() => void) | null | undefined): RouteExtra | null {
  return onLoginSuccess ? { onLoginSuccess } : null;
}

/**
 * The password sign-in page, which comes back to `fromPage` (a path of the
 * route table; encoded, so that its own query survives) or runs
 * `onLoginSuccess` once the customer is signed in.
 */
export function openLogin(action: RouteAction = RouteAction.push, fromPage = '', onLoginSuccess?: (() => void) | null): string {
  return navigateTo(loginLocation(fromPage), action, signInExtra(onLoginSuccess));
}

/** The sign-up page. */
export function openAuth(
  fromPage = '',
  action: RouteAction = RouteAction.push,
  onLoginSuccess?: (() => void) | null,
  formLogout = false,
): string {
  return navigateTo(
    joinedLocation('/auth', [
      ['formLogout', String(formLogout)],
      ['fromPage', encodeQueryComponent(fromPage)],
    ]),
    action,
    signInExtra(onLoginSuccess),
  );
}

/** The one-time code sign-in page. */
export function openOtpLogin(
  fromLogout: boolean,
  onLoginSuccess?: (() => void) | null,
  toNavigateScreen?: string | null,
  action: RouteAction = RouteAction.push,
): string {
  const pairs: Pairs = [['fromLogout', String(fromLogout)]];
  if (toNavigateScreen !== undefined && toNavigateScreen !== null) {
    pairs.push(['toNavigateScreen', encodeQueryComponent(toNavigateScreen)]);
  }
  return navigateTo(joinedLocation('/otp-login', pairs), action, signInExtra(onLoginSuccess));
}

/**
 * The registration after a code or social sign-in found no account. The
 * temporary token stays in memory: it is never written into the browser's
 * history, so a reload of the page asks for a new one.
 */
export function openCodeRegistration(
  action: RouteAction,
  tempToken: string,
  userInput: string,
  options: {
    toNavigateScreen?: string | null;
    userName?: string | null;
    onLoginSuccess?: (() => void) | null;
    emailOptional?: boolean;
  } = {},
): string {
  const pairs: Pairs = [['userInput', encodeQueryComponent(userInput)]];
  if (options.userName !== undefined && options.userName !== null)
    pairs.push(['userName', encodeQueryComponent(options.userName)]);
  if (options.toNavigateScreen !== undefined && options.toNavigateScreen !== null) {
    pairs.push(['toNavigateScreen', encodeQueryComponent(options.toNavigateScreen)]);
  }
  const extra: RouteExtra = { tempToken: new MemoryOnly(tempToken), emailOptional: options.emailOptional === true };
  if (options.onLoginSuccess) extra['onLoginSuccess'] = options.onLoginSuccess;
  return navigateTo(joinedLocation('/otp-registration', pairs), action, extra);
}

export function openProfile(action: RouteAction = RouteAction.push): string {
  return navigateTo('/profile1', action);
}

/**
 * The code page. The identity is encoded, and so is the return target, as on
 * every sign-in location; the Firebase session (the verification id, a
 * secret of the sign-in) and the callback stay in memory with the entry,
 * never in the browser's history.
 */
export function openVerificationScreen(
  fromPage: string,
  userInput: string,
  options: { session?: string | null; toNavigateScreen?: string | null; onLoginSuccess?: (() => void) | null } = {},
): string {
  const pairs: Pairs = [
    ['fromPage', fromPage],
    ['fromDigitalProduct', 'false'],
    ['userInput', encodeQueryComponent(userInput)],
  ];
  if (options.toNavigateScreen !== undefined && options.toNavigateScreen !== null) {
    pairs.push(['toNavigateScreen', encodeQueryComponent(options.toNavigateScreen)]);
  }
  const extra: RouteExtra = {};
  if (options.onLoginSuccess) extra['onLoginSuccess'] = options.onLoginSuccess;
  if (options.session) extra['session'] = new MemoryOnly(options.session);
  return navigateTo(joinedLocation('/verification', pairs), RouteAction.push, extra);
}

/** The code page for a bought file of an order line: its code unlocks that line's download. */
export function openDigitalProductVerification(lineId: number): string {
  const pairs: Pairs = [
    ['fromPage', 'digitalProduct'],
    ['fromDigitalProduct', 'true'],
    ['orderId', encodeQueryComponent(String(lineId))],
  ];
  return navigateTo(joinedLocation('/verification', pairs), RouteAction.push);
}

/** The new-password page after a confirmed reset code; the code stays in memory, never in the browser's history. */
export function openResetPassword(mobileNumber: string, otp: string, action: RouteAction = RouteAction.push): string {
  return navigateTo('/reset-password', action, { mobileNumber, otp: new MemoryOnly(otp) });
}

/** What the checkout is opened with: the lines (as their JSON records) and the amounts worked out for them. */
export interface CheckoutFromCart {
  cartList: readonly unknown[];
  hasPhysical: boolean;
  onlyDigital: boolean;
  quantity: number;
  discount: number;
  shippingFee: number;
  tax: number;
  totalOrderAmount: number;
}

/** The checkout's location for cart lines; the lines travel as the encoded JSON text of their list, the amounts as plain numbers. */
export function checkoutLocation(order: CheckoutFromCart): string {
  const pairs: Pairs = [
    ['cartList', encodeQueryComponent(JSON.stringify(order.cartList))],
    ['fromProductDetails', 'false'],
    ['totalOrderAmount', plainNumberText(order.totalOrderAmount)],
    ['shippingFee', plainNumberText(order.shippingFee)],
    ['discount', plainNumberText(order.discount)],
    ['tax', plainNumberText(order.tax)],
    ['onlyDigital', String(order.onlyDigital)],
    ['hasPhysical', String(order.hasPhysical)],
    ['quantity', String(Math.trunc(order.quantity))],
  ];
  return joinedLocation('/checkout', pairs);
}

export function openCheckout(order: CheckoutFromCart, action: RouteAction = RouteAction.push): string {
  return navigateTo(checkoutLocation(order), action);
}

/** The customer's referral code with its invitation. */
export function openReferAndEarn(action: RouteAction = RouteAction.push): string {
  return navigateTo('/refer-and-earn', action);
}
