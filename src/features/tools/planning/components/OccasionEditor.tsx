/*
 * Holds the form for one occasion in local state, filled from the given occasion or from defaults
 * for a new one. The date comes back from the wheel sheet, the other values from chips and a text
 * field. Saving gathers them into a draft and hands it to the parent's onSave, which does the
 * storing; the form itself only shows progress and reports a failure. Whether an occasion was
 * given decides several rules, among them the headings, the repeat default and the handling of a
 * passed date.
 */
import { useState, type ReactNode } from 'react';
import { documentIsRightToLeft, pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { showAppSnackBar, SnackBarType } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { ToolCardFrame, ToolChoiceChip } from '../../../../ui_kit/tools/ToolCardFrame';
import { formatOccasionDate } from '../models/formatOccasionDate';
import { firstCharacters } from '../models/normaliseListText';
import type { OccasionDraft } from '../models/OccasionDraft';
import {
  defaultOccasionBudget,
  localMidnight,
  occasionKinds,
  PindorOccasionKind,
  type OccasionModel,
} from '../models/OccasionModel';
import { showOccasionDateWheel } from './OccasionDateWheel';
import { PlusIcon } from './PlusIcon';
import styles from './OccasionEditor.module.css';

/**
 * An occasion whose budget is not among these amounts shows no chip as chosen, and keeps its
 * amount on save unless a chip is tapped.
 */
export const occasionBudgets = [10, 25, 50, 100] as const;
const whoMaxLength = 32;

export interface OccasionEditorProps {
  /**
   * The form's only clock: it supplies the default year, the wheel's range and the day against
   * which a new date counts as passed.
   */
  now: Date;
  /** The occasion being changed; none for a new one. */
  occasion: OccasionModel | null;
  /**
   * Must reject when storing fails, since only a rejection brings up the error message. The button
   * shows loading until the promise settles.
   */
  onSave: (draft: OccasionDraft) => Promise<void>;
  /**
   * Without it no delete button is drawn.
   */
  onDelete?: () => void;
  /**
   * Without it the header shows a plus icon in place of the close button.
   */
  onClose?: () => void;
  /** False where the reminders cannot be posted: the save of a new occasion then promises none. */
  remindsOnSave?: boolean;
}

/**
 * Only a default for new occasions; a stored occasion brings its own choice.
 */
const repeatsByDefault = (kind: PindorOccasionKind) => kind === 'birthday' || kind === 'anniversary';

/**
 * The example follows the kind because the field's meaning does: for "other" it names the occasion
 * itself, otherwise the person.
 */
function whoHint(kind: PindorOccasionKind): string {
  if (kind === 'other') return pickBilingualText('عيد الأم', "Mother's Day");
  if (kind === 'anniversary') return pickBilingualText('إلنا (أو اكتب اسم)', 'Ours (or a name)');
  return pickBilingualText('ماما', 'Mum');
}

/**
 * Pass htmlFor only when the row holds a single input with that id; the repeat row has chips and
 * leaves it out.
 */
function EditorRow({ label, children, htmlFor }: { label: string; children: ReactNode; htmlFor?: string }) {
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={htmlFor}>
        {label}
      </label>
      <div className={styles.control}>{children}</div>
    </div>
  );
}

/**
 * The form that adds or changes an occasion. It saves only with a date and,
 * except for one's own anniversary, a name; a new one-off date that has
 * passed this year is taken as next year's.
 */
export function OccasionEditor({ now, occasion, onSave, onDelete, onClose, remindsOnSave = true }: OccasionEditorProps) {
  const arabic = documentIsRightToLeft();
  // The occasion is read only for the first render, as with the states below. To show a different
  // one, the form has to be mounted anew, for instance with another key.
  const [kind, setKind] = useState<PindorOccasionKind>(occasion?.kind ?? 'birthday');
  const [who, setWho] = useState(occasion?.who ?? '');
  // Month and day stay null until the wheel has answered and are then set together; null means
  // that no date has been chosen.
  const [month, setMonth] = useState<number | null>(occasion?.month ?? null);
  const [day, setDay] = useState<number | null>(occasion?.day ?? null);
  const [year, setYear] = useState(occasion?.year ?? now.getFullYear());
  // Must agree with the kind a new form starts with, which is a birthday, so it opens as yearly.
  const [yearly, setYearly] = useState(occasion?.yearly ?? repeatsByDefault('birthday'));
  const [budget, setBudget] = useState(occasion?.budget ?? defaultOccasionBudget);
  const [saving, setSaving] = useState(false);
  // An anniversary may go without a name because it can be the user's own; a name of spaces alone
  // counts as empty for the other kinds.
  const canSave = month !== null && day !== null && (kind === 'anniversary' || who.trim() !== '');

  const chooseKind = (next: PindorOccasionKind) => {
    setKind(next);
    // On a new form each tap on a kind sets the repeat choice again, replacing one made by hand.
    // When editing, the kind can change without touching how the occasion repeats.
    if (!occasion) setYearly(repeatsByDefault(next));
  };

  const pickDate = async () => {
    // Leaves the name field so that the keyboard does not stay up over the date sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Opens at the chosen date, or at today when there is none. A yearly occasion gets no year
    // wheel, so its February goes up to 29.
    const chosen = await showOccasionDateWheel(
      { day: day ?? now.getDate(), month: month ?? now.getMonth() + 1, year },
      now,
      !yearly,
    );
    // Dismissing the sheet answers null and leaves the earlier date as it was.
    if (!chosen) return;
    setDay(chosen.day);
    setMonth(chosen.month);
    // For a yearly occasion this is the current year, so switching to "Once" afterwards starts
    // from this year.
    setYear(chosen.year);
  };

  const save = async () => {
    // Drops a tap that comes while an earlier save is still running, so one form does not store
    // twice.
    if (!canSave || saving) return;
    setSaving(true);
    // A yearly occasion is saved with the current year, whatever year the state still holds from a
    // time when "Once" was chosen.
    let savedYear = yearly ? now.getFullYear() : year;
    // With now at 15 June 2027, a new one-off on 3 March 2027 is saved as 2028. Both sides are
    // midnights, so today's date is not taken as passed. An edited occasion is left out, otherwise
    // changing the budget of a past one would move it to another year.
    if (!yearly && !occasion && new Date(savedYear, month - 1, day) < localMidnight(now)) savedYear += 1;
    try {
      // Only the outer spaces are removed, and only here: trimming while typing would swallow the
      // space between two words.
      await onSave({ kind, who: who.trim(), month, day, year: savedYear, yearly, budget });
    } catch {
      // The fields keep their values after a failure, so the user can press save again without
      // retyping.
      showAppSnackBar(
        pickBilingualText('ما قدرت احفظها. جرّب كمان مرة.', 'Could not save it. Please try again.'),
        SnackBarType.error,
        4000,
      );
    } finally {
      // A form that has gone (closed by the save) ignores this.
      setSaving(false);
    }
  };

  // Left null until a date is chosen, which also switches the row to its prompt and accent colour.
  // A yearly date is formatted without a year, as the year has no meaning for it.
  const dateText = month !== null && day !== null ? formatOccasionDate(day, month, yearly ? null : year) : null;

  return (
    <ToolCardFrame padding={16} testId="occasion_form">
      <div className={styles.header}>
        <span className={styles.heading}>
          {occasion
            ? pickBilingualText('تعديل المناسبة', 'Edit the occasion')
            : pickBilingualText('مناسبة جديدة', 'New occasion')}
        </span>
        {onClose ? (
          <Pressable
            onTap={onClose}
            semanticLabel={pickBilingualText('سكّر', 'Close')}
            className={styles.iconButton}
            testId="occasion_form_close"
          >
            <KitIcon name="close" size={18} />
          </Pressable>
        ) : (
          <PlusIcon size={19} className={styles.accent} />
        )}
      </div>
      <div className={styles.chips}>
        {occasionKinds.map((each) => (
          <ToolChoiceChip
            key={each}
            label={arabic ? PindorOccasionKind[each].arabic : PindorOccasionKind[each].english}
            selected={each === kind}
            onTap={() => chooseKind(each)}
            testId={`occasion_kind_${PindorOccasionKind[each].key}`}
          />
        ))}
      </div>
      <EditorRow
        label={kind === 'other' ? pickBilingualText('شو المناسبة؟', 'What is it?') : pickBilingualText('لمين؟', 'For whom?')}
        htmlFor="occasion_who"
      >
        <input
          id="occasion_who"
          className={styles.field}
          value={who}
          placeholder={whoHint(kind)}
          autoCapitalize="words"
          enterKeyHint="done"
          autoComplete="off"
          // Counted as a reader counts: a limit in code units cuts a name short when it carries vowel marks
          // or emoji, and could split an emoji in two.
          onChange={(event) => setWho(firstCharacters(event.target.value, whoMaxLength))}
          onKeyDown={(event) => {
            // Enter only closes the keyboard; saving is left to the button, as the date may still
            // be missing.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          data-testid="occasion_who"
        />
      </EditorRow>
      <hr className={styles.divider} />
      <Pressable
        onTap={() => void pickDate()}
        // The row's name stands in for its words, so it carries the chosen date as well.
        semanticLabel={`${pickBilingualText('اختار التاريخ', 'Choose the date')}${dateText === null ? '' : `. ${dateText}`}`}
        className={styles.dateRow}
        testId="occasion_date"
      >
        <span className={styles.label}>{pickBilingualText('أيمتى؟', 'When?')}</span>
        <span className={styles.dateValue}>
          {dateText === null ? (
            <span className={styles.accent}>{pickBilingualText('اختار اليوم', 'Choose the day')}</span>
          ) : (
            <span dir="ltr" data-testid="occasion_date_text">
              {dateText}
            </span>
          )}
          <KitIcon name="calendar" size={18} className={dateText === null ? styles.accent : undefined} />
        </span>
      </Pressable>
      <hr className={styles.divider} />
      <EditorRow label={pickBilingualText('بتتكرر؟', 'Repeats?')}>
        <span className={styles.chips}>
          <ToolChoiceChip
            label={pickBilingualText('كل سنة', 'Every year')}
            selected={yearly}
            onTap={() => setYearly(true)}
            testId="occasion_yearly"
          />
          <ToolChoiceChip
            label={pickBilingualText('مرة وحدة', 'Once')}
            selected={!yearly}
            onTap={() => setYearly(false)}
            testId="occasion_once"
          />
        </span>
      </EditorRow>
      <hr className={styles.divider} />
      <p className={styles.label}>{pickBilingualText('ميزانية الهدية (بالدولار)', 'Gift budget (dollars)')}</p>
      <div className={styles.chips}>
        {occasionBudgets.map((amount) => (
          <ToolChoiceChip
            key={amount}
            label={String(amount)}
            selected={amount === budget}
            onTap={() => setBudget(amount)}
            testId={`occasion_budget_${amount}`}
          />
        ))}
      </div>
      <div className={styles.save}>
        <AppButton
          label={
            occasion
              ? pickBilingualText('احفظ التعديل', 'Save the change')
              : remindsOnSave
                ? pickBilingualText('احفظها، وذكّرني', 'Save it and remind me')
                : pickBilingualText('احفظها', 'Save it')
          }
          onPressed={canSave ? () => void save() : undefined}
          isLoading={saving}
          testId="occasion_save"
        />
      </div>
      {onDelete && (
        <button type="button" className={styles.deleteButton} onClick={onDelete} data-testid="occasion_delete">
          {pickBilingualText('احذف المناسبة', 'Delete the occasion')}
        </button>
      )}
    </ToolCardFrame>
  );
}
