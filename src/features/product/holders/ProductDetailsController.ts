import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { isNetworkErrorMessage } from '../../../core/api/localizeErrorMessage';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { currentLanguage, translate } from '../../../core/translations/translate';
import { safeBaseName } from '../../../core/utils/safeBaseName';
import { sharePositionOrigin } from '../../../core/utils/sharePositionOrigin';
import { PlatformShareSheet, type ShareSheet } from '../../../platform/ShareSheet';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import { previewTypeOf, type PreviewType } from '../models/PreviewType';
import { isSupportedVideoLink } from '../models/productVideoLink';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import type { ProductDetailsServiceInterface } from '../services/ProductDetailsService';
import { ProductDetailsLoader } from './ProductDetailsLoader';

/** Details younger than this are not fetched again unless forced. */
export const detailsFreshForMs = 60_000;
/** Loaders kept beyond the protected ones (current, open, loading). */
export const maxKeptLoaders = 12;

/** The folder previews are saved to on the phone. */
export const downloadFolder = '/storage/emulated/0/Download';

/**
 * Files the phone opens by itself from the downloader's notice; after saving
 * one of these the dialog just closes. Compared as written: ".PDF" is not one.
 */
export const selfOpeningExtensions = new Set([
  '.txt',
  '.jpg',
  '.jpeg',
  '.png',
  '.gif',
  '.bmp',
  '.webp',
  '.mp3',
  '.wav',
  '.ogg',
  '.m4a',
  '.aac',
  '.mp4',
  '.avi',
  '.mkv',
  '.webm',
  '.3gp',
  '.pdf',
  '.doc',
]);

/** A file name's last dot and what follows it; empty when the name holds no dot. */
export function dottedExtensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot);
}

/** The details record of a 200 answer: an object whose "id" is set and that parses; else none. */
export function parseProductDetailsAnswer(data: unknown): ProductDetailsModel | null {
  if (!isJsonObject(data) || data['id'] === null || data['id'] === undefined) return null;
  try {
    return ProductDetailsModel.fromJson(data);
  } catch {
    return null;
  }
}

export interface ProductDetailsControllerDeps {
  service: ProductDetailsServiceInterface;
  now: () => Date;
  reportError: ReportApiError;
  downloader: PreviewFileDownloader;
  showSnackBar?: (message: string, type: SnackBarType) => void;
  shareSheet?: ShareSheet;
}

/** A share link the app hands on: an https address without user information; anything else is never shared. */
export function shareableLink(link: string | null): string | null {
  let url: URL;
  try {
    url = new URL(link ?? '');
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  return link;
}

/**
 * The product pages' state: one loader per product key, loaded from the
 * response cache and then the network, shared by every page of that key;
 * the add-to-cart sheet's choices; the preview download. Loaders that no
 * page shows are forgotten once more than twelve are held.
 */
export class ProductDetailsController extends ChangeNotifier {
  readonly service: ProductDetailsServiceInterface;
  readonly entries = new Map<string, ProductDetailsLoader>();
  readonly pendingLoads = new Map<string, Promise<void>>();
  readonly openCounts = new Map<string, number>();
  currentKey: string | null = null;

  quantity = 0;
  colorIndex: number | null = null;
  choiceIndices: number[] | null = null;
  digitalTypeIndex = 0;
  digitalExtensionIndex = 0;
  isDownloading = false;
  /** Share links already fetched, by product slug. */
  readonly shareLinks = new Map<string, string>();
  lastShareLink: string | null = null;
  private readonly pendingShareLinks = new Map<string, Promise<void>>();
  /** The language the held records came in: the server words them (names, descriptions, variants). */
  private heldLanguage: string = currentLanguage();
  /** Counts language switches, so that an answer asked for in the language left is dropped. */
  private languageRun = 0;

  private readonly now: () => Date;
  private readonly reportError: ReportApiError;
  private readonly downloader: PreviewFileDownloader;
  private readonly showSnackBar: (message: string, type: SnackBarType) => void;
  private readonly shareSheet: ShareSheet;

  constructor(deps: ProductDetailsControllerDeps) {
    super();
    this.service = deps.service;
    this.now = deps.now;
    this.reportError = deps.reportError;
    this.downloader = deps.downloader;
    this.showSnackBar = deps.showSnackBar ?? showAppSnackBar;
    this.shareSheet = deps.shareSheet ?? new PlatformShareSheet();
  }

  loaderFor(key: string): ProductDetailsLoader | null {
    return this.entries.get(key.trim()) ?? null;
  }

  load(rawKey: string, listProduct: ProductModel | null = null, force = false): Promise<void> {
    const key = rawKey.trim();
    if (key === '') return Promise.resolve();
    this.dropRecordsOfOtherLanguage();
    let loader = this.entries.get(key) ?? new ProductDetailsLoader(key);
    if (listProduct && !loader.listProduct) loader = loader.copyWith({ listProduct });
    this.entries.set(key, loader);
    this.currentKey = key;
    this.trimEntries();

    const pending = this.pendingLoads.get(key);
    if (pending) {
      this.notifyListeners();
      return pending;
    }
    const loadedAt = loader.loadedAt;
    const fresh = loadedAt !== null && this.now().getTime() - loadedAt.getTime() < detailsFreshForMs;
    if (fresh && !force) {
      this.notifyListeners();
      return Promise.resolve();
    }
    // A forced reload of fresh details keeps their time, so the page stays "fully loaded" meanwhile.
    this.entries.set(key, loader.copyWith({ isLoading: true, hasFailed: false, loadedAt: fresh ? loadedAt : null }));
    this.notifyListeners();
    const task: Promise<void> = this.fetchDetails(key).finally(() => {
      if (this.pendingLoads.get(key) === task) this.pendingLoads.delete(key);
    });
    this.pendingLoads.set(key, task);
    return task;
  }

  async fetchDetails(key: string): Promise<void> {
    let gotNetworkAnswer = false;
    const run = this.languageRun;
    await loadLocalThenRemote(
      () => this.fetchFromNetwork(key),
      () => this.service.fetchDetails(DataSourceEnum.local, key),
      (data, source) => {
        const loader = this.entries.get(key);
        if (!loader || run !== this.languageRun) return;
        const parsed = parseProductDetailsAnswer(data);
        if (source === DataSourceEnum.local) {
          // A cached copy never replaces a record already held.
          if (parsed && !loader.details) this.entries.set(key, loader.copyWith({ details: parsed }));
        } else {
          gotNetworkAnswer = true;
          this.entries.set(key, loader.copyWith({ details: parsed, isNotFound: parsed === null, loadedAt: this.now() }));
        }
        this.notifyListeners();
      },
      this.reportError,
    );
    const loader = this.entries.get(key);
    if (!loader || run !== this.languageRun) return;
    this.entries.set(key, loader.copyWith({ hasFailed: !gotNetworkAnswer, isLoading: false }));
    this.notifyListeners();
  }

  /**
   * The network's copy of the details. A 404 is the server's word that no such product exists (a removed product
   * behind an old link or notification): it comes back as an answer without a record, so the page says "no product
   * found" instead of blaming the connection and offering a retry that can only fail again.
   */
  private async fetchFromNetwork(key: string): Promise<ApiResponse> {
    const answer = await this.service.fetchDetails(DataSourceEnum.client, key);
    if (answer.isSuccess || answer.response?.status !== 404) return answer;
    return ApiResponse.withSuccess({ status: 404, data: null });
  }

  retainKey(key: string): void {
    this.openCounts.set(key, (this.openCounts.get(key) ?? 0) + 1);
  }

  releaseKey(key: string): void {
    const count = this.openCounts.get(key) ?? 0;
    if (count <= 1) this.openCounts.delete(key);
    else this.openCounts.set(key, count - 1);
    this.trimEntries();
  }

  findKeyById(id: number | null | undefined): string | null {
    if (id === null || id === undefined) return null;
    for (const [key, loader] of this.entries) {
      if ((loader.details?.id ?? loader.listProduct?.id) === id) return key;
    }
    return null;
  }

  /**
   * After a language switch, records of the language left never show again:
   * the next product opened starts from nothing and loads in the new language.
   * Pages still open keep what they show until they load again.
   */
  private dropRecordsOfOtherLanguage(): void {
    const language = currentLanguage();
    if (language === this.heldLanguage) return;
    this.heldLanguage = language;
    this.languageRun += 1;
    this.pendingLoads.clear();
    for (const key of [...this.entries.keys()]) {
      if (!this.openCounts.has(key)) this.entries.delete(key);
      else this.entries.set(key, this.entries.get(key)!.copyWith({ loadedAt: null, isLoading: false }));
    }
  }

  private trimEntries(): void {
    if (this.entries.size <= maxKeptLoaders) return;
    for (const key of [...this.entries.keys()]) {
      if (this.entries.size <= maxKeptLoaders) return;
      if (key === this.currentKey || this.openCounts.has(key) || this.pendingLoads.has(key)) continue;
      this.entries.delete(key);
    }
  }

  /** Whether a product's video link is one the page plays (uses no state). */
  isSupportedVideoLink(link: string): boolean {
    return isSupportedVideoLink(link);
  }

  /** The kind of a preview file by its address (uses no state). */
  previewTypeOf(address: string): PreviewType {
    return previewTypeOf(address);
  }

  // ---- the add-to-cart sheet's choices ----

  /** The sheet opens with the first colour, the minimum quantity and each option's first value; no notice. */
  initPurchaseOptions(details: ProductDetailsModel, minimumQuantity: number): void {
    this.colorIndex = 0;
    this.quantity = minimumQuantity;
    this.choiceIndices = (details.choiceOptions ?? []).map(() => 0);
  }

  resetDigitalChoice(): void {
    this.digitalTypeIndex = 0;
    this.digitalExtensionIndex = 0;
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.notifyListeners();
  }

  /** Another colour starts again at one piece, even where the minimum is higher (the add button checks it). */
  selectColor(index: number): void {
    this.colorIndex = index;
    this.quantity = 1;
    this.notifyListeners();
  }

  /** The value of one choice option; the quantity starts again at one. */
  setChoice(optionIndex: number, valueIndex: number): void {
    const indices = [...(this.choiceIndices ?? [])];
    indices[optionIndex] = valueIndex;
    this.choiceIndices = indices;
    this.quantity = 1;
    this.notifyListeners();
  }

  setDigitalVariant(quantity: number, typeIndex: number, extensionIndex: number): void {
    this.quantity = quantity;
    this.digitalTypeIndex = typeIndex;
    this.digitalExtensionIndex = extensionIndex;
    this.notifyListeners();
  }

  // ---- the share link ----

  shareLinkFor(slug: string): string | null {
    return this.shareLinks.get(slug) ?? null;
  }

  /**
   * Asks the server for the product's share link, once at a time per slug
   * (a tap while it runs waits for the same answer). A link of null stores
   * nothing, so the next tap asks again; plain network failures stay silent.
   */
  fetchShareLink(slug: string): Promise<void> {
    const pending = this.pendingShareLinks.get(slug);
    if (pending) return pending;
    const task = (async () => {
      const answer = await this.service.fetchShareLink(slug);
      if (answer.isSuccess && answer.response?.status === 200) {
        const body = answer.response.data;
        this.lastShareLink = typeof body === 'string' ? body : null;
        if (this.lastShareLink !== null) this.shareLinks.set(slug, this.lastShareLink);
        this.notifyListeners();
      } else if (!isNetworkErrorMessage(answer.error)) {
        this.reportError(answer);
      }
    })().finally(() => this.pendingShareLinks.delete(slug));
    this.pendingShareLinks.set(slug, task);
    return task;
  }

  /**
   * Shares the product's link from the share sheet, rising from `anchor`
   * (the tapped button). Nothing is shared once the page has gone, nor a
   * link that is not a plain https address. Without a share sheet the link
   * is copied, and the snack bar says so.
   */
  async shareProduct(anchor: Element | null, slug: string, isShown: () => boolean = () => true): Promise<void> {
    if (this.shareLinkFor(slug) === null) await this.fetchShareLink(slug);
    if (!isShown()) return;
    const link = shareableLink(this.shareLinkFor(slug));
    if (link === null) return;
    const outcome = await this.shareSheet.share({ text: link, origin: anchor ? sharePositionOrigin(anchor) : null });
    if (outcome === 'copied') this.showSnackBar(translate('share_link_copied'), SnackBarType.success);
    else if (outcome === 'failed') this.showSnackBar(translate('something_went_wrong'), SnackBarType.warning);
  }

  // ---- the preview download ----

  /**
   * Saves a preview file into the Downloads folder. The name is the server's
   * and is cut to a safe base name first. `closeDialog` closes the preview
   * dialog that asked.
   */
  async downloadPreviewFile(fileName: string, address: string, closeDialog: () => void = () => undefined): Promise<void> {
    this.isDownloading = true;
    this.notifyListeners();
    try {
      const name = safeBaseName(fileName);
      if (!(await this.downloader.isStoragePermissionGranted())) await this.downloader.requestStoragePermission();
      if (await this.downloader.fileExists(downloadFolder, name)) {
        this.showSnackBar(translate('file_already_downloaded'), SnackBarType.warning);
        return;
      }
      const taskId = await this.downloader.enqueue({ url: address, folder: downloadFolder, fileName: name });
      if (taskId === null) {
        this.showSnackBar(translate('product_download_failed'), SnackBarType.error);
        closeDialog();
        return;
      }
      if (selfOpeningExtensions.has(dottedExtensionOf(name))) {
        closeDialog();
      } else {
        this.showSnackBar(translate('product_downloaded_successfully'), SnackBarType.success);
        await this.downloader.openDownloadFolder();
      }
    } finally {
      this.isDownloading = false;
      this.notifyListeners();
    }
  }
}
