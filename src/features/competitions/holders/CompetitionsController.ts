import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { logLine } from '../../../core/log/logLine';
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { BoxOpenResult } from '../models/BoxOpenResult';
import type { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import type { PrizeModel } from '../models/PrizeModel';
import type { CompetitionsRepository } from '../repositories/CompetitionsRepository';
import { competitionsClock } from './competitionsClock';
import { CompetitionsPrefs, pendingCodeKey, seenDrawKey } from './CompetitionsPrefs';

/** How long a status counts as fresh after it arrived. */
export const statusFreshForMs = 300_000;

export type CompetitionsRequests = Pick<CompetitionsRepository, 'fetchStatus' | 'fetchWins' | 'openBox'>;

export interface CompetitionsControllerOptions {
  repository: CompetitionsRequests;
  preferences: PreferenceStore;
  /** Reports a newly won box prize to the app events (once per prize id and run). */
  trackBoxOpened?: (kind: string, title: string, prizeId: number) => void;
  /** The phone's clock, ms since the epoch. */
  clock?: () => number;
}

/**
 * The one competitions state holder: the configuration's switches, the last
 * status with the server's clock offset, the customer's wins, and the prize
 * code that waits for the next order. A generation counter drops answers
 * that belong to a session that has ended; it never shows messages itself.
 */
export class CompetitionsController extends ChangeNotifier {
  switches = new CompetitionsSwitchModel();
  status: CompetitionsStatusModel | null = null;
  wins: readonly PrizeModel[] | null = null;
  loading = false;
  winsLoading = false;
  boxOpening = false;
  /** Server time minus phone time, in ms. */
  clockOffset = 0;
  pendingCode: string | null = null;
  /** When the last status arrived, phone time in ms. */
  fetchedAt: number | null = null;
  /** Raised by one whenever a higher seen draw is stored; the tab badge follows it. */
  readonly seenDrawTick = new ValueNotifier(0);

  private pendingLoad: Promise<CompetitionsStatusModel | null> | null = null;
  private generation = 0;
  private pendingLoadGeneration = -1;
  private readonly repository: CompetitionsRequests;
  private readonly preferences: PreferenceStore;
  private readonly trackBoxOpened: (kind: string, title: string, prizeId: number) => void;
  private readonly clock: () => number;

  constructor(options: CompetitionsControllerOptions) {
    super();
    this.repository = options.repository;
    this.preferences = options.preferences;
    this.trackBoxOpened = options.trackBoxOpened ?? (() => undefined);
    this.clock = options.clock ?? competitionsClock;
    let stored: string | null = null;
    try {
      stored = this.preferences.getString(pendingCodeKey);
    } catch {
      stored = null;
    }
    const code = stored?.trim() ?? '';
    this.pendingCode = code === '' ? null : code;
  }

  /** Competitions switched on, with the box or the draw. */
  get isOn(): boolean {
    const s = this.switches;
    return s.enabled && (s.box || s.draw);
  }

  /** The phone's time corrected by the server's clock of the last status. */
  get serverNow(): Date {
    return new Date(this.clock() + this.clockOffset);
  }

  /** A status arrived at most 300 s ago. */
  get isFresh(): boolean {
    return this.fetchedAt !== null && this.clock() - this.fetchedAt <= statusFreshForMs;
  }

  get isStale(): boolean {
    return !this.isFresh;
  }

  /** A box that the customer can open now. */
  get isBoxReady(): boolean {
    const s = this.switches;
    const status = this.status;
    return (
      s.enabled &&
      s.box &&
      status !== null &&
      status.enabled &&
      status.boxEnabled &&
      status.boxAvailable &&
      status.boxWin === null &&
      status.boxReason !== 'sign_in'
    );
  }

  /** Starts or joins the status request; nothing while competitions are switched off. */
  load(): Promise<CompetitionsStatusModel | null> {
    if (!this.switches.enabled) return Promise.resolve(null);
    if (this.pendingLoad && this.pendingLoadGeneration === this.generation) return this.pendingLoad;
    this.pendingLoadGeneration = this.generation;
    const load = this.fetchStatus(this.generation);
    this.pendingLoad = load;
    const clear = () => {
      if (this.pendingLoad === load) this.pendingLoad = null;
    };
    load.then(clear, clear);
    return load;
  }

  private async fetchStatus(generation: number): Promise<CompetitionsStatusModel | null> {
    this.loading = true;
    this.notifyListeners();
    const t0 = this.clock();
    let status: CompetitionsStatusModel | null = null;
    try {
      status = await this.repository.fetchStatus();
    } catch (error) {
      logLine('CompetitionsController', 'status failed', error);
    }
    const t1 = this.clock();
    if (generation !== this.generation) return null;
    if (status) {
      this.fetchedAt = t1;
      this.status = status;
      // The server's clock is compared with the request's midpoint.
      this.clockOffset = status.serverNow.getTime() - (t0 + Math.trunc((t1 - t0) / 2));
      if (!status.enabled) this.switches = new CompetitionsSwitchModel();
    }
    this.loading = false;
    this.notifyListeners();
    return status;
  }

  /** A new session: everything of the old one goes, the switches and the clock offset stay. */
  reset(): void {
    this.generation += 1;
    this.pendingLoad = null;
    this.status = null;
    this.wins = null;
    this.fetchedAt = null;
    this.loading = false;
    this.winsLoading = false;
    this.pendingCode = null;
    void this.savePendingCode();
    this.notifyListeners();
  }

  /** The configuration's switches; switching off forgets the status, the wins and the pending code. */
  applySwitches(next: CompetitionsSwitchModel): void {
    const s = this.switches;
    if (s.enabled === next.enabled && s.box === next.box && s.draw === next.draw) return;
    this.switches = next;
    if (!next.enabled) {
      this.status = null;
      this.wins = null;
      this.pendingCode = null;
      void this.savePendingCode();
    }
    this.notifyListeners();
  }

  /** The configuration holder's hand-over. */
  applyCompetitionsSwitch(next: CompetitionsSwitchModel): void {
    this.applySwitches(next);
  }

  /** Stores the last draw's id as seen when it is higher than the stored one; does not notify the holder's listeners. */
  markDrawSeen(): void {
    const last = this.status?.last;
    if (!last) return;
    const seen = CompetitionsPrefs.readSeenDraw(this.preferences);
    if (seen !== null && seen >= last.id) return;
    const lost = (error: unknown) => logLine('CompetitionsController', 'seen draw not kept', error);
    try {
      this.preferences.setInt(seenDrawKey, last.id).catch(lost);
    } catch (error) {
      lost(error);
    }
    this.seenDrawTick.value += 1;
  }

  /** Loads the customer's prizes, one request at a time; answers the wins as they now stand. */
  async loadWins(): Promise<readonly PrizeModel[] | null> {
    if (!this.switches.enabled || this.winsLoading) return this.wins;
    const generation = this.generation;
    this.winsLoading = true;
    this.notifyListeners();
    let wins: PrizeModel[] | null = null;
    try {
      wins = await this.repository.fetchWins();
    } catch (error) {
      logLine('CompetitionsController', 'wins failed', error);
    }
    if (generation === this.generation && wins !== null) this.wins = wins;
    this.winsLoading = false;
    this.notifyListeners();
    return this.wins;
  }

  /** Opens the box once at a time: a second call while one runs answers the empty result at once. */
  async openBox(): Promise<BoxOpenResult> {
    if (this.boxOpening) return BoxOpenResult.empty;
    const generation = this.generation;
    this.boxOpening = true;
    this.notifyListeners();
    let result = BoxOpenResult.empty;
    try {
      result = await this.repository.openBox();
    } catch (error) {
      logLine('CompetitionsController', 'box open failed', error);
    }
    this.boxOpening = false;
    if (generation !== this.generation) {
      this.notifyListeners();
      return BoxOpenResult.empty;
    }
    const win = result.win;
    if (win) {
      this.wins = [win, ...(this.wins ?? []).filter((prize) => prize.id !== win.id)];
      try {
        this.trackBoxOpened(win.kind, win.title, win.id);
      } catch (error) {
        // An event that cannot be sent must not cost the customer the reveal.
        logLine('CompetitionsController', 'box event not sent', error);
      }
    }
    this.notifyListeners();
    void this.load();
    return result;
  }

  /** Keeps a prize code for the next order (blank means none) and saves it. */
  setPendingCode(code: string | null): void {
    const trimmed = code?.trim() ?? '';
    this.pendingCode = trimmed === '' ? null : trimmed;
    void this.savePendingCode();
    this.notifyListeners();
  }

  /** Writes the pending code, or removes its key when there is none; store errors are only logged. */
  async savePendingCode(): Promise<void> {
    const code = this.pendingCode;
    try {
      if (code === null) await this.preferences.remove(pendingCodeKey);
      else await this.preferences.setString(pendingCodeKey, code);
    } catch (error) {
      logLine('CompetitionsController', 'pending code not kept', error);
    }
  }

  /** Hands the pending code to checkout and forgets it, without telling listeners. */
  takePendingCode(): string | null {
    const code = this.pendingCode;
    this.pendingCode = null;
    void this.savePendingCode();
    return code;
  }
}
