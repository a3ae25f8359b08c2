/*
 * Draws the parts shown around a running phone check: the chips for the tests, the progress
 * header, the skip button, the sheet that asks before stopping, the tile for the last check and a
 * line of small print. The views hold no state of their own; results, step and seconds come in as
 * props, and taps go out through callbacks. The chips take their order from phoneTests and their
 * look from chipLook, while the stop sheet hands its two buttons to PhoneCheckAnswerRow.
 */
import { pickBilingualText } from '../../../../../core/translations/translate';
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../../ui_kit/motion/Pressable';
import { ToolCardFrame, ToolIconCircle } from '../../../../../ui_kit/tools/ToolCardFrame';
import { MascotPoseImage } from '../../../../mascot/components';
import { timeLeftText } from '../models/phoneCheckFlowTexts';
import { phoneTests, phoneTestTitle, type PhoneTest, type PhoneTestResult } from '../models/PhoneTest';
import { PhoneCheckAnswerRow } from './PhoneCheckAnswerRow';
import { PhoneCheckIcon, type PhoneCheckIconName } from './phoneCheckIcons';
import styles from './PhoneCheckFlowViews.module.css';

/**
 * Picks a chip's class, mark and spoken state. A result is looked at before `current`, so a test
 * that already has one keeps its result look even while it is the current step. A waiting test
 * gets no class, no mark and no word.
 */
function chipLook(
  result: PhoneTestResult | null,
  current: boolean,
): { className: string; icon: PhoneCheckIconName | null; word: string | null } {
  if (result?.status === 'passed')
    return { className: styles.chipDone!, icon: 'check', word: pickBilingualText('تمام', 'passed') };
  // Shares the class of a passed test; only the mark and the word tell the two apart.
  if (result?.status === 'failed')
    return { className: styles.chipDone!, icon: 'cross', word: pickBilingualText('في مشكلة', 'has a problem') };
  if (result?.status === 'unchecked')
    return { className: styles.chipUnchecked!, icon: 'minus', word: pickBilingualText('ما انفحص', 'Not checked') };
  if (current) return { className: styles.chipCurrent!, icon: null, word: pickBilingualText('هلأ', 'now') };
  return { className: '', icon: null, word: null };
}

/** One test as a pill: its title, and its state in colour and a small mark. */
export function PhoneCheckTestChip({
  test,
  result,
  current,
}: {
  test: PhoneTest;
  /**
   * Null until the test has a result.
   */
  result: PhoneTestResult | null;
  current: boolean;
}) {
  // The word in the look is never drawn. It goes into the aria-label, as in "title: passed",
  // because colour and mark alone say nothing to a screen reader; the visible title is hidden from
  // it so that it isn't read twice.
  const look = chipLook(result, current);
  const title = phoneTestTitle(test);
  return (
    <li
      className={`${styles.chip} ${look.className}`}
      aria-label={look.word ? `${title}: ${look.word}` : title}
      data-testid={`phone_chip_${test}`}
      data-state={result?.status ?? (current ? 'current' : 'waiting')}
    >
      {look.icon && <PhoneCheckIcon name={look.icon} size={12} />}
      <span className={styles.chipTitle} aria-hidden="true">
        {title}
      </span>
    </li>
  );
}

/** "What does it check?" with the nine tests and their states. */
export function PhoneCheckTestsCard({
  results,
  current,
}: {
  /**
   * A test without an entry is passed on as null and shows as current or waiting.
   */
  results: ReadonlyMap<PhoneTest, PhoneTestResult>;
  /**
   * Null marks no chip as current.
   */
  current: PhoneTest | null;
}) {
  return (
    <ToolCardFrame padding="14px 16px 16px">
      <h2 className={styles.cardTitle}>{pickBilingualText('شو بيفحص؟', 'What does it check?')}</h2>
      <ul className={styles.chips} data-testid="phone_check_tests">
        {phoneTests.map((test) => (
          <PhoneCheckTestChip key={test} test={test} result={results.get(test) ?? null} current={test === current} />
        ))}
      </ul>
    </ToolCardFrame>
  );
}

/** "Test n of 9", the time left and a bar filled to n / 9. */
export function PhoneCheckProgressHeader({ step, secondsLeft }: { step: number; secondsLeft: number }) {
  // The text doubles as the bar's accessible name. The 9 is written out in the text, in
  // aria-valuemax and in the bar's width, so a change in the number of tests must reach all three.
  // Step 3 fills 33.3%, and inlineSize without a fixed side lets the fill follow the page's
  // direction.
  const stepText = pickBilingualText(`الاختبار ${step} من 9`, `Test ${step} of 9`);
  return (
    <div>
      <div className={styles.progressRow}>
        <span className={styles.step} data-testid="phone_check_step">
          {stepText}
        </span>
        <span className={styles.left} data-testid="phone_check_left">
          {timeLeftText(secondsLeft)}
        </span>
      </div>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label={stepText}
        aria-valuemin={0}
        aria-valuemax={9}
        aria-valuenow={step}
      >
        <span className={styles.barFill} style={{ inlineSize: `${(step / 9) * 100}%` }} />
      </div>
    </div>
  );
}

export function PhoneCheckSkipButton({ action }: { action: () => void }) {
  // One label serves both the screen reader, through semanticLabel, and the visible span, which is
  // hidden from it.
  const label = pickBilingualText('تخطّى', 'Skip');
  return (
    <Pressable onTap={action} semanticLabel={label} testId="phone_check_skip">
      <span className={styles.skip} aria-hidden="true">
        {label}
      </span>
    </Pressable>
  );
}

/** Asks before a running check is left; answers true to stop. */
export function PhoneCheckStopSheet({ onAnswer }: { onAnswer: (stop: boolean) => void }) {
  // The sheet only reports the choice; closing it and ending the check are left to the caller.
  // Going on is the primary answer and comes first, so its key is phone_check_leave_0 and stopping
  // is phone_check_leave_1.
  return (
    <div className={styles.sheet} data-testid="phone_check_stop_sheet">
      <span className={styles.handle} aria-hidden="true" />
      <MascotPoseImage pose="think" size={96} interactive />
      <h2 className={styles.sheetTitle}>{pickBilingualText('بدك توقّف الفحص؟', 'Stop the check?')}</h2>
      <p className={styles.sheetText}>
        {pickBilingualText('إذا طلعت هلأ، ما بينحفظ اللي فحصناه.', 'If you leave now, what we checked so far is not kept.')}
      </p>
      <div className={styles.sheetAnswers}>
        <PhoneCheckAnswerRow
          keyPrefix="phone_check_leave"
          answers={[
            { label: pickBilingualText('كمّل الفحص', 'Keep checking'), action: () => onAnswer(false), primary: true },
            { label: pickBilingualText('وقّف', 'Stop'), action: () => onAnswer(true) },
          ]}
        />
      </div>
    </div>
  );
}

/** "Last check: …", opening the saved report. */
export function PhoneCheckLastCheckTile({ summary, action }: { summary: string; action: () => void }) {
  // Built once so that the spoken label and the visible line stay the same.
  const text = `${pickBilingualText('آخر فحص:', 'Last check:')} ${summary}`;
  return (
    <Pressable onTap={action} semanticLabel={text} testId="phone_check_last" className={styles.tile}>
      <ToolCardFrame padding={0}>
        <span className={styles.tileRow}>
          <ToolIconCircle size={36} icon={(size) => <PhoneCheckIcon name="document" size={size} />} />
          <span className={styles.tileText}>{text}</span>
          <KitIcon name="forward" size={14} className={styles.tileChevron} />
        </span>
      </ToolCardFrame>
    </Pressable>
  );
}

export function PhoneCheckSmallPrint({ text }: { text: string }) {
  return (
    <div className={styles.smallPrint}>
      <KitIcon name="info" size={15} />
      <p>{text}</p>
    </div>
  );
}
