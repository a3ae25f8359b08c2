import type { BatteryInfoModel } from '../../../../../platform/pindorDeviceRecords';
import type { PindorPose } from '../../../../mascot/components';
import { percentIsolated } from '../components/shortcuts/shortcutGuideTexts';
import type { PowerWatchState } from '../models/PowerWatchState';

/** What the charge alarm reads of the battery. */
export type ChargeBattery = Pick<
  BatteryInfoModel,
  'level' | 'charging' | 'plug' | 'full' | 'temperature' | 'milliamps' | 'millivolts' | 'microamp_hours'
>;

/**
 * On external power: plugged into something the native side named, or
 * charging from something it did not name (a browser knows that power comes
 * in, not from where). Nothing plugged in is never on power.
 */
export function isPlugged(battery: ChargeBattery | null): boolean {
  if (battery === null || battery.plug === 'none') return false;
  return battery.plug !== 'unknown' || battery.charging;
}

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The whole minutes of charging left until `target`, from the charge counter
 * and the current: the counter over the level is the full capacity, the part
 * still missing over the current the hours. Null unless it is charging with
 * both figures known, below the target, and the answer lies within a day.
 */
export function minutesToLevel(battery: ChargeBattery, target: number): number | null {
  const { level, microamp_hours: microampHours, milliamps } = battery;
  if (!battery.charging || microampHours === null || milliamps === null) return null;
  if (!(level > 0 && level < target) || milliamps <= 0) return null;
  const minutes = roundHalfAway((((microampHours / 1000 / (level / 100)) * (target - level)) / 100 / milliamps) * 60);
  return minutes >= 1 && minutes <= 1440 ? minutes : null;
}

/** Watts from 10 up as a whole number, below 10 with one decimal. */
export function formatChargeWatts(watts: number): string {
  return watts >= 10 ? String(roundHalfAway(watts)) : (Math.round(watts * 10) / 10).toFixed(1);
}

type Pair = readonly [arabic: string, english: string];

/** The line under the level in the ring. */
export function chargeStatusText(battery: ChargeBattery | null, loaded: boolean): Pair {
  const level = battery?.level ?? -1;
  if (level < 0) {
    // Once a check has come back without a level, waiting longer would promise what this phone cannot give.
    return loaded ? ['ما قدرت اقرأ البطارية', 'The battery cannot be read'] : ['عم اقرأ البطارية', 'Reading the battery'];
  }
  if (battery?.full) return ['مليانة', 'Full'];
  if (battery?.charging) return ['عم يشحن', 'Charging'];
  if (isPlugged(battery)) return ['عالشاحن', 'Plugged in'];
  return ['مو عالشاحن', 'Not plugged in'];
}

/**
 * What Pindor says under the page. `unreadable`: a check came back without a
 * level, so nothing here can tell when the target is reached.
 */
export function chargePanelLine(
  ringing: boolean,
  watch: PowerWatchState,
  plugged: boolean,
  unreadable = false,
): { pose: PindorPose; text: Pair } {
  if (ringing) return { pose: 'cheer', text: ['شيل الشاحن، بطاريتك بتشكرك.', 'Unplug it. Your battery says thanks.'] };
  if (unreadable) {
    return {
      pose: 'oops',
      text: ['ما بقدر اقرأ البطارية هون، فما بقدر راقب الشحن.', 'I cannot read the battery here, so I cannot watch the charge.'],
    };
  }
  if (!watch.chargeOn) {
    return { pose: 'charging', text: ['شغّل المنبّه، وأنا براقب عنك.', 'Switch the alarm on and I will watch for you.'] };
  }
  if (plugged) {
    return {
      pose: 'charging',
      text: [`بس توصل ${percentIsolated(watch.target)} برنّلك.`, `I will ring when it reaches ${watch.target}%.`],
    };
  }
  return { pose: 'charging', text: ['شبوك الشاحن، وأنا براقب.', 'Plug the charger in and I will watch.'] };
}

export interface ChargeFact {
  icon: 'thermometer' | 'bolt' | 'clock';
  value: Pair;
  label: Pair;
}

/** The figures beside the ring, each only when it can be worked out. */
export function chargeFacts(battery: ChargeBattery | null, watch: PowerWatchState): ChargeFact[] {
  if (!battery) return [];
  const facts: ChargeFact[] = [];
  if (battery.temperature !== null) {
    const degrees = `${roundHalfAway(battery.temperature)}°`;
    facts.push({ icon: 'thermometer', value: [degrees, degrees], label: ['الحرارة', 'Temperature'] });
  }
  const { milliamps, millivolts } = battery;
  if (milliamps !== null && millivolts !== null && milliamps >= 1 && millivolts >= 1) {
    const watts = formatChargeWatts((milliamps * millivolts) / 1_000_000);
    facts.push({ icon: 'bolt', value: [`${watts} واط`, `${watts} W`], label: ['سرعة الشحن', 'Charging speed'] });
  }
  const minutes = minutesToLevel(battery, watch.target);
  if (minutes !== null && watch.chargeOn) {
    facts.push({ icon: 'clock', value: [`${minutes} د`, `${minutes} min`], label: ['باقي للحد', 'To the level'] });
  }
  return facts;
}
