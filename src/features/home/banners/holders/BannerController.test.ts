// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import { ActionResult } from '../../../../core/utils/ActionResult';
import { PopupBannerList, PopupEvent } from '../models/PopupBannerModel';
import type { BannerServiceInterface } from '../services/BannerService';
import { BannerController, popupReuseMs } from './BannerController';

/**
 * The extra fields come last and so override the defaults. With the default "category" type the
 * controller's shop lookup is not entered.
 */
const banner = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  banner_type: type,
  resource_type: 'category',
  resource_id: id,
  photo_full_url: { key: 'k', path: `/b/${id}.png`, status: 200 },
  ...extra,
});
const shop = (id: number, name: string) => ({ id, seller_id: 40 + id, slug: `shop-${id}`, name });

/**
 * The executor runs at once inside the Promise constructor, so both functions are assigned before
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A service whose cached and network banner answers the test sets, and whose pop-up requests it answers one by one. */
function setUp({ cached, network }: { cached?: unknown; network?: unknown } = {}) {
  const popupRequests: ReturnType<typeof deferred<PopupBannerList | null>>[] = [];
  const reports: [number, number][] = [];
  // Read at the time of each report, so a test can replace the answer after the controller has
  // been built.
  let reportAnswer: () => Promise<ActionResult> = async () => new ActionResult(null, true);
  const service: BannerServiceInterface = {
    fetchBanners: (async (source: DataSourceEnum) => {
      // The cached answer is wrapped as a stored row holding JSON text, while the network answer
      // is a plain value. Without a cached value the local source answers with an error.
      if (source === DataSourceEnum.local) {
        if (cached === undefined) return ApiResponse.withError('no row');
        return ApiResponse.withSuccess({
          status: 200,
          data: new CacheResponseData(1, 'sy::/api/v1/banners', '', JSON.stringify(cached), true),
        });
      }
      return ApiResponse.withSuccess({ status: 200, data: network ?? [] });
    }) as BannerServiceInterface['fetchBanners'],
    fetchPopups: () => {
      // Each request stays open until the test settles it by its index in popupRequests, which
      // also serves as the count of requests made.
      const request = deferred<PopupBannerList | null>();
      popupRequests.push(request);
      return request.promise;
    },
    sendPopupStatus: (id, event) => {
      reports.push([id, event]);
      return reportAnswer();
    },
  };
  // The controller reads this clock instead of Date.now, so the reuse time can pass without
  // timers.
  let clock = 1_000_000;
  const reportError = vi.fn();
  const controller = new BannerController(service, reportError, () => clock);
  return {
    controller,
    popupRequests,
    reports,
    reportError,
    advance: (ms: number) => (clock += ms),
    answerReportsWith: (answer: () => Promise<ActionResult>) => (reportAnswer = answer),
  };
}

/**
 * Keeps null apart from an empty list, since a null slot means that no answer was applied.
 */
const ids = (list: { id: number | null }[] | null) => list?.map((b) => b.id) ?? null;
const popupOf = (json: Record<string, unknown>) => PopupBannerList.fromJson({ popup_banners: json });
/**
 * Has an id and an image path, so takePendingPopup accepts it. Sharing one instance lets tests
 * compare by identity.
 */
const goodPopup = popupOf({ id: 9, type: 'brand', image_full_url: { path: '/p/9.png' } });

// Runs after failed tests too, so the fake timers of the report tests do not leak into others.
afterEach(() => vi.useRealTimers());

describe('BannerController banners', () => {
  // Types are compared by case and spacing as well: banner 8 in lower case and banner 9 with a
  // trailing space are both left out.
  it('sorts the answer into its slots by exact type, keeping promos out and ignoring unknown types', async () => {
    const { controller } = setUp({
      network: [
        banner(1, 'Main Banner'),
        banner(2, 'Main Section Banner'),
        banner(3, 'Main Section Banner'),
        banner(4, 'Footer Banner'),
        banner(5, 'Sidebar Banner'),
        banner(6, 'Top Side Banner'),
        banner(7, 'Promo Banner Right'),
        banner(8, 'main banner'),
        banner(9, 'Main Banner '),
        banner(10, 'Main Banner'),
      ],
    });
    // An index of 3 would lie past the two main banners of this answer; applying the answer must
    // set it back to 0.
    controller.mainBannerIndex = 3;
    await controller.loadBanners();
    expect(ids(controller.mainBanners)).toEqual([1, 10]);
    expect(ids(controller.mainSectionBanners)).toEqual([2, 3]);
    // Each section banner overwrites the single slot, so of 2 and 3 the later one stays.
    expect(controller.mainSectionBanner?.id).toBe(3);
    expect(ids(controller.footerBanners)).toEqual([4]);
    expect([controller.sidebarBanner?.id, controller.topSideBanner?.id]).toEqual([5, 6]);
    expect(controller.mainBannerIndex).toBe(0);
    expect(controller.hasBanners).toBe(true);
  });

  // The answer is read in one pass and shops are remembered on the way. In the second row the
  // footer banner is parsed before Rose is known, and it is not revisited.
  it.each<[string, unknown[], string | null]>([
    [
      'after one with the same id',
      [
        banner(1, 'Main Banner', { resource_type: 'shop', resource_id: 5, shop: shop(5, 'Rose') }),
        banner(2, 'Footer Banner', { resource_type: 'shop', resource_id: 5 }),
      ],
      'Rose',
    ],
    [
      'before the one with the same id',
      [
        banner(2, 'Footer Banner', { resource_type: 'shop', resource_id: 5 }),
        banner(1, 'Main Banner', { resource_type: 'shop', resource_id: 5, shop: shop(5, 'Rose') }),
      ],
      null,
    ],
  ])('gives a shop banner without its shop the shop of an earlier banner only: %s', async (_name, network, footerShop) => {
    const { controller } = setUp({ network });
    await controller.loadBanners();
    expect(controller.footerBanners?.[0]?.shop?.name ?? null).toBe(footerShop);
  });

  // The main list is replaced as a whole, from 1 to 2, but the two single slots are written only
  // when the new answer has a banner for them.
  it('keeps the cached sidebar and top-side banners when the network answer holds none', async () => {
    const { controller } = setUp({
      cached: [banner(5, 'Sidebar Banner'), banner(6, 'Top Side Banner'), banner(1, 'Main Banner')],
      network: [banner(2, 'Main Banner')],
    });
    await controller.loadBanners();
    expect(ids(controller.mainBanners)).toEqual([2]);
    expect([controller.sidebarBanner?.id, controller.topSideBanner?.id]).toEqual([5, 6]);
  });

  // What matters is whether an item gets parsed. A promo banner is parsed before it is dropped, so
  // its bad id fails the load; the same id under an unknown type is passed over unread. Items that
  // are not plain objects are skipped alone.
  it.each<[string, unknown, number[] | null]>([
    ['a promo banner with its resource id as text', banner(7, 'Promo Banner Left', { resource_id: '7' }), null],
    ['a main banner whose photo is a text', banner(7, 'Main Banner', { photo_full_url: '/b/7.png' }), null],
    ['an unknown type with its resource id as text', banner(7, 'Hero Banner', { resource_id: '7' }), [2]],
    ['a main banner whose phone photo is a text', banner(7, 'Main Banner', { photo_mobile_full_url: '/b/7.png' }), [2, 7]],
    ['an item that is a text', 'Main Banner', [2]],
    ['an item that is null', null, [2]],
    ['an item that is a list', [banner(7, 'Main Banner')], [2]],
  ])(
    'with %s in the network answer, shows the main banners %j (null: the load fails, the cached ones stay)',
    async (_name, odd, shown) => {
      // The valid banner 2 stands before the odd item, so a failure shows that banners already
      // sorted are thrown away too.
      const { controller } = setUp({ cached: [banner(1, 'Main Banner')], network: [banner(2, 'Main Banner'), odd] });
      const heard = vi.fn();
      controller.addListener(heard);
      const load = controller.loadBanners();
      if (shown === null) {
        await expect(load).rejects.toThrow('Unable to process the data');
        expect(ids(controller.mainBanners)).toEqual([1]);
        // The one notification is for the cached answer; the refused one throws before any slot is
        // written.
        expect(heard).toHaveBeenCalledTimes(1);
      } else {
        await load;
        expect(ids(controller.mainBanners)).toEqual(shown);
        // One notification for the cached answer and one for the network answer.
        expect(heard).toHaveBeenCalledTimes(2);
      }
    },
  );

  it('runs one load at a time and starts a new one after it ends', async () => {
    const { controller } = setUp({ network: [banner(1, 'Main Banner')] });
    const first = controller.loadBanners();
    expect(controller.loadBanners()).toBe(first);
    await first;
    // The promise handed out is the one returned by finally, so the field is already cleared when
    // the await continues.
    expect(controller.runningBannerLoad).toBeNull();
    expect(controller.loadBanners()).not.toBe(first);
  });
});

describe('BannerController pop-up', () => {
  // An answer of null still sets the load time and counts as stored. The limit is exclusive: at
  // 299,999 ms the answer is reused, and at exactly 300,000 ms a new request goes out.
  it('asks once within five minutes of a stored answer, even an absent one, and again after that', async () => {
    const { controller, popupRequests, advance } = setUp();
    const first = controller.loadPopups();
    expect(controller.loadPopups()).toBe(first);
    popupRequests[0]!.resolve(null);
    expect(await first).toBe(true);
    advance(popupReuseMs - 1);
    expect(await controller.loadPopups()).toBe(false);
    expect(popupRequests).toHaveLength(1);
    advance(1);
    void controller.loadPopups();
    expect(popupRequests).toHaveLength(2);
  });

  // The reset raises the generation from 0 to 1. The first request still carries 0, so its answer
  // is dropped even though it holds a good pop-up.
  it('asks again after a reset, drops the answer that was on its way, and never asks once a pop-up was taken', async () => {
    const { controller, popupRequests } = setUp();
    const late = controller.loadPopups();
    controller.resetPopups();
    // The reset also cleared the running load; otherwise this call would join the old request.
    const fresh = controller.loadPopups();
    expect(popupRequests).toHaveLength(2);
    popupRequests[0]!.resolve(goodPopup);
    expect(await late).toBe(false);
    expect(controller.popupList).toBeNull();
    popupRequests[1]!.resolve(goodPopup);
    expect(await fresh).toBe(true);

    expect(controller.takePendingPopup()).toBe(goodPopup);
    expect(controller.takePendingPopup()).toBeNull();
    // The reset clears the list and the load time but not popupShown, and loadPopups checks that
    // flag first.
    controller.resetPopups();
    expect(await controller.loadPopups()).toBe(false);
    expect(popupRequests).toHaveLength(2);
    expect(controller.popupShown).toBe(true);
  });

  // The clock does not move here: a failure leaves popupLoadedAt null, so there is no reuse time
  // to wait out.
  it('stores nothing after a failed request, so the next call asks at once', async () => {
    const { controller, popupRequests } = setUp();
    const load = controller.loadPopups();
    popupRequests[0]!.reject(new Error('offline'));
    expect(await load).toBe(false);
    expect(controller.popupLoadedAt).toBeNull();
    void controller.loadPopups();
    expect(popupRequests).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an image that is a text', { id: 9, image_full_url: '/p/9.png' }],
    ['an image with an empty path', { id: 9, image_full_url: { path: '' } }],
    ['no image', { id: 9 }],
    ['no id', { id: 'nine', image_full_url: { path: '/p/9.png' } }],
  ])('keeps a pop-up with %s but never hands it out', async (_name, json) => {
    const { controller, popupRequests } = setUp();
    const load = controller.loadPopups();
    popupRequests[0]!.resolve(popupOf(json));
    await load;
    // The pop-up does get through parsing, so it is takePendingPopup that refuses it. A refusal
    // must not set popupShown, or a later good answer could no longer be handed out.
    expect(controller.popupList?.popup).not.toBeNull();
    expect(controller.takePendingPopup()).toBeNull();
    expect(controller.popupShown).toBe(false);
  });

  it('reads a pop-up id given as text', () => {
    expect(popupOf({ id: '12', image_full_url: { path: '/p.png' } }).popup?.id).toBe(12);
  });
});

describe('BannerController status reports', () => {
  // The first answer comes 2 s after the limit and the second fails at once, so the rows cover
  // both the timeout and the caught error.
  it.each<[string, () => Promise<ActionResult>]>([
    ['an answer after 8 s', () => new Promise((resolve) => setTimeout(() => resolve(new ActionResult(null, true)), 8_000))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('swallows %s and never waits more than 6 s', async (name, answer) => {
    vi.useFakeTimers();
    const { controller, reports, answerReportsWith } = setUp();
    answerReportsWith(answer);
    let done = false;
    // Not awaited, because under fake timers the slow report ends only when the test moves the
    // time on.
    void controller.reportPopupEvent(9, PopupEvent.view).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(5_999);
    // One millisecond before the limit only the failed report has ended; the slow one still waits.
    expect(done).toBe(name === 'a failure');
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The view event is sent as the number 2; the next test shows 0 for a dismissal and 1 for a
    // click.
    expect(reports).toEqual([[9, 2]]);
  });

  it('sends a report only once the one before it has been answered or given up', async () => {
    vi.useFakeTimers();
    const { controller, reports, answerReportsWith } = setUp();
    const answers = [0, 1, 2, 3].map(() => deferred<ActionResult>());
    // The service stub records a report before it asks for the answer, so the first report finds a
    // length of 1 and takes answer 0.
    answerReportsWith(() => answers[reports.length - 1]!.promise);
    void controller.reportPopupEvent(9, PopupEvent.view);
    const dismissal = controller.reportPopupEvent(9, PopupEvent.dismiss);
    // Moving the time by 0 ms lets pending promise callbacks run. Even the first report needs
    // this, as it starts in a then callback.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([[9, 2]]);
    answers[0]!.resolve(new ActionResult(null, true));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([
      [9, 2],
      [9, 0],
    ]);
    answers[1]!.resolve(new ActionResult(null, true));
    await dismissal;
    // A view whose answer never comes holds the next report for 6 s at most.
    void controller.reportPopupEvent(9, PopupEvent.view);
    // Waits behind the view sent just before, whose answer at index 2 is left open on purpose.
    void controller.reportPopupEvent(9, PopupEvent.click);
    await vi.advanceTimersByTimeAsync(5_999);
    // The third report is still the latest at 5,999 ms. The next millisecond ends its wait and
    // lets the click go out.
    expect(reports.length).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([
      [9, 2],
      [9, 0],
      [9, 2],
      [9, 1],
    ]);
  });
});
