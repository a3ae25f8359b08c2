import { isJsonObject, type JsonObject } from '../../../../../core/json/jsonReaders';

/** Which alarm the native side rings now: "charge", "power", or another word that matches neither. */
export type PowerRinging = string | null;

const flag = (answer: JsonObject, key: string): boolean => answer[key] === true;

function integer(answer: JsonObject, key: string, fallback: number): number {
  const value = answer[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The native watch of the battery and the mains power, as one answer of "state" reports it. */
export class PowerWatchState {
  constructor(
    /** The native side watches and rings by itself, also while the app is closed. */
    readonly background: boolean = false,
    readonly chargeOn: boolean = false,
    /** Percent at which the charge alarm rings, 20 to 100. */
    readonly target: number = 80,
    readonly powerOn: boolean = false,
    /** First hour of the quiet hours, -1 when unset. */
    readonly quietFrom: number = -1,
    /** Hour at which the quiet hours end, -1 when unset. */
    readonly quietTo: number = -1,
    readonly ringing: PowerRinging = null,
    /** The phone is on external power: for the power-back alarm, the mains are on. */
    readonly plugged: boolean = false,
    readonly shortcutCharge: boolean = false,
    readonly shortcutPower: boolean = false,
    /** False where the side cannot tell whether external power comes in (a browser without battery facts). */
    readonly powerKnown: boolean = true,
  ) {}

  /** Every flag off, target 80, no quiet hours, nothing ringing: before the first answer and for no answer. */
  static readonly defaults = new PowerWatchState();

  /** Only booleans count as flags and only integers as numbers; anything else takes its default. */
  static fromMap(answer: unknown): PowerWatchState {
    if (!isJsonObject(answer)) return PowerWatchState.defaults;
    const target = integer(answer, 'charge_target', 80);
    const ringing = answer.ringing;
    return new PowerWatchState(
      flag(answer, 'background'),
      flag(answer, 'charge_on'),
      target >= 20 && target <= 100 ? target : 80,
      flag(answer, 'power_on'),
      integer(answer, 'quiet_from', -1),
      integer(answer, 'quiet_to', -1),
      typeof ringing === 'string' ? ringing : null,
      flag(answer, 'plugged'),
      flag(answer, 'shortcut_charge'),
      flag(answer, 'shortcut_power'),
      // Only a null "plugged" says the side cannot tell; a missing one reads as off, as before.
      answer.plugged !== null,
    );
  }

  /** Quiet hours count only when both hours are given and differ. */
  get hasQuietHours(): boolean {
    return this.quietFrom >= 0 && this.quietTo >= 0 && this.quietFrom !== this.quietTo;
  }
}
