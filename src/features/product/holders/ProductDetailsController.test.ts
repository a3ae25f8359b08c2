// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CacheResponseData } from '../../../core/cache/CacheResponseData';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { currentLanguage, setTranslations } from '../../../core/translations/translate';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProductModel } from '../models/ProductModel';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import type { ProductDetailsServiceInterface } from '../services/ProductDetailsService';
import { ProductDetailsController } from './ProductDetailsController';

/** The smallest details answer the record accepts. */
function detailsJson(id: number, name = `product ${id}`) {
  // Its single choice option is why the sheet test expects the choice indices to be [0].
  return {
    id,
    name,
    slug: `p-${id}`,
    attributes: [],
    variant_product: 0,
    request_status: 1,
    unit_price: 10,
    purchase_price: 7,
    discount: 0,
    shipping_cost: 1,
    choice_options: [{ name: 'choice_1', title: 'size', options: ['S', 'M'] }],
  };
}

/**
 * The test's handle on one waiting network call. Both methods return only after a settle, so the
 * controller's state can be checked right after awaiting them. The optional `answer` of `fail`
 * carries the status and body of a refusal; without it the call failed with no response at all.
 */
interface Deferred {
  key: string;
  resolve(body: unknown, status?: number): Promise<void>;
  fail(error: string, answer?: { status: number; data: unknown }): Promise<void>;
}

/**
 * A timer runs after the queued promise callbacks. A load reads the cache before its network
 * request shows up here, so tests settle once before they call `take`.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Network calls wait for the test; cached rows answer at once. */
class FakeService implements ProductDetailsServiceInterface {
  /**
   * Bodies by product key, set by a test before the load that should find them.
   */
  readonly cached = new Map<string, unknown>();
  readonly pending: Deferred[] = [];
  /**
   * Keeps the key of each network call, even after `take` has removed it from `pending`, so it
   * shows how often and in what order the network was asked.
   */
  readonly asked: string[] = [];

  fetchDetails(source: DataSourceEnum.local, key: string): Promise<ApiResponse<CacheResponseData>>;
  fetchDetails(source: DataSourceEnum, key: string): Promise<ApiResponse>;
  fetchDetails(source: DataSourceEnum, key: string): Promise<ApiResponse> {
    // A key without a row answers with an error, as a cache miss. A hit carries the body as JSON
    // text, written out at the moment of the call.
    if (source === DataSourceEnum.local) {
      if (!this.cached.has(key)) return Promise.resolve(ApiResponse.withError('No local data'));
      const row = new CacheResponseData(1, `sy::${key}`, '{}', JSON.stringify(this.cached.get(key)), true);
      return Promise.resolve(ApiResponse.withSuccess({ status: 200, data: row }));
    }
    this.asked.push(key);
    // The promise stays open until the test calls `resolve` or `fail`, which lets a test look at
    // the loading state in between.
    return new Promise((done) => {
      this.pending.push({
        key,
        resolve: async (body, status = 200) => {
          done(ApiResponse.withSuccess({ status, data: body }));
          await settle();
        },
        fail: async (error, answer) => {
          done(ApiResponse.withError(error, answer ?? null));
          await settle();
        },
      });
    });
  }

  fetchDetailsFromApi(key: string): Promise<ApiResponse> {
    return this.fetchDetails(DataSourceEnum.client, key);
  }

  fetchShareLink(): Promise<ApiResponse> {
    return Promise.resolve(ApiResponse.withError('Unexpected network error'));
  }

  /**
   * Hands over the oldest waiting call for the key and removes it, so a second call for the same
   * key is taken separately. It throws when the controller has not asked, instead of leaving the
   * test to hang.
   */
  take(key: string): Deferred {
    const index = this.pending.findIndex((p) => p.key === key);
    if (index < 0) throw new Error(`no request for ${key}`);
    return this.pending.splice(index, 1)[0]!;
  }
}

/**
 * The defaults lead down the success path: permission granted, no such file yet, a task id
 * returned. The overrides are spread last, so a test replaces just the step it is about.
 */
function fakeDownloader(overrides: Partial<PreviewFileDownloader> = {}): PreviewFileDownloader {
  return {
    requestStoragePermission: vi.fn(async () => undefined),
    isStoragePermissionGranted: vi.fn(async () => true),
    fileExists: vi.fn(async () => false),
    enqueue: vi.fn(async () => 'task-1'),
    openDownloadFolder: vi.fn(async () => false),
    openDownloadedFile: vi.fn(async () => false),
    saveFile: vi.fn(async (folder: string, name: string) => `${folder}/${name}`),
    registerDownloaderPort: vi.fn(() => () => undefined),
    ...overrides,
  };
}

function setUp(downloader = fakeDownloader()) {
  const service = new FakeService();
  // The controller's clock stands still until `advance` moves it, so the 60 s limit is tested
  // without waiting.
  let now = new Date('2026-12-27T10:00:00Z').getTime();
  const reportError = vi.fn();
  const snack = vi.fn();
  const controller = new ProductDetailsController({
    service,
    now: () => new Date(now),
    reportError,
    downloader,
    showSnackBar: snack,
  });
  return {
    service,
    controller,
    reportError,
    snack,
    downloader,
    advance: (ms: number) => (now += ms),
    // Looks the loader up anew on each call, because the controller replaces the map entry with a
    // copy at each change; a loader kept in a variable would show old state.
    loader: (key: string) => controller.entries.get(key)!,
  };
}

/**
 * Price 3 and the name "listed" differ from the details answer's 10 and "product", so a test can
 * tell which record is shown.
 */
function listProduct(id: number): ProductModel {
  return Object.assign(new ProductModel(), { id, name: `listed ${id}`, slug: `p-${id}`, unitPrice: 3 });
}

describe('ProductDetailsController.load', () => {
  it('shares one call between two pages of the same product; both see one loader', async () => {
    const { service, controller, loader } = setUp();
    const first = controller.load('p-1');
    const second = controller.load('p-1');
    // The very same promise: load is not an async function and returns the pending one itself, so
    // an async wrapper would break this check.
    expect(second).toBe(first);
    await settle();
    expect(service.asked).toEqual(['p-1']);
    await service.take('p-1').resolve(detailsJson(1));
    await first;
    expect(loader('p-1')).toMatchObject({ isLoading: false, hasFailed: false, isNotFound: false });
    expect(loader('p-1').details?.name).toBe('product 1');
    expect(loader('p-1').isFullyLoaded).toBe(true);
  });

  // The return for an empty key comes before the map, the current key and the listeners are
  // touched.
  it('a key of only blanks completes at once and changes nothing', async () => {
    const { service, controller } = setUp();
    const notified = vi.fn();
    controller.addListener(notified);
    await controller.load('   ');
    expect([controller.entries.size, controller.currentKey, service.asked.length, notified.mock.calls.length]).toEqual([
      0,
      null,
      0,
      0,
    ]);
  });

  it('trims the key and shows the list record as a preview while loading', async () => {
    const { service, controller, loader } = setUp();
    void controller.load('  p-2 ', listProduct(2));
    expect(controller.currentKey).toBe('p-2');
    // The loader is stored before load returns, so the preview can be read without settling. What
    // the list record doesn't know, such as the stock, is null.
    expect(loader('p-2').displayDetails).toMatchObject({ id: 2, name: 'listed 2', unitPrice: 3, currentStock: null });
    expect(loader('p-2').isFullyLoaded).toBe(false);
    await settle();
    expect(service.asked).toEqual(['p-2']);
  });

  // The limit is 60,000 ms. After 10,000 the details are still fresh and a forced reload keeps
  // their time, so the page does not fall back to its loading look. After 120,000 they are stale
  // and the time is cleared, forced or not.
  it.each([
    ['10 s after, forced: keeps loadedAt while it runs', 10_000, true, true],
    ['2 min after, forced: clears it', 120_000, true, false],
    ['2 min after, not forced: stale, clears it', 120_000, false, false],
  ])('%s', async (_, after, force, keeps) => {
    const { service, controller, loader, advance } = setUp();
    const first = controller.load('p-1');
    await settle();
    await service.take('p-1').resolve(detailsJson(1));
    await first;
    const loadedAt = loader('p-1').loadedAt;
    advance(after);
    void controller.load('p-1', null, force);
    expect(loader('p-1').isLoading).toBe(true);
    expect(loader('p-1').loadedAt).toBe(keeps ? loadedAt : null);
    await settle();
    expect(service.asked).toEqual(['p-1', 'p-1']);
  });

  it('fresh details are not fetched again when a page comes back within 60 s', async () => {
    const { service, controller, advance } = setUp();
    const first = controller.load('p-1');
    await settle();
    await service.take('p-1').resolve(detailsJson(1));
    await first;
    // One second below the limit; at exactly 60,000 ms the strict comparison would fetch again.
    advance(59_000);
    await controller.load('p-1');
    expect(service.asked).toEqual(['p-1']);
  });

  describe('after a language switch', () => {
    const left = currentLanguage();
    // Whatever language the run starts in, the switch must be a real one, or the controller would
    // drop nothing.
    const other = left === 'ar' ? 'en' : 'ar';
    // The language is shared by the whole module, so it is put back for the tests that follow.
    afterEach(() => setTranslations(left, {}));

    it('fresh details of the language left are loaded again; an answer asked for in it is dropped', async () => {
      const { service, controller, loader } = setUp();
      const first = controller.load('p-1');
      await settle();
      await service.take('p-1').resolve(detailsJson(1));
      await first;
      // Still waiting when the language changes; its answer is the late one below.
      const slow = controller.load('p-2');
      await settle();

      setTranslations(other, {});
      // This load notices the switch: it forgets both products, as neither is open, and then
      // starts p-1 with an empty loader. That is why the details are null before anything has
      // settled.
      const again = controller.load('p-1');
      expect(loader('p-1').details).toBeNull();
      await settle();
      // The answer of the language left arrives late: it never shows.
      await service.take('p-2').resolve(detailsJson(2));
      await slow;
      expect(controller.entries.has('p-2')).toBe(false);
      await service.take('p-1').resolve({ ...detailsJson(1), name: 'renamed' });
      await again;
      expect(service.asked).toEqual(['p-1', 'p-2', 'p-1']);
      expect(loader('p-1').details?.name).toBe('renamed');
    });

    it('a page still open keeps its record until it loads again', async () => {
      const { service, controller, loader } = setUp();
      // Counting the page as open is what keeps p-1's record through the switch.
      controller.retainKey('p-1');
      const first = controller.load('p-1');
      await settle();
      await service.take('p-1').resolve(detailsJson(1));
      await first;
      setTranslations(other, {});
      // Opening another product triggers the clean-up. For p-1 it clears only the load time and
      // the loading mark, so the next load of p-1 asks again although the clock has not moved.
      void controller.load('p-3');
      expect(loader('p-1').details?.id).toBe(1);
      void controller.load('p-1');
      await settle();
      expect(service.asked).toEqual(['p-1', 'p-3', 'p-1']);
    });
  });

  it('a forced reload of held details ignores the cached copy and takes the network copy', async () => {
    const { service, controller, loader } = setUp();
    const first = controller.load('p-1');
    await settle();
    await service.take('p-1').resolve(detailsJson(1, 'network one'));
    await first;
    service.cached.set('p-1', detailsJson(1, 'cached copy'));
    const second = controller.load('p-1', null, true);
    await settle();
    // The cached row was read in this second load, but it fills only a loader that holds no
    // details.
    expect(loader('p-1').details?.name).toBe('network one');
    await service.take('p-1').resolve(detailsJson(1, 'network two'));
    await second;
    expect(loader('p-1').details?.name).toBe('network two');
  });

  it('a cached copy shows first; a 200 without "id" then marks the product not found and clears it', async () => {
    const { service, controller, loader } = setUp();
    service.cached.set('p-1', detailsJson(1, 'cached copy'));
    const task = controller.load('p-1');
    await settle();
    expect(loader('p-1').details?.name).toBe('cached copy');
    // Cached details come without a load time; only a network answer sets it.
    expect(loader('p-1').isFullyLoaded).toBe(false);
    await service.take('p-1').resolve({ message: 'gone' });
    await task;
    expect(loader('p-1')).toMatchObject({ details: null, isNotFound: true, hasFailed: false, isLoading: false });
    // "Not found" counts as an answer, so it has a load time and is not asked for again while
    // fresh.
    expect(loader('p-1').loadedAt).not.toBeNull();
  });

  // The controller turns a 404 into a successful answer without a record before the loading helper
  // sees it. So the cached copy is cleared, hasFailed stays false and there is no error to report.
  it.each([
    { what: 'with a cached copy', cached: true },
    { what: 'never seen before', cached: false },
  ])('a refused call answered 404 marks the product not found, $what, and reports nothing', async ({ cached }) => {
    const { service, controller, loader, reportError } = setUp();
    if (cached) service.cached.set('p-1', detailsJson(1, 'cached copy'));
    const task = controller.load('p-1');
    await settle();
    await service
      .take('p-1')
      .fail('Product not found', { status: 404, data: { errors: [{ code: 'product', message: 'Product not found' }] } });
    await task;
    expect(loader('p-1')).toMatchObject({ details: null, isNotFound: true, hasFailed: false, isLoading: false });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a refused call with another status stays a failure that is reported', async () => {
    const { service, controller, loader, reportError } = setUp();
    const task = controller.load('p-1');
    await settle();
    // Only 404 is turned into an answer; a 500 stays an error, so the load ends without a network
    // answer and is marked failed.
    await service.take('p-1').fail('Server error', { status: 500, data: { message: 'Server error' } });
    await task;
    expect(loader('p-1')).toMatchObject({ hasFailed: true, isNotFound: false });
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('an unreadable cached copy is ignored and the network copy still comes', async () => {
    const { service, controller, loader } = setUp();
    // A price that is text does not parse. For a cached copy that means no record, not "not
    // found", which only the network may decide.
    service.cached.set('p-1', { id: 1, unit_price: 'not a number' });
    const task = controller.load('p-1');
    await settle();
    expect(loader('p-1').details).toBeNull();
    await service.take('p-1').resolve(detailsJson(1));
    await task;
    expect(loader('p-1').details?.id).toBe(1);
  });

  it('a failed call keeps the cached record, marks the failure, and is silent only for the plain network error', async () => {
    const { service, controller, loader, reportError } = setUp();
    service.cached.set('p-1', detailsJson(1, 'cached copy'));
    const task = controller.load('p-1');
    await settle();
    await service.take('p-1').fail('Unexpected network error');
    await task;
    expect(loader('p-1')).toMatchObject({ hasFailed: true, isLoading: false, isNotFound: false });
    expect(loader('p-1').details?.name).toBe('cached copy');
    expect(reportError).not.toHaveBeenCalled();

    // The failure left no load time, so a plain load asks again without being forced. A time-out
    // is reported here, unlike the plain network error above.
    const again = controller.load('p-1');
    await settle();
    await service.take('p-1').fail('Connection timeout with API server');
    await again;
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('with 13 unprotected loaders the oldest goes; current, open and loading keys stay', async () => {
    const { service, controller } = setUp();
    const loads: Promise<void>[] = [];
    for (let i = 1; i <= 12; i += 1) loads.push(controller.load(`k${i}`));
    await settle();
    // Replacing an entry keeps its place in the map, so the order stays that of the first load
    // whatever order the answers come in.
    for (let i = 1; i <= 12; i += 1) await service.take(`k${i}`).resolve(detailsJson(i));
    await Promise.all(loads);
    controller.retainKey('k1');
    // The thirteenth entry starts the trimming, which walks from the oldest: k1 is open and
    // skipped, k2 goes, and twelve remain.
    void controller.load('k13');
    // k1 is open: the next oldest, k2, is dropped.
    expect([...controller.entries.keys()]).toEqual(['k1', ...Array.from({ length: 11 }, (_, i) => `k${i + 3}`)]);

    // All protected: k13 is loading, k1 is open, k14 current; the map may stay above 12 only for them.
    controller.retainKey('k3');
    // Again thirteen entries. The walk passes the open k1 and k3 and drops k4, the first one
    // nobody protects.
    void controller.load('k14');
    expect(controller.entries.has('k4')).toBe(false);
    expect(controller.entries.has('k3')).toBe(true);
    // Released, k1 is the oldest unprotected key the next load pushes out.
    controller.releaseKey('k1');
    // Releasing k1 dropped nothing, as only twelve were held; this load makes thirteen, and k1 is
    // now the first unprotected key.
    void controller.load('k15');
    expect(controller.entries.has('k1')).toBe(false);
    expect(controller.entries.size).toBe(12);
  });

  it('an answer for a key trimmed away is dropped', async () => {
    const { service, controller } = setUp();
    const first = controller.load('gone');
    // Retained before they are loaded, so none of the twelve can be dropped and "gone" is the only
    // candidate.
    for (let i = 1; i <= 12; i += 1) controller.retainKey(`k${i}`);
    for (let i = 1; i <= 12; i += 1) void controller.load(`k${i}`);
    await settle();
    // Still loading, so still protected.
    expect(controller.entries.has('gone')).toBe(true);
    await service.take('gone').resolve(detailsJson(99));
    await first;
    // With its answer in, "gone" is no longer pending. Any load trims the map, so loading k1 again
    // is enough to push it out.
    void controller.load('k1');
    expect(controller.entries.has('gone')).toBe(false);
  });

  // The count goes 2, 1 and then away. The entry must be deleted rather than left at 0, because
  // the trimming asks only whether the key is in the map.
  it('open counts: retained twice, released once, the key stays open', () => {
    const { controller } = setUp();
    controller.retainKey('a');
    controller.retainKey('a');
    controller.releaseKey('a');
    expect(controller.openCounts.get('a')).toBe(1);
    controller.releaseKey('a');
    expect(controller.openCounts.has('a')).toBe(false);
  });

  // "listed" is still loading and has only its list record, so 7 is found there; 8 comes from the
  // loaded details. A null id returns early, so it cannot match a loader that has no id yet.
  it('finds a key by the id of its details, else of its list record', async () => {
    const { service, controller } = setUp();
    void controller.load('listed', listProduct(7));
    const task = controller.load('loaded');
    await settle();
    await service.take('loaded').resolve(detailsJson(8));
    await task;
    expect([
      controller.findKeyById(7),
      controller.findKeyById(8),
      controller.findKeyById(9),
      controller.findKeyById(null),
    ]).toEqual(['listed', 'loaded', null, null]);
  });
});

describe('the sheet choices', () => {
  it('open with colour 0, the minimum and one 0 per choice option, without a notice; a colour tap sets quantity 1', async () => {
    const { service, controller, loader } = setUp();
    const task = controller.load('p-1');
    await settle();
    await service.take('p-1').resolve(detailsJson(1));
    await task;
    const notified = vi.fn();
    controller.addListener(notified);
    // The sheet calls this as it opens, so it must stay silent; the notice count of 0 below guards
    // that.
    controller.initPurchaseOptions(loader('p-1').details!, 3);
    controller.resetDigitalChoice();
    expect([controller.colorIndex, controller.quantity, controller.choiceIndices, notified.mock.calls.length]).toEqual([
      0,
      3,
      [0],
      0,
    ]);
    // The quantity drops from the minimum of 3 to 1, with exactly one notice.
    controller.selectColor(1);
    expect([controller.colorIndex, controller.quantity, notified.mock.calls.length]).toEqual([1, 1, 1]);
  });
});

describe('ProductDetailsController.downloadPreviewFile', () => {
  // The extension is compared as written, so ".PDF" is not among those the phone opens itself and
  // takes the message path, as does a name without a dot, whose extension is empty. With ".pdf"
  // the dialog closes and no message is shown.
  it.each<[string, string, string | null, boolean, boolean]>([
    ['upper-case ".PDF": success message and the file manager', 'book.PDF', 'product_downloaded_successfully', false, true],
    ['".pdf": only closes the dialog', 'book.pdf', null, true, false],
    ['no extension: success message', 'README', 'product_downloaded_successfully', false, true],
    ['a path is cut to its base name', '../../x.pdf', null, true, false],
  ])('%s', async (_, fileName, message, closes, opensFolder) => {
    const downloader = fakeDownloader();
    const { controller, snack } = setUp(downloader);
    const close = vi.fn();
    await controller.downloadPreviewFile(fileName, 'https://media.example/preview', close);
    expect(snack.mock.calls).toEqual(message ? [[message, SnackBarType.success]] : []);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(downloader.openDownloadFolder).toHaveBeenCalledTimes(opensFolder ? 1 : 0);
    expect(controller.isDownloading).toBe(false);
  });

  it('saves "../../x.pdf" as "x.pdf" in the Downloads folder', async () => {
    const downloader = fakeDownloader();
    const { controller } = setUp(downloader);
    // Mixes both kinds of slash: neither may leave a folder part in the name handed to the
    // downloader.
    await controller.downloadPreviewFile('../..\\..\\x.pdf', 'https://media.example/x');
    expect(downloader.enqueue).toHaveBeenCalledWith({
      url: 'https://media.example/x',
      folder: '/storage/emulated/0/Download',
      fileName: 'x.pdf',
    });
  });

  it('a failed fetch (no task id) shows "product_download_failed" and closes the dialog', async () => {
    const { controller, snack } = setUp(fakeDownloader({ enqueue: vi.fn(async () => null) }));
    const close = vi.fn();
    const states: boolean[] = [];
    controller.addListener(() => states.push(controller.isDownloading));
    await controller.downloadPreviewFile('x.pdf', 'https://media.example/x', close);
    expect(snack.mock.calls).toEqual([['product_download_failed', SnackBarType.error]]);
    expect(close).toHaveBeenCalledTimes(1);
    // Exactly two notices: true at the start, false from the finally block, which also runs on the
    // early return after a failed fetch.
    expect(states).toEqual([true, false]);
  });

  it('a file already there is not fetched again; the permission is asked for when missing', async () => {
    const downloader = fakeDownloader({
      fileExists: vi.fn(async () => true),
      isStoragePermissionGranted: vi.fn(async () => false),
    });
    const { controller, snack } = setUp(downloader);
    await controller.downloadPreviewFile('x.pdf', 'https://media.example/x');
    expect(downloader.requestStoragePermission).toHaveBeenCalledTimes(1);
    // The permission is dealt with first, then the existing file ends the download with a warning
    // before anything is fetched.
    expect(downloader.enqueue).not.toHaveBeenCalled();
    expect(snack.mock.calls).toEqual([['file_already_downloaded', SnackBarType.warning]]);
  });
});
