import type { LocalNotificationService } from '../../../../../push_notification/LocalNotificationService';
import { alarmNativeTexts } from '../models/alarmNativeTexts';
import type { PowerLogEntry } from '../models/PowerLogEntry';
import type { PowerWatchState } from '../models/PowerWatchState';
import type { AlarmSoundPlayer } from '../services/AlarmSoundPlayer';
import type { PindorPowerChannel } from '../services/PindorPowerChannel';
import { AlarmPageState } from './AlarmPageState';

export interface PowerAlarmDeps {
  power: Pick<
    PindorPowerChannel,
    'readState' | 'readLog' | 'notePower' | 'playPreview' | 'silence' | 'setQuiet' | 'setPower' | 'setKeepAwake'
  >;
  /** The alarm's notifications; null where none are sent (a browser), so nothing is asked for. */
  notifications: Pick<LocalNotificationService, 'areNotificationsEnabled' | 'requestPermission'> | null;
  sound: Pick<AlarmSoundPlayer, 'play' | 'stop' | 'sounding'>;
  isArabic: () => boolean;
  /** Asks the shopper for quiet hours from the start values; (-1, -1) for none, null when dismissed. */
  pickQuietHours: (from: number, to: number) => Promise<readonly [number, number] | null>;
  onResume: (listener: () => void) => () => void;
  checkIntervalMs: number;
  now?: () => Date;
}

/** Whether the hour of `now` lies in the watch state's quiet hours; a span may run over midnight. */
export function inQuietHours(watch: PowerWatchState, now: Date): boolean {
  const from = watch.quietFrom;
  const to = watch.quietTo;
  if (from < 0 || to < 0 || from === to) return false;
  const hour = now.getHours();
  return from < to ? hour >= from && hour < to : hour >= from || hour < to;
}

/**
 * The power-back alarm page: the native watch and its log as last read, and
 * the page's own ringing. Where the native side cannot watch in the
 * background, the page notes each change of the mains power in the log and
 * rings when the power comes back, outside the quiet hours.
 */
export class PowerAlarmScreenState extends AlarmPageState {
  log: readonly PowerLogEntry[] = [];
  /** The page's own bell sounds as a preview (until stopped, or by itself after its limit). */
  previewing = false;
  /** The mains as the latest check saw them; null before the first. */
  private lastMains: boolean | null = null;
  private picking = false;
  private readonly now: () => Date;

  constructor(private readonly deps: PowerAlarmDeps) {
    super(deps);
    this.now = deps.now ?? (() => new Date());
  }

  get isRinging(): boolean {
    return this.watch.ringing === 'power' || this.ownRinging;
  }

  protected check(): Promise<void> {
    return this.checkPower();
  }

  protected alarmOn(watch: PowerWatchState): boolean {
    return watch.powerOn;
  }

  async checkPower(): Promise<void> {
    const watch = await this.deps.power.readState();
    if (this.ended) return;
    const previous = this.lastMains;
    const current = watch.plugged;
    // Replaced before any further wait, so that one change is noted and rung by one check only.
    // Mains that cannot be told are not seen at all: they enter no log and ring nothing.
    this.lastMains = watch.powerKnown ? current : null;
    const watching = !watch.background && watch.powerOn && watch.powerKnown;
    let known = previous;
    if (watching && previous === null) {
      // The first look since the opening (or the switch): the log tells how the mains stood when
      // last seen. Noting them again unchanged would count a return of the power that never was.
      const before = await this.deps.power.readLog();
      if (this.ended) return;
      known = before.at(-1)?.on ?? null;
    }
    if (watching && known !== current) {
      await this.deps.power.notePower(current);
      if (previous === false && current && !inQuietHours(watch, this.now())) {
        void this.deps.sound.play();
        this.ownRinging = true;
        this.previewing = false;
      }
    }
    const log = await this.deps.power.readLog();
    if (this.ended) return;
    this.previewing &&= this.deps.sound.sounding;
    this.watch = watch;
    this.log = log;
    this.loaded = true;
    this.notifyListeners();
    await this.followWatch(watch);
  }

  async setAlarm(on: boolean): Promise<void> {
    const notifications = this.deps.notifications;
    if (on && notifications && !(await notifications.areNotificationsEnabled())) {
      await notifications.requestPermission();
    }
    await this.deps.power.setPower(on, alarmNativeTexts(this.deps.isArabic()));
    if (!this.watch.background) await this.keepAwake(on);
    // The log starts from the mains as they stand when the alarm goes on, as at the opening:
    // otherwise it would stay empty until the next change, and the page would go on asking
    // for the charger and the switch that are already there.
    if (on) this.lastMains = null;
    if (on) await this.checkPower();
    else await this.silenceAlarm();
  }

  async silenceAlarm(): Promise<void> {
    await this.deps.power.silence();
    await this.deps.sound.stop();
    this.ownRinging = false;
    this.previewing = false;
    await this.checkPower();
  }

  /** One sheet at a time: a second tap while it is open does nothing. */
  async pickQuietHours(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    const set = this.watch.hasQuietHours;
    let choice: readonly [number, number] | null;
    try {
      choice = await this.deps.pickQuietHours(set ? this.watch.quietFrom : 0, set ? this.watch.quietTo : 7);
    } finally {
      this.picking = false;
    }
    if (choice === null || this.ended) return;
    await this.deps.power.setQuiet(choice[0], choice[1]);
    await this.checkPower();
  }

  /**
   * The native bell when the native side has one, else the page's own, which
   * loops until it is stopped or its limit ends it. While the page's own
   * preview sounds, the same tap stops it: there is no ringing card to
   * silence it from.
   */
  async previewBell(): Promise<void> {
    if (this.previewing) {
      this.previewing = false;
      this.notifyListeners();
      await this.deps.sound.stop();
      return;
    }
    if (await this.deps.power.playPreview()) return;
    if (this.ended) return;
    void this.deps.sound.play();
    this.previewing = true;
    this.notifyListeners();
  }
}
