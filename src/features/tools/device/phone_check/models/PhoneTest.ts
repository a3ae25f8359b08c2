/*
 * Defines the nine tests of the check, their running order and estimated lengths, the reasons a
 * test can end with, and the outcome of a single test. Labels sit in tables as Arabic and English
 * pairs, and the language is picked at the moment a text is asked for. An outcome pairs a status
 * with an optional reason and converts to and from a compact JSON form, where reading checks the
 * stored values against the known ones.
 */
import { pickBilingualText } from '../../../../../core/translations/translate';

/** The tests of the phone check, in the order the check runs them. */
export type PhoneTest = 'screen' | 'touch' | 'speaker' | 'microphone' | 'camera' | 'vibration' | 'sensors' | 'charging' | 'wifi';

interface PhoneTestFacts {
  /** The estimated length in whole seconds; the nine add up to 120. */
  seconds: number;
  arabic: string;
  english: string;
}

/**
 * The `Record` type demands an entry for each test, so a new test does not compile until it has a
 * length and both names.
 */
const testFacts: Readonly<Record<PhoneTest, PhoneTestFacts>> = {
  screen: { seconds: 15, arabic: 'الشاشة', english: 'Screen' },
  touch: { seconds: 20, arabic: 'اللمس', english: 'Touch' },
  speaker: { seconds: 10, arabic: 'السماعة', english: 'Speaker' },
  microphone: { seconds: 15, arabic: 'المايك', english: 'Microphone' },
  camera: { seconds: 20, arabic: 'الكاميرا', english: 'Camera' },
  vibration: { seconds: 8, arabic: 'الاهتزاز', english: 'Vibration' },
  sensors: { seconds: 10, arabic: 'الحساسات', english: 'Sensors' },
  charging: { seconds: 12, arabic: 'الشحن', english: 'Charging' },
  wifi: { seconds: 10, arabic: 'الواي فاي', english: 'Wi-Fi' },
};

/**
 * The flow, the counts and the saved form all go by this list. The compiler does not notice a test
 * left out of it, and such a test would neither run nor be counted or saved.
 */
export const phoneTests: readonly PhoneTest[] = [
  'screen',
  'touch',
  'speaker',
  'microphone',
  'camera',
  'vibration',
  'sensors',
  'charging',
  'wifi',
];

export function phoneTestSeconds(test: PhoneTest): number {
  return testFacts[test].seconds;
}

/**
 * Resolves the language on each call, so a title kept by the caller does not follow a later change
 * of language.
 */
export function phoneTestTitle(test: PhoneTest): string {
  return pickBilingualText(testFacts[test].arabic, testFacts[test].english);
}

/** How one test ended. */
export type PhoneTestStatus = 'passed' | 'failed' | 'unchecked';

export const phoneTestStatuses: readonly PhoneTestStatus[] = ['passed', 'failed', 'unchecked'];

/**
 * Each pair is Arabic first, then English. The keys are also what a saved check stores as its
 * reason, so renaming one makes reasons saved under the old key unknown when they are read.
 */
const reasonTexts = {
  screenMarks: ['في بقع أو خطوط', 'Spots or lines'],
  touchDead: ['في مكان ما عم يلقط', 'A spot does not respond'],
  speakerUnclear: ['الصوت مو واضح', 'Sound is not clear'],
  micWeak: ['الصوت ضعيف', 'Weak sound'],
  cameraBackUnclear: ['الخلفية مو واضحة', 'Back camera is not clear'],
  cameraFrontUnclear: ['الأمامية مو واضحة', 'Front camera is not clear'],
  cameraBothUnclear: ['الكاميرتين مو واضحين', 'Neither camera is clear'],
  noVibration: ['ما في اهتزاز', 'No vibration'],
  sensorStill: ['حساس الحركة ما عم يشتغل', 'Motion sensor is not working'],
  notCharging: ['ما عم يشحن', 'Does not charge'],
  skipped: ['تخطّيته', 'You skipped it'],
  speakerSilent: ['الصوت ما اشتغل', 'The sound did not play'],
  micDenied: ['ما في إذن للمايك', 'No microphone permission'],
  micSilent: ['التسجيل ما اشتغل', 'Recording did not start'],
  micUnheard: ['التسجيل ما انسمع', 'The recording was not heard'],
  cameraClosed: ['الكاميرا ما صوّرت', 'No picture was taken'],
  cameraOneOnly: ['انفحصت كاميرا وحدة بس', 'Only one camera was checked'],
  vibrationSilent: ['الاهتزاز ما اشتغل', 'Vibration did not start'],
  noCharger: ['ما في شاحن', 'No charger at hand'],
  wifiOff: ['شغّل الواي فاي وجرّب', 'Turn Wi-Fi on and try'],
  wifiNoAnswer: ['شابك، بس النت ما ردّ', 'Connected, but no answer'],
} as const satisfies Record<string, readonly [string, string]>;

/** Why a test failed or stayed unchecked. */
export type PhoneCheckReason = keyof typeof reasonTexts;

/**
 * `Object.keys` is typed as plain strings; the cast restores the key type and holds because the
 * table is a fixed literal.
 */
export const phoneCheckReasons = Object.keys(reasonTexts) as readonly PhoneCheckReason[];

export function phoneCheckReasonText(reason: PhoneCheckReason): string {
  const [arabic, english] = reasonTexts[reason];
  return pickBilingualText(arabic, english);
}

/** The summary of a whole check. */
export type PhoneCheckVerdict = 'sound' | 'soundSoFar' | 'problems' | 'nothing';

/** The microphone permission as the check sees it. */
export type PhoneMicAccess = 'granted' | 'denied' | 'blocked';

/**
 * The stored form of one outcome: `s` is the status and `r` the reason, absent when there is none.
 */
type TestResultJson = { s: PhoneTestStatus; r?: PhoneCheckReason };

/** The outcome of one test; (unchecked, skipped) stands for a test without a result of its own. */
export class PhoneTestResult {
  constructor(
    readonly status: PhoneTestStatus,
    readonly reason: PhoneCheckReason | null = null,
  ) {}

  /**
   * One shared instance, also used as the default for a test without an entry. Sharing is harmless
   * because both fields are readonly.
   */
  static readonly skipped = new PhoneTestResult('unchecked', 'skipped');
  static readonly passed = new PhoneTestResult('passed');

  /**
   * The reason is optional here, as a test can fail without a known cause.
   */
  static failed(reason: PhoneCheckReason | null = null): PhoneTestResult {
    return new PhoneTestResult('failed', reason);
  }

  /**
   * Requires a reason, so an unchecked outcome built this way says why nothing was checked.
   */
  static unchecked(reason: PhoneCheckReason): PhoneTestResult {
    return new PhoneTestResult('unchecked', reason);
  }

  /**
   * Answers null for anything that is not an object with a known status, including the undefined
   * found for a test with no stored entry.
   */
  static fromJson(json: unknown): PhoneTestResult | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const fields = json as Record<string, unknown>;
    const stored = fields['r'];
    // Matching against the known reasons turns an unknown or wrongly typed value into null without
    // losing the status beside it.
    const reason = phoneCheckReasons.find((member) => member === stored) ?? null;
    switch (fields['s']) {
      case 'passed':
        // Returns the shared instance and ignores any stored reason, since a pass carries none.
        return PhoneTestResult.passed;
      case 'failed':
        return new PhoneTestResult('failed', reason);
      case 'unchecked':
        // Keeps the rule that an unchecked outcome has a reason: `{ s: 'unchecked' }` reads as
        // equal to `skipped`.
        return new PhoneTestResult('unchecked', reason ?? 'skipped');
      default:
        return null;
    }
  }

  /**
   * Leaves `r` out when there is no reason, so `failed()` becomes `{ s: 'failed' }` and reads back
   * with a null reason.
   */
  toJson(): TestResultJson {
    return this.reason === null ? { s: this.status } : { s: this.status, r: this.reason };
  }
}
