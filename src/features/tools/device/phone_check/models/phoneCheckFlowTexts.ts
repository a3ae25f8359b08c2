/*
 * Words for a running check in Arabic and English: the time left and a tip for the current test.
 * Seconds are first rounded to a count of half-minutes and the phrase is chosen from that count,
 * so both languages agree. The tip is a plain lookup by test.
 */
import { pickBilingualText } from '../../../../../core/translations/translate';
import type { PhoneTest } from './PhoneTest';

/** Half-minutes left, halves rounded away from zero. */
function halfMinutes(seconds: number): number {
  // Rounding the magnitude and putting the sign back makes halves go away from zero on both sides;
  // Math.round alone would turn -1.5 into -1. 105 s is 3.5 half-minutes and becomes 4.
  return Math.sign(seconds) * Math.round(Math.abs(seconds) / 30);
}

/** The time left in words: "About 1½ min left", "باقي دقيقة ونص". */
export function timeLeftText(seconds: number): string {
  const d = halfMinutes(seconds);
  const m = Math.floor(d / 2);
  const half = d % 2 !== 0;
  // This must come before the next check, since zero half-minutes also gives zero whole minutes;
  // 10 s ends here.
  if (d === 0) return pickBilingualText('باقي شوي', 'Almost done');
  if (m === 0) return pickBilingualText('باقي نص دقيقة', 'About half a minute left');
  // Arabic has its own forms for one and two, a plural up to ten and the singular again from
  // eleven.
  const minutes = m === 1 ? 'دقيقة' : m === 2 ? 'دقيقتين' : m > 10 ? `${m} دقيقة` : `${m} دقايق`;
  return pickBilingualText(`باقي ${minutes}${half ? ' ونص' : ''}`, `About ${m}${half ? '½' : ''} min left`);
}

/**
 * Arabic first, then English.
 */
const tips: Readonly<Record<PhoneTest, readonly [string, string]>> = {
  screen: ['دوّر على بقع أو خطوط بكل لون.', 'Look for spots or lines on every colour.'],
  touch: ['مرّق إصبعك على كل الشاشة، حتى الزوايا.', 'Run your finger over the whole screen, corners too.'],
  speaker: ['علّي الصوت، وقرّب الموبايل من أذنك.', 'Turn the volume up and hold the phone near your ear.'],
  microphone: ['احكي جملة قصيرة بصوتك العادي.', 'Say a short sentence in your normal voice.'],
  camera: ['صوّر شي قريب وفيه تفاصيل.', 'Shoot something close with detail in it.'],
  vibration: [
    'امسكه بإيدك. ما هزّ؟ يمكن الاهتزاز مطفي بالإعدادات.',
    'Hold it in your hand. No buzz? Vibration may be off in Settings.',
  ],
  sensors: ['ميّله عالمهل، مرة يمين ومرة شمال.', 'Tilt it slowly, once right and once left.'],
  charging: ['جرّب شاحن وكبل بتعرف إنهم شغّالين.', 'Use a charger and cable you know work.'],
  wifi: ['خليك قريب من الراوتر.', 'Stay close to the router.'],
};

/** The mascot's tip while a test runs. */
export function phoneTestTip(test: PhoneTest): string {
  const [arabic, english] = tips[test];
  return pickBilingualText(arabic, english);
}
