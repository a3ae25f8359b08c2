import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import { PowerWatchState } from '../models/PowerWatchState';
import type { AlarmSoundPlayer } from '../services/AlarmSoundPlayer';
import type { PindorPowerChannel } from '../services/PindorPowerChannel';

/** What every alarm page needs to follow the watch while it is open. */
export interface AlarmPageDeps {
  power: Pick<PindorPowerChannel, 'setKeepAwake'>;
  sound: Pick<AlarmSoundPlayer, 'stop'>;
  /** Calls back each time the app comes to the foreground; answers the unsubscribe. */
  onResume: (listener: () => void) => () => void;
  checkIntervalMs: number;
}

/**
 * The life of an alarm page: a check at the opening, one every interval and
 * on each return to the foreground, and, where the native side cannot watch
 * in the background, the screen kept awake while the page's own watch runs.
 * Its end stops the checks, and a watch kept by the page ends with its sound.
 */
export abstract class AlarmPageState extends ChangeNotifier {
  watch: PowerWatchState = PowerWatchState.defaults;
  loaded = false;
  ownRinging = false;
  protected ended = false;
  /** What the page last asked of the screen's sleep: awake while its own watch runs. */
  private awake: boolean | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopResume: (() => void) | null = null;

  protected constructor(private readonly page: AlarmPageDeps) {
    super();
  }

  /** One look at the phone and the native watch. */
  protected abstract check(): Promise<void>;

  /** Whether this page's alarm is on in a watch state. */
  protected abstract alarmOn(watch: PowerWatchState): boolean;

  /** The page is still there (it may be covered by another). */
  get active(): boolean {
    return !this.ended;
  }

  /** The page's opening: a check at once, then one every interval and on each return to the foreground. */
  start(): void {
    if (this.ended || this.timer !== undefined) return;
    void this.check();
    this.timer = setInterval(() => void this.check(), this.page.checkIntervalMs);
    this.stopResume = this.page.onResume(() => void this.onResumed());
  }

  /** The page has gone: the checks stop, and a watch kept by the page ends with its sound. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    clearInterval(this.timer);
    this.stopResume?.();
    this.stopResume = null;
    if (!this.watch.background) {
      this.awake = false;
      void this.page.power.setKeepAwake(false);
      void this.page.sound.stop();
    }
  }

  async onResumed(): Promise<void> {
    await this.check();
  }

  protected async keepAwake(on: boolean): Promise<void> {
    this.awake = on;
    await this.page.power.setKeepAwake(on);
  }

  /**
   * Where the page watches, the screen stays awake while the alarm is on, also
   * for an alarm that was already on when the page opened.
   */
  protected async followWatch(watch: PowerWatchState): Promise<void> {
    const on = this.alarmOn(watch);
    if (watch.background || on === (this.awake ?? false)) return;
    await this.keepAwake(on);
  }
}
