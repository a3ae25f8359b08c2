/*
 * Checks that the location builders produce exact addresses and hand the right action and extra
 * object to navigation. A recording navigator stands in for the router: a test starts recording,
 * calls a builder, then compares the returned text and the recorded calls. Most builders share one
 * table of cases, while the base64 page and the opened-product notice have tests of their own.
 * Recording has to start before a builder runs, and it is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeBase64Json } from './queryEncoding';
import * as L from './locations';
import { navigateTo, RouteAction } from './navigateTo';
import { recordNavigation, stopRecordingNavigation } from './testNavigator';

// The navigator outlives a single test, so without this a later test could start with the previous
// one's recorder still attached.
afterEach(() => stopRecordingNavigation());

const { push, pushReplacement, pushNamedAndRemoveUntil } = RouteAction;
/**
 * toEqual matches functions by identity, so the payment rows must expect the very function they
 * passed in. A second function with the same body would not match.
 */
const callback = () => undefined;

describe('navigateTo', () => {
  it('maps each action onto the router and returns the location', () => {
    // The returned array is filled as navigations happen, so it is taken before the first call and
    // read at the end.
    const calls = recordNavigation();
    expect(navigateTo('/a')).toBe('/a');
    navigateTo('/b', pushReplacement, { k: 1 });
    navigateTo('/c', pushNamedAndRemoveUntil);
    // The array fixes the order as well as the content. An omitted action means push, and an
    // omitted extra must arrive as null, since toEqual does not accept undefined in its place.
    expect(calls).toEqual([
      { kind: 'push', location: '/a', extra: null },
      { kind: 'replace', location: '/b', extra: { k: 1 } },
      { kind: 'go', location: '/c', extra: null },
    ]);
  });

  it('does nothing before a router is attached but still returns the location', () => {
    // Stopping here makes the detached state explicit, so the test does not depend on which test
    // ran before it.
    stopRecordingNavigation();
    // Callers may use the returned location even when no navigation can happen. With no page
    // given, the default "home" fills the query.
    expect(L.goToDashboard(push)).toBe('/dashboard?page=home');
  });
});

describe('location builders', () => {
  // Months count from zero, so 4 is written as 05 and the expected text is
  // 2024-05-01T00:00:00.000. Both the date and isoDateText work in local time, so the result is
  // the same in every time zone.
  const june = new Date(2024, 4, 1, 0, 0, 0, 0);
  // Each row holds a name, a builder call, the location, the navigation kind and the extra. The
  // call is wrapped in a function because a builder navigates as soon as it runs, and the table is
  // made before recording starts. Some flags count by presence: isBackButtonExist and
  // isNotification passed as false still write true, whereas fromFlashDeals writes its own value.
  // Spaces depend on the way the query is built: "a b" becomes a+b for occasion gifts but a%20b
  // for the FAQ title.
  it.each<[string, () => string, string, 'push' | 'replace' | 'go', unknown]>([
    ['dashboard', () => L.goToDashboard(pushNamedAndRemoveUntil), '/dashboard?page=home', 'go', null],
    [
      'dashboard handoff',
      () => L.goToDashboard(pushReplacement, 'cart', true),
      '/dashboard?page=cart',
      'replace',
      { splashHandoff: true },
    ],
    ['notifications', () => L.openNotifications(push, true), '/notification?fromNotification=true', 'push', null],
    ['notifications plain', () => L.openNotifications(push), '/notification', 'push', null],
    ['wallet', () => L.openWallet(push), '/wallet?isBackButtonExist=true', 'push', null],
    ['support tickets', () => L.openSupportTickets(), '/support-ticket', 'push', null],
    [
      'inbox, any passed flag is true',
      () => L.openInbox(push, { isBackButtonExist: false, initIndex: 1 }),
      '/inbox?isBackButtonExist=true&initIndex=1',
      'push',
      null,
    ],
    ['inbox bare', () => L.openInbox(push), '/inbox', 'push', null],
    ['prizes', () => L.openCompetitionPrizes(push), '/competitions/prizes', 'push', null],
    ['draw', () => L.openCompetitionDraw(push), '/competitions/draw', 'push', null],
    ['rules', () => L.openCompetitionRules(), '/competitions/rules', 'push', null],
    ['box', () => L.openCompetitionBox(), '/competitions/box', 'push', null],
    ['box after sign-up', () => L.openCompetitionBox(true), '/competitions/box?fromSignUp=true', 'push', null],
    ['occasion gifts', () => L.openOccasionGifts(push, 'a b'), '/pindor-tools/occasions/gifts?id=a+b', 'push', null],
    ['occasion gifts without id', () => L.openOccasionGifts(push, null), '/pindor-tools/occasions/gifts?id=', 'push', null],
    ['tool dollar', () => L.openPindorTool(push, 'dollar_calculator'), '/pindor-tools/dollar', 'push', null],
    ['tool charge', () => L.openPindorTool(push, 'charge_alarm'), '/pindor-tools/charge-alarm', 'push', null],
    ['tool power', () => L.openPindorTool(push, 'power_alarm'), '/pindor-tools/power-alarm', 'push', null],
    ['tool occasions -> hub', () => L.openPindorTool(push, 'occasions'), '/pindor-tools', 'push', null],
    ['tool none -> hub', () => L.openPindorTool(push, null), '/pindor-tools', 'push', null],
    ['categories', () => L.openCategories(push), '/category', 'push', null],
    [
      'product slug of two words',
      () => L.openProductDetails(push, { slug: 'red shoes', fromFlashDeals: false }),
      '/product-details?slug=red%20shoes&fromFlashDeals=false',
      'push',
      null,
    ],
    [
      'product full',
      () => L.openProductDetails(push, { id: 5, slug: 's', isNotification: false, fromFlashDeals: true, preview: { id: 5 } }),
      '/product-details?id=5&slug=s&isNotification=true&fromFlashDeals=true',
      'push',
      { preview: { id: 5 } },
    ],
    [
      'order details',
      () => L.openOrderDetails(push, 42),
      '/order-details-screen?orderId=42&isNotification=false&fromTrack=false',
      'push',
      null,
    ],
    [
      'offline payment',
      () => L.openOfflinePayment(150, callback),
      '/offline-payment-screen?payableAmount=150.0',
      'push',
      { callback },
    ],
    [
      'shamcash',
      () => L.openShamCashPayment(12.5, callback),
      '/shamcash-payment-screen?payableAmount=12.5',
      'push',
      { callback },
    ],
    [
      'order offline payment',
      () => L.openOrderOfflinePayment(3, 77, callback),
      '/order-offline-payment-screen?payableAmount=3.0&orderId=77',
      'push',
      { callback },
    ],
    [
      'digital payment',
      () =>
        L.openDigitalPaymentPage({
          url: 'https://pay.example/x?a=1&b=2',
          orderId: 9,
          paymentMethod: null,
          paymentRequestId: 'r 1',
        }),
      '/digital-payment?url=https%3A%2F%2Fpay.example%2Fx%3Fa%3D1%26b%3D2&fromWallet=false&orderId=9&paymentMethod=&paymentRequestId=r%201',
      'replace',
      null,
    ],
    [
      'a card payment that places new orders',
      () => L.openDigitalPaymentPage({ url: '', orderId: null, paymentMethod: 'stripe' }),
      '/digital-payment?url=&fromWallet=false&orderId=null&paymentMethod=stripe',
      'replace',
      null,
    ],
    ['billing addresses', () => L.openSavedBillingAddresses(true), '/saved-billing-address-list?fromGuest=true', 'push', null],
    ['shipping addresses', () => L.openSavedShippingAddresses(false), '/saved-address-list?fromGuest=false', 'push', null],
    ['pay for me plain', () => L.openPayForMe(push, 12), '/pindor-tools/pay-for-me?order_id=12', 'push', null],
    [
      'pay for me from checkout',
      () => L.openPayForMe(push, 12, { fromCheckout: true }),
      '/pindor-tools/pay-for-me?order_id=12',
      'push',
      { link: null, fromCheckout: true },
    ],
    ['search blank', () => L.openSearch({ category: 0, brand: 0, sort: false, q: '   ' }), '/search', 'push', null],
    [
      'search full',
      () => L.openSearch({ category: 3, brand: 4, sort: true, q: ' red shoes ' }),
      '/search?category=3&brand=4&sort=1&q=red+shoes',
      'push',
      null,
    ],
    ['all products', () => L.openAllProducts('bestSelling'), '/view-all-product?productType=bestSelling', 'push', null],
    ['featured deals', () => L.openFeaturedDeals(), '/featured-deal', 'push', null],
    ['flash deals', () => L.openFlashDeals(pushReplacement), '/flash-deal', 'replace', null],
    ['flash deal of a banner', () => L.openFlashDeals(push, 7), '/flash-deal', 'push', { dealId: 7 }],
    ['clearance sale', () => L.openClearanceSale(), '/clearance-sale-all-product', 'push', null],
    ['shop clearance sale', () => L.openShopClearanceSale('a&b c'), '/clearance-sale-shop-product?slug=a%26b%20c', 'push', null],
    [
      'brand products',
      () => L.openCategoryProducts(push, { id: 9, isBrand: true, name: 'Dar & Co' }),
      '/brand-category?is_brand=true&id=9&name=Dar%20%26%20Co',
      'push',
      null,
    ],
    [
      'category products without name',
      () => L.openCategoryProducts(push, { id: 4, isBrand: false }),
      '/brand-category?is_brand=false&id=4',
      'push',
      null,
    ],
    ['top sellers title', () => L.openAllTopSellers('red shoes'), '/all-top-seller-screen?title=red%20shoes', 'push', null],
    ['seller shop slug only', () => L.openSellerShop(push, { slug: 'main-shop' }), '/top-seller?slug=main-shop', 'push', null],
    ['shop overview', () => L.openShopOverview('a&b'), '/shop-overview-screen?slug=a%26b', 'push', null],
    [
      'shop chat',
      () => L.openChat({ id: 0, name: 'متجر & co', image: '/a b.png', isShopOnVacation: false, userType: 1 }),
      '/chat?id=0&name=%D9%85%D8%AA%D8%AC%D8%B1%20%26%20co&image=%2Fa%20b.png&userType=1&isShopOnVacation=false',
      'push',
      null,
    ],
    [
      'seller shop full',
      () =>
        L.openSellerShop(push, {
          sellerId: 3,
          temporaryClose: false,
          vacationStatus: true,
          vacationEndDate: june,
          vacationStartDate: june,
          vacationDurationType: 'custom',
          name: 'A&B',
          banner: 'b c',
          image: 'i',
          fromMore: true,
          totalReview: 2,
          totalProduct: 9,
          rating: '4.5',
          slug: 'a-b',
        }),
      '/top-seller?sellerId=3&temporaryClose=false&vacationStatus=true&vacationEndDate=2024-05-01T00:00:00.000&vacationStartDate=2024-05-01T00:00:00.000&vacationDurationType=VacationDurationType.custom&name=A%26B&banner=b%20c&image=i&fromMore=true&totalReview=2&totalProduct=9&rating=4.5&slug=a-b',
      'push',
      null,
    ],
    ['faq', () => L.openFaq('a b'), '/faq?title=a%20b', 'push', null],
    ['blog', () => L.openBlog('https://blog.example/a b'), '/blog?url=https%3A%2F%2Fblog.example%2Fa%20b', 'push', null],
    ['tracking result', () => L.openTrackingResult('100&x=1'), '/tracking-result?orderID=100%26x%3D1', 'push', null],
  ])('%s', (_name, build, location, kind, extra) => {
    const calls = recordNavigation();
    // The comparison is of whole strings, so the order of the query keys, the escaping and number
    // forms such as 150 written as 150.0 are all part of the expectation. This line also performs
    // the navigation that the next one inspects.
    expect(build()).toBe(location);
    // Comparing the whole array proves that the builder navigated exactly once.
    expect(calls).toEqual([{ kind, location, extra }]);
  });

  it('writes a business page as URL-safe padded base64 JSON, escaped for the query', () => {
    const calls = recordNavigation();
    // The text is chosen to strain the encoding. Arabic letters take two bytes each in UTF-8, and
    // the compact JSON is 47 bytes, which leaves one "=" of padding to escape. The characters
    // ">??" start at byte 36, a three-byte boundary, and end in the six-bit value 63, which is "/"
    // in plain base64 and "_" in the URL-safe alphabet.
    const page = { toJson: () => ({ title: 'من نحن', content: '<b>??>></b>' }) };
    const location = L.openBusinessPage(page);
    // Cutting by the prefix's length ties the test to this exact path and key. One decoding
    // removes the query escapes and leaves the base64 text.
    const value = decodeURIComponent(location.slice('/html-view?page='.length));
    expect(decodeBase64Json(value, false)).toEqual(page.toJson());
    // URLSearchParams reads a bare "+" as a space, so equality here shows that a standard query
    // parser gets the same base64 text as the manual decoding.
    expect(new URLSearchParams(location.split('?')[1]).get('page')).toBe(value);
    // The optional access makes a missing navigation fail as a mismatch with undefined instead of
    // throwing.
    expect(calls[0]?.kind).toBe('push');
  });

  it('records the opened product before navigating, only when it has an id', () => {
    const recorder = vi.fn();
    // The recorder receives the ids that openProductDetails reports through productOpened, which
    // reaches the navigation helper by way of the service locator and does nothing when no helper
    // is registered.
    recordNavigation(recorder);
    // A slug alone still opens the page, but there is no id to report, so the recorder stays
    // untouched.
    L.openProductDetails(push, { slug: 'x' });
    L.openProductDetails(push, { id: 8, slug: 'x' });
    // The outer list holds calls and the inner one their arguments: one call, with 8 as its only
    // argument, although two pages were opened.
    expect(recorder.mock.calls).toEqual([[8]]);
  });
});
