/** The twelve texts the native side shows in its notifications; "{n}" stands for the charge level. */
export type AlarmNativeTexts = Readonly<Record<AlarmNativeTextKey, string>>;

/**
 * Both language maps are typed as a record over this union, so a key added here must get a text in
 * each of them before the code type-checks.
 */
export type AlarmNativeTextKey =
  | 'channel_watch'
  | 'channel_alarm'
  | 'watch_title'
  | 'watch_charge'
  | 'watch_power_off'
  | 'watch_power_on'
  | 'stop'
  | 'silence'
  | 'charge_title'
  | 'charge_body'
  | 'power_title'
  | 'power_body';

/**
 * Frozen because callers receive this very object, not a copy. The "{n}" is left in place here, so
 * a translation has to keep it exactly as written.
 */
const arabicTexts: AlarmNativeTexts = Object.freeze({
  channel_watch: 'بندور عم يراقب',
  channel_alarm: 'منبّهات بندور',
  watch_title: 'بندور عم يراقب',
  watch_charge: 'برنّلك لما البطارية توصل {n}%',
  watch_power_off: 'ناطر الكهربا ترجع',
  watch_power_on: 'الكهربا موجودة، وعم سجّل ساعاتها',
  stop: 'وقّف',
  silence: 'سكّت المنبّه',
  charge_title: 'البطارية صارت {n}%',
  charge_body: 'شيل الشاحن لتعيش بطاريتك أكتر.',
  power_title: 'رجعت الكهربا!',
  power_body: 'يلا، اشحن كل شي قبل ما تروح.',
});

/**
 * Carries the same "{n}" in `watch_charge` and `charge_title` as the Arabic map.
 */
const englishTexts: AlarmNativeTexts = Object.freeze({
  channel_watch: 'Pindor is watching',
  channel_alarm: "Pindor's alarms",
  watch_title: 'Pindor is watching',
  watch_charge: 'I will ring when the battery reaches {n}%',
  watch_power_off: 'Waiting for the power to come back',
  watch_power_on: 'The power is on, and I am keeping its hours',
  stop: 'Stop',
  silence: 'Silence',
  charge_title: 'The battery reached {n}%',
  charge_body: 'Unplug the charger to keep your battery healthy.',
  power_title: 'The power is back!',
  power_body: 'Charge everything before it goes again.',
});

/** The whole map in the screen's language: Arabic when its text runs right to left. */
export function alarmNativeTexts(arabic: boolean): AlarmNativeTexts {
  // Repeated calls with the same flag return the same object, so its identity changes only with
  // the language.
  return arabic ? arabicTexts : englishTexts;
}
