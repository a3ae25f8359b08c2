/*
 * Checks what arguments each route reads from a location and from the extra value handed over in
 * navigation. A location string is matched to a route pattern, split into params and query as the
 * router would do, and passed to that route's reader in routeTable. One large table gives every
 * route at least one case, and a test fails when a route has none or when two features declare the
 * same path. The later suite goes into the readers' edge cases: defaults, double encoding, base64
 * repair, accepted hosts, enum names and dates.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteInput } from '../routing/routeArgumentReaders';
import { encodeBase64Json } from '../routing/queryEncoding';
import { matchRoutePath, routePaths, type RoutePath } from '../routing/routePaths';
import { featureRouteLists, routeTable } from './routeTable';

/** The arguments that the route table's reader for `path` gives. */
function argumentsOf(path: RoutePath, input: RouteInput): object {
  const route = routeTable[path];
  // Fails with the path's name, which says more than an error about reading a property of
  // undefined.
  if (!route) throw new Error(`no reader for ${path}`);
  return route.read(input);
}

/** What the router hands a route for a location: the query decoded once, "+" read as a space. */
function inputOf(location: string, extra: unknown = undefined): { path: RoutePath; input: RouteInput } {
  // Only the first two pieces are kept, so a "?" inside a query value must be percent-encoded; a
  // raw one would cut off the rest of the location.
  const [pathname = '', query = ''] = location.split('?');
  const path = matchRoutePath(pathname);
  if (!path) throw new Error(`no route for ${location}`);
  const params: Record<string, string> = {};
  // Pattern and pathname are compared piece by piece at the same index. Both start with "/", so
  // piece 0 is empty on both sides, and a pattern part such as ":x" at index 2 stores the
  // location's piece 2 under "x".
  const patternParts = path.split('/');
  pathname.split('/').forEach((segment, index) => {
    const part = patternParts[index];
    if (part?.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segment);
  });
  return { path, input: { params, query: new URLSearchParams(query), extra } };
}

/**
 * Goes the whole way from location to arguments. The loose record type lets a test pick out a
 * single field by name without knowing the route's own argument type.
 */
function args(location: string, extra?: unknown): Record<string, unknown> {
  const { path, input } = inputOf(location, extra);
  return argumentsOf(path, input) as Record<string, unknown>;
}

const address = { id: 3, address: 'شارع بغداد' };
/**
 * The Arabic text makes the round trip prove that characters beyond Latin-1 survive the base64
 * step.
 */
const addressB64 = encodeBase64Json(address);
/** Standard-alphabet base64 with "+" signs, as a hand-made or older link may carry it. */
const standardBase64 = (value: unknown) => encodeBase64Json(value).replace(/-/g, '+').replace(/_/g, '/');
/**
 * One shared function, because toEqual compares functions by identity: a case passes only when the
 * reader hands on this very callback.
 */
const cb = () => undefined;
const businessPage = { id: 4, title: 'من نحن', slug: 'about-us', description: '<p>مرحبا</p>' };
const pageB64 = encodeBase64Json(businessPage);

/**
 * Each entry holds a location, the extra value and the expected fields. Values encoded twice show
 * the reader's own decoding: "%252B963" leaves the query as "%2B963" and the reader as "+963",
 * while "10%2520" ends as "10 ". Types are strict in places: formLogout "True" reads as false, a
 * dealId of '7' in extra gives null where 7 is kept, and emailOptional given as the text 'true'
 * gives false. The wallet case expects true for "TRUE", so do not carry one route's flag rule over
 * to another.
 */
const cases: [string, unknown, Record<string, unknown>][] = [
  ['/category/phones', undefined, { slug: 'phones', isBrand: false }],
  ['/brand/acme', undefined, { slug: 'acme', isBrand: true }],
  ['/', undefined, { page: 0 }],
  ['/track-order?order_id=10%2520&phone_number=%252B963', undefined, { orderId: '10 ', phone: '+963' }],
  ['/referral-login?referral_code=AB+C', undefined, { formLogout: false, referralCode: 'AB C' }],
  ['/product/red-shoes', undefined, { slug: 'red-shoes', isNotification: true, fromFlashDeals: false }],
  ['/p/X7', undefined, { slug: 'X7', isNotification: true }],
  ['/vendor-shop/main', undefined, { slug: 'main', fromMore: false }],
  ['/splash', undefined, {}],
  ['/dashboard?page=orders&from=deeplink', { splashHandoff: true }, { page: 'orders', from: 'deeplink', splashHandoff: true }],
  [
    '/login?formLogout=True&fromPage=/checkout',
    { onLoginSuccess: cb },
    { formLogout: false, fromPage: '/checkout', returnTo: '/checkout', onLoginSuccess: cb, isPage: true },
  ],
  ['/profile1', undefined, { flag: false }],
  ['/blog', undefined, { url: null }],
  ['/address-list-screen', undefined, {}],
  [
    `/add-new-address?isEnableUpdate=true&fromCheckout=false&address=${addressB64}`,
    undefined,
    { isEnableUpdate: true, fromCheckout: false, isBilling: false, address: { state: 'ok', value: address } },
  ],
  ['/saved-address-list?fromGuest=true', undefined, { fromGuest: true }],
  ['/saved-billing-address-list?fromGuest=true', undefined, {}],
  [
    '/brand-category?is_brand=true&id=x&name=Shoes&categoryModel=%%%',
    undefined,
    {
      isBrand: true,
      id: null,
      name: 'Shoes',
      image: null,
      categoryModel: { state: 'unreadable' },
      subCategory: { state: 'absent' },
      isAllProduct: false,
    },
  ],
  [
    '/product-details?id=5&slug=red%20shoes&isNotification=true',
    { preview: { id: 5 } },
    { id: 5, slug: 'red shoes', preview: { id: 5 }, isNotification: true, fromFlashDeals: false },
  ],
  [
    '/top-seller?sellerId=4&vacationStatus=true&vacationDurationType=VacationDurationType.oneDay&name=A%2520B&vacationStartDate=nope&totalReview=3&rating=4.5',
    undefined,
    {
      slug: '',
      sellerId: 4,
      vacationStatus: true,
      temporaryClose: false,
      vacationDurationType: 'oneDay',
      name: 'A B',
      banner: null,
      vacationStartDate: null,
      totalReview: 3,
      totalProduct: null,
      rating: '4.5',
    },
  ],
  ['/onboarding?indicatorColor=red', undefined, { initialPage: 0 }],
  [
    '/auth?formLogout=true&fromPage=https://evil.example',
    undefined,
    { formLogout: true, fromPage: 'https://evil.example', returnTo: null, onLoginSuccess: null },
  ],
  ['/forget-password', undefined, {}],
  ['/otp-login?fromLogout=true&toNavigateScreen=//evil.example', undefined, { fromLogout: true, toNavigateScreen: null }],
  [
    '/otp-registration?userName=Ali&toNavigateScreen=/cart',
    { tempToken: 't', emailOptional: 'true' },
    { tempToken: 't', emailOptional: false, userInput: '', userName: 'Ali', toNavigateScreen: '/cart' },
  ],
  [
    '/verification?userInput=0999&fromPage=otpLogin&orderId=12&fromDigitalProduct=true',
    { session: 's1' },
    { userInput: '0999', fromPage: 'otpLogin', session: 's1', fromDigitalProduct: true, orderId: 12, toNavigateScreen: null },
  ],
  ['/reset-password', { mobileNumber: '0999' }, { mobileNumber: '0999', otp: '' }],
  ['/offer-product-list', undefined, { standalone: true }],
  ['/brands', undefined, {}],
  ['/cart?sellerId=3', undefined, { fromCheckout: false, showBackButton: true, isTab: false }],
  ['/category', undefined, { standalone: true, isTab: false }],
  [
    '/chat?id=7&name=Ali%2520Shop&isDelivery=true&phone=%252B963&userType=x',
    undefined,
    { id: 7, name: 'Ali Shop', isDelivery: true, phone: '+963', userType: null, isShopOnVacation: false },
  ],
  ['/inbox?initIndex=abc&fromNotification=true', undefined, { initIndex: 0, fromNotification: true, isTab: false }],
  ['/media-viewer?clickedIndex=2', undefined, { clickedIndex: 2, serverMedia: null, localMedia: null }],
  [
    '/checkout',
    undefined,
    {
      cartList: [],
      totalOrderAmount: 0,
      shippingFee: 0,
      discount: 0,
      tax: 0,
      onlyDigital: false,
      hasPhysical: false,
      quantity: 1,
    },
  ],
  ['/digital-payment?paymentMethod=paymera&paymentRequestId=r1', undefined, { page: 'paymera', paymentRequestId: 'r1' }],
  ['/clearance-sale-all-product', undefined, {}],
  ['/clearance-sale-shop-product?slug=s', undefined, { slug: 's' }],
  ['/compare-product', undefined, {}],
  ['/contact-us', undefined, {}],
  ['/coupon-list', undefined, {}],
  ['/featured-deal', undefined, {}],
  ['/flash-deal', undefined, { dealId: null }],
  ['/flash-deal', { dealId: 7 }, { dealId: 7 }],
  ['/flash-deal', { dealId: '7' }, { dealId: null }],
  ['/view-all-product?productType=nothing', undefined, { productType: 'allProduct' }],
  ['/loyalty-point', undefined, {}],
  ['/maintenance', undefined, {}],
  ['/refer-and-earn', undefined, {}],
  ['/pindor-stickers', undefined, {}],
  ['/pindor-tools', undefined, {}],
  ['/pindor-tools/lists', undefined, {}],
  [
    '/pindor-tools/pay-for-me?order_id=x',
    { fromCheckout: 'true' },
    { orderId: 0, link: null, fromCheckout: false, refreshIntervalMs: 20000 },
  ],
  ['/pindor-tools/data-saver', undefined, {}],
  ['/pindor-tools/charge-alarm', undefined, { checkIntervalMs: 2000 }],
  ['/pindor-tools/power-alarm', undefined, { checkIntervalMs: 2000 }],
  ['/pindor-tools/occasions', undefined, {}],
  ['/pindor-tools/occasions/gifts?id=9', undefined, { id: '9' }],
  ['/pindor-tools/phone-check', undefined, {}],
  ['/pindor-tools/dollar', undefined, {}],
  ['/competitions/box?fromSignUp=true', undefined, { fromSignUp: true }],
  ['/competitions/draw', undefined, { pollIntervalMs: 5000, lateWindowMs: 120000 }],
  ['/competitions/prizes', undefined, {}],
  ['/competitions/rules', undefined, {}],
  ['/restock-list', undefined, {}],
  ['/settings', undefined, {}],
  ['/notification?fromNotification=true', undefined, {}],
  ['/guest-track-order?order_id=4', undefined, { orderId: null, phone: null }],
  [
    `/html-view?page=${encodeURIComponent(pageB64)}`,
    undefined,
    { page: expect.objectContaining({ id: 4, title: 'من نحن', description: '<p>مرحبا</p>' }) },
  ],
  ['/support-ticket', undefined, {}],
  ['/faq?title=Help%20me', undefined, { title: 'Help me' }],
  ['/order-screen?isBackButtonExist=true', undefined, { isBackButtonExist: true, fromPlaceOrder: false, isTab: false }],
  [
    '/order-details-screen?orderId=55&isNotification=true&phone=%252B1',
    undefined,
    { orderId: 55, isNotification: true, fromTrack: false, phone: '+1' },
  ],
  [
    `/product-image-screen?title=T&imageList=${encodeBase64Json([{ path: 'a' }])}`,
    undefined,
    { title: 'T', imageList: [{ path: 'a' }], startIndex: 0 },
  ],
  ['/specification', undefined, { spec: '' }],
  [`/review?reviews=${encodeBase64Json([{ id: 1 }])}`, undefined, { reviews: { state: 'ok', value: [{ id: 1 }] } }],
  ['/search?category=3&brand=x&sort=1&q=red+shoes', undefined, { category: 3, brand: null, sort: true, q: 'red shoes' }],
  ['/all-top-seller-screen?title=x', undefined, {}],
  [
    `/add-ticket?ticket=${encodeBase64Json({ title: 'complaint' })}&categoryIndex=2`,
    undefined,
    { ticket: { state: 'ok', value: { title: 'complaint' } }, categoryIndex: 2 },
  ],
  ['/support-conversation', undefined, { supportTicket: { state: 'absent' } }],
  ['/tracking-result?orderID=100', undefined, { orderID: '100' }],
  ['/update', undefined, {}],
  ['/wallet?isBackButtonExist=TRUE', undefined, { isBackButtonExist: true }],
  ['/add-fund-wallet', { url: 'https://qelmora.sy/top-up' }, { url: 'https://qelmora.sy/top-up' }],
  ['/wish-list', undefined, {}],
  ['/select-location-screen', { googleMapController: 'map' }, { mapController: 'map' }],
  ['/shamcash-payment-screen?payableAmount=12.5', undefined, { payableAmount: 12.5, callback: null }],
  ['/offline-payment-screen?payableAmount=150.0', { callback: cb }, { payableAmount: 150, callback: cb }],
  ['/shop-overview-screen?slug=s', { scrollController: 'c' }, { slug: 's', scrollController: 'c' }],
  [
    '/order-offline-payment-screen?payableAmount=x&orderId=8',
    { callback: 'not a function' },
    { payableAmount: 0, orderId: '8', callback: null },
  ],
];

describe('route arguments', () => {
  // A new route needs a case here and a change of both counts. The filter compares names, so a
  // failure lists the uncovered paths instead of only a wrong number.
  it('has a case for every route of the table', () => {
    // The path depends on the location alone, so the extra value can be left out here.
    const covered = new Set(cases.map(([location]) => inputOf(location).path));
    expect(routePaths.filter((path) => !covered.has(path))).toEqual([]);
    expect(routePaths).toHaveLength(88);
    expect(Object.keys(routeTable)).toHaveLength(88);
  });

  it('has each path declared by exactly one feature', () => {
    const declared = featureRouteLists.flatMap((routes) => Object.keys(routes));
    // indexOf finds the first occurrence, so a path that stands at positions 2 and 9 is reported
    // once, for position 9.
    expect(declared.filter((path, index) => declared.indexOf(path) !== index)).toEqual([]);
    // Both lists are copied before sorting, since sort works in place and would otherwise reorder
    // the shared routePaths.
    expect([...declared].sort()).toEqual([...routePaths].sort());
  });

  it.each(cases)('%s', (location, extra, expected) => {
    // objectContaining lets a case name only the fields it cares about; the reader may return
    // more, as the '/login' case shows by listing just some.
    expect(args(location, extra)).toEqual(expect.objectContaining(expected));
    // An empty expectation would match any object above, so here it gets a stricter meaning: the
    // reader must return no fields. That is how '/saved-billing-address-list?fromGuest=true'
    // proves that its flag is dropped. Fields set to undefined would still pass, as toEqual
    // ignores them.
    if (Object.keys(expected).length === 0) expect(args(location, extra)).toEqual({});
  });
});

describe('flags, numbers and fallbacks', () => {
  // The default of true holds only when the parameter is absent. Once it is present, a text such
  // as "yes" counts as false and does not fall back to the default.
  it.each([
    ['/cart?showBackButton=false', false],
    ['/cart?showBackButton=yes', false],
    ['/cart', true],
  ])('cart back button for %s', (location, shown) => {
    expect(args(location).showBackButton).toBe(shown);
  });

  // A number that cannot be read falls back field by field: quantity "abc" becomes 1,
  // totalOrderAmount "x" becomes 0, and the readable tax of 1.5 beside it is kept. "TRUE" is no
  // true flag here.
  it.each([
    ['/checkout?quantity=abc&tax=1.5', { quantity: 1, tax: 1.5 }],
    [
      '/checkout?quantity=3&totalOrderAmount=x&onlyDigital=true&hasPhysical=TRUE',
      { quantity: 3, totalOrderAmount: 0, onlyDigital: true, hasPhysical: false },
    ],
  ])('checkout %s', (location, expected) => {
    expect(args(location)).toMatchObject(expected);
  });

  it('reads checkout lines percent-encoded once more, else as they came, else none', () => {
    const lines = [{ id: 1, name: 'a b' }];
    const json = JSON.stringify(lines);
    // The query parser removes the outer encoding and the reader the inner one, after which the
    // text is parsed as JSON.
    expect(args(`/checkout?cartList=${encodeURIComponent(encodeURIComponent(json))}`).cartList).toEqual(lines);
    // A "%" that is no escape: the second decoding fails and the text is read as it came.
    const percent = [{ note: '50%' }];
    expect(args(`/checkout?cartList=${encodeURIComponent(JSON.stringify(percent))}`).cartList).toEqual(percent);
    // Unreadable lines give null, which differs from the empty list that a checkout without the
    // parameter gets in the table above. Callers can so tell a broken cart list from none.
    expect(args('/checkout?cartList=oops').cartList).toBeNull();
    // "[1,2]" is valid JSON, yet its items are no records, so the whole list is refused instead of
    // being kept in part.
    expect(args(`/checkout?cartList=${encodeURIComponent('[1,2]')}`).cartList).toBeNull();
  });

  it('repairs spaces in image lists but not in business pages', () => {
    vi.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    // The character ">" is the byte 0x3E. As the last byte of a group of three its low six bits
    // are 62, which the standard alphabet writes as "+". The sample is chosen for that sign.
    const list = standardBase64([{ v: '>>>?' }]);
    // Guards the sample itself: without a "+" in it, the repair below would pass without being
    // exercised.
    expect(list).toContain('+');
    // The "+" goes in unencoded on purpose. The query parser turns it into a space, and the image
    // list reader has to turn it back before decoding.
    const location = `/product-image-screen?imageList=${list}`;
    expect(args(location).imageList).toEqual([{ v: '>>>?' }]);
    // Text that cannot be decoded gives an empty list, and so does a decoded list whose items are
    // no records, such as [1] on the next line. Neither gives null, unlike the checkout lines.
    expect(args('/product-image-screen?imageList=bad').imageList).toEqual([]);
    expect(args(`/product-image-screen?imageList=${encodeBase64Json([1])}`).imageList).toEqual([]);
    const page = standardBase64({ title: '>>>?' });
    expect(page).toContain('+');
    // The same kind of raw "+" makes a business page unreadable, since its reader does not put the
    // sign back.
    expect(args(`/html-view?page=${page}`).page).toBeNull();
    // Percent-encoded, the "+" survives the query parser, so the standard alphabet itself is
    // accepted; only the space is the obstacle.
    expect(args(`/html-view?page=${encodeURIComponent(page)}`).page).toMatchObject({ title: '>>>?' });
  });

  it('logs an unreadable business page and opens it without a record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The value decodes to markup, which is not base64 of a JSON record, so the reader gives null
    // and never passes the text on as a page.
    expect(args('/html-view?page=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E').page).toBeNull();
    expect(warn.mock.calls[0]?.[0]).toContain('Error decoding BusinessPageModel: ');
    // A record of the wrong shape is as unreadable as bad base64.
    expect(args(`/html-view?page=${encodeBase64Json({ title: 7 })}`).page).toBeNull();
    // One warning for each of the two unreadable pages.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('reads media lists percent-encoded once more; a bad list gives none', () => {
    const media = [{ path: 'https://cdn.example/a.png' }];
    // Both lists are encoded twice, as one decoding is done by the query parser and one by the
    // reader. Server media are records, while local media are plain path strings.
    const location = `/media-viewer?serverMedia=${encodeURIComponent(encodeURIComponent(JSON.stringify(media)))}&localMedia=${encodeURIComponent(encodeURIComponent('["/tmp/a"]'))}`;
    expect(args(location)).toMatchObject({ serverMedia: media, localMedia: ['/tmp/a'] });
    // "%5B1%5D" arrives as "[1]": valid JSON, but a number is no media record. "x" is no JSON at
    // all. Both end as null, the same result as an absent list.
    expect(args('/media-viewer?serverMedia=%5B1%5D&localMedia=x')).toMatchObject({ serverMedia: null, localMedia: null });
  });

  const payUrl = 'https://qelmora.sy/pay?o=4';
  // The method and the request id together choose the page. "paymera" gets its own page even with
  // an empty request; "stripe" needs a request id such as "r9" and otherwise falls to "web";
  // another method goes to "web" even with "r9". toEqual checks the whole object, so a field from
  // another page's shape would fail the case.
  it.each([
    ['paymera', '', { page: 'paymera', paymentRequestId: '' }],
    ['stripe', 'r9', { page: 'stripe', paymentRequestId: 'r9', url: payUrl }],
    ['stripe', '', { page: 'web', url: payUrl, orderId: '4', paymentMethod: 'stripe', paymentRequestId: '' }],
    ['', '', { page: 'web', url: payUrl, orderId: '4', paymentMethod: '', paymentRequestId: '' }],
    ['qi_payment', 'r9', { page: 'web', url: payUrl, orderId: '4', paymentMethod: 'qi_payment', paymentRequestId: 'r9' }],
  ])('digital payment with method %j and request %j', (method, request, expected) => {
    // payUrl has a "?" of its own. Unencoded, inputOf would split there and lose "o=4" along with
    // the parameters after it.
    const url = encodeURIComponent(payUrl);
    expect(args(`/digital-payment?url=${url}&orderId=4&paymentMethod=${method}&paymentRequestId=${request}`)).toEqual(expected);
  });

  // A refused address becomes null while the route still opens. The second case differs from
  // payUrl's scheme and host only by http, and the third has the method and request id that choose
  // the "stripe" page, so the check holds on both page shapes. The last host is refused here but
  // accepted further down, once the input names it as the blog page.
  it.each([
    ['/digital-payment?paymentMethod=x&url=', 'url', null],
    ['/digital-payment?paymentMethod=x&url=http%3A%2F%2Fqelmora.sy%2Fpay', 'url', null],
    ['/digital-payment?paymentMethod=stripe&paymentRequestId=r&url=https%3A%2F%2Fevil.example%2Fpay', 'url', null],
    ['/blog?url=https%3A%2F%2Fqelmora.sy%2Fblog', 'url', 'https://qelmora.sy/blog'],
    ['/blog?url=https%3A%2F%2Fblog.example%2Fapp%2Fblog', 'url', null],
  ])('opens %s only on a configured https host', (location, key, expected) => {
    expect(args(location)[key]).toBe(expected);
  });

  // The first case holds, encoded twice, the same address that the table above accepts from extra;
  // in the query it gives null, so a link alone cannot choose the page. The second has the
  // accepted host but a user part before "@", which is enough to refuse it.
  it.each([
    ['a page in the query alone', '/add-fund-wallet?url=https%253A%252F%252Fqelmora.sy%252Ftop-up', undefined],
    ['a page with user information', '/add-fund-wallet', { url: 'https://a@qelmora.sy/' }],
    ['a script address', '/add-fund-wallet', { url: 'javascript:alert(1)' }],
    ['another host', '/add-fund-wallet', { url: 'https://evil.example/top-up' }],
  ])('opens no top-up page for %s', (_case, location, extra) => {
    expect(args(location, extra).url).toBeNull();
  });

  it("opens the blog on the host of the configuration's blog page", () => {
    const { path, input } = inputOf('/blog?url=https%3A%2F%2Fblog.example%2Fapp%2Fblog%3Ftheme%3Ddark');
    // inputOf never sets blogPage, so it is added to a copy of the input. The link's host matches
    // it, and the link's own query, "theme=dark", is kept in the result.
    expect(argumentsOf(path, { ...input, blogPage: 'https://blog.example/app/blog' })).toEqual({
      url: 'https://blog.example/app/blog?theme=dark',
    });
    // With an http blog page in the configuration the same https link is refused, so a matching
    // host name is not enough by itself.
    expect(argumentsOf(path, { ...input, blogPage: 'http://blog.example/app/blog' })).toEqual({ url: null });
  });

  // A member is accepted bare or with the "VacationDurationType." prefix, which is dropped. An
  // unknown name such as "weekly" becomes "custom" instead of null.
  it.each([
    ['oneDay', 'oneDay'],
    ['VacationDurationType.untilChange', 'untilChange'],
    ['weekly', 'custom'],
  ])('vacation kind %s', (value, member) => {
    expect(args(`/top-seller?vacationDurationType=${value}`).vacationDurationType).toBe(member);
  });

  it('reads vacation dates written by the shop builder', () => {
    // Without a zone the text is read as local time, so the local getters give back the written
    // hour on any machine. getMonth counts from 0, hence 4 for May.
    const date = args('/top-seller?vacationStartDate=2024-05-01T10:20:30.000').vacationStartDate as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2024, 4, 1, 10, 20,
    ]);
    // The "Z" fixes an instant in UTC, so this one is compared through toISOString, which does not
    // depend on the machine's time zone.
    expect((args('/top-seller?vacationEndDate=2024-05-01T00:00:00Z').vacationEndDate as Date).toISOString()).toBe(
      '2024-05-01T00:00:00.000Z',
    );
  });

  // An unknown name and an absent parameter both give null; there is no fallback member as there
  // is for the vacation kind.
  it.each([
    ['forgetPassword', 'forgetPassword'],
    ['signup', null],
    [null, null],
  ])('verification fromPage %s', (value, member) => {
    // For the null case the parameter is left out altogether, as writing it into the string would
    // send the text "null".
    expect(args(`/verification${value === null ? '' : `?fromPage=${value}`}`).fromPage).toBe(member);
  });
});
