import type { LocalNotificationService } from '../../../../../push_notification/LocalNotificationService';
import { alarmNativeTexts } from '../models/alarmNativeTexts';
import type { PowerWatchState } from '../models/PowerWatchState';
import type { AlarmSoundPlayer } from '../services/AlarmSoundPlayer';
import type { PindorPowerChannel } from '../services/PindorPowerChannel';
import { AlarmPageState } from './AlarmPageState';
import { isPlugged, type ChargeBattery } from './chargeAlarmFacts';

export interface ChargeAlarmDeps {
  battery: () => Promise<ChargeBattery | null>;
  power: Pick<PindorPowerChannel, 'readState' | 'setCharge' | 'setKeepAwake' | 'silence'>;
  /** The alarm's notifications; null where none are sent (a browser), so nothing is asked for. */
  notifications: Pick<LocalNotificationService, 'areNotificationsEnabled' | 'requestPermission'> | null;
  sound: Pick<AlarmSoundPlayer, 'play' | 'stop'>;
  /** Whether the page reads right to left: the language of the texts handed to the native side. */
  isArabic: () => boolean;
  /** Asks the shopper for another level; null when the sheet was dismissed. */
  pickTarget: (current: number) => Promise<number | null>;
  /** Calls back each time the app comes to the foreground; answers the unsubscribe. */
  onResume: (listener: () => void) => () => void;
  checkIntervalMs: number;
}

/**
 * The charge alarm page: the battery and the native watch as last read, and
 * the page's own ringing. Where the native side cannot watch in the
 * background, the page watches while it is open and rings itself, once per
 * reach of the target.
 */
export class ChargeAlarmScreenState extends AlarmPageState {
  battery: ChargeBattery | null = null;
  /** The current reach of the target has rung already. */
  private rung = false;
  private picking = false;

  constructor(private readonly deps: ChargeAlarmDeps) {
    super(deps);
  }

  get isRinging(): boolean {
    return this.watch.ringing === 'charge' || this.ownRinging;
  }

  protected check(): Promise<void> {
    return this.checkCharge();
  }

  protected alarmOn(watch: PowerWatchState): boolean {
    return watch.chargeOn;
  }

  async checkCharge(): Promise<void> {
    const battery = await this.deps.battery();
    const watch = await this.deps.power.readState();
    if (this.ended) return;
    const first = !this.loaded;
    this.battery = battery;
    this.watch = watch;
    this.loaded = true;
    this.notifyListeners();
    if (watch.background) return;
    await this.followWatch(watch);
    if (this.ended) return;
    const reached = battery !== null && isPlugged(battery) && battery.level >= watch.target;
    if (!reached) this.rung = false;
    // With an automation set up, a level already reached when the page opens has rung by itself.
    else if (first && watch.shortcutCharge) this.rung = true;
    if (!watch.chargeOn || !reached || this.rung) return;
    // Marked before the first wait, so that overlapping checks ring once.
    this.rung = true;
    if (!watch.shortcutCharge) {
      await this.deps.power.setCharge(false, watch.target, null);
      await this.keepAwake(false);
    }
    void this.deps.sound.play();
    if (this.ended) return;
    this.ownRinging = true;
    this.notifyListeners();
    await this.checkCharge();
  }

  /** Switches the alarm; a target changes the level too, whether the alarm is on or off. */
  async setAlarm(on: boolean, target?: number): Promise<void> {
    const notifications = this.deps.notifications;
    if (on && notifications && !(await notifications.areNotificationsEnabled())) {
      await notifications.requestPermission();
    }
    this.rung = false;
    const level = target ?? this.watch.target;
    await this.deps.power.setCharge(on, level, alarmNativeTexts(this.deps.isArabic()));
    if (!this.watch.background) await this.keepAwake(on);
    if (!on) await this.silenceAlarm();
    await this.checkCharge();
  }

  async silenceAlarm(): Promise<void> {
    await this.deps.power.silence();
    await this.deps.sound.stop();
    if (!this.ended) {
      this.ownRinging = false;
      this.notifyListeners();
    }
    await this.checkCharge();
  }

  /** One wheel at a time: a second tap while it is open does nothing. */
  async pickOwnTarget(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let level: number | null;
    try {
      level = await this.deps.pickTarget(this.watch.target);
    } finally {
      this.picking = false;
    }
    if (level === null || this.ended) return;
    await this.setAlarm(this.watch.chargeOn, level);
  }
}
