import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { StickerAddResult, type StickerPack, type StickerPackList } from '../models/StickerPackList';
import type { WhatsAppStickerChannel } from '../services/WhatsAppStickerChannel';

export const resumeRefreshMs = 1500;

/**
 * The sticker page's state: the shipped packs, which of them WhatsApp holds,
 * the pack being added and the last failure of each. It lives with its page;
 * `attach` and `detach` follow the page being shown, and a refresh or an add
 * that ends after the page went changes nothing.
 */
export class StickerPacksController extends ChangeNotifier {
  packList: StickerPackList | null = null;
  installed: ReadonlySet<string> = new Set();
  lastFailure: ReadonlyMap<string, StickerAddResult> = new Map();
  busyPack: string | null = null;
  private listLoad: Promise<StickerPackList> | null = null;
  private attached = false;
  private refreshRun = 0;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly channel: WhatsAppStickerChannel,
    private readonly loadList: () => Promise<StickerPackList>,
  ) {
    super();
  }

  /** The page shows: the installed marks are asked for again. */
  attach(): void {
    this.attached = true;
    void this.refreshInstalled();
  }

  /** The page went: asking stops, the pending resume refresh with it. */
  detach(): void {
    this.attached = false;
    this.refreshRun++;
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }

  /** Every reader waits for the same load of the list. */
  private packs(): Promise<StickerPackList> {
    this.listLoad ??= this.loadList().then((list) => {
      this.packList = list;
      if (this.attached) this.notifyListeners();
      return list;
    });
    return this.listLoad;
  }

  /** Asks WhatsApp about each pack, one after the other, until the page goes. */
  async refreshInstalled(): Promise<void> {
    const run = ++this.refreshRun;
    let list: StickerPackList;
    try {
      list = await this.packs();
    } catch (error) {
      // An unreadable list keeps the page waiting; nothing to ask about.
      logLine('StickerPacksController', 'sticker list unreadable', error);
      return;
    }
    for (const pack of list.stickerPacks) {
      const added = await this.channel.isPackAdded(pack.identifier);
      if (!this.attached || run !== this.refreshRun) return;
      if (added !== this.installed.has(pack.identifier)) {
        const next = new Set(this.installed);
        if (added) next.add(pack.identifier);
        else next.delete(pack.identifier);
        this.installed = next;
        this.notifyListeners();
      }
    }
  }

  /** Hands one pack to WhatsApp; another waits until it has answered. */
  async addPack(pack: StickerPack): Promise<void> {
    if (this.busyPack !== null) return;
    this.busyPack = pack.identifier;
    this.setFailure(pack.identifier, null);
    this.notifyListeners();
    const result = await this.channel.addPack(pack);
    if (!this.attached) {
      if (this.busyPack === pack.identifier) this.busyPack = null;
      return;
    }
    if (this.busyPack === pack.identifier) this.busyPack = null;
    if (result === StickerAddResult.added) this.installed = new Set([...this.installed, pack.identifier]);
    if (result === StickerAddResult.noWhatsApp || result === StickerAddResult.failed) this.setFailure(pack.identifier, result);
    this.notifyListeners();
  }

  /** Back in the app: 1500 ms later the busy mark clears and WhatsApp is asked again. */
  onResume(): void {
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      if (!this.attached) return;
      if (this.busyPack !== null) {
        this.busyPack = null;
        this.notifyListeners();
      }
      void this.refreshInstalled();
    }, resumeRefreshMs);
  }

  private setFailure(identifier: string, result: StickerAddResult | null): void {
    const next = new Map(this.lastFailure);
    if (result === null) next.delete(identifier);
    else next.set(identifier, result);
    this.lastFailure = next;
  }
}
