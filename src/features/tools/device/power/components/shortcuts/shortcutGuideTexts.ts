import { LRI, PDI } from '../../../../../../core/currency/bidiMarks';

/** The alarm an iPhone Shortcuts automation stands in for. */
export type PowerShortcutAlarm = 'charge' | 'power';

/**
 * How the Shortcuts app lists the automation triggers: behind a search
 * field (newer systems) or in a list to scroll (up to version 26).
 */
export type ShortcutsFlow = 'search' | 'pages';

/** The phone's own language, which the Shortcuts app's labels follow. */
export interface PhoneLanguage {
  readonly isArabic: boolean;
}

/** The language of the phone's first preferred locale, retired codes read as their current ones ("iw" as "he"). */
export function readPhoneLanguage(
  preferred: readonly string[] = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? []), navigator.language],
): PhoneLanguage {
  const first = preferred.find((tag) => typeof tag === 'string' && tag !== '') ?? '';
  let language = first.split(/[-_]/)[0]?.toLowerCase() ?? '';
  try {
    language = new Intl.Locale(Intl.getCanonicalLocales(first)[0] ?? first).language;
  } catch {
    // A tag the platform cannot read keeps its own first subtag.
  }
  return { isArabic: language === 'ar' };
}

/** The flow for a system version text: the first number before a dot, up to 26 lists its triggers in pages. */
export function pickShortcutsFlow(versionText: string): ShortcutsFlow {
  const match = /(\d+)\./.exec(versionText);
  const major = match ? Number.parseInt(match[1] ?? '', 10) : Number.NaN;
  return Number.isNaN(major) || major >= 27 ? 'search' : 'pages';
}

/** The system version of the phone as its web view tells it ("17.4" from "iPhone OS 17_4"), or "". */
export function systemVersionText(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): string {
  const match = /OS (\d+)[._](\d+)/.exec(userAgent);
  return match ? `${match[1]}.${match[2]}` : '';
}

/** The level the Shortcuts slider can take: to the nearest 5 (halves away from zero), within 5..100. */
export function roundShortcutLevel(level: number): number {
  const steps = Math.sign(level) * Math.round(Math.abs(level) / 5);
  return Math.min(100, Math.max(5, steps * 5));
}

/** Labels of the Shortcuts app itself, in the phone's language. */
export interface ShortcutsAppWords {
  batteryWord: string;
  batteryTrigger: string;
  charger: string;
  section: string;
  searchField: string;
  runNow: string;
  runLater: string;
  next: string;
  powerConnects: string;
  disconnected: string;
}

export function shortcutsAppWords(phone: PhoneLanguage): ShortcutsAppWords {
  return phone.isArabic
    ? {
        batteryWord: 'مستوى',
        batteryTrigger: 'مستوى شحن البطارية',
        charger: 'شاحن',
        section: 'التحكم التلقائي',
        searchField: 'بحث',
        runNow: 'تشغيل مباشرة',
        runLater: 'تشغيل بعد التأكيد',
        next: 'التالي',
        powerConnects: 'عند توصيل الطاقة',
        disconnected: 'غير متصل',
      }
    : {
        batteryWord: 'Battery',
        batteryTrigger: 'Battery Level',
        charger: 'Charger',
        section: 'Automation',
        searchField: 'Search',
        runNow: 'Run Immediately',
        runLater: 'Run After Confirmation',
        next: 'Next',
        powerConnects: 'When power connects',
        disconnected: 'Is Disconnected',
      };
}

/** What the guide is about: the alarm, its level on the slider, the phone's language and the app's. */
export interface ShortcutGuideFacts {
  alarm: PowerShortcutAlarm;
  flow: ShortcutsFlow;
  /** The target as the slider takes it (`roundShortcutLevel`). */
  level: number;
  phone: PhoneLanguage;
  /** The app's own text reads right to left. */
  arabic: boolean;
}

type Pair = readonly [arabic: string, english: string];

/** A percentage kept left to right inside Arabic text ("80%", not "%80"). */
export const percentIsolated = (value: number | string): string => `${LRI}${value}%${PDI}`;

function searchSteps(alarm: PowerShortcutAlarm, level: number, w: ShortcutsAppWords): [Pair, Pair, Pair] {
  if (alarm === 'charge') {
    return [
      [
        `اكتب «${w.batteryWord}» بالبحث، واختار «${w.batteryTrigger}» تحت «${w.section}».`,
        `Type ${w.batteryWord} in the search and choose ${w.batteryTrigger} under ${w.section}.`,
      ],
      level === 50
        ? [
            `النسبة بالسطر يلّي بيطلع ${percentIsolated(50)} من عندها، خلّيها متل ما هي.`,
            'The line that appears already says 50%: leave it as it is.',
          ]
        : [
            `اكبس «${percentIsolated(50)}» الزرقا بالسطر يلّي بيطلع، وحرّك الشريط لـ ${percentIsolated(level)}.`,
            `Tap the blue 50% in the line that appears, and move the slider to ${level}%.`,
          ],
      [
        `بخانة «${w.searchField}» تحت اكتب Qelmo، واختار «وصل الشحن». خلص.`,
        `In the ${w.searchField} field at the bottom type Qelmo and choose "Charge reached". Done.`,
      ],
    ];
  }
  return [
    [
      `اكتب «${w.charger}» بالبحث، واختار «${w.charger}» تحت «${w.section}».`,
      `Type ${w.charger} in the search and choose ${w.charger} under ${w.section}.`,
    ],
    [`اكبس خانة «${w.searchField}» تحت، واكتب Qelmo.`, `Tap the ${w.searchField} field at the bottom and type Qelmo.`],
    ['اختار «رجعت الكهربا». خلص.', 'Choose "Power is back". Done.'],
  ];
}

function pageSteps(alarm: PowerShortcutAlarm, level: number, w: ShortcutsAppWords): [Pair, Pair, Pair] {
  const run: Pair = [`اختار «${w.runNow}»، وبعدها «${w.next}».`, `Choose ${w.runNow}, then ${w.next}.`];
  if (alarm === 'charge') {
    return [
      [
        `انزل بالقائمة شوي، اختار «${w.batteryTrigger}»، وحرّك الشريط لـ ${percentIsolated(level)}.`,
        `Scroll down the list a little, choose ${w.batteryTrigger}, and move the slider to ${level}%.`,
      ],
      run,
      ['اختار Qelmora، وبعدها «وصل الشحن». خلص.', 'Choose Qelmora, then "Charge reached". Done.'],
    ];
  }
  return [
    [`انزل بالقائمة شوي واختار «${w.charger}».`, `Scroll down the list a little and choose ${w.charger}.`],
    run,
    ['اختار Qelmora، وبعدها «رجعت الكهربا». خلص.', 'Choose Qelmora, then "Power is back". Done.'],
  ];
}

const pick = ([arabic, english]: Pair, inArabic: boolean) => (inArabic ? arabic : english);

/** The three step texts of the guide. */
export function shortcutStepTexts(facts: ShortcutGuideFacts): [string, string, string] {
  const words = shortcutsAppWords(facts.phone);
  const steps =
    facts.flow === 'search' ? searchSteps(facts.alarm, facts.level, words) : pageSteps(facts.alarm, facts.level, words);
  return [pick(steps[0], facts.arabic), pick(steps[1], facts.arabic), pick(steps[2], facts.arabic)];
}

/** The hint under the steps: for the power alarm, how to keep the log going with a second automation. */
export function shortcutClosingHint(facts: ShortcutGuideFacts): string {
  if (facts.alarm === 'charge') {
    return pick(
      [
        'طول ما زر المنبّه شغّال، بيرنّ كل ما وصلت البطارية للنسبة يلّي حطيتها بالاختصارات.',
        'While the alarm is switched on, it rings every time the battery reaches the level you set in Shortcuts.',
      ],
      facts.arabic,
    );
  }
  if (facts.flow === 'search') {
    const blueWord: Pair = facts.phone.isArabic ? ['كلمة «توصيل»', 'the word "توصيل"'] : ['الكلمة الزرقا', 'the blue word'];
    return pick(
      [
        `وإذا بدك سجل الكهربا يكمل والتطبيق مسكّر، اعمل وحدة تانية بنفس الطريقة: اكبس ${blueWord[0]} بالسطر وغيّرها، وبالآخر اختار «انقطعت الكهربا».`,
        `For the log to keep going with the app closed, make a second one the same way: tap ${blueWord[1]} in the line and change it, and choose "Power went off" at the end.`,
      ],
      facts.arabic,
    );
  }
  const disconnected = shortcutsAppWords(facts.phone).disconnected;
  return pick(
    [
      `وإذا بدك سجل الكهربا يكمل والتطبيق مسكّر، اعمل وحدة تانية بنفس الطريقة: اختار «${disconnected}»، وبالآخر «انقطعت الكهربا».`,
      `For the log to keep going with the app closed, make a second one the same way: choose ${disconnected}, and "Power went off" at the end.`,
    ],
    facts.arabic,
  );
}

/** The name of the app's own shortcut action that the automation runs, in the app's language. */
export function shortcutActionName(alarm: PowerShortcutAlarm, arabic: boolean): string {
  return alarm === 'charge' ? (arabic ? 'وصل الشحن' : 'Charge reached') : arabic ? 'رجعت الكهربا' : 'Power is back';
}

/** The Shortcuts card's message and button for an alarm, set up or not. */
export function shortcutCardTexts(
  alarm: PowerShortcutAlarm,
  ready: boolean,
  arabic: boolean,
): { message: string; button: string } {
  if (!ready) {
    return {
      message: pick(
        [
          'عالآيفون المنبّه بيرنّ وهالصفحة مفتوحة. ليرنّ والتطبيق مسكّر، بده إعداد لمرة وحدة.',
          'On iPhone the alarm rings while this page is open. To ring with the app closed, it needs a one-time set-up.',
        ],
        arabic,
      ),
      button: pick(['فرجيني كيف', 'Show me how'], arabic),
    };
  }
  const message: Pair =
    alarm === 'charge'
      ? [
          'جاهز: بيرنّ حتى لو التطبيق مسكّر، عند النسبة يلّي حطيتها بالاختصارات.',
          'Ready: it rings even with the app closed, at the level you set in Shortcuts.',
        ]
      : ['جاهز: بيرنّ حتى لو التطبيق مسكّر والموبايل مقفل.', 'Ready: it rings even with the app closed and the phone locked.'];
  return { message: pick(message, arabic), button: pick(['شوف الإعداد', 'See the set-up'], arabic) };
}
