import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { addImageBytes, isCountedImage, type DayBytes } from '../../../../core/dataSaver/imageByteCounting';
import { logLine } from '../../../../core/log/logLine';
import type { PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { shouldOfferDataSaver, SlowLoadSamples } from '../../../../core/timing/SlowLoadSamples';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  dataSaverDayKey,
  encodeDataSaverTally,
  parseDataSaverTally,
  pruneDataSaverTally,
  type DataSaverTally,
} from '../models/dataSaverTally';

export const dataSaverKeys = {
  on: 'qm_data_saver_on_v1',
  tool: 'qm_data_saver_tool_v1',
  days: 'qm_data_saver_days_v1',
  asked: 'qm_data_saver_asked_v1',
} as const;

/** A burst of image downloads is written once, this long after the last one. */
export const dataSaverSaveDelayMs = 3_000;

/**
 * The data saver: the shopper's switch, the configuration's switch for the
 * tool, the tally of what the lighter images spared per day, and a watch over
 * how long API reads take. While both switches are on, the app-wide
 * `lowDataMode` holds and the app downloads less. When reads keep being slow
 * it offers itself, at most once every three days. One instance for the app.
 */
export class DataSaverController extends ChangeNotifier {
  private userOn: boolean;
  private tool: boolean;
  private tally: Map<string, DayBytes>;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly samples = new SlowLoadSamples();
  private offerAction: (() => void) | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly lowDataMode: ValueNotifier<boolean>,
  ) {
    super();
    this.userOn = store.getBool(dataSaverKeys.on) ?? false;
    this.tool = store.getBool(dataSaverKeys.tool) ?? false;
    this.tally = this.loadDays();
    this.refreshLowDataMode();
  }

  /** The shopper's own switch. */
  get on(): boolean {
    return this.userOn;
  }

  /** Whether the configuration offers the tool. */
  get toolOn(): boolean {
    return this.tool;
  }

  /** The bytes loaded and spared per day, newest writes included. */
  get days(): DataSaverTally {
    return this.tally;
  }

  /** What shows the offer sheet; start-up sets it once. */
  setOfferAction(action: () => void): void {
    this.offerAction = action;
  }

  /** The shopper's switch: shown at once, stored after. */
  async setOn(value: boolean): Promise<void> {
    if (value === this.userOn) return;
    this.userOn = value;
    this.refreshLowDataMode();
    this.notifyListeners();
    await this.store.setBool(dataSaverKeys.on, value);
  }

  /** The configuration's switch for the tool, applied when the app leaves the splash and on every return. */
  async setToolOn(value: boolean): Promise<void> {
    if (value === this.tool) return;
    this.tool = value;
    this.refreshLowDataMode();
    this.notifyListeners();
    await this.store.setBool(dataSaverKeys.tool, value);
  }

  /** A downloaded image: counted when it is one of the server's lighter copies and the saver is active. */
  recordLightImage(url: string, bytes: number): void {
    if (!this.userOn || !this.tool || !isCountedImage(url, bytes)) return;
    const today = dataSaverDayKey(new Date());
    this.tally = new Map(this.tally).set(today, addImageBytes(this.tally.get(today), bytes));
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.pruneAndSaveDays();
    }, dataSaverSaveDelayMs);
    this.notifyListeners();
  }

  /** How long an API read took; when enough recent ones were slow, the saver offers itself. */
  onRequestTimed(durationMs: number, failed: boolean): void {
    this.samples.add(durationMs, failed);
    const nowMs = Math.floor(Date.now());
    const offer = this.offerAction;
    const due = shouldOfferDataSaver(this.samples, {
      toolOn: this.tool,
      dataSaverOn: this.userOn,
      hasPromptAction: offer !== null,
      lastAskedMs: this.store.getInt(dataSaverKeys.asked) ?? 0,
      nowMs,
    });
    if (!due || offer === null) return;
    this.samples.clear();
    this.store
      .setInt(dataSaverKeys.asked, nowMs)
      .catch((error: unknown) => logLine('DataSaverController', 'ask time not kept', error));
    offer();
  }

  /** Keeps today and the 14 days before it, and writes the tally. */
  async pruneAndSaveDays(): Promise<void> {
    this.tally = pruneDataSaverTally(this.tally, new Date());
    try {
      await this.store.setString(dataSaverKeys.days, encodeDataSaverTally(this.tally));
    } catch (error) {
      logLine('DataSaverController', 'tally not kept', error);
    }
  }

  override dispose(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    super.dispose();
  }

  private loadDays(): Map<string, DayBytes> {
    return parseDataSaverTally(this.store.getString(dataSaverKeys.days));
  }

  private refreshLowDataMode(): void {
    this.lowDataMode.value = this.userOn && this.tool;
  }
}
